import { put } from 'redux-saga/effects';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import type { Answer } from '../../../core/workflows/requestAndWait';

/**
 * A save or delete of a profile section failed: the busy overlay closes and "Oops!" tells why.
 * The page stays as it was, with what the user typed, so they can try again.
 */
export function* reportFailedChange(answer: Answer) {
  yield put(spinnerDecrement());
  yield put(showFailureAlert(answer));
}
