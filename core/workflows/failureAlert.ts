import { call, put } from 'redux-saga/effects';
import { showAlert } from '../actions/alertActions';
import { buildErrorMessage } from '../services/apiClient';
import { endedByLogout, type Answer } from './requestAndWait';

/** The title of the alert that reports a failed request or an invalid form. */
export const OOPS = 'Oops!';

/** The alert "Oops!" with the error text of a failed request. */
export const showFailureAlert = (failure: Parameters<typeof buildErrorMessage>[0]) => showAlert(OOPS, buildErrorMessage(failure));

/** "Oops!" with the error text, unless a log-out ended the wait for the answer. */
export function* reportFailure(answer: Answer | undefined) {
  if (answer !== undefined && endedByLogout(answer)) return;
  yield put(showFailureAlert(answer));
}

/** "Oops!" with the error text; settles when the alert's button is pressed. */
export function* reportFailureAndWait(answer: Answer | undefined) {
  let closed = () => undefined as void;
  const pressed = new Promise<void>((resolve) => {
    closed = resolve;
  });
  yield put(showAlert(OOPS, buildErrorMessage(answer), undefined, [{ text: 'OK', onPress: () => closed() }]));
  yield call(() => pressed);
}
