import { call, race, take } from 'redux-saga/effects';
import { AUTH_LOGOUT } from '../actions/authActions';

/**
 * Waits for the answer of a dialog that the workflow opens; `undefined` when the session ended
 * first (the log-out closes the dialog unanswered). A failing answer throws, as its promise does.
 */
export function* dialogAnswer<T>(open: () => Promise<T>) {
  const { answer }: { answer?: T } = yield race({ answer: call(open), loggedOut: take(AUTH_LOGOUT) });
  return answer;
}
