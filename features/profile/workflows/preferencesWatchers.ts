import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, flush, put, take } from 'redux-saga/effects';
import { navigate } from '../../../core/actions/navigationActions';
import {
  CHANGE_PREFERENCES_REQUEST,
  PREFERENCES_CHANGE_FAILURE,
  PREFERENCES_CHANGE_SUCCESS,
  PREFERENCES_FIND_SUCCESS,
  submitPreferencesChange,
  type ChangePreferencesRequestAction,
} from '../../../core/actions/userProfileActions';
import { logFailure } from '../../../core/services/log';
import { endedByLogout, requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { reportFailedChange } from './changeFailures';

/** The slice has taken the loaded record by now, so the page opens on it. */
export const watchPreferencesLoaded = () =>
  watchOneAtATime('profileWorkflow.preferencesLoaded', PREFERENCES_FIND_SUCCESS, function* open() {
    yield put(navigate('Preferences'));
  });

/**
 * Sends one change and waits for its answer. A failure is reported, the page put back to what
 * the service holds, and a change queued meanwhile dropped: it held the failed value too.
 */
function* saveChange(change: ChangePreferencesRequestAction, queued: Channel<ChangePreferencesRequestAction>) {
  const answer: Answer = yield call(
    requestAndWait,
    submitPreferencesChange(change.values, change.userId, change.agencyId),
    PREFERENCES_CHANGE_SUCCESS,
    PREFERENCES_CHANGE_FAILURE,
  );
  if (answer.type === PREFERENCES_CHANGE_SUCCESS) return;
  yield flush(queued);
  if (endedByLogout(answer)) return;
  yield* reportFailedChange(answer);
  change.onFailure?.();
}

/**
 * Saves the switches one change at a time. Changes made while a save is on its way wait, and
 * only the newest of them goes next: it holds the whole record as it then stood.
 */
export function* watchPreferencesChanges() {
  const queued: Channel<ChangePreferencesRequestAction> = yield actionChannel(CHANGE_PREFERENCES_REQUEST, buffers.sliding(1));
  while (true) {
    const change: ChangePreferencesRequestAction = yield take(queued);
    try {
      yield call(saveChange, change, queued);
    } catch (error) {
      logFailure('profileWorkflow.preferencesChanges', error);
    }
  }
}

export const preferencesWatchers = () => [watchPreferencesLoaded(), call(watchPreferencesChanges)];
