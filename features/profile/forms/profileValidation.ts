/*
 * Holds the submit checks of the address, emergency contact and child forms. Each check starts a
 * new error map and tests its fields one after another, so the order of the statements is the
 * order of the messages. Fields never set are missing from the values, which is why absent, null
 * and blank are treated alike.
 */
import type { FormErrors } from '../../../core/actions/submissionActions';
import { isBlank } from './formValues';

// The profile forms' checks, run on submit over the trimmed values. Each returns field name to
// message in the order the alert lists them; an empty map lets the values through.

export const ZIP_LENGTH = 5;

export const PROFILE_MESSAGES = {
  addressRequired: 'Address is required',
  zipRequired: 'Zip code is required',
  zipInvalid: 'Zip code is invalid',
  nicknameRequired: 'Nickname is required',
  nameRequired: 'Name is required',
  phoneRequired: 'Phone number is required',
  yearRequired: 'Year is required',
  monthRequired: 'Month is required',
} as const;

type Values = Record<string, unknown>;

/**
 * Anything but text becomes "", so the length and digit tests below cannot throw on a missing or
 * non-text value.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function validateAddress(values: Values): FormErrors {
  const errors: FormErrors = {};
  if (isBlank(values.address1)) errors.address1 = PROFILE_MESSAGES.addressRequired;
  // The length is tested only once the zip is known to be filled, so an empty one is reported as
  // missing and "8020" as invalid.
  if (isBlank(values.zip)) errors.zip = PROFILE_MESSAGES.zipRequired;
  else if (textOf(values.zip).length < ZIP_LENGTH) errors.zip = PROFILE_MESSAGES.zipInvalid;
  return errors;
}

export function validateEmergencyContact(values: Values): FormErrors {
  const errors: FormErrors = {};
  if (isBlank(values.nickname)) errors.nickname = PROFILE_MESSAGES.nicknameRequired;
  if (isBlank(values.name)) errors.name = PROFILE_MESSAGES.nameRequired;
  // A phone needs at least one digit; punctuation alone, as in "() -", counts as missing.
  if (!/\d/.test(textOf(values.phone))) errors.phone = PROFILE_MESSAGES.phoneRequired;
  return errors;
}

export function validateChild(values: Values): FormErrors {
  const errors: FormErrors = {};
  if (isBlank(values.name)) errors.name = PROFILE_MESSAGES.nameRequired;
  // Month and year go together: both or neither pass. With month 5 and no year, the message lands
  // on birthYear, the field still to be filled.
  const month = !isBlank(values.birthMonth);
  const year = !isBlank(values.birthYear);
  if (month && !year) errors.birthYear = PROFILE_MESSAGES.yearRequired;
  if (year && !month) errors.birthMonth = PROFILE_MESSAGES.monthRequired;
  return errors;
}
