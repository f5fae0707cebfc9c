import { all, call, race, take } from 'redux-saga/effects';
import { AUTH_LOGOUT, AUTH_TOKEN_STORED, type AuthTokenStoredAction } from '../actions/authActions';
import { ASK_FOR_PUSH, SET_SHOWN_PUSH_PRIMER, type SetShownPushPrimerAction } from '../actions/pushActions';
import { PUSH_PRIMER_KEY, setLocalStoreValue } from '../services/localStore';
import {
  associateUserToDevice,
  dissociateUserFromDevice,
  registerForPushNotifications,
} from '../services/pushNotifications';
import { watchEach, watchOneAtATime } from './watchers';

/**
 * Ties the device to the session from its first token to its log-out. Later tokens of the same
 * session, and a second request for push, are not seen.
 */
export function* handleSessionDevice(action: AuthTokenStoredAction) {
  yield call(associateUserToDevice, action);
  const { ask } = (yield race({ ask: take(ASK_FOR_PUSH), logout: take(AUTH_LOGOUT) })) as { ask?: unknown };
  if (ask !== undefined) {
    yield call(registerForPushNotifications);
    yield take(AUTH_LOGOUT);
  }
  yield call(dissociateUserFromDevice);
}

export function* storePushPrimer(action: SetShownPushPrimerAction) {
  yield call(setLocalStoreValue, PUSH_PRIMER_KEY, action.shownPushPrimer);
}

export function* pushWorkflow() {
  yield all([
    watchOneAtATime<AuthTokenStoredAction>('pushWorkflow.sessionDevice', AUTH_TOKEN_STORED, handleSessionDevice),
    watchEach<SetShownPushPrimerAction>('pushWorkflow.primer', SET_SHOWN_PUSH_PRIMER, storePushPrimer),
  ]);
}
