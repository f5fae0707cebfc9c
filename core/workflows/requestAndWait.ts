import { put, take } from 'redux-saga/effects';
import type { Action } from 'redux';
import type { ApiCallAction } from '../actions/apiCallActions';
import { AUTH_LOGOUT } from '../actions/authActions';

/** An answer of the request pipeline: the success or failure action of a request. */
export type Answer = { type: string; data?: unknown; error?: unknown; tag?: string };

/**
 * Sends a request and waits for the first of its success and failure actions. A log-out ends
 * the wait with the log-out itself: the pipeline drops the answers of an ended session. With
 * a tag, the request carries it and only an answer with the same tag counts, so that runs of
 * one workflow side by side never take each other's answers.
 */
export function* requestAndWait(request: ApiCallAction, success: string, failure: string, tag?: string) {
  if (tag === undefined) {
    yield put(request);
    const answer: Answer = yield take([success, failure, AUTH_LOGOUT]);
    return answer;
  }
  yield put({ ...request, tag });
  const ours = (action: Action) =>
    action.type === AUTH_LOGOUT || ((action.type === success || action.type === failure) && (action as Answer).tag === tag);
  const answer: Answer = yield take(ours);
  return answer;
}

/** True when the session ended before the request was answered; the caller ends quietly. */
export const endedByLogout = (answer: Answer): boolean => answer.type === AUTH_LOGOUT;

/**
 * Tags for the runs of one watcher: each call gives a new one, so that a run takes only the
 * answers to its own requests and those of a run cancelled for a newer action go to no one.
 */
export function runTags(name: string): () => string {
  let runs = 0;
  return () => {
    runs += 1;
    return `${name}-${runs}`;
  };
}
