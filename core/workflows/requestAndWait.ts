import { put, take } from 'redux-saga/effects';
import type { ApiCallAction } from '../actions/apiCallActions';
import { AUTH_LOGOUT } from '../actions/authActions';

/** An answer of the request pipeline: the success or failure action of a request. */
export type Answer = { type: string; data?: unknown; error?: unknown };

/**
 * Sends a request and waits for the first of its success and failure actions. A log-out ends
 * the wait with the log-out itself: the pipeline drops the answers of an ended session.
 */
export function* requestAndWait(request: ApiCallAction, success: string, failure: string) {
  yield put(request);
  const answer: Answer = yield take([success, failure, AUTH_LOGOUT]);
  return answer;
}

/** True when the session ended before the request was answered; the caller ends quietly. */
export const endedByLogout = (answer: Answer): boolean => answer.type === AUTH_LOGOUT;
