import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, put, select, take } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_FAILURE,
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_FAILURE,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  getAgenciesAndServicesByCaregiverId,
  getAgenciesAndServicesByClientId,
} from '../actions/agencyApiActions';
import {
  AUTH_LOGOUT,
  AUTH_TOKEN_STORED,
  AUTH_USER_ID_RETRIEVED,
  authLogout,
  type AuthUserIdRetrievedAction,
} from '../actions/authActions';
import {
  CONTACT_FIND_SUCCESS,
  GET_NOTIFICATIONS_FAILURE,
  GET_NOTIFICATIONS_SUCCESS,
  getNotifications,
} from '../actions/contactApiActions';
import { setLogoDimensions } from '../actions/contextActions';
import { setDeviceInfo } from '../actions/deviceActions';
import { ENROLL_COMPLETE } from '../actions/enrollActions';
import { GET_INIT_JOBS_FAILURE, GET_INIT_JOBS_SUCCESS, getInitJobs } from '../actions/jobListApiActions';
import { getConsiderationsForAgencies } from '../actions/matchApiActions';
import { navigate } from '../actions/navigationActions';
import { setShownPushPrimer, updatePushPermissions } from '../actions/pushActions';
import { spinnerDecrement } from '../actions/spinnerActions';
import { clearClientAgency } from '../actions/userProfileActions';
import { initializeUsername } from '../actions/usernameActions';
import { ENV_VARS, isBrandedBuild } from '../envVars';
import { heapAddUserProperties, heapIdentifyUser } from '../services/analyticsService';
import { getLocalStoreValue, INIT_USERNAME_KEY, PUSH_PRIMER_KEY } from '../services/localStore';
import { logFailure } from '../services/log';
import { getDeviceInfo } from '../services/platformHelpers';
import { getPermissionSubscriptionState, type PermissionSubscriptionState } from '../services/pushNotifications';
import type { User } from '../records/users';
import type { RootState } from '../store/rootReducer';
import { measureImage, type ImageSize } from './logoSize';
import { selectAgencyActive, selectHasClientProfile, selectPasswordUpdateRequired, selectUser } from './sessionSelectors';
import { watchOneAtATime } from './watchers';
import { showFailureAlert } from './failureAlert';

/** The seven results that open the gate, each counted once. */
export const GATE_RESULTS: readonly string[] = [
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  GET_NOTIFICATIONS_SUCCESS,
  CONTACT_FIND_SUCCESS,
  AUTH_TOKEN_STORED,
  ENROLL_COMPLETE,
  GET_INIT_JOBS_SUCCESS,
];

/** The user's loads that the gate waits for, by their failure type, with their success type. */
const LOAD_ANSWERS: Readonly<Record<string, string>> = {
  [AGENCIES_AND_SERVICES_CLIENT_FAILURE]: AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  [AGENCIES_AND_SERVICES_CGIVER_FAILURE]: AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  [GET_NOTIFICATIONS_FAILURE]: GET_NOTIFICATIONS_SUCCESS,
  [GET_INIT_JOBS_FAILURE]: GET_INIT_JOBS_SUCCESS,
};
const LOAD_FAILURES = Object.keys(LOAD_ANSWERS);
const LOAD_SUCCESSES = Object.values(LOAD_ANSWERS);

const INBOX_FIRST_PAGE = 50;

export function* putDeviceRecord() {
  try {
    yield put(setDeviceInfo({ ...getDeviceInfo() }));
  } catch (error) {
    logFailure('appStartWorkflow.device', error);
  }
}

export function* restoreUsername() {
  try {
    const username: unknown = yield call(getLocalStoreValue, INIT_USERNAME_KEY);
    if (typeof username === 'string' && username !== '') yield put(initializeUsername(username));
  } catch (error) {
    logFailure('appStartWorkflow.username', error);
  }
}

export function* measureLogo() {
  const size: ImageSize | null = yield call(measureImage, ENV_VARS.LOGO_IMG);
  if (size !== null) yield put(setLogoDimensions(size.width, size.height));
}

/** The six loads of an announced user, in their order; the requests go without waiting for answers. */
export function* loadUser(action: AuthUserIdRetrievedAction) {
  const { userId } = action;
  yield put(getAgenciesAndServicesByClientId(userId));
  yield put(getAgenciesAndServicesByCaregiverId(userId));
  yield put(getNotifications(userId, 0, INBOX_FIRST_PAGE));
  // The two local steps must not keep the jobs load from going.
  try {
    const shown: unknown = yield call(getLocalStoreValue, PUSH_PRIMER_KEY);
    if (shown !== null && shown !== undefined) yield put(setShownPushPrimer(shown === true));
  } catch (error) {
    logFailure('appStartWorkflow.pushPrimer', error);
  }
  try {
    const permissions: PermissionSubscriptionState = yield call(getPermissionSubscriptionState);
    yield put(updatePushPermissions(permissions));
  } catch (error) {
    logFailure('appStartWorkflow.pushPermissions', error);
  }
  yield put(getInitJobs(userId));
}

type Pass = 'passed' | 'stopped';

/** One pass of the open gate; 'stopped' at an inactive branded agency, after which the gate stays shut. */
export function* passGate(branded: boolean) {
  const state: RootState = yield select();
  const user: User = selectUser(state);
  if (branded) {
    const agencyId = ENV_VARS.AGENCY_ID;
    if ((user.caregiverAgencies?.length ?? 0) > 0 && !selectHasClientProfile(state, user.userId, agencyId)) {
      yield put(clearClientAgency(agencyId));
    }
    // No record of the agency (a user with no tie to it) goes on as an active one.
    if (selectAgencyActive(state, agencyId) === false) {
      yield put(navigate('InactiveBrandedAgency'));
      return 'stopped' satisfies Pass;
    }
  }
  const current: User = yield select(selectUser);
  try {
    yield call(heapIdentifyUser, current.userId ?? '');
    yield call(heapAddUserProperties, current);
  } catch (error) {
    logFailure('appStartWorkflow.analytics', error);
  }
  const allAgencies = current.allAgencies ?? [];
  if (allAgencies.length > 0) yield put(getConsiderationsForAgencies(allAgencies));
  const needsPassword: boolean = yield select(selectPasswordUpdateRequired);
  yield put(navigate(needsPassword ? 'NewPassword' : 'Home'));
  yield put(spinnerDecrement());
  return 'passed' satisfies Pass;
}

/**
 * Opens once all seven results have come, and again for every later log-in or start. A log-out
 * forgets what was collected. While it waits after a user id was announced, a failed load of that
 * user's lists ends the session with an alert.
 */
export function* startupGate(branded: boolean) {
  const results: Channel<UnknownAction> = yield actionChannel(
    [...GATE_RESULTS, ...LOAD_FAILURES, AUTH_USER_ID_RETRIEVED, AUTH_LOGOUT],
    buffers.expanding<UnknownAction>(20),
  );
  const collected = new Set<string>();
  // The loads of the announced user still unanswered, by success type.
  const awaited = new Set<string>();
  for (;;) {
    const action: UnknownAction = yield take(results);
    const { type } = action;
    if (type === AUTH_LOGOUT) {
      collected.clear();
      awaited.clear();
      continue;
    }
    if (type === AUTH_USER_ID_RETRIEVED) {
      LOAD_SUCCESSES.forEach((success) => awaited.add(success));
      continue;
    }
    const success = LOAD_ANSWERS[type];
    if (success !== undefined) {
      if (awaited.has(success)) {
        awaited.clear();
        collected.clear();
        yield put(showFailureAlert(action));
        yield put(authLogout());
      }
      continue;
    }
    awaited.delete(type);
    collected.add(type);
    if (collected.size < GATE_RESULTS.length) continue;
    collected.clear();
    awaited.clear();
    let pass: Pass = 'passed';
    try {
      pass = yield call(passGate, branded);
    } catch (error) {
      logFailure('appStartWorkflow.gate', error);
    }
    if (pass === 'stopped') {
      results.close();
      return;
    }
  }
}

export function* appStartWorkflow() {
  // A build is branded or not for its whole run.
  const branded = isBrandedBuild(ENV_VARS);
  yield all([
    call(putDeviceRecord),
    call(restoreUsername),
    call(measureLogo),
    watchOneAtATime<AuthUserIdRetrievedAction>('appStartWorkflow.loads', AUTH_USER_ID_RETRIEVED, loadUser),
    call(startupGate, branded),
  ]);
}
