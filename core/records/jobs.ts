// A booking as the job lists, the create answer and the job detail send it. Ids are text,
// money is integer cents. Fields the services send beyond these are kept and handed on untouched.

import type { JobStatus, JobSubstatus } from '../actions/jobStatusConstants';
import type { PriceDetails } from './prices';

/** The body's keys, in the order they are sent; `serviceAreaIds` comes from `svcAreasByRegion`. */
export const JOB_REQUEST_KEYS = [
  'jobId',
  'agencyId',
  'serviceId',
  'serviceAreaIds',
  'startDate',
  'endDate',
  'numberOfChildren',
  'considerationIds',
  'address',
  'caregiverNotes',
  'autoMatch',
  'agesOfChildren',
  'jobTCsAcceptDate',
] as const;
import type { Address, CaregiverPaymentSettings, CaregiverProfile, ClientProfile, Customer, PaymentMethod } from './people';

/** The fields that every form of a job may carry. */
type JobFields = {
  jobId: string;
  agencyId?: string;
  serviceId?: string;
  status?: JobStatus | string;
  substatus?: JobSubstatus | string;
  startDate?: string | Date;
  endDate?: string | Date;
  address?: Partial<Address>;
  autoMatch?: boolean;
  numberOfChildren?: number | string;
  considerationIds?: string[];
  [field: string]: unknown;
};

/** The detail form of a job: the booking on screen. The client is named `userId`. */
export type Job = JobFields & {
  userId?: string;
  caregiverId?: string;
  price?: PriceDetails;
  customer?: Customer;
  jobRole?: 'client' | 'caregiver';
  notification?: { status?: string; [field: string]: unknown };
  considerations?: { key: string; text: string }[];
  service?: { serviceId?: string; serviceName?: string; [field: string]: unknown };
  paymentMethod?: PaymentMethod;
  caregiverPaymentSettings?: CaregiverPaymentSettings;
  caregiverProfile?: Partial<CaregiverProfile> & { firstname?: string; lastname?: string; [field: string]: unknown };
  clientProfile?: Partial<ClientProfile> & { firstname?: string; lastname?: string; profilePhoto?: string; [field: string]: unknown };
  /** Copies of `startDate` and `endDate` as the job was opened. */
  originalStartDate?: string | Date;
  originalEndDate?: string | Date;
  /** Cents; set by the caregiver's check-out edit. */
  requestedReimbursement?: number;
  requestedReimbursementDescription?: string;
};

/** A job in the `bookings` map: whatever the answers about it held, merged field by field. */
export type FlatJob = JobFields & {
  agencyName?: string;
  serviceName?: string;
  /** The client, in list entries. */
  clientId?: string;
  /** The client, in created and detail jobs. */
  userId?: string;
  caregiverId?: string;
  caregiverFirstName?: string;
  caregiverLastName?: string;
  /** Readers take the first of these two that is present. */
  caregiverProfilePhoto?: string;
  caregiverPhoto?: string;
  clientFirstName?: string;
  clientLastName?: string;
  clientPhoto?: string;
  timezone?: string;
  /** The total in cents after pricing; a detail job's breakdown once one was merged in. */
  price?: number | PriceDetails;
  priceDetails?: PriceDetails;
};

const FLAT_SOURCES: readonly (readonly [field: string, record: 'caregiverProfile' | 'clientProfile' | 'address', source: string])[] = [
  ['caregiverFirstName', 'caregiverProfile', 'firstname'],
  ['caregiverLastName', 'caregiverProfile', 'lastname'],
  ['caregiverProfilePhoto', 'caregiverProfile', 'profilePhoto'],
  ['clientFirstName', 'clientProfile', 'firstname'],
  ['clientLastName', 'clientProfile', 'lastname'],
  ['clientPhoto', 'clientProfile', 'profilePhoto'],
  ['timezone', 'address', 'timezone'],
];

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A copy of the job with the parties' names and photos and the address's time zone at its top
 * level, each only when its source holds a value; otherwise the job's own field stays.
 */
export function flattenJob<J extends JobFields>(job: J): J & FlatJob {
  const flat: Record<string, unknown> = { ...job };
  for (const [field, record, source] of FLAT_SOURCES) {
    const holder = job[record];
    if (holder === null || typeof holder !== 'object') continue;
    const value = (holder as Record<string, unknown>)[source];
    if (nonEmpty(value)) flat[field] = value;
  }
  return flat as J & FlatJob;
}

/** The approval state of a corporate job, by its `corporateJobStatus` key. */
export const CORPORATE_JOB_STATUS: Readonly<Record<string, string>> = Object.freeze({
  pending: 'Pending Approval',
  approved: 'Approved',
  rejected: 'Rejected',
});

export type WagesPaidCode = 'CARDDEP' | 'CARDPAY' | 'INVPAY' | 'CASH';

/** How the caregiver's wages are paid, told to each party, by the job's `wagesPaid` code. */
export const wagesPaidTexts: Readonly<Record<WagesPaidCode, Readonly<Record<'client' | 'caregiver', string>>>> = Object.freeze({
  CARDDEP: {
    client: "Credit card - Your caregiver's wages will be charged to the credit card you have on file.",
    caregiver: 'Credit card - You will receive your wages directly to the bank account or debit card you have set up in the app.',
  },
  CARDPAY: {
    client: "Credit card - your caregiver's wages will be charged to the credit card you have on file.",
    caregiver:
      "Credit/payroll - Your client will be charged on their credit card and your wages will be paid through your agency's payroll system.",
  },
  INVPAY: {
    client: "Invoice - an invoice will be created for the caregiver's wages and no payment to them is needed at this time.",
    caregiver: "Invoice/payroll - your client will be invoiced for this job and your wages will be paid through your agency's payroll system.",
  },
  CASH: {
    client: 'Cash - Please pay your caregiver in cash or check at the end of the job.',
    caregiver: 'Cash - You should receive your wages in cash or check from the client.',
  },
});

/** The state of a job's offer to a caregiver; each value is its name. */
export const MATCH_NOTIFICATION_STATUS = Object.freeze({
  PENDING: 'PENDING',
  SENT: 'SENT',
  MAYBE: 'MAYBE',
  REJECTED: 'REJECTED',
  CONFIRMED: 'CONFIRMED',
} as const);

export type MatchNotification = { status?: string; [field: string]: unknown };

/** The wage-payment text for a code and the viewer's role; empty for a code outside the table. */
export function wagesPaidText(code: unknown, role: 'client' | 'caregiver' | undefined): string {
  if (typeof code !== 'string' || !Object.hasOwn(wagesPaidTexts, code) || role === undefined) return '';
  return wagesPaidTexts[code as WagesPaidCode][role];
}

/** The text of a corporate job's approval state; empty for a key outside the table. */
export function corporateJobStatusText(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(CORPORATE_JOB_STATUS, key) ? CORPORATE_JOB_STATUS[key] : '';
}

export type ConsiderationOption = { key: string; text: string };

/** The options of the answer's considerations that the job asks for, in the answer's order. */
export function jobConsiderations(answered: unknown, considerationIds: unknown): ConsiderationOption[] {
  if (!Array.isArray(answered) || !Array.isArray(considerationIds)) return [];
  const wanted = new Set(considerationIds.map(String));
  return answered
    .filter((c): c is { considerationId: unknown; considerationName?: unknown } => typeof c === 'object' && c !== null)
    .filter((c) => wanted.has(String(c.considerationId)))
    .map((c) => ({ key: String(c.considerationId), text: typeof c.considerationName === 'string' ? c.considerationName : '' }));
}

type Person = Record<string, unknown>;

function pick(contact: Person, fields: readonly string[]): Person {
  const picked: Person = {};
  for (const field of fields) if (contact[field] !== undefined) picked[field] = contact[field];
  return picked;
}

const CLIENT_CONTACT_FIELDS = ['firstname', 'lastname', 'phone', 'profilePhoto', 'email'] as const;
const CAREGIVER_CONTACT_FIELDS = ['firstname', 'lastname', 'phone', 'email'] as const;

/**
 * The parties' profiles with their contact records laid over them: the client's contact gives
 * its names, phone, photo and e-mail; the caregiver's its names, phone and e-mail, and its photo
 * only where the agency profile has none. A party without a contact keeps its profile.
 */
export function withContacts(job: Job, contacts: unknown): Job {
  const list = Array.isArray(contacts) ? (contacts as unknown[]).filter((c): c is Person => typeof c === 'object' && c !== null) : [];
  const contactOf = (userId: unknown) => (userId === undefined ? undefined : list.find((c) => c.userId === userId));
  const merged: Job = { ...job };
  const client = contactOf(job.userId);
  if (client !== undefined) merged.clientProfile = { ...job.clientProfile, ...pick(client, CLIENT_CONTACT_FIELDS) };
  const caregiver = job.caregiverId ? contactOf(job.caregiverId) : undefined;
  if (caregiver !== undefined) {
    const profile = { ...job.caregiverProfile, ...pick(caregiver, CAREGIVER_CONTACT_FIELDS) };
    if (!profile.profilePhoto && typeof caregiver.profilePhoto === 'string') profile.profilePhoto = caregiver.profilePhoto;
    merged.caregiverProfile = profile;
  }
  return merged;
}

/** True when the job's payout settings hold a payout account with an id. */
export function hasPayoutAccount(job: Pick<Job, 'caregiverPaymentSettings'>): boolean {
  const account = job.caregiverPaymentSettings?.stripeConnectAccount as { id?: unknown } | undefined;
  return typeof account?.id === 'string' && account.id !== '';
}

/**
 * What the booking keeps of a payout-settings answer: the ids and whether an account exists.
 * The account's tax and birth details stay out of the store.
 */
export function payoutSettingsForJob(answer: unknown): Job['caregiverPaymentSettings'] {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { userId, agencyId, stripeConnectAccount } = answer as Record<string, unknown>;
  const kept: NonNullable<Job['caregiverPaymentSettings']> = {};
  if (typeof userId === 'string') kept.userId = userId;
  if (typeof agencyId === 'string') kept.agencyId = agencyId;
  if (typeof stripeConnectAccount === 'object' && stripeConnectAccount !== null) {
    const { id } = stripeConnectAccount as { id?: unknown };
    kept.stripeConnectAccount = typeof id === 'string' ? { id } : {};
  }
  return kept;
}

/** A number of children as typed or sent: a whole number of 0 or more ("3", " 2 ", 3), else none. */
export function childCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}
