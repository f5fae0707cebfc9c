import { all } from 'redux-saga/effects';

/** Its watchers are added with the screens it serves. */
export function* authWorkflow() {
  yield all([]);
}
