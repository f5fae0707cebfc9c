import { ENV_VARS } from '../envVars';
import type { Child, EmergencyContact, FamilyDetails } from '../records/people';
import { path } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions, type ApiFailureAction } from './apiCallActions';
import { GET_CHILDREN_DETAILS_FAILURE, GET_CHILDREN_DETAILS_SUCCESS } from './submissionActions';

export const CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS = 'CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS';
export const CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE = 'CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE';
export const PHOTO_UPLOAD_SUCCESS = 'PHOTO_UPLOAD_SUCCESS';
export const PHOTO_UPLOAD_FAILURE = 'PHOTO_UPLOAD_FAILURE';
export const GET_FAMILY_DETAILS_SUCCESS = 'GET_FAMILY_DETAILS_SUCCESS';
export const GET_FAMILY_DETAILS_FAILURE = 'GET_FAMILY_DETAILS_FAILURE';
export { GET_CHILDREN_DETAILS_FAILURE, GET_CHILDREN_DETAILS_SUCCESS };
export const GET_EMERGENCY_CONTACTS_SUCCESS = 'GET_EMERGENCY_CONTACTS_SUCCESS';
export const GET_EMERGENCY_CONTACTS_FAILURE = 'GET_EMERGENCY_CONTACTS_FAILURE';
/** The family-details save answers under these although it saves family details. */
export const SUBMIT_CONTACT_PROFILE_SUCCESS = 'SUBMIT_CONTACT_PROFILE_SUCCESS';
export const SUBMIT_CONTACT_PROFILE_FAILURE = 'SUBMIT_CONTACT_PROFILE_FAILURE';
export const SUBMIT_CHILDREN_DETAILS_SUCCESS = 'SUBMIT_CHILDREN_DETAILS_SUCCESS';
export const SUBMIT_CHILDREN_DETAILS_FAILURE = 'SUBMIT_CHILDREN_DETAILS_FAILURE';
export const DELETE_CHILDREN_DETAILS_SUCCESS = 'DELETE_CHILDREN_DETAILS_SUCCESS';
export const DELETE_CHILDREN_DETAILS_FAILURE = 'DELETE_CHILDREN_DETAILS_FAILURE';
/** The dispatched texts are plural. */
export const SUBMIT_EMERGENCY_CONTACT_SUCCESS = 'SUBMIT_EMERGENCY_CONTACTS_SUCCESS';
export const SUBMIT_EMERGENCY_CONTACT_FAILURE = 'SUBMIT_EMERGENCY_CONTACTS_FAILURE';
export const DELETE_EMERGENCY_CONTACT_SUCCESS = 'DELETE_EMERGENCY_CONTACT_SUCCESS';
export const DELETE_EMERGENCY_CONTACT_FAILURE = 'DELETE_EMERGENCY_CONTACT_FAILURE';
export const GET_CAREGIVER_PROFILE_SUCCESS = 'GET_CAREGIVER_PROFILE_SUCCESS';
export const GET_CAREGIVER_PROFILE_FAILURE = 'GET_CAREGIVER_PROFILE_FAILURE';

/** Only this exact text selects the caregiver pair of upload result types. */
export type PhotoType = 'caregiverProfile' | 'contact' | string;

export const JPEG_DATA_URI_PREFIX = 'data:image/jpeg;base64,';

/** The image host's answer; the app reads only `secure_url`. */
export type PhotoUploadAnswer = { secure_url: string; [field: string]: unknown };

export type FamilyDetailsValues = FamilyDetails & { userId?: string; agencyId?: string; [field: string]: unknown };
export type ChildValues = Partial<Child> & { [field: string]: unknown };
export type EmergencyContactValues = Partial<EmergencyContact> & { _id?: string; [field: string]: unknown };

const AGENCY = (): string => ENV_VARS.BASE_URL_AGENCY;

function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_DATA_URI = /^data:image\/(?:jpeg|png);base64,(.*)$/s;

/**
 * The picked photo as the data URI the image host takes: base64 text becomes a JPEG data URI,
 * a JPEG or PNG data URI is kept; anything else (no picture, another kind of data) gives null.
 */
export function photoDataUri(file: string | null | undefined): string | null {
  if (typeof file !== 'string' || file === '') return null;
  const payload = IMAGE_DATA_URI.exec(file)?.[1];
  if (payload !== undefined) return BASE64.test(payload) ? file : null;
  return BASE64.test(file) ? `${JPEG_DATA_URI_PREFIX}${file}` : null;
}

export const PHOTO_NOT_READABLE = 'The picture could not be read. Please choose it again.';

/**
 * Posts the photo to the image host's upload endpoint itself, without the access token: the
 * unsigned preset of the build alone admits it.
 */
export function uploadPhoto(file: string | null | undefined, photoType: PhotoType): ApiCallAction | ApiFailureAction {
  const caregiver = photoType === 'caregiverProfile';
  const resultTypes = caregiver
    ? types(CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS, CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE)
    : types(PHOTO_UPLOAD_SUCCESS, PHOTO_UPLOAD_FAILURE);
  const dataUri = photoDataUri(file);
  // The picker gives no base64 text when it could not read the picture: nothing is sent, and
  // the upload's failure says so.
  if (dataUri === null) return { type: resultTypes.failureAction, error: { message: PHOTO_NOT_READABLE } };
  return apiCall(
    {
      baseURL: ENV_VARS.CLOUDINARY_API_ENDPOINT,
      url: '',
      method: 'POST',
      data: { upload_preset: ENV_VARS.CLOUDINARY_UPLOAD_PRESET, file: dataUri },
    },
    { auth: false, spinner: true, ...resultTypes },
  );
}

// One read serves the family-details, children and emergency-contact screens; each has its own types.
function clientRecord(userId: string, agencyId: string, success: string, failure: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/client/${userId}/familyDetails/${agencyId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(success, failure) },
  );
}

export function getFamilyDetails(userId: string, agencyId: string): ApiCallAction {
  return clientRecord(userId, agencyId, GET_FAMILY_DETAILS_SUCCESS, GET_FAMILY_DETAILS_FAILURE);
}

export function getChildrenDetails(userId: string, agencyId: string): ApiCallAction {
  return clientRecord(userId, agencyId, GET_CHILDREN_DETAILS_SUCCESS, GET_CHILDREN_DETAILS_FAILURE);
}

export function getEmergencyContacts(userId: string, agencyId: string): ApiCallAction {
  return clientRecord(userId, agencyId, GET_EMERGENCY_CONTACTS_SUCCESS, GET_EMERGENCY_CONTACTS_FAILURE);
}

export function submitClientProfile(familyDetails: FamilyDetailsValues, userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/client/${userId}/familyDetails/${agencyId}`, method: 'PATCH', data: { ...familyDetails } },
    { auth: true, spinner: true, ...types(SUBMIT_CONTACT_PROFILE_SUCCESS, SUBMIT_CONTACT_PROFILE_FAILURE) },
  );
}

export function submitChildrenDetails(child: ChildValues, userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/client/${userId}/childrenDetails/${agencyId}`, method: 'PUT', data: { ...child } },
    { auth: true, spinner: true, ...types(SUBMIT_CHILDREN_DETAILS_SUCCESS, SUBMIT_CHILDREN_DETAILS_FAILURE) },
  );
}

/** The body names the child by its id only. */
export function deleteChildrenDetail(child: Pick<Child, '_id'>, userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    {
      baseURL: AGENCY(),
      url: path`/client/${userId}/childrenDetails/${agencyId}`,
      method: 'DELETE',
      data: { id: child._id },
    },
    { auth: true, spinner: true, ...types(DELETE_CHILDREN_DETAILS_SUCCESS, DELETE_CHILDREN_DETAILS_FAILURE) },
  );
}

export function submitEmergencyContact(contact: EmergencyContactValues, userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/client/${userId}/emergencyContact/${agencyId}`, method: 'PUT', data: { ...contact } },
    { auth: true, spinner: true, ...types(SUBMIT_EMERGENCY_CONTACT_SUCCESS, SUBMIT_EMERGENCY_CONTACT_FAILURE) },
  );
}

/** The body is the contact record, whole. */
export function deleteEmergencyContact(contact: EmergencyContactValues, userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/client/${userId}/emergencyContact/${agencyId}`, method: 'DELETE', data: { ...contact } },
    { auth: true, spinner: true, ...types(DELETE_EMERGENCY_CONTACT_SUCCESS, DELETE_EMERGENCY_CONTACT_FAILURE) },
  );
}

export function getCaregiverProfile(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/agency/${agencyId}/caregiver/${userId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_CAREGIVER_PROFILE_SUCCESS, GET_CAREGIVER_PROFILE_FAILURE) },
  );
}
