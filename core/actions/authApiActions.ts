import { ENV_VARS } from '../envVars';
import { path, withQuery } from '../services/requestPaths';
import { apiCall, type ApiCallAction } from './apiCallActions';

export const AUTH_BASIC_SUCCESS = 'AUTH_BASIC_SUCCESS';
export const AUTH_BASIC_FAILURE = 'AUTH_BASIC_FAILURE';
export const AUTH_REFRESH_SUCCESS = 'AUTH_REFRESH_SUCCESS';
export const AUTH_REFRESH_FAILURE = 'AUTH_REFRESH_FAILURE';
export const AUTH_CRED_STATUS_SUCCESS = 'AUTH_CRED_STATUS_SUCCESS';
export const AUTH_CRED_STATUS_FAILURE = 'AUTH_CRED_STATUS_FAILURE';
export const AUTH_CONTACT_FIND_SUCCESS = 'AUTH_CONTACT_FIND_SUCCESS';
export const AUTH_CONTACT_FIND_FAILURE = 'AUTH_CONTACT_FIND_FAILURE';
export const RESET_PASSWORD_SUCCESS = 'RESET_PASSWORD_SUCCESS';
export const RESET_PASSWORD_FAILURE = 'RESET_PASSWORD_FAILURE';
export const UPDATE_PASSWORD_SUCCESS = 'UPDATE_PASSWORD_SUCCESS';
export const UPDATE_PASSWORD_FAILURE = 'UPDATE_PASSWORD_FAILURE';

/** The answer of the log-in (every field) and of the refresh (`jwtToken`, `resetPassword`). */
export type LoginResult = {
  jwtToken: string;
  refreshToken?: string;
  userId?: string;
  status?: string;
  resetPassword?: boolean;
};

/** The path of the contact look-up by e-mail; the e-mail goes as a query value, exactly as given. */
export function contactByEmailPath(email: unknown): string {
  return withQuery('/contact/enroll', [['email', String(email)]]);
}

/** Log-in with HTTP basic credentials: the contact's user id and the password exactly as typed. */
export function authUserBasic(payload: { password: string }, userId: string): ApiCallAction {
  return apiCall(
    {
      baseURL: ENV_VARS.BASE_URL_AUTH,
      url: '/auth/login',
      method: 'POST',
      auth: { username: userId, password: payload.password },
    },
    { auth: false, spinner: true, successAction: AUTH_BASIC_SUCCESS, failureAction: AUTH_BASIC_FAILURE },
  );
}

/** Not authorised in the pipeline's sense: the refresh token in its own header is the only token sent. */
export function authUserRefresh(refreshToken: string): ApiCallAction {
  return apiCall(
    {
      baseURL: ENV_VARS.BASE_URL_AUTH,
      url: '/auth/refresh',
      method: 'POST',
      headers: { Authorization: `Bearer ${refreshToken}` },
    },
    { auth: false, spinner: false, successAction: AUTH_REFRESH_SUCCESS, failureAction: AUTH_REFRESH_FAILURE, readByCaller: true },
  );
}

/** A 404 failure means that no credentials exist for the user id. */
export function authGetStatusOfCredentials(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: ENV_VARS.BASE_URL_AUTH, url: path`/auth/credentials/${userId}/status`, method: 'GET' },
    { auth: false, spinner: false, successAction: AUTH_CRED_STATUS_SUCCESS, failureAction: AUTH_CRED_STATUS_FAILURE },
  );
}

export function authGetContactByUsername(email: string): ApiCallAction {
  return apiCall(
    { baseURL: ENV_VARS.BASE_URL_CONTACT, url: contactByEmailPath(email), method: 'GET' },
    { auth: false, spinner: true, successAction: AUTH_CONTACT_FIND_SUCCESS, failureAction: AUTH_CONTACT_FIND_FAILURE },
  );
}

export function resetPassword(userId: string): ApiCallAction {
  return apiCall(
    {
      baseURL: ENV_VARS.BASE_URL_AUTH,
      url: '/resetPassword',
      method: 'POST',
      data: { userId, appName: ENV_VARS.APP_NAME, supportEmail: ENV_VARS.SUPPORT_EMAIL },
    },
    { auth: true, spinner: true, successAction: RESET_PASSWORD_SUCCESS, failureAction: RESET_PASSWORD_FAILURE },
  );
}

/** The new password goes exactly as typed. */
export function updatePassword(userId: string, password: string): ApiCallAction {
  return apiCall(
    {
      baseURL: ENV_VARS.BASE_URL_AUTH,
      url: path`/auth/password/${userId}`,
      method: 'PUT',
      data: { password, appName: ENV_VARS.APP_NAME, supportEmail: ENV_VARS.SUPPORT_EMAIL },
    },
    { auth: true, spinner: true, successAction: UPDATE_PASSWORD_SUCCESS, failureAction: UPDATE_PASSWORD_FAILURE },
  );
}
