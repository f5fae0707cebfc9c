import { call, delay, fork, join, put, race, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { API_CALL, type ApiCallAction, type HttpFailure } from '../actions/apiCallActions';
import { navigate } from '../actions/navigationActions';
import { AUTH_TOKEN_STORED, authLogout, authRefreshToken } from '../actions/sessionActions';
import { spinnerDecrement, spinnerIncrement } from '../actions/spinnerActions';
import { apiRequest, joinUrl, type ApiResponse } from '../services/apiClient';
import { JWT_TOKEN_KEY } from '../services/localStore';
import { logFailure, logInfo } from '../services/log';
import type { RootState } from '../store/rootReducer';
import { watchEach } from './watchers';
import { readStoredText } from './sessionTokens';

/** How long a request answered 401 waits for a new access token. */
export const TOKEN_WAIT_MS = 5000;
/** How often one request is sent again after a refresh before its 401 is delivered as its failure. */
export const MAX_RESENDS_AFTER_REFRESH = 2;

const UPDATE_REQUIRED_ROUTE = 'UpdateRequired';

type Outcome = 'delivered' | 'updateRequired';

const selectDevice = (state: RootState): Record<string, unknown> => state.device as Record<string, unknown>;

function statusOf(error: unknown): number | undefined {
  return (error as Partial<HttpFailure> | undefined)?.response?.status;
}

/** The place of a request for diagnostic lines: method and URL without its query string. */
function describe(action: ApiCallAction): string {
  const { baseURL, url, method } = action.config;
  const where = joinUrl(baseURL || '(BASE_URL)', url).split('?')[0];
  return `${method || 'GET'} ${where}`;
}

/** The request's tag, for its answer. */
const tagOf = (action: ApiCallAction) => (action.tag === undefined ? {} : { tag: action.tag });

function* deliverFailure(action: ApiCallAction, error: unknown) {
  if (!action.failureAction) return;
  try {
    yield put({ type: action.failureAction, error, ...tagOf(action) });
  } catch (thrown) {
    logFailure(`apiCallWorkflow: the failure of ${describe(action)} could not be delivered`, thrown);
  }
}

function* deliverSuccess(action: ApiCallAction, response: ApiResponse) {
  if (!action.successAction) return;
  try {
    yield put({ type: action.successAction, data: response.data, ...tagOf(action) });
  } catch (thrown) {
    // A reducer threw: the store kept its state and no workflow saw the success.
    yield call(deliverFailure, action, thrown);
  }
}

function* waitForNewToken() {
  const { stored } = yield race({ stored: take(AUTH_TOKEN_STORED), timeout: delay(TOKEN_WAIT_MS) });
  return Boolean(stored);
}


type Busy = { counted: boolean };

/** Sends the request until it has its outcome: a result action or the update-required page. */
function* sendUntilOutcome(action: ApiCallAction, busy: Busy) {
  let resends = 0;
  for (;;) {
    const accessToken: string | null = action.auth ? yield call(readStoredText, JWT_TOKEN_KEY) : null;
    const device: Record<string, unknown> = yield select(selectDevice);
    if (action.spinner && !busy.counted) {
      busy.counted = true;
      yield put(spinnerIncrement());
    }

    let response: ApiResponse;
    try {
      response = yield call(apiRequest, action.config, accessToken, device);
    } catch (error) {
      const status = statusOf(error);
      logInfo('apiCallWorkflow', `${describe(action)} failed${status === undefined ? ' without an answer' : ` with ${status}`}`);
      if (action.auth && status === 401 && resends < MAX_RESENDS_AFTER_REFRESH) {
        // Listen before asking, so that a refresh that ends at once is not missed.
        const wait: Task = yield fork(waitForNewToken);
        yield put(authRefreshToken());
        const stored: boolean = yield join(wait);
        if (stored) {
          resends += 1;
          continue;
        }
        yield put(authLogout());
      }
      yield call(deliverFailure, action, error);
      return 'delivered' satisfies Outcome;
    }

    if (response.headers.minversionerror) {
      yield put(spinnerDecrement());
      yield put(navigate(UPDATE_REQUIRED_ROUTE));
      return 'updateRequired' satisfies Outcome;
    }
    yield call(deliverSuccess, action, response);
    return 'delivered' satisfies Outcome;
  }
}

/** One request, from its first send to its outcome; the busy counter counts it once. */
export function* handleApiCall(action: ApiCallAction) {
  const busy: Busy = { counted: false };
  try {
    yield call(sendUntilOutcome, action, busy);
  } finally {
    if (busy.counted) yield put(spinnerDecrement());
  }
}

export function* apiCallWorkflow() {
  yield watchEach<ApiCallAction>('apiCallWorkflow', API_CALL, handleApiCall);
}
