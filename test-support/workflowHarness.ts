import type { UnknownAction } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { API_CALL, type ApiCallAction } from '../core/actions/apiCallActions';
import { rootReducer, type RootState } from '../core/store/rootReducer';

/** An HTTP failure as the request pipeline reports it; no status: no answer came back. */
export const httpFailure = (status?: number, data: unknown = { message: 'Nope' }) =>
  status === undefined
    ? { message: 'Network Error' }
    : { message: `Request failed with status code ${status}`, response: { status, data, headers: {} } };

/** Runs one workflow over a channel: the test plays the request pipeline and the other workflows. */
export function startWorkflow<Args extends unknown[]>(
  workflow: Saga<Args>,
  args: Args,
  state: RootState = rootReducer(undefined, { type: '@@init' }),
) {
  const channel = stdChannel<UnknownAction>();
  const put: UnknownAction[] = [];
  let current = state;
  const task = runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        put.push(action);
        current = rootReducer(current, action);
        channel.put(action);
      },
      getState: () => current,
    },
    workflow,
    ...args,
  );
  const calls = () => put.filter((a) => a.type === API_CALL) as unknown as ApiCallAction[];
  const app = {
    put,
    task,
    state: () => current,
    send(action: UnknownAction) {
      current = rootReducer(current, action);
      channel.put(action);
    },
    /** The requests put so far. */
    calls,
    /** The requests put so far, as "METHOD url". */
    requests: () => calls().map((a) => `${a.config.method} ${a.config.url}`),
    /** Answers the last request with its success or failure type. */
    answer(outcome: { data?: unknown } | { error: unknown }) {
      const last = calls().at(-1);
      if (!last) throw new Error('no request to answer');
      if ('error' in outcome) app.send({ type: String(last.failureAction), error: outcome.error });
      else app.send({ type: String(last.successAction), data: outcome.data });
    },
    /** Everything put but the requests, as type and the text fields that matter. */
    others: () =>
      put
        .filter((a) => a.type !== API_CALL)
        .map((a) => {
          const { type, ...fields } = a;
          if (type === 'Navigation/NAVIGATE') return `navigate ${String(fields.routeName)}`;
          if (type === 'SHOW_ALERT') return `alert ${String(fields.title)} ${String(fields.text)}`;
          const shown = Object.values(fields).filter((v) => typeof v === 'string');
          return [type, ...shown].join(' ');
        }),
  };
  return app;
}
