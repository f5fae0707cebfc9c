/*
 * Turns store actions into effects outside the store, such as native alerts, a closed keyboard and
 * analytics events, and resets the spinner when a transition completes. A failed validation is not
 * shown directly: it is put back as an alert action, so both kinds of alert take one path. The
 * handlers hold no state, and their calls return without waiting for the user, so each watcher is
 * soon ready for its next action.
 */
import { Keyboard } from 'react-native';
import { all, call, put } from 'redux-saga/effects';
import type { NavigateAction } from '../../platform/navigation/types';
import { AUTH_LOGOUT } from '../actions/authActions';
import { SHOW_ALERT, showAlert, type AlertButton, type ShowAlertAction } from '../actions/alertActions';
import { COMPLETE_TRANSITION, NAVIGATE } from '../actions/navigationActions';
import { SPINNER_DECREMENT, spinnerHidden } from '../actions/spinnerActions';
import { SET_SUBMIT_SUCCEEDED, SUBMISSION_ERROR, type SubmissionErrorAction } from '../actions/submissionActions';
import { heapTrackEvent } from '../services/analyticsService';
import { closeSessionDialogs, openSessionDialog } from '../services/sessionDialogs';
import { screenViewProperties } from './screenViewProperties';
import { watchEach, watchOneAtATime } from './watchers';
import { OOPS } from './failureAlert';

export const ALERT_DELAY_MS = 10;

/** Opens the alert 10 ms from now without waiting for the answer; a log-out closes it. */
export function scheduleAlert(title: string, text: string, buttons: AlertButton[] | undefined): void {
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  openSessionDialog(title, text, shown, {}, ALERT_DELAY_MS);
}

function* onShowAlert(action: ShowAlertAction) {
  // `scheduleAlert` returns before the alert opens, so alerts sent in quick succession are not
  // missed by this one-at-a-time watcher.
  yield call(scheduleAlert, action.title, action.text, action.buttons);
}

function* onSubmissionError(action: SubmissionErrorAction) {
  // Only the messages are used, in the order of the fields; an action without errors gives an
  // alert with empty text.
  const messages = Object.values(action.errors ?? {});
  yield put(showAlert(OOPS, messages.join('\n')));
}

function* closeKeyboard() {
  // The pair passes `Keyboard` as `this` for the call.
  yield call([Keyboard, Keyboard.dismiss]);
}

function* onTransitionComplete() {
  yield put(spinnerHidden());
}

function* onNavigate(action: NavigateAction) {
  yield call(heapTrackEvent, 'screenView', screenViewProperties(action.routeName, action.params));
}

export function* uiWorkflow() {
  yield all([
    watchOneAtATime<ShowAlertAction>('uiWorkflow.alert', SHOW_ALERT, onShowAlert),
    watchOneAtATime<SubmissionErrorAction>('uiWorkflow.formError', SUBMISSION_ERROR, onSubmissionError),
    watchOneAtATime(
      'uiWorkflow.keyboard',
      [SET_SUBMIT_SUCCEEDED, NAVIGATE, SPINNER_DECREMENT, COMPLETE_TRANSITION],
      closeKeyboard,
    ),
    watchOneAtATime('uiWorkflow.transition', COMPLETE_TRANSITION, onTransitionComplete),
    watchOneAtATime<NavigateAction>('uiWorkflow.screenView', NAVIGATE, onNavigate),
    watchEach('uiWorkflow.sessionDialogs', AUTH_LOGOUT, function* closeDialogs() {
      yield call(closeSessionDialogs);
    }),
  ]);
}
