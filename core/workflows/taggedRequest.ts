import { put, race, take } from 'redux-saga/effects';
import type { Action } from 'redux';
import type { ApiCallAction } from '../actions/apiCallActions';
import { AUTH_LOGOUT } from '../actions/authActions';
import type { Answer } from './requestAndWait';

/**
 * Sends a request and waits for its success or failure. With a tag, only an answer that
 * carries the same tag counts, so that two runs of one workflow never take each other's
 * answers. A log-out ends the wait: the result is then undefined.
 */
export function* requestAndWaitUntilLogout(request: ApiCallAction, success: string, failure: string, tag?: string) {
  yield put(tag === undefined ? request : { ...request, tag });
  const answers = (action: Action) =>
    (action.type === success || action.type === failure) && (tag === undefined || (action as { tag?: unknown }).tag === tag);
  const { answer }: { answer?: Answer } = yield race({ answer: take(answers), logout: take(AUTH_LOGOUT) });
  return answer;
}
