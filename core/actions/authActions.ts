/*
 * Builds the plain action objects of the sign-in flow: intents such as a log-in, log-out or token
 * refresh, and outcomes such as a decoded token or a failure. Nothing here sends a request or
 * touches storage; each creator returns an object for a dispatcher to pass on. The two creators
 * that take an access token decode it first, so reducers receive the claims and not the token
 * itself. The remaining creators copy their arguments into the action unchanged.
 */
import { getTokenData, type TokenClaims } from '../services/tokenHelpers';

export const AUTH_LOGIN_REQUEST = 'AUTH_LOGIN_REQUEST';
export const AUTH_LOGIN_SUCCESS = 'AUTH_LOGIN_SUCCESS';
export const AUTH_LOGIN_FAILURE = 'AUTH_LOGIN_FAILURE';
export const AUTH_TOKEN_STORED = 'AUTH_TOKEN_STORED';
export const AUTH_LOGOUT = 'AUTH_LOGOUT';
export const AUTH_REFRESH_TOKEN = 'AUTH_REFRESH_TOKEN';
export const AUTH_USER_ID_RETRIEVED = 'AUTH_USER_ID_RETRIEVED';
export const RESET_PASSWORD_REQUEST = 'RESET_PASSWORD_REQUEST';
export const UPDATE_PASSWORD_REQUEST = 'UPDATE_PASSWORD_REQUEST';
export const PASSWORD_UPDATE_REQUIRED = 'PASSWORD_UPDATE_REQUIRED';
export const NEW_VERIFICATION_CODE_REQUEST = 'NEW_VERIFICATION_CODE_REQUEST';

/**
 * The index signature lets further form fields through, and they travel in the payload along with
 * the named ones.
 */
export type LoginValues = { username: string; password: string; [field: string]: unknown };
export type ResetPasswordValues = { username: string; [field: string]: unknown };
export type UpdatePasswordValues = { userId: string; password: string; [field: string]: unknown };

export type AuthLoginRequestAction = { type: typeof AUTH_LOGIN_REQUEST; payload: LoginValues };
export type AuthLoginSuccessAction = {
  type: typeof AUTH_LOGIN_SUCCESS;
  username: string;
  userId: string;
  exp: number;
  status: string;
};
export type AuthLoginFailureAction = { type: typeof AUTH_LOGIN_FAILURE; error: unknown; fromRefresh?: boolean };
/**
 * Unlike the log-in success it carries no `exp`, and its `username` is empty when the token has no
 * usable name, because no fallback is taken.
 */
export type AuthTokenStoredAction = { type: typeof AUTH_TOKEN_STORED; username: string; userId: string; status: string };
export type AuthLogoutAction = { type: typeof AUTH_LOGOUT };
export type AuthRefreshTokenAction = { type: typeof AUTH_REFRESH_TOKEN };
export type AuthUserIdRetrievedAction = { type: typeof AUTH_USER_ID_RETRIEVED; userId: string };
export type ResetPasswordAction = { type: typeof RESET_PASSWORD_REQUEST; payload: ResetPasswordValues };
export type UpdatePasswordAction = { type: typeof UPDATE_PASSWORD_REQUEST; payload: UpdatePasswordValues };
export type PasswordUpdateRequiredAction = { type: typeof PASSWORD_UPDATE_REQUIRED };
export type NewVerificationCodeAction = { type: typeof NEW_VERIFICATION_CODE_REQUEST };

/**
 * Discriminated by `type`: a switch on it narrows to the fields of one action. A new action has to
 * be added here before code typed on the union accepts it.
 */
export type AuthAction =
  | AuthLoginRequestAction
  | AuthLoginSuccessAction
  | AuthLoginFailureAction
  | AuthTokenStoredAction
  | AuthLogoutAction
  | AuthRefreshTokenAction
  | AuthUserIdRetrievedAction
  | ResetPasswordAction
  | UpdatePasswordAction
  | PasswordUpdateRequiredAction
  | NewVerificationCodeAction;

/**
 * Turns an undecodable token into an exception, so the creators below can read the claims without
 * checks. The throw happens while the action is being built, hence before it can be dispatched.
 */
function claimsOf(accessToken: string): TokenClaims {
  const claims = getTokenData(accessToken);
  if (claims === undefined) throw new Error('The access token could not be decoded');
  return claims;
}

/**
 * Rejects undefined, null, non-strings and the empty string. Nothing is trimmed, so a single space
 * counts as a name.
 */
function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

export function authLoginRequest(payload: LoginValues): AuthLoginRequestAction {
  return { type: AUTH_LOGIN_REQUEST, payload };
}

/** Decodes the access token; throws when it does not decode. */
export function authLoginSuccess(accessToken: string, fallbackName?: string | null): AuthLoginSuccessAction {
  const claims = claimsOf(accessToken);
  // The token's name wins over the fallback: claim "Ann" with fallback "a@b" gives "Ann", an empty
  // claim gives "a@b", and with neither the name stays an empty string, not undefined.
  let username = '';
  if (nonEmpty(claims.name)) username = claims.name;
  else if (nonEmpty(fallbackName)) username = fallbackName;
  return { type: AUTH_LOGIN_SUCCESS, username, userId: claims.sub, exp: claims.exp, status: claims.status };
}

export function authLoginFailure(error: unknown, fromRefresh?: boolean): AuthLoginFailureAction {
  const action: AuthLoginFailureAction = { type: AUTH_LOGIN_FAILURE, error };
  // The key is left out when the argument is omitted, while an explicit false is kept.
  if (fromRefresh !== undefined) action.fromRefresh = fromRefresh;
  return action;
}

/** Decodes the access token; throws when it does not decode. */
export function authTokenStored(accessToken: string): AuthTokenStoredAction {
  const claims = claimsOf(accessToken);
  return {
    type: AUTH_TOKEN_STORED,
    username: nonEmpty(claims.name) ? claims.name : '',
    userId: claims.sub,
    status: claims.status,
  };
}

export function authLogout(): AuthLogoutAction {
  return { type: AUTH_LOGOUT };
}

export function authRefreshToken(): AuthRefreshTokenAction {
  return { type: AUTH_REFRESH_TOKEN };
}

export function authUserIdRetrieved(userId: string): AuthUserIdRetrievedAction {
  return { type: AUTH_USER_ID_RETRIEVED, userId };
}

/**
 * Shares its name with the creator in `authApiActions`, which builds the HTTP request from a user
 * id. This one holds just the form values, so the import path decides which action is dispatched.
 */
export function resetPassword(payload: ResetPasswordValues): ResetPasswordAction {
  return { type: RESET_PASSWORD_REQUEST, payload };
}

export function updatePassword(payload: UpdatePasswordValues): UpdatePasswordAction {
  return { type: UPDATE_PASSWORD_REQUEST, payload };
}

export function passwordUpdateRequired(): PasswordUpdateRequiredAction {
  return { type: PASSWORD_UPDATE_REQUIRED };
}

export function getNewVerificationCode(): NewVerificationCodeAction {
  return { type: NEW_VERIFICATION_CODE_REQUEST };
}
