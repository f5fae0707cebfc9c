import { ENV_VARS } from '../envVars';
import type { Address } from '../records/people';
import { path } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';
import { JOB_REQUEST_KEYS } from '../records/jobs';

export const BOOKING_ADD_JOB_SUCCESS = 'BOOKING_ADD_JOB_SUCCESS';
export const BOOKING_ADD_JOB_FAILURE = 'BOOKING_ADD_JOB_FAILURE';
export const BOOKING_FINALIZE_JOB_SUCCESS = 'BOOKING_FINALIZE_JOB_SUCCESS';
export const BOOKING_FINALIZE_JOB_FAILURE = 'BOOKING_FINALIZE_JOB_FAILURE';
/** The dispatched texts differ from the constants' names. */
export const BOOKING_GET_PRICE_SUCCESS = 'BOOKING_JOB_GET_PRICE_SUCCESS';
export const BOOKING_GET_PRICE_FAILURE = 'BOOKING_JOB_GET_PRICE_FAILURE';

/** The booking draft plus the `jobId` made on the device, as the booking wizard hands it in. */
export type NewJobRecord = {
  jobId: string;
  agencyId?: string;
  serviceId?: string;
  /** The agency's service-area ids that cover the address; sent as `serviceAreaIds`. */
  svcAreasByRegion?: string[];
  /** "MMMM D, YYYY h:mm A z" in the address's zone. */
  startDate?: string;
  endDate?: string;
  numberOfChildren?: string | number;
  considerationIds?: string[];
  address?: Address;
  caregiverNotes?: string;
  /** Absent when the agency does not let clients choose caregivers. */
  autoMatch?: boolean;
  agesOfChildren?: string;
  /** ISO 8601 UTC text, or the date value itself; absent when the agency shows no job terms. */
  jobTCsAcceptDate?: string | Date;
  [field: string]: unknown;
};

export { JOB_REQUEST_KEYS } from '../records/jobs';

const PRICING = (): string => ENV_VARS.BASE_URL_PRICING;

function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

/** Exactly the job request's keys; a key whose value the record lacks is left out. */
export function jobRequestBody(booking: NewJobRecord): Record<string, unknown> {
  const source: Record<string, unknown> = { ...booking, serviceAreaIds: booking.svcAreasByRegion };
  const body: Record<string, unknown> = {};
  for (const key of JOB_REQUEST_KEYS) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    body[key] = value instanceof Date ? value.toJSON() : value;
  }
  return body;
}

export function createNewJob(booking: NewJobRecord): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: '/pricing/job', method: 'POST', data: jobRequestBody(booking) },
    { auth: true, spinner: true, ...types(BOOKING_ADD_JOB_SUCCESS, BOOKING_ADD_JOB_FAILURE) },
  );
}

export function finalizeJob(jobId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: '/pricing/finalize', method: 'POST', data: { jobId } },
    { auth: true, spinner: true, ...types(BOOKING_FINALIZE_JOB_SUCCESS, BOOKING_FINALIZE_JOB_FAILURE) },
  );
}

export function getJobPrice(jobId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/pricing/job/${jobId}/price`, method: 'GET' },
    { auth: true, spinner: true, ...types(BOOKING_GET_PRICE_SUCCESS, BOOKING_GET_PRICE_FAILURE) },
  );
}
