import { put, take } from 'redux-saga/effects';
import type { ApiCallAction } from '../actions/apiCallActions';

/** An answer of the request pipeline: the success or failure action of a request. */
export type Answer = { type: string; data?: unknown; error?: unknown };

/** Sends a request and waits for the first of its success and failure actions. */
export function* requestAndWait(request: ApiCallAction, success: string, failure: string) {
  yield put(request);
  const answer: Answer = yield take([success, failure]);
  return answer;
}
