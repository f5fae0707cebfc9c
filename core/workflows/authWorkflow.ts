import { all, call, put, race, take } from 'redux-saga/effects';
import {
  AUTH_BASIC_FAILURE,
  AUTH_BASIC_SUCCESS,
  AUTH_CONTACT_FIND_FAILURE,
  AUTH_CONTACT_FIND_SUCCESS,
  AUTH_REFRESH_FAILURE,
  AUTH_REFRESH_SUCCESS,
  RESET_PASSWORD_FAILURE,
  RESET_PASSWORD_SUCCESS,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_SUCCESS,
  authGetContactByUsername,
  authUserBasic,
  authUserRefresh,
  resetPassword as resetPasswordRequest,
  updatePassword as updatePasswordRequest,
  type LoginResult,
} from '../actions/authApiActions';
import {
  AUTH_LOGIN_FAILURE,
  AUTH_LOGIN_REQUEST,
  AUTH_LOGIN_SUCCESS,
  AUTH_LOGOUT,
  AUTH_REFRESH_TOKEN,
  NEW_VERIFICATION_CODE_REQUEST,
  RESET_PASSWORD_REQUEST,
  UPDATE_PASSWORD_REQUEST,
  authLoginFailure,
  authLoginSuccess,
  authLogout,
  authTokenStored,
  authUserIdRetrieved,
  passwordUpdateRequired,
  type AuthLoginFailureAction,
  type AuthLoginRequestAction,
  type ResetPasswordAction,
  type UpdatePasswordAction,
} from '../actions/authActions';
import { showAlert } from '../actions/alertActions';
import {
  CONTACT_FIND_FAILURE,
  CONTACT_FIND_SUCCESS,
  GET_NEW_VERIFICATION_CODE_FAILURE,
  GET_NEW_VERIFICATION_CODE_SUCCESS,
  contactGetByUserId,
  getNewVerificationCode as newVerificationCodeRequest,
} from '../actions/contactApiActions';
import { enrollComplete } from '../actions/enrollActions';
import { navigate } from '../actions/navigationActions';
import { spinnerDecrement, spinnerIncrement } from '../actions/spinnerActions';
import type { Contact } from '../records/users';
import { heapLogout } from '../services/analyticsService';
import {
  INIT_USERNAME_KEY,
  JWT_REFRESH_KEY,
  JWT_TOKEN_KEY,
  removeLocalStoreValues,
  setLocalStoreValue,
} from '../services/localStore';
import { logFailure } from '../services/log';
import { now, pause } from './sessionClock';
import { readStoredText, usableClaims, usableTimeLeft } from './sessionTokens';
import { watchOneAtATime } from './watchers';
import { reportFailure, reportFailureAndWait, showFailureAlert } from './failureAlert';
import { endedByLogout, requestAndWait, type Answer } from './requestAndWait';
import { getStatusFromError } from '../services/apiClient';

/** How often the refresh loop looks at the storage while no access token is stored. */
export const TOKEN_POLL_MS = 60;
/** The least time between the end of one refresh and a refresh that the loop starts by itself at expiry. */
export const MIN_REFRESH_SPACING_MS = 5000;



/**
 * What a refresh pass came to: no refresh token stored, a new access token, a refusal by the
 * auth service, no answer at all, or an error of ours.
 */
export type RefreshOutcome = 'none' | 'refreshed' | 'refused' | 'unreachable' | 'error';

export type RefreshPass = { outcome: RefreshOutcome; token?: string; failure?: Answer };



/** Deletes both tokens and every prefixed key; a storage failure is logged, not raised. */
function* forgetSession() {
  try {
    yield call(removeLocalStoreValues);
  } catch (error) {
    logFailure('authWorkflow.forget', error);
  }
}

/** The answer of the contact load of `userId`. */
export function* loadContact(userId: string) {
  const answer: Answer = yield call(requestAndWait, contactGetByUserId(userId), CONTACT_FIND_SUCCESS, CONTACT_FIND_FAILURE);
  return answer;
}

const isVerified = (answer: Answer): boolean =>
  answer.type === CONTACT_FIND_SUCCESS && (answer.data as Contact | undefined)?.verified === true;

function* finishLogin(result: LoginResult, contact: Contact) {
  const userId = result.userId ?? contact.userId ?? '';
  if (result.userId) yield put(authUserIdRetrieved(result.userId));
  const loaded: Answer = yield call(loadContact, userId);
  if (loaded.type === CONTACT_FIND_FAILURE) {
    // Like a failed load of the user's lists: nothing would ever leave the busy overlay.
    yield put(showFailureAlert(loaded));
    yield put(authLogout());
    return;
  }
  if (result.resetPassword === true) {
    yield put(navigate('NewPassword'));
  } else if (result.status === 'ENROLLING') {
    yield put(spinnerDecrement());
    yield put(navigate('EnrollmentContactInfo'));
  } else {
    yield put(enrollComplete());
  }
  yield put(authLoginSuccess(result.jwtToken, contact.email));
}

/** Remembers the e-mail as typed, then looks up its contact by the e-mail in lower case. */
function* rememberAndFindContact(username: string) {
  yield call(setLocalStoreValue, INIT_USERNAME_KEY, username);
  const found: Answer = yield call(
    requestAndWait,
    authGetContactByUsername(String(username).toLowerCase()),
    AUTH_CONTACT_FIND_SUCCESS,
    AUTH_CONTACT_FIND_FAILURE,
  );
  return found;
}

/** The contact of a look-up by e-mail when it names a user; "undefined" must never go out as a user id. */
function contactWithUserId(found: Answer): (Contact & { userId: string }) | undefined {
  if (found.type !== AUTH_CONTACT_FIND_SUCCESS) return undefined;
  const contact = (found.data ?? {}) as Contact;
  return typeof contact.userId === 'string' && contact.userId !== '' ? (contact as Contact & { userId: string }) : undefined;
}

/** Log-in by e-mail: contact look-up, basic log-in with the contact's user id, tokens, then the way on. */
export function* authorizeBasicLogin(action: AuthLoginRequestAction) {
  const { username } = action.payload;
  let tokensWritten = false;
  try {
    yield put(spinnerIncrement());
    const found: Answer = yield call(rememberAndFindContact, username);
    if (endedByLogout(found)) return;
    if (found.type !== AUTH_CONTACT_FIND_SUCCESS) {
      yield put(spinnerDecrement());
      yield put(showFailureAlert(found));
      return;
    }
    const contact = contactWithUserId(found);
    if (contact === undefined) {
      // Ends as a failed log-in, so that the sign-up's credential step stops waiting too.
      yield put(authLoginFailure(undefined));
      return;
    }
    const basic: Answer = yield call(requestAndWait, authUserBasic(action.payload, contact.userId), AUTH_BASIC_SUCCESS, AUTH_BASIC_FAILURE);
    if (endedByLogout(basic)) return;
    if (basic.type !== AUTH_BASIC_SUCCESS) {
      yield put(authLoginFailure(basic.error));
      return;
    }
    const result = (basic.data ?? {}) as LoginResult;
    // Both tokens are written before the user id is announced, so the user's loads carry the token.
    tokensWritten = true;
    yield call(setLocalStoreValue, JWT_TOKEN_KEY, result.jwtToken);
    yield call(setLocalStoreValue, JWT_REFRESH_KEY, result.refreshToken);
    // A log-out meanwhile (a failed load of the user's lists) ends the log-in where it is.
    yield race({ finished: call(finishLogin, result, contact), loggedOut: take(AUTH_LOGOUT) });
  } catch (error) {
    // Tokens left behind would sign the user in silently at the next start.
    if (tokensWritten) yield call(forgetSession);
    yield put(authLoginFailure(error));
  }
}

/**
 * Refreshes the access token with `refreshToken` and stores the new one. Only an answer of the
 * auth service ends the session: a refresh that got no answer keeps the tokens for a later try.
 */
export function* requestTokenRefresh(refreshToken: string) {
  try {
    const answer: Answer = yield call(requestAndWait, authUserRefresh(refreshToken), AUTH_REFRESH_SUCCESS, AUTH_REFRESH_FAILURE);
    if (answer.type !== AUTH_REFRESH_SUCCESS) {
      if (getStatusFromError(answer) === null) return { outcome: 'unreachable', failure: answer } satisfies RefreshPass;
      yield put(authLoginFailure(answer.error, true));
      return { outcome: 'refused' } satisfies RefreshPass;
    }
    const result = (answer.data ?? {}) as Partial<LoginResult>;
    if (usableClaims(result.jwtToken) === undefined) {
      // An answer without an access token that names its user grants nothing: a refusal.
      yield put(authLoginFailure(undefined, true));
      return { outcome: 'refused' } satisfies RefreshPass;
    }
    if (result.resetPassword === true) yield put(passwordUpdateRequired());
    yield call(setLocalStoreValue, JWT_TOKEN_KEY, result.jwtToken);
    return { outcome: 'refreshed', token: result.jwtToken } satisfies RefreshPass;
  } catch (error) {
    yield put(authLoginFailure(error));
    return { outcome: 'error' } satisfies RefreshPass;
  }
}

/** Refreshes with the stored refresh token; a refusal or an error deletes the stored session. */
export function* refreshStoredToken() {
  const refreshToken: string | null = yield call(readStoredText, JWT_REFRESH_KEY);
  if (refreshToken === null) return { outcome: 'none' } satisfies RefreshPass;
  const pass: RefreshPass = yield call(requestTokenRefresh, refreshToken);
  if (pass.outcome === 'refused' || pass.outcome === 'error') yield call(forgetSession);
  return pass;
}

/** Waits `ms` or until a refresh is demanded; true when it was demanded. */
function* waitOrDemand(ms: number) {
  const { demanded } = (yield race({ waited: pause(ms), demanded: take(AUTH_REFRESH_TOKEN) })) as { demanded?: unknown };
  return demanded !== undefined;
}

function* announceIfUsable(token: string) {
  if (usableClaims(token) !== undefined) yield put(authTokenStored(token));
}

/** Keeps the access token fresh until it is cancelled. */
export function* refreshLoop() {
  const first: string | null = yield call(readStoredText, JWT_TOKEN_KEY);
  const firstLeft = usableTimeLeft(first);
  if (first !== null && firstLeft > TOKEN_POLL_MS) {
    yield call(announceIfUsable, first);
    yield call(waitOrDemand, firstLeft);
  }
  for (;;) {
    const { outcome }: RefreshPass = yield call(refreshStoredToken);
    const lastPassEnded = now();
    if (outcome === 'unreachable') {
      // The requests behind the refresh have their failure; the stored token is tried again later.
      yield call(waitOrDemand, MIN_REFRESH_SPACING_MS);
      continue;
    }
    const token: string | null = yield call(readStoredText, JWT_TOKEN_KEY);
    if (token === null) {
      yield call(waitOrDemand, TOKEN_POLL_MS);
      continue;
    }
    yield call(announceIfUsable, token);
    const demanded: boolean = yield call(waitOrDemand, usableTimeLeft(token));
    // A clock ahead of the server makes every token look expired: refreshes by expiry keep their distance.
    const hold = lastPassEnded + MIN_REFRESH_SPACING_MS - now();
    if (!demanded && hold > 0) yield call(waitOrDemand, hold);
  }
}

function* announceRestored(userId: string) {
  // The user's loads leave at once; their answers wait in the request pipeline for the readers,
  // which come with the features' workflows.
  yield put(authUserIdRetrieved(userId));
  const loaded: Answer = yield call(loadContact, userId);
  if (isVerified(loaded)) yield put(enrollComplete());
  else yield put(navigate('EnrollmentContactInfo'));
}

/** Refreshes at start; without an answer it tells the user and tries again once the alert is closed. */
function* refreshAtStart() {
  for (;;) {
    const pass: RefreshPass = yield call(refreshStoredToken);
    if (pass.outcome !== 'unreachable') return pass.outcome;
    yield call(reportFailureAndWait, pass.failure);
  }
}

/**
 * The session at start from the stored refresh token: whether it was restored, and the user
 * to announce when its new access token names one.
 */
export function* restoreSession() {
  const outcome: RefreshOutcome = yield call(refreshAtStart);
  // An error of ours deletes the session like a refusal, but nothing else would leave the loading page.
  if (outcome === 'error') return { restored: false };
  const token: string | null = yield call(readStoredText, JWT_TOKEN_KEY);
  return { restored: true, userId: usableClaims(token)?.sub };
}

/** From the start of the app: restore or log out, then the refresh loop while signed in. */
export function* watchSession() {
  let signedIn = false;
  let restoredUserId: string | undefined;
  try {
    const refreshToken: string | null = yield call(readStoredText, JWT_REFRESH_KEY);
    if (refreshToken !== null) {
      const restore: { restored: boolean; userId?: string } = yield call(restoreSession);
      signedIn = restore.restored;
      restoredUserId = restore.userId;
    }
  } catch (error) {
    logFailure('authWorkflow.session', error);
  }
  for (;;) {
    try {
      if (!signedIn) {
        yield put(authLogout());
        yield take(AUTH_LOGIN_SUCCESS);
      }
      // A restored user is announced while the loop runs, so that the restore's own requests
      // answered 401 are refreshed and sent again like every other request.
      const session = [call(refreshLoop), ...(restoredUserId === undefined ? [] : [call(announceRestored, restoredUserId)])];
      restoredUserId = undefined;
      yield race({ loggedOut: take(AUTH_LOGOUT), session: all(session) });
    } catch (error) {
      logFailure('authWorkflow.session', error);
    }
    signedIn = false;
  }
}

export function* onLoginFailure(action: AuthLoginFailureAction) {
  yield put(spinnerDecrement());
  if (action.fromRefresh === true) yield put(authLogout());
  else yield put(showFailureAlert(action));
}

export function* onResetPassword(action: ResetPasswordAction) {
  const { username } = action.payload;
  const found: Answer = yield call(rememberAndFindContact, username);
  // The log-in page reports an unknown e-mail too, so silence here would hide nothing.
  const contact = contactWithUserId(found);
  if (contact === undefined) {
    yield call(reportFailure, found.type === AUTH_CONTACT_FIND_SUCCESS ? undefined : found);
    return;
  }
  const answer: Answer = yield call(requestAndWait, resetPasswordRequest(contact.userId), RESET_PASSWORD_SUCCESS, RESET_PASSWORD_FAILURE);
  if (endedByLogout(answer)) return;
  if (answer.type === RESET_PASSWORD_SUCCESS) {
    yield put(navigate('PasswordReset'));
    return;
  }
  yield put(showFailureAlert(answer));
  yield put(authLogout());
}

export function* onUpdatePassword(action: UpdatePasswordAction) {
  const { userId, password } = action.payload;
  const answer: Answer = yield call(requestAndWait, updatePasswordRequest(userId, password), UPDATE_PASSWORD_SUCCESS, UPDATE_PASSWORD_FAILURE);
  if (answer.type === UPDATE_PASSWORD_SUCCESS) yield put(navigate('PasswordUpdated'));
  else yield call(reportFailure, answer);
}

export function* onNewVerificationCode() {
  const answer: Answer = yield call(
    requestAndWait,
    newVerificationCodeRequest(),
    GET_NEW_VERIFICATION_CODE_SUCCESS,
    GET_NEW_VERIFICATION_CODE_FAILURE,
  );
  if (answer.type === GET_NEW_VERIFICATION_CODE_SUCCESS) {
    yield put(showAlert('Success!', 'A new verification code has been sent to your phone number.'));
  } else {
    yield call(reportFailure, answer);
  }
}

export function* onLogout() {
  yield call(forgetSession);
  yield call(heapLogout);
  yield put(navigate('Landing'));
}

export function* authWorkflow() {
  yield all([
    watchOneAtATime<AuthLoginRequestAction>('authWorkflow.login', AUTH_LOGIN_REQUEST, authorizeBasicLogin),
    call(watchSession),
    watchOneAtATime<ResetPasswordAction>('authWorkflow.resetPassword', RESET_PASSWORD_REQUEST, onResetPassword),
    watchOneAtATime<AuthLoginFailureAction>('authWorkflow.loginFailure', AUTH_LOGIN_FAILURE, onLoginFailure),
    watchOneAtATime<UpdatePasswordAction>('authWorkflow.updatePassword', UPDATE_PASSWORD_REQUEST, onUpdatePassword),
    watchOneAtATime('authWorkflow.newCode', NEW_VERIFICATION_CODE_REQUEST, onNewVerificationCode),
    watchOneAtATime('authWorkflow.logout', AUTH_LOGOUT, onLogout),
  ]);
}
