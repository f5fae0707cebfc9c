/*
 * Runs the watcher helpers in a bare saga, without a store, and checks how they deal with throws,
 * busy handlers and groups that end. Tests send actions straight into the channel, and what the
 * sagas put is recorded.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { runGroup, watchEach, watchOneAtATime } from './watchers';

/**
 * An action put by the saga is recorded and then fed back into the channel, as a store would do.
 * The returned `put` skips the record, so `dispatched` holds only what the saga itself produced.
 */
function harness(saga: () => Generator) {
  const channel = stdChannel();
  const dispatched: { type: string; n?: number }[] = [];
  const task = runSaga(
    { channel, dispatch: (action: { type: string }) => { dispatched.push(action); channel.put(action); } },
    saga,
  );
  return { task, dispatched, put: (action: { type: string; n?: number }) => channel.put(action) };
}

describe('watchers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => { warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined); });
  afterEach(() => warn.mockRestore());

  it('goes on to its next action after the handling of one action throws', () => {
    const { dispatched, put: send } = harness(function* () {
      yield watchOneAtATime('test', 'WORK', function* (action: { type: string; n?: number }) {
        if (action.n === 1) throw new Error('boom');
        yield put({ type: 'DONE', n: action.n });
      });
    });
    send({ type: 'WORK', n: 1 });
    send({ type: 'WORK', n: 2 });
    // Action 1 throws before its put, so DONE for 2 is the only output and proves that the watcher
    // survived.
    expect(dispatched).toEqual([{ type: 'DONE', n: 2 }]);
    expect(warn).toHaveBeenCalledWith('[test] Error: boom');
  });

  it('does not see an action of its type that arrives while it is busy', async () => {
    let release: () => void = () => undefined;
    const seen: number[] = [];
    const { put: send } = harness(function* () {
      yield watchOneAtATime('test', 'WORK', function* (action: { type: string; n?: number }) {
        seen.push(action.n ?? 0);
        // Keeps the handler busy until the test calls `release`.
        yield new Promise<void>((resolve) => { release = resolve; });
      });
    });
    send({ type: 'WORK', n: 1 });
    send({ type: 'WORK', n: 2 });
    release();
    // The saga resumes in a microtask; without this turn, action 3 would also arrive while the
    // handler is busy.
    await Promise.resolve();
    send({ type: 'WORK', n: 3 });
    expect(seen).toEqual([1, 3]);
  });

  it('handles every action in a task of its own when asked to', () => {
    const seen: number[] = [];
    const { put: send } = harness(function* () {
      yield watchEach('test', 'WORK', function* (action: { type: string; n?: number }) {
        seen.push(action.n ?? 0);
        // The first run never ends, so the second action can be seen only by a task of its own.
        yield new Promise(() => undefined);
      });
    });
    send({ type: 'WORK', n: 1 });
    send({ type: 'WORK', n: 2 });
    expect(seen).toEqual([1, 2]);
  });

  it('keeps the other groups running when one group ends by a throw', () => {
    const { task, dispatched, put: send } = harness(function* () {
      yield all([
        runGroup('broken', function* broken() { throw new Error('group failed'); }),
        runGroup('healthy', function* healthy() {
          yield watchOneAtATime('healthy', 'PING', function* () { yield put({ type: 'PONG' }); });
        }),
      ]);
    });
    send({ type: 'PING' });
    expect(dispatched).toEqual([{ type: 'PONG' }]);
    // The healthy group still waits for its next PING, which keeps the whole `all` running.
    expect(task.isRunning()).toBe(true);
    expect(warn).toHaveBeenCalledWith('[broken] Error: group failed');
  });
});
