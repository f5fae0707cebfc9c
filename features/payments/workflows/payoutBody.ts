import type { FormValues } from '../../../core/actions/submissionActions';
import type { User } from '../../../core/records/users';
import type { PayoutAccount } from '../../../core/records/people';
import { generateId } from '../../../core/services/platformHelpers';
import { moment } from '../../../ui/helpers/dates';
import { BIRTH_DATE_FORMAT } from '../../../ui/fields/BirthDateField';
import type { BankAccountToken, CardToken } from '../../../platform/payments/stripeService';

/** The SSN digits and birth date on file, as the last payout-settings answer gave them. */
export type PayoutOnFile = Pick<PayoutAccount, 'ssnLast4' | 'birthDate'>;

const PICKED_DAY_FORMATS = [BIRTH_DATE_FORMAT, 'YYYY-MM-DD'];

/**
 * A picked birth day as an instant: 12:00 UTC of that day, which names the same day in every
 * zone from UTC-12 to UTC+11. An instant given already (a date-time text) goes unchanged.
 */
export function birthDateInstant(value: unknown): string | undefined {
  if (value instanceof Date) return moment.utc(value).toISOString();
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = moment.utc(value, PICKED_DAY_FORMATS, true);
  if (day.isValid()) return day.hour(12).toISOString();
  const instant = moment.utc(value, moment.ISO_8601, true);
  return instant.isValid() ? instant.toISOString() : undefined;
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
