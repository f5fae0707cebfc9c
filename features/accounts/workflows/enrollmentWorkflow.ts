import { all, call, put, select, take } from 'redux-saga/effects';
import { showAlert } from '../../../core/actions/alertActions';
import {
  AUTH_CONTACT_FIND_FAILURE,
  AUTH_CRED_STATUS_FAILURE,
  AUTH_CRED_STATUS_SUCCESS,
  authGetStatusOfCredentials,
} from '../../../core/actions/authApiActions';
import { AUTH_LOGIN_FAILURE, AUTH_LOGIN_SUCCESS, AUTH_LOGOUT, authLoginRequest } from '../../../core/actions/authActions';
import {
  GET_NEW_VERIFICATION_CODE_SUCCESS,
  VERIFY_PHONE_FAILURE,
  VERIFY_PHONE_SUCCESS,
  contactVerifyPhone,
} from '../../../core/actions/contactApiActions';
import {
  CONTACT_VALIDATE_PHONE,
  ENROLL_CREDENTIAL_ADD_REQUEST,
  ENROLL_CRED_STATUS_REQUEST,
  ENROLL_PROFILE_CONTACT_ADD_REQUEST,
  enrollEmailAvail,
  enrollEmailUnavail,
  enrollUserIdAssigned,
  type ContactValidatePhoneAction,
  type EnrollCredStatusAction,
  type EnrollCredentialAddAction,
  type EnrollProfileContactAddAction,
} from '../../../core/actions/enrollActions';
import {
  ENROLL_CONTACT_FIND_FAILURE,
  ENROLL_CONTACT_FIND_SUCCESS,
  ENROLL_CRED_ACTIVATE_FAILURE,
  ENROLL_CRED_ACTIVATE_SUCCESS,
  ENROLL_CRED_ADD_FAILURE,
  ENROLL_CRED_ADD_SUCCESS,
  ENROLL_NEW_CONTACT_ADD_FAILURE,
  ENROLL_NEW_CONTACT_ADD_SUCCESS,
  ENROLL_PROFILE_ADD_FAILURE,
  ENROLL_PROFILE_ADD_SUCCESS,
  ENROLL_SEND_CODE_SUCCESS,
  enrollActivateCreds,
  enrollAddCredentials,
  enrollAddProfile,
  enrollGetContactByUsername,
  enrolllNewContact,
  enrollSendVerifyCode,
} from '../../../core/actions/enrollApiActions';
import { navigate } from '../../../core/actions/navigationActions';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import { clearClientAgency } from '../../../core/actions/userProfileActions';
import { ENV_VARS, isBrandedBuild } from '../../../core/envVars';
import { getStatusFromError } from '../../../core/services/apiClient';
import { logFailure } from '../../../core/services/log';
import { generateId } from '../../../core/services/platformHelpers';
import type { RootState } from '../../../core/store/rootReducer';
import { selectAgencyActive, selectHasClientProfile } from '../../../core/workflows/sessionSelectors';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { OOPS, reportFailure } from '../../../core/workflows/failureAlert';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';


/** The build settings that the sign-up steps read. */
export type EnrollmentSettings = { APP_NAME: string; IS_BRANDED_APP: string; AGENCY_ID: string };



const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function* oops(answer?: Answer) {
  yield call(reportFailure, answer);
}

export const alreadyRegisteredText = (email: string, appName: string): string =>
  `Sorry, ${email} is already registered with ${appName}. Please try logging in instead.`;

/**
 * The user id of the contact behind the e-mail: the found contact's, or a new contact's when
 * the contact service says there is none. Undefined when the step cannot tell (the user has
 * seen why), so that an e-mail is never declared free on an unclear answer.
 */
function* contactUserId(email: string) {
  const found: Answer = yield call(requestAndWait, enrollGetContactByUsername(email), ENROLL_CONTACT_FIND_SUCCESS, ENROLL_CONTACT_FIND_FAILURE);
  if (found.type === ENROLL_CONTACT_FIND_SUCCESS) {
    const userId = (found.data as { userId?: unknown } | undefined)?.userId;
    if (nonEmptyText(userId)) return userId.trim();
    // A contact without a user id cannot be told apart from another user's.
    yield call(oops);
    return undefined;
  }
  if (getStatusFromError(found) !== 404) {
    yield call(oops, found);
    return undefined;
  }
  const candidate = generateId();
  const created: Answer = yield call(
    requestAndWait,
    enrolllNewContact(candidate, email),
    ENROLL_NEW_CONTACT_ADD_SUCCESS,
    ENROLL_NEW_CONTACT_ADD_FAILURE,
  );
  if (created.type !== ENROLL_NEW_CONTACT_ADD_SUCCESS) {
    yield call(oops, created);
    return undefined;
  }
  return candidate;
}

/** The e-mail step: free when its contact has no credentials, else already registered. */
export function* checkCredentialStatus(settings: EnrollmentSettings, action: EnrollCredStatusAction) {
  const username = action.requestData?.username;
  if (!nonEmptyText(username)) return;
  const email = username.trim().toLowerCase();
  const userId: string | undefined = yield call(contactUserId, email);
  if (userId === undefined) return;
  const status: Answer = yield call(requestAndWait, authGetStatusOfCredentials(userId), AUTH_CRED_STATUS_SUCCESS, AUTH_CRED_STATUS_FAILURE);
  if (status.type === AUTH_CRED_STATUS_FAILURE && getStatusFromError(status) === 404) {
    yield put(enrollEmailAvail(email));
    yield put(enrollUserIdAssigned(userId));
    yield put(navigate('EnrollmentPassword'));
    return;
  }
  // Only the answer that the credentials exist means taken; a failed check tells nothing of the e-mail.
  if (status.type !== AUTH_CRED_STATUS_SUCCESS) {
    yield call(oops, status);
    return;
  }
  yield put(enrollEmailUnavail(email));
  yield put(showAlert(OOPS, alreadyRegisteredText(email, settings.APP_NAME)));
}

/** The password step: the credentials, then the first log-in with them. */
export function* addCredentials(action: EnrollCredentialAddAction) {
  const { userId, username, password } = action;
  const added: Answer = yield call(requestAndWait, enrollAddCredentials(userId, username, password), ENROLL_CRED_ADD_SUCCESS, ENROLL_CRED_ADD_FAILURE);
  if (added.type !== ENROLL_CRED_ADD_SUCCESS) {
    yield call(oops, added);
    return;
  }
  yield put(authLoginRequest({ username, password, userId }));
  // A log-in whose contact look-up fails, or that a log-out cuts short, puts neither result;
  // the log-in workflow has then already told the user and lowered the busy counter.
  const ended: Answer = yield take([AUTH_LOGIN_SUCCESS, AUTH_LOGIN_FAILURE, AUTH_CONTACT_FIND_FAILURE, AUTH_LOGOUT]);
  if (ended.type === AUTH_LOGOUT) return;
  if (ended.type !== AUTH_CONTACT_FIND_FAILURE) yield put(spinnerDecrement());
  // The credentials exist now: the way on is the log-in page.
  if (ended.type !== AUTH_LOGIN_SUCCESS) yield put(navigate('Login'));
}

/** The name-and-phone step: the contact's names and phone, then an SMS code. */
export function* addProfileContact(action: EnrollProfileContactAddAction) {
  const { userId, firstname, lastname, phone } = action.requestData ?? {};
  if (![userId, firstname, lastname, phone].every(nonEmptyText)) return;
  const saved: Answer = yield call(
    requestAndWait,
    enrollAddProfile(userId, firstname, lastname, phone),
    ENROLL_PROFILE_ADD_SUCCESS,
    ENROLL_PROFILE_ADD_FAILURE,
  );
  if (saved.type !== ENROLL_PROFILE_ADD_SUCCESS) {
    yield call(oops, saved);
    return;
  }
  yield put(enrollSendVerifyCode());
  yield put(navigate('EnrollmentVerifyPhoneNumber'));
}

type CodeOutcome = 'again' | 'ended';

/** The code check, the activation and, in a branded build, the agency checks of the start-up gate. */
export function* validatePhone(settings: EnrollmentSettings, action: ContactValidatePhoneAction) {
  const { verificationCode, userId } = action.requestData ?? {};
  if (!nonEmptyText(verificationCode) || !nonEmptyText(userId)) return 'again' satisfies CodeOutcome;
  const verified: Answer = yield call(requestAndWait, contactVerifyPhone(verificationCode), VERIFY_PHONE_SUCCESS, VERIFY_PHONE_FAILURE);
  if (verified.type !== VERIFY_PHONE_SUCCESS) {
    yield call(oops, verified);
    return 'again' satisfies CodeOutcome;
  }
  const activated: Answer = yield call(
    requestAndWait,
    enrollActivateCreds(userId),
    ENROLL_CRED_ACTIVATE_SUCCESS,
    ENROLL_CRED_ACTIVATE_FAILURE,
  );
  if (activated.type !== ENROLL_CRED_ACTIVATE_SUCCESS) {
    yield call(oops, activated);
    return 'again' satisfies CodeOutcome;
  }
  if (isBrandedBuild(settings)) {
    const agencyId = settings.AGENCY_ID;
    const state: RootState = yield select();
    const { user } = state;
    if ((user.caregiverAgencies?.length ?? 0) > 0 && !selectHasClientProfile(state, user.userId, agencyId)) {
      yield put(clearClientAgency(agencyId));
    }
    // As at the start-up gate, an agency the store holds no record of goes on as an active one.
    if (selectAgencyActive(state, agencyId) === false) {
      yield put(navigate('InactiveBrandedAgency'));
      return 'ended' satisfies CodeOutcome;
    }
  }
  yield put(navigate('EnrollmentComplete'));
  return 'again' satisfies CodeOutcome;
}

/**
 * Answers codes once a code has been sent in this run, by the name-and-phone step or by
 * "Get new code", until a branded build stops on its inactive agency.
 */
export function* watchValidatePhone(settings: EnrollmentSettings) {
  yield take([ENROLL_SEND_CODE_SUCCESS, GET_NEW_VERIFICATION_CODE_SUCCESS]);
  for (;;) {
    const action: ContactValidatePhoneAction = yield take(CONTACT_VALIDATE_PHONE);
    let outcome: CodeOutcome = 'again';
    try {
      outcome = yield call(validatePhone, settings, action);
    } catch (error) {
      logFailure('enrollmentWorkflow.validatePhone', error);
    }
    if (outcome === 'ended') return;
  }
}

export function* enrollmentWorkflow(settings: EnrollmentSettings = ENV_VARS) {
  yield all([
    watchOneAtATime<EnrollCredStatusAction>('enrollmentWorkflow.credentialStatus', ENROLL_CRED_STATUS_REQUEST, (action) =>
      checkCredentialStatus(settings, action),
    ),
    watchOneAtATime<EnrollCredentialAddAction>('enrollmentWorkflow.credentialAdd', ENROLL_CREDENTIAL_ADD_REQUEST, addCredentials),
    watchOneAtATime<EnrollProfileContactAddAction>(
      'enrollmentWorkflow.profileContactAdd',
      ENROLL_PROFILE_CONTACT_ADD_REQUEST,
      addProfileContact,
    ),
    call(watchValidatePhone, settings),
  ]);
}
