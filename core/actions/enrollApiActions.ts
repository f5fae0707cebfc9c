/*
 * Builds the HTTP requests of the sign-up flow: each creator hands apiCall a request and the
 * options that name its success and failure action types. The contact requests set
 * BASE_URL_CONTACT, while the two credential requests name no base URL. Finding a contact, adding
 * credentials and adding a contact go with `auth: false`. Adding the profile, activating the
 * credentials and sending the code go with `auth: true`, so an access token is expected by then.
 */
import { ENV_VARS } from '../envVars';
import { path } from '../services/requestPaths';
import { apiCall, type ApiCallAction } from './apiCallActions';
import { contactByEmailPath } from './authApiActions';

export const ENROLL_CONTACT_FIND_SUCCESS = 'ENROLL_CONTACT_FIND_SUCCESS';
export const ENROLL_CONTACT_FIND_FAILURE = 'ENROLL_CONTACT_FIND_FAILURE';
export const ENROLL_CRED_ADD_SUCCESS = 'ENROLL_CRED_ADD_SUCCESS';
export const ENROLL_CRED_ADD_FAILURE = 'ENROLL_CRED_ADD_FAILURE';
export const ENROLL_NEW_CONTACT_ADD_SUCCESS = 'ENROLL_NEW_CONTACT_ADD_SUCCESS';
export const ENROLL_NEW_CONTACT_ADD_FAILURE = 'ENROLL_NEW_CONTACT_ADD_FAILURE';
export const ENROLL_PROFILE_ADD_SUCCESS = 'ENROLL_PROFILE_ADD_SUCCESS';
export const ENROLL_PROFILE_ADD_FAILURE = 'ENROLL_PROFILE_ADD_FAILURE';
export const ENROLL_CRED_ACTIVATE_SUCCESS = 'ENROLL_CRED_ACTIVATE_SUCCESS';
export const ENROLL_CRED_ACTIVATE_FAILURE = 'ENROLL_CRED_ACTIVATE_FAILURE';
export const ENROLL_SEND_CODE_SUCCESS = 'ENROLL_SEND_CODE_SUCCESS';
export const ENROLL_SEND_CODE_FAILURE = 'ENROLL_SEND_CODE_FAILURE';

/**
 * Null and undefined become empty text; without the check, String(null) would send the word
 * "null". Other values are turned into text first, so 42 gives "42".
 */
const trimmed = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The email goes to contactByEmailPath as given; unlike the creators that put it in a body, this
 * one does no trimming or lower-casing itself.
 */
export function enrollGetContactByUsername(email: string): ApiCallAction {
  return apiCall(
    { baseURL: ENV_VARS.BASE_URL_CONTACT, url: contactByEmailPath(email), method: 'GET' },
    {
      auth: false,
      spinner: true,
      successAction: ENROLL_CONTACT_FIND_SUCCESS,
      failureAction: ENROLL_CONTACT_FIND_FAILURE,
    },
  );
}

/** Sent to the default base URL. */
export function enrollAddCredentials(userId: string, username: string, password: string): ApiCallAction {
  return apiCall(
    {
      url: '/auth/credentials',
      method: 'POST',
      data: { userId: trimmed(userId), username: trimmed(username).toLowerCase(), password: trimmed(password) },
    },
    { auth: false, spinner: true, successAction: ENROLL_CRED_ADD_SUCCESS, failureAction: ENROLL_CRED_ADD_FAILURE },
  );
}

export function enrolllNewContact(userId: string, email: string): ApiCallAction {
  return apiCall(
    {
      baseURL: ENV_VARS.BASE_URL_CONTACT,
      url: '/contact',
      method: 'POST',
      data: { userId: trimmed(userId), email: trimmed(email).toLowerCase() },
    },
    {
      auth: false,
      spinner: true,
      successAction: ENROLL_NEW_CONTACT_ADD_SUCCESS,
      failureAction: ENROLL_NEW_CONTACT_ADD_FAILURE,
    },
  );
}

/** The path holds the user id as given; the body holds every field trimmed. */
export function enrollAddProfile(userId: string, firstname: string, lastname: string, phone: string): ApiCallAction {
  // A name or phone that is undefined is sent as empty text, not left out of the PATCH body.
  return apiCall(
    {
      baseURL: ENV_VARS.BASE_URL_CONTACT,
      url: path`/contact/${userId}`,
      method: 'PATCH',
      data: {
        userId: trimmed(userId),
        firstname: trimmed(firstname),
        lastname: trimmed(lastname),
        phone: trimmed(phone),
      },
    },
    { auth: true, spinner: true, successAction: ENROLL_PROFILE_ADD_SUCCESS, failureAction: ENROLL_PROFILE_ADD_FAILURE },
  );
}

/** Sent to the default base URL. */
export function enrollActivateCreds(userId: string): ApiCallAction {
  // The path alone names the user, and the body holds just the new status. This is the one
  // enrolment request that asks for no spinner.
  return apiCall(
    { url: path`/auth/credentials/${userId}`, method: 'PUT', data: { status: 'ACTIVE' } },
    {
      auth: true,
      spinner: false,
      successAction: ENROLL_CRED_ACTIVATE_SUCCESS,
      failureAction: ENROLL_CRED_ACTIVATE_FAILURE,
    },
  );
}

/** Names no user: the access token tells the contact service whom to text. */
export function enrollSendVerifyCode(): ApiCallAction {
  return apiCall(
    { baseURL: ENV_VARS.BASE_URL_CONTACT, url: '/contact/resetPhoneCode', method: 'POST', data: { appName: ENV_VARS.APP_NAME } },
    { auth: true, spinner: true, successAction: ENROLL_SEND_CODE_SUCCESS, failureAction: ENROLL_SEND_CODE_FAILURE },
  );
}
