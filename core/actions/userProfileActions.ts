import { ENV_VARS } from '../envVars';
import { path } from '../services/requestPaths';
import { apiCall, type ApiCallAction } from './apiCallActions';

export const SUBMIT_PROFILE_CHANGE_SUCCESS = 'SUBMIT_PROFILE_CHANGE_SUCCESS';
export const SUBMIT_PROFILE_CHANGE_FAILURE = 'SUBMIT_PROFILE_CHANGE_FAILURE';
export const PROFILE_PHOTO_CHANGE_SUCCESS = 'PROFILE_PHOTO_CHANGE_SUCCESS';
export const PROFILE_PHOTO_CHANGE_FAILURE = 'PROFILE_PHOTO_CHANGE_FAILURE';
export const PREFERENCES_FIND_SUCCESS = 'PREFERENCES_FIND_SUCCESS';
export const PREFERENCES_FIND_FAILURE = 'PREFERENCES_FIND_FAILURE';
export const PREFERENCES_CHANGE_SUCCESS = 'PREFERENCES_CHANGE_SUCCESS';
export const PREFERENCES_CHANGE_FAILURE = 'PREFERENCES_CHANGE_FAILURE';
export const CHANGE_PREFERENCES_REQUEST = 'CHANGE_PREFERENCES_REQUEST';

export const GET_BIO_REQUEST = 'GET_BIO_REQUEST';
export const UPSERT_BIO_REQUEST = 'UPSERT_BIO_REQUEST';
export const GET_USER_PROFILE_FULL_REQUEST = 'GET_USER_PROFILE_FULL_REQUEST';
export const CLEAR_CLIENT_AGENCY = 'CLEAR_CLIENT_AGENCY';

/** The contact fields that the contact-info form may change. */
export const CONTACT_CHANGE_FIELDS = ['firstname', 'lastname', 'phone', 'secondaryPhone', 'email'] as const;
export type ContactChanges = Partial<Record<(typeof CONTACT_CHANGE_FIELDS)[number], string>>;

const CONTACT = (): string => ENV_VARS.BASE_URL_CONTACT;

/** Only the changed contact fields; with nothing changed the body is {} and the request still goes. */
export function submitProfileChange(changes: ContactChanges, userId: string): ApiCallAction {
  const data: ContactChanges = {};
  for (const field of CONTACT_CHANGE_FIELDS) {
    if (changes[field] !== undefined) data[field] = changes[field];
  }
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}`, method: 'PATCH', data },
    {
      auth: true,
      spinner: true,
      successAction: SUBMIT_PROFILE_CHANGE_SUCCESS,
      failureAction: SUBMIT_PROFILE_CHANGE_FAILURE,
    },
  );
}

/** `photoUrl` is the image host's `secure_url`. */
export function submitPhotoChange(photoUrl: string, userId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}`, method: 'PATCH', data: { profilePhoto: photoUrl } },
    {
      auth: true,
      spinner: false,
      successAction: PROFILE_PHOTO_CHANGE_SUCCESS,
      failureAction: PROFILE_PHOTO_CHANGE_FAILURE,
    },
  );
}

export function getProfilePreferences(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}/${agencyId}`, method: 'GET' },
    { auth: true, spinner: false, successAction: PREFERENCES_FIND_SUCCESS, failureAction: PREFERENCES_FIND_FAILURE },
  );
}

/** The record as last loaded, with its six switches as currently set; every other key goes back unchanged. */
export function submitPreferencesChange(
  preferences: PreferencesValues,
  userId: string,
  agencyId: string,
): ApiCallAction {
  const data: Record<string, unknown> = { ...preferences };
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}/${agencyId}`, method: 'PATCH', data },
    {
      auth: true,
      spinner: true,
      successAction: PREFERENCES_CHANGE_SUCCESS,
      failureAction: PREFERENCES_CHANGE_FAILURE,
    },
  );
}

/** A preferences record: its switches as the service stores them (true, "true" or other) and its other fields. */
export type PreferencesValues = Record<string, unknown>;

/**
 * A switch of the preferences page changed: the whole record as it now stands. The save
 * workflow sends one change at a time; `onFailure` puts the page back to what was stored.
 */
export type ChangePreferencesRequestAction = {
  type: typeof CHANGE_PREFERENCES_REQUEST;
  values: PreferencesValues;
  userId: string;
  agencyId: string;
  onFailure?: () => void;
};
export const changePreferencesRequest = (
  values: PreferencesValues,
  userId: string,
  agencyId: string,
  onFailure?: () => void,
): ChangePreferencesRequestAction => ({ type: CHANGE_PREFERENCES_REQUEST, values, userId, agencyId, onFailure });

export type GetBioRequestAction = { type: typeof GET_BIO_REQUEST; userId: string; agencyId: string };
export const getBioRequest = (userId: string, agencyId: string): GetBioRequestAction => ({
  type: GET_BIO_REQUEST,
  userId,
  agencyId,
});

/** `bio`, and `consideration_<id>` true or false for each consideration the caregiver holds or switches. */
export type BioValues = { bio?: string; [consideration: `consideration_${string}`]: boolean };

export type UpsertBioAction = { type: typeof UPSERT_BIO_REQUEST; userId: string; agencyId: string; payload: BioValues };
export const upsertBio = (userId: string, agencyId: string, payload: BioValues): UpsertBioAction => ({
  type: UPSERT_BIO_REQUEST,
  userId,
  agencyId,
  payload,
});

export type ProfileAgency = { agencyId: string; agencyName: string };
export type UserRole = 'caregiver' | 'client';

export type GetUserProfileFullAction = {
  type: typeof GET_USER_PROFILE_FULL_REQUEST;
  userId: string;
  agency: ProfileAgency;
  userRole: UserRole;
  /** "profile" opens `UserProfile`, anything else `BookingUserProfile`. */
  navigator: string | undefined;
  /** Called instead of navigating when present. */
  func: (() => void) | undefined;
  /** True when the opening page hides the person's address and family notes: the profile leaves them out too. */
  withheld?: true;
};
export const getUserProfileFull = (
  userId: string,
  agency: ProfileAgency,
  userRole: UserRole,
  navigator?: string,
  func?: () => void,
  withheld = false,
): GetUserProfileFullAction => ({
  type: GET_USER_PROFILE_FULL_REQUEST,
  userId,
  agency,
  userRole,
  navigator,
  func,
  ...(withheld ? { withheld: true } : {}),
});

export type ClearClientAgencyAction = { type: typeof CLEAR_CLIENT_AGENCY; agencyId: string };
export const clearClientAgency = (agencyId: string): ClearClientAgencyAction => ({ type: CLEAR_CLIENT_AGENCY, agencyId });
