import type { FormErrors } from '../../../core/actions/submissionActions';

// The account forms' checks, run on submit only. Each returns field name to message in the
// order the alert lists them; an empty map lets the values through.

/** The whole value, not trimmed, in either letter case. */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
export const MIN_PASSWORD_LENGTH = 6;
export const VERIFICATION_CODE_LENGTH = 4;

export const MESSAGES = {
  emailRequired: 'Email address is required',
  emailInvalid: 'Please enter a valid email address',
  passwordRequired: 'Password is required',
  passwordShort: 'Password must be 6 characters or more',
  passwordBlankEnds: 'Password cannot begin or end with a space',
  firstnameRequired: 'First name is required',
  lastnameRequired: 'Last name is required',
  phoneRequired: 'Phone number is required',
  codeRequired: 'Verification code is required',
  codeShort: 'Verification code should be 4 digits',
} as const;

type Values = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function emailErrors(values: Values, errors: FormErrors): void {
  const email = textOf(values.username);
  if (email === '') errors.username = MESSAGES.emailRequired;
  else if (!EMAIL_PATTERN.test(email)) errors.username = MESSAGES.emailInvalid;
}

function passwordErrors(values: Values, errors: FormErrors): void {
  const password = textOf(values.password);
  if (password === '') errors.password = MESSAGES.passwordRequired;
  else if (password.length < MIN_PASSWORD_LENGTH) errors.password = MESSAGES.passwordShort;
}

/** Log-in: e-mail and password. */
export function validateLogin(values: Values): FormErrors {
  const errors: FormErrors = {};
  emailErrors(values, errors);
  passwordErrors(values, errors);
  return errors;
}

/** The e-mail step of sign-up and the forgot-password page. */
export function validateEmail(values: Values): FormErrors {
  const errors: FormErrors = {};
  emailErrors(values, errors);
  return errors;
}

/**
 * The password of a new account. Sign-up stores the password trimmed while every later log-in
 * sends it as typed, so blanks at its ends are refused rather than silently dropped.
 */
export function validateNewAccountPassword(values: Values): FormErrors {
  const errors: FormErrors = {};
  emailErrors(values, errors);
  passwordErrors(values, errors);
  const password = textOf(values.password);
  if (password !== password.trim()) errors.passwordBlankEnds = MESSAGES.passwordBlankEnds;
  return errors;
}

/** A new password after a temporary one: the e-mail shown there cannot be edited, so only the password counts. */
export function validateResetPassword(values: Values): FormErrors {
  const errors: FormErrors = {};
  passwordErrors(values, errors);
  return errors;
}

// Blanks alone are no name: the sign-up step would not send them.
const isBlank = (value: unknown): boolean => textOf(value).trim() === '';

/** Name and cell phone: each must be there; nothing else about them is checked. */
export function validateContactInfo(values: Values): FormErrors {
  const errors: FormErrors = {};
  if (isBlank(values.firstname)) errors.firstname = MESSAGES.firstnameRequired;
  if (isBlank(values.lastname)) errors.lastname = MESSAGES.lastnameRequired;
  if (isBlank(values.phone)) errors.phone = MESSAGES.phoneRequired;
  return errors;
}

export function validateVerificationCode(values: Values): FormErrors {
  const errors: FormErrors = {};
  const code = textOf(values.verificationCode);
  if (code === '') errors.verificationCode = MESSAGES.codeRequired;
  else if (code.length < VERIFICATION_CODE_LENGTH) errors.verificationCode = MESSAGES.codeShort;
  return errors;
}
