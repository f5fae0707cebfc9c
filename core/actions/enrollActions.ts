/**
 * Defines the messages of the sign-up flow, from the username check through credentials, profile
 * and phone code to completion, each with a type text, a record type and a creator. The creators
 * only build records and send nothing. Those that take a form object hand it on by reference, so a
 * later change to that object shows in the action. The credentials creator differs: it builds a
 * flat record of cleaned texts.
 */
export const ENROLL_CRED_STATUS_REQUEST = 'ENROLL_CRED_STATUS_REQUEST';
export const ENROLL_USERNAME_AVAIL = 'ENROLL_USERNAME_AVAIL';
export const ENROLL_USERNAME_UNAVAIL = 'ENROLL_USERNAME_UNAVAIL';
export const ENROLL_USER_ID_ASSIGNED = 'ENROLL_USER_ID_ASSIGNED';
export const ENROLL_CREDENTIAL_ADD_REQUEST = 'ENROLL_CREDENTIAL_ADD_REQUEST';
export const ENROLL_PROFILE_CONTACT_ADD_REQUEST = 'ENROLL_PROFILE_CONTACT_ADD_REQUEST';
export const CONTACT_VALIDATE_PHONE = 'CONTACT_VALIDATE_PHONE';
export const ENROLL_COMPLETE = 'ENROLL_COMPLETE';

export type CredentialStatusValues = { username: string; [field: string]: unknown };
/**
 * The index signature lets a form carry extra fields, but enrollAddCredentialsRequest copies just
 * the three named ones into its action.
 */
export type CredentialValues = { username: string; password: string; userId: string; [field: string]: unknown };
export type ProfileContactValues = { userId: string; firstname: string; lastname: string; phone: string };
export type ValidatePhoneValues = { verificationCode: string; userId: string };

export type EnrollCredStatusAction = { type: typeof ENROLL_CRED_STATUS_REQUEST; requestData: CredentialStatusValues };
export type EnrollUsernameAvailAction = { type: typeof ENROLL_USERNAME_AVAIL; username: string };
export type EnrollUsernameUnavailAction = { type: typeof ENROLL_USERNAME_UNAVAIL; username: string };
export type EnrollUserIdAssignedAction = { type: typeof ENROLL_USER_ID_ASSIGNED; userId: string };
export type EnrollCredentialAddAction = {
  type: typeof ENROLL_CREDENTIAL_ADD_REQUEST;
  username: string;
  password: string;
  userId: string;
};
export type EnrollProfileContactAddAction = {
  type: typeof ENROLL_PROFILE_CONTACT_ADD_REQUEST;
  requestData: ProfileContactValues;
};
export type ContactValidatePhoneAction = { type: typeof CONTACT_VALIDATE_PHONE; requestData: ValidatePhoneValues };
export type EnrollCompleteAction = { type: typeof ENROLL_COMPLETE };

/**
 * Discriminated on `type`: comparing it with one of the constants narrows an action to that step's
 * fields. A new action has to join this union to be accepted where EnrollAction is expected.
 */
export type EnrollAction =
  | EnrollCredStatusAction
  | EnrollUsernameAvailAction
  | EnrollUsernameUnavailAction
  | EnrollUserIdAssignedAction
  | EnrollCredentialAddAction
  | EnrollProfileContactAddAction
  | ContactValidatePhoneAction
  | EnrollCompleteAction;

/**
 * Anything but a string becomes empty text, so a missing form field does not throw on trim; the
 * number 42 also gives empty text.
 */
function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

export function enrollCheckCredentialStatus(requestData: CredentialStatusValues): EnrollCredStatusAction {
  return { type: ENROLL_CRED_STATUS_REQUEST, requestData };
}

export function enrollEmailAvail(username: string): EnrollUsernameAvailAction {
  return { type: ENROLL_USERNAME_AVAIL, username };
}

export function enrollEmailUnavail(username: string): EnrollUsernameUnavailAction {
  return { type: ENROLL_USERNAME_UNAVAIL, username };
}

export function enrollUserIdAssigned(userId: string): EnrollUserIdAssignedAction {
  return { type: ENROLL_USER_ID_ASSIGNED, userId };
}

/** The e-mail trimmed and lower-cased, the password and the user id trimmed. */
export function enrollAddCredentialsRequest(values: CredentialValues): EnrollCredentialAddAction {
  return {
    type: ENROLL_CREDENTIAL_ADD_REQUEST,
    username: trimmed(values.username).toLowerCase(),
    password: trimmed(values.password),
    userId: trimmed(values.userId),
  };
}

export function enrollAddProfileAndContact(requestData: ProfileContactValues): EnrollProfileContactAddAction {
  return { type: ENROLL_PROFILE_CONTACT_ADD_REQUEST, requestData };
}

export function contactValidatePhone(requestData: ValidatePhoneValues): ContactValidatePhoneAction {
  return { type: CONTACT_VALIDATE_PHONE, requestData };
}

export function enrollComplete(): EnrollCompleteAction {
  return { type: ENROLL_COMPLETE };
}
