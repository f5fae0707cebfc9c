import type { FormValues } from '../../../core/actions/submissionActions';
import type { User } from '../../../core/records/users';
import type { PayoutAccount } from '../../../core/records/people';
import { generateId } from '../../../core/services/platformHelpers';
import type { BankAccountToken, CardToken } from '../../../platform/payments/stripeService';

/** The SSN digits and birth date on file, as the last payout-settings answer gave them. */
export type PayoutOnFile = Pick<PayoutAccount, 'ssnLast4' | 'birthDate'>;

// Read without the date library: this module runs with the workflows, in the start-up script.
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/** The birth-date field's "MMMM D, YYYY", e.g. "April 12, 1990". */
const NAMED_DAY = /^([A-Za-z]+) (\d{1,2}), (\d{4})$/;
const NUMBERED_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** 12:00 UTC of the calendar day, when there is such a day. */
function noonUtc(year: number, monthIndex: number, day: number): string | undefined {
  const date = new Date(Date.UTC(2000, monthIndex, day, 12));
  date.setUTCFullYear(year);
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === monthIndex && date.getUTCDate() === day;
  return exists ? date.toISOString() : undefined;
}

function pickedDay(text: string): string | undefined {
  const named = NAMED_DAY.exec(text);
  if (named) {
    const month = MONTHS.indexOf(named[1]!.toLowerCase());
    return month < 0 ? undefined : noonUtc(Number(named[3]), month, Number(named[2]));
  }
  const numbered = NUMBERED_DAY.exec(text);
  return numbered ? noonUtc(Number(numbered[1]), Number(numbered[2]) - 1, Number(numbered[3])) : undefined;
}

/** A date-time text as an instant; one without an offset is read as UTC. */
function dateTime(text: string): string | undefined {
  const found = DATE_TIME.exec(text);
  if (!found) return undefined;
  const date = new Date(found[1] === undefined ? `${text}Z` : text);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * A picked birth day as an instant: 12:00 UTC of that day, which names the same day in every
 * zone from UTC-12 to UTC+11. An instant given already (a date-time text) goes unchanged.
 */
export function birthDateInstant(value: unknown): string | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return pickedDay(value) ?? dateTime(value);
}

/** The processor's token of a payout card or bank account. */
export type ProcessorToken = { kind: 'card'; token: CardToken } | { kind: 'bank'; token: BankAccountToken };

/**
 * The upsert body of a payout set-up, fields in the order the pricing service reads them. Values
 * the form left empty are taken from what is on file.
 */
export function payoutUpsertBody(
  user: Pick<User, 'userId' | 'firstname' | 'lastname' | 'email' | 'phone'> | undefined,
  values: FormValues,
  processor: ProcessorToken,
  onFile: PayoutOnFile | undefined,
  address: Record<string, unknown>,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userId: user?.userId,
    firstname: user?.firstname,
    lastname: user?.lastname,
    email: user?.email,
    phone: user?.phone,
    tokenId: processor.token.tokenId,
  };
  if (processor.kind === 'card') {
    body.cardId = generateId();
    body.card = processor.token.card;
  } else {
    body.bankAccountId = generateId();
    body.bankAccount = processor.token.bankAccount;
  }
  const typedSsn = typeof values.ssnLast4 === 'string' ? values.ssnLast4 : '';
  body.ssnLast4 = typedSsn !== '' ? typedSsn : (onFile?.ssnLast4 ?? '');
  const birthDate = birthDateInstant(values.birthDate) ?? birthDateInstant(onFile?.birthDate);
  if (birthDate !== undefined) body.birthDate = birthDate;
  if (processor.kind === 'bank') body.accountHolderName = typeof values.accountHolderName === 'string' ? values.accountHolderName.trim() : '';
  body.address = address;
  return body;
}
