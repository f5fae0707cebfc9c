// Runs a workflow over a channel in jest: the test plays the request pipeline and every other
// workflow, answering each request itself.
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { API_CALL, type ApiCallAction } from '../core/actions/apiCallActions';
import { rootReducer, type RootState } from '../core/store/rootReducer';

export const initialRootState = (): RootState => rootReducer(undefined, { type: '@@init' });

/** The store of a signed-in user who has the agency's profile menu open. */
export function profileOpenState(userId: string, agencyId: string): RootState {
  const state = initialRootState();
  return { ...state, user: { ...state.user, userId }, context: { ...state.context, userId, profileAgencyId: agencyId } };
}

/** A failed request's error: with a status and a JSON body, or no answer at all. */
export const httpFailure = (status?: number, data: unknown = { message: 'Nope' }) =>
  status === undefined ? { message: 'Network Error' } : { message: `Request failed with status code ${status}`, response: { status, data, headers: {} } };

export function runWorkflow<Args extends unknown[]>(saga: Saga<Args>, state: RootState = initialRootState(), ...args: Args) {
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
    saga,
    ...args,
  );
  const requestsPut = () => put.filter((a): a is ApiCallAction & UnknownAction => a.type === API_CALL);
  const app = {
    put,
    task,
    send(action: UnknownAction) {
      current = rootReducer(current, action);
      channel.put(action);
    },
    /** The requests put so far. */
    calls: () => requestsPut() as ApiCallAction[],
    /** The requests put so far, as "METHOD url". */
    requests: () => requestsPut().map((a) => `${a.config.method} ${a.config.url}`),
    lastRequest: () => requestsPut().at(-1) as ApiCallAction,
    /** Answers a request (the last one when none is named) with its success or failure type, and its tag. */
    answer(outcome: { data?: unknown } | { error: unknown }, request: ApiCallAction = app.lastRequest()) {
      const tag = request.tag === undefined ? {} : { tag: request.tag };
      if ('error' in outcome) app.send({ type: String(request.failureAction), error: outcome.error, ...tag });
      else app.send({ type: String(request.successAction), data: outcome.data, ...tag });
    },
    /** The actions put of the given types. */
    ofType: (...types: string[]) => put.filter((a) => types.includes(a.type)),
    /** Everything put but the requests: navigations, alerts, and other actions by type and text fields. */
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
    state: () => current,
  };
  return app;
}
