import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, flush, fork, take, takeEvery, takeLatest, type ActionPattern } from 'redux-saga/effects';
import type { Action } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { logFailure } from '../services/log';

type Handler<A> = (action: A) => Generator<unknown, unknown, any> | unknown;

function* contained<A>(name: string, handler: Handler<A>, action: A) {
  try {
    yield call(handler as (action: A) => unknown, action);
  } catch (error) {
    logFailure(name, error);
  }
}

/**
 * Takes one action at a time: an action of the pattern that arrives while the handler is busy
 * is not seen. A throw while handling one action is logged and the watcher goes on.
 */
export function watchOneAtATime<A extends Action>(name: string, pattern: ActionPattern, handler: Handler<A>) {
  return call(function* oneAtATime() {
    while (true) {
      const action: A = yield take(pattern);
      yield call(contained<A>, name, handler, action);
    }
  });
}

/**
 * Handles the actions of the pattern one after another, in the order they came: one that
 * arrives while the handler is busy waits its turn rather than being lost, for intents whose
 * sender waits for their answer. A log-out empties the queue: each action still waiting is
 * given to `unsent`, which settles its sender as not sent.
 */
export function watchInTurn<A extends Action>(name: string, pattern: ActionPattern, handler: Handler<A>, unsent: (action: A) => void) {
  return call(function* inTurn() {
    const queue: Channel<A> = yield actionChannel(pattern, buffers.expanding<A>());
    yield fork(function* emptyAtLogout() {
      while (true) {
        yield take(AUTH_LOGOUT);
        const waiting: A[] = yield flush(queue);
        for (const action of waiting) {
          try {
            unsent(action);
          } catch (error) {
            logFailure(name, error);
          }
        }
      }
    });
    while (true) {
      const action: A = yield take(queue);
      yield call(contained<A>, name, handler, action);
    }
  });
}

/** Handles the newest action of the pattern: one that arrives while the handler is busy cancels that run and is handled itself. */
export function watchLatest<A extends Action>(name: string, pattern: ActionPattern, handler: Handler<A>) {
  return takeLatest(pattern as string, function* latest(action: A) {
    yield call(contained<A>, name, handler, action);
  });
}

/** Handles every action of the pattern in a task of its own. */
export function watchEach<A extends Action>(name: string, pattern: ActionPattern, handler: Handler<A>) {
  return takeEvery(pattern as string, function* each(action: A) {
    yield call(contained<A>, name, handler, action);
  });
}

/** Starts a workflow group so that a throw escaping it is logged and leaves the other groups running. */
export function runGroup(name: string, group: () => Generator) {
  return call(function* containedGroup() {
    try {
      yield call(group);
    } catch (error) {
      logFailure(name, error);
    }
  });
}
