// Runs a workflow over the real reducers with the test playing the request pipeline: the test
// sees every request put and answers each one itself, in any order.
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { API_CALL, type ApiCallAction } from '../core/actions/apiCallActions';
import { rootReducer, type RootState } from '../core/store/rootReducer';

export type Outcome = { data?: unknown } | { error: unknown };

export function startWorkflow(workflow: Saga<[]>, state: RootState = rootReducer(undefined, { type: '@@init' })) {
  const channel = stdChannel<UnknownAction>();
  const put: UnknownAction[] = [];
  let current = state;
  const send = (action: UnknownAction) => {
    current = rootReducer(current, action);
    channel.put(action);
  };
  const task = runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        put.push(action);
        send(action);
      },
      getState: () => current,
    },
    workflow,
  );
  const requests = () => put.filter((a) => a.type === API_CALL) as unknown as ApiCallAction[];
  return {
    put,
    task,
    send,
    state: () => current,
    requests,
    /** The requests put so far, as "METHOD url". */
    paths: () => requests().map((r) => `${r.config.method} ${r.config.url}`),
    /** Answers a request (the last one put when none is named) with its success or failure type and its tag. */
    answer(outcome: Outcome, request: ApiCallAction = requests().at(-1) as ApiCallAction) {
      const tag = request.tag === undefined ? {} : { tag: request.tag };
      if ('error' in outcome) send({ type: String(request.failureAction), error: outcome.error, ...tag });
      else send({ type: String(request.successAction), data: outcome.data, ...tag });
    },
    /** The actions put of the given types. */
    ofType: (...types: string[]) => put.filter((a) => types.includes(a.type)),
  };
}

export const httpFailure = (status: number, message = 'Nope') => ({
  message: `Request failed with status code ${status}`,
  response: { status, data: { message }, headers: {} },
});
