/*
 * Checks the values of the two payment forms and returns one message per failing field, or an
 * empty object when nothing is wrong. Both validators start from `payoutErrors` and add their own
 * fields to its result, so the identity messages come first.
 */
import type { FormErrors, FormValues } from '../../../core/actions/submissionActions';

/** Which payout fields the form shows, and whether the account already holds their values. */
export type PayoutFieldFlags = {
  /**
   * A missing flag acts like false: without the two show flags neither payout field is checked.
   */
  showSsnLast4?: boolean;
  showBirthDate?: boolean;
  ssnLast4OnFile?: boolean;
  birthDateOnFile?: boolean;
};

/**
 * Lets the length checks work on any value: null and undefined become an empty string and a number
 * becomes its digits.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const filled = (value: unknown): boolean => text(value).trim() !== '';

/**
 * The SSN and birth-date messages of a payout form, only for the fields it shows; a value on
 * file counts as given until the user types another.
 */
function payoutErrors(values: FormValues & PayoutFieldFlags, ssnMessage: string): FormErrors {
  const errors: FormErrors = {};
  const ssn = text(values.ssnLast4);
  // With digits on file, an empty entry passes and '12' fails, as 2 is less than 4. With none on
  // file, the empty entry fails too.
  if (values.showSsnLast4 && !(values.ssnLast4OnFile && ssn === '') && ssn.length < 4) errors.ssnLast4 = ssnMessage;
  if (values.showBirthDate && !values.birthDateOnFile && !filled(values.birthDate)) errors.birthDate = 'Birth date is required';
  return errors;
}

export function validateCardForm(values: FormValues & PayoutFieldFlags): FormErrors {
  const errors = payoutErrors(values, 'Last 4 of SSN is required');
  if (!filled(values.cardNumber)) errors.cardNumber = 'Card number is required';
  const expiry = text(values.expiry);
  // Emptiness is tested first, so an untouched field is told it is required and not that its
  // format is off. '08/27' has the five characters wanted.
  if (expiry === '') errors.expiry = 'Expiration date is required';
  else if (expiry.length !== 5) errors.expiry = 'Expiration date should be in MM/YY format';
  const cvv = text(values.cvv);
  if (cvv === '') errors.cvv = 'CVV is required';
  else if (cvv.length < 3) errors.cvv = 'CVV is invalid';
  const zip = text(values.zip);
  if (zip === '') errors.zip = 'Zip code is required';
  else if (zip.length < 5) errors.zip = 'Zip code is invalid';
  return errors;
}

export function validateBankForm(values: FormValues & PayoutFieldFlags): FormErrors {
  const errors = payoutErrors(values, 'Last 4 of your SSN is required');
  // Whitespace is trimmed before the test, so a name of blanks is missing.
  if (!filled(values.accountHolderName)) errors.accountHolderName = 'Name on account is required';
  if (!filled(values.routingNumber)) errors.routingNumber = 'Routing number is required';
  if (!filled(values.accountNumber)) errors.accountNumber = 'Account number is required';
  return errors;
}
