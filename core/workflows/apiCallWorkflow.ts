import { all, call, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { API_CALL, type ApiCallAction, type HttpFailure } from '../actions/apiCallActions';
import { AUTH_REFRESH_FAILURE } from '../actions/authApiActions';
import { navigate } from '../actions/navigationActions';
import { answerReaderLoaded, answerReadersReady, readAnswer } from '../records/answerReading';
import { AUTH_LOGOUT, AUTH_TOKEN_STORED, authRefreshToken } from '../actions/sessionActions';
import { spinnerDecrement, spinnerIncrement } from '../actions/spinnerActions';
import { apiRequest, describeRequest, type ApiResponse } from '../services/apiClient';
import { JWT_TOKEN_KEY } from '../services/localStore';
import { logFailure, logInfo } from '../services/log';
import { profileIsOpenFor } from '../store/profileOwner';
import type { RootState } from '../store/rootReducer';
import { watchEach } from './watchers';
import { readStoredText } from './sessionTokens';
import { elapsed } from './sessionClock';

/** How long a request answered 401 waits for a new access token. */
export const TOKEN_WAIT_MS = 5000;
/** How often one request is sent again after a 401 before that 401 is delivered as its failure. */
export const MAX_RESENDS_AFTER_REFRESH = 2;
/** How long one send waits for its answer before it fails as a lost connection. */
export const REQUEST_LIMIT_MS = 60_000;

const UPDATE_REQUIRED_ROUTE = 'UpdateRequired';

type Outcome = 'delivered' | 'updateRequired' | 'dropped';

/** Counts the log-outs of this run: a request belongs to the session it was sent in. */
export type SessionCounter = { current: number };

const selectDevice = (state: RootState): Record<string, unknown> => state.device as Record<string, unknown>;

function statusOf(error: unknown): number | undefined {
  return (error as Partial<HttpFailure> | undefined)?.response?.status;
}

/** The request's tag, for its answer. */
const tagOf = (action: ApiCallAction) => (action.tag === undefined ? {} : { tag: action.tag });

/** A profile page's load whose user or agency is no longer the open profile's: its answer goes nowhere. */
function* askedForAnotherProfile(action: ApiCallAction) {
  if (action.askedFor === undefined) return false;
  const open: boolean = yield select(profileIsOpenFor, action.askedFor);
  return !open;
}

function* deliverFailure(action: ApiCallAction, error: unknown) {
  if (!action.failureAction || (yield call(askedForAnotherProfile, action))) return;
  try {
    yield put({ type: action.failureAction, error, ...tagOf(action) });
  } catch (thrown) {
    logFailure(`apiCallWorkflow: the failure of ${describeRequest(action.config)} could not be delivered`, thrown);
  }
}

/**
 * Answers at least this long (characters of text) give the main thread back between their
 * reading and their delivery, so that decoding and reading one and the redraws it causes are
 * not one long task (a list of thousands of bookings).
 */
export const LARGE_ANSWER_SIZE = 64 * 1024;

/** Settles in a later task, once the tasks already waiting (input, drawing) have run. */
const laterTask = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });

function* deliverSuccess(action: ApiCallAction, response: ApiResponse, sessionEnded: () => boolean) {
  const successType = action.successAction;
  if (!successType) return 'delivered' satisfies Outcome;
  if (!answerReaderLoaded() && action.readByCaller !== true) yield call(() => answerReadersReady);
  try {
    const data = readAnswer(successType, response.data);
    if (response.size >= LARGE_ANSWER_SIZE) {
      yield call(laterTask);
      if (sessionEnded()) return 'dropped' satisfies Outcome;
    }
    // Checked once the answer is ready to go: a pause above may have changed it.
    if ((yield call(askedForAnotherProfile, action)) as boolean) return 'delivered' satisfies Outcome;
    yield put({ type: successType, data, ...tagOf(action) });
  } catch (thrown) {
    // A reader or a reducer threw: the store kept its state and no workflow saw the success.
    yield call(deliverFailure, action, thrown);
  }
  return 'delivered' satisfies Outcome;
}

/** One send; a service that takes the connection and never answers fails it as a lost connection. */
function* sendWithinLimit(action: ApiCallAction, accessToken: string | null, device: Record<string, unknown>) {
  const { answer } = (yield race({
    answer: call(apiRequest, action.config, accessToken, device),
    late: elapsed(REQUEST_LIMIT_MS),
  })) as { answer?: ApiResponse };
  if (answer === undefined) {
    const lost: HttpFailure = { message: 'Network Error' };
    throw lost;
  }
  return answer;
}

type TokenOutcome = 'refreshed' | 'sessionEnded' | 'none';

/**
 * After a 401: whether a new access token came ("refreshed"), the session is ending (a log-out,
 * or a refresh that the auth service refused, which the log-out follows), or neither came: a
 * refresh without an answer or the end of the wait. With "none" the request delivers its failure
 * and the session workflow alone decides about the session.
 */
function* demandNewToken() {
  // The wait is armed before the demand, so that a refresh that ends at once is not missed.
  const [outcome] = (yield all([
    race({
      stored: take(AUTH_TOKEN_STORED),
      loggedOut: take(AUTH_LOGOUT),
      refreshFailed: take(AUTH_REFRESH_FAILURE),
      timeout: elapsed(TOKEN_WAIT_MS),
    }),
    put(authRefreshToken()),
  ])) as [{ stored?: unknown; loggedOut?: unknown; refreshFailed?: { error?: unknown } }];
  if (outcome.stored !== undefined) return 'refreshed' satisfies TokenOutcome;
  if (outcome.loggedOut !== undefined) return 'sessionEnded' satisfies TokenOutcome;
  if (outcome.refreshFailed !== undefined && statusOf(outcome.refreshFailed.error) !== undefined) return 'sessionEnded' satisfies TokenOutcome;
  return 'none' satisfies TokenOutcome;
}

type Busy = { counted: boolean };

/** Sends the request until it has its outcome: a result action, the update-required page, or nothing once its session ended. */
function* sendUntilOutcome(action: ApiCallAction, busy: Busy, sessionEnded: () => boolean) {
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
      response = yield call(sendWithinLimit, action, accessToken, device);
    } catch (error) {
      if (sessionEnded()) return 'dropped' satisfies Outcome;
      const status = statusOf(error);
      logInfo('apiCallWorkflow', `${describeRequest(action.config)} failed${status === undefined ? ' without an answer' : ` with ${status}`}`);
      if (action.auth && status === 401 && resends < MAX_RESENDS_AFTER_REFRESH) {
        resends += 1;
        // A refresh that ended while this request travelled has already replaced its token.
        const stored: string | null = yield call(readStoredText, JWT_TOKEN_KEY);
        if (stored !== null && stored !== accessToken) continue;
        const token: TokenOutcome = yield call(demandNewToken);
        if (token === 'refreshed') continue;
        // The request belongs to a session that is ending: neither its success nor its failure comes.
        if (token === 'sessionEnded') return 'dropped' satisfies Outcome;
      }
      yield call(deliverFailure, action, error);
      return 'delivered' satisfies Outcome;
    }

    // The answer of an ended session must reach neither the next user's store nor their workflows.
    if (sessionEnded()) return 'dropped' satisfies Outcome;
    if (response.headers.minversionerror) {
      yield put(spinnerDecrement());
      yield put(navigate(UPDATE_REQUIRED_ROUTE));
      return 'updateRequired' satisfies Outcome;
    }
    const outcome: Outcome = yield call(deliverSuccess, action, response, sessionEnded);
    return outcome;
  }
}

/** One request, from its first send to its outcome; the busy counter counts it once. */
export function* handleApiCall(action: ApiCallAction, session: SessionCounter = { current: 0 }) {
  const busy: Busy = { counted: false };
  const sentIn = session.current;
  const sessionEnded = () => session.current !== sentIn;
  try {
    yield call(sendUntilOutcome, action, busy, sessionEnded);
  } finally {
    // A log-out has already put the busy counter back to 0.
    if (busy.counted && !sessionEnded()) yield put(spinnerDecrement());
  }
}

export function* apiCallWorkflow() {
  const session: SessionCounter = { current: 0 };
  yield all([
    takeEvery(AUTH_LOGOUT, () => {
      session.current += 1;
    }),
    watchEach<ApiCallAction>('apiCallWorkflow', API_CALL, (action) => handleApiCall(action, session)),
  ]);
}
