import { all } from 'redux-saga/effects';

/** Its watchers are added with the screens it serves. */
export function* paymentMethodWorkflow() {
  yield all([]);
}
