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
