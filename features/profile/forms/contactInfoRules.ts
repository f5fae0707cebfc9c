import type { FormErrors } from '../../../core/actions/submissionActions';
import { CONTACT_CHANGE_FIELDS, type ContactChanges } from '../../../core/actions/userProfileActions';
import { EMAIL_PATTERN } from '../../accounts/forms/validation';

export type ContactInfoValues = Record<(typeof CONTACT_CHANGE_FIELDS)[number], string>;

export const NAME_MAX_LENGTH = 50;
// The longest address that mail systems accept.
export const EMAIL_MAX_LENGTH = 254;

export const CONTACT_MESSAGES = {
  firstnameRequired: 'First name is required',
  firstnameLong: `First name must be ${NAME_MAX_LENGTH} characters or fewer`,
  lastnameRequired: 'Last name is required',
  lastnameLong: `Last name must be ${NAME_MAX_LENGTH} characters or fewer`,
  phoneRequired: 'Phone is required',
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email address',
  emailLong: `Email must be ${EMAIL_MAX_LENGTH} characters or fewer`,
} as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every field as text with its surrounding blanks dropped; the rules and the save both read these. */
export function trimmedContactValues(values: Partial<Record<string, unknown>>): ContactInfoValues {
  const trimmed = {} as ContactInfoValues;
  for (const field of CONTACT_CHANGE_FIELDS) trimmed[field] = textOf(values[field]).trim();
  return trimmed;
}

function nameError(value: string, required: string, long: string): string | undefined {
  if (value === '') return required;
  return value.length > NAME_MAX_LENGTH ? long : undefined;
}

/** The contact form's checks, one message per field, in the order the alert lists them. */
export function validateContactInfo(values: Partial<Record<string, unknown>>): FormErrors {
  const { firstname, lastname, phone, email } = trimmedContactValues(values);
  const errors: FormErrors = {};
  const first = nameError(firstname, CONTACT_MESSAGES.firstnameRequired, CONTACT_MESSAGES.firstnameLong);
  if (first) errors.firstname = first;
  const last = nameError(lastname, CONTACT_MESSAGES.lastnameRequired, CONTACT_MESSAGES.lastnameLong);
  if (last) errors.lastname = last;
  if (!/\d/.test(phone)) errors.phone = CONTACT_MESSAGES.phoneRequired;
  if (email === '') errors.email = CONTACT_MESSAGES.emailRequired;
  else if (email.length > EMAIL_MAX_LENGTH) errors.email = CONTACT_MESSAGES.emailLong;
  else if (!EMAIL_PATTERN.test(email)) errors.email = CONTACT_MESSAGES.emailInvalid;
  return errors;
}

/**
 * The fields whose trimmed value differs from the one the form started with. A field that held
 * a value and is now empty goes as "", which clears it at the contact service.
 */
export function changedContactFields(values: Partial<Record<string, unknown>>, initial: Partial<Record<string, unknown>>): ContactChanges {
  const now = trimmedContactValues(values);
  const before = trimmedContactValues(initial);
  const changes: ContactChanges = {};
  for (const field of CONTACT_CHANGE_FIELDS) {
    if (now[field] !== before[field]) changes[field] = now[field];
  }
  return changes;
}
