import { ENV_VARS } from '../envVars';
import { path } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';

export const GET_JOB_DETAIL_SUCCESS = 'GET_JOB_DETAIL_SUCCESS';
export const GET_JOB_DETAIL_FAILURE = 'GET_JOB_DETAIL_FAILURE';
export const ACCEPT_JOB_SUCCESS = 'ACCEPT_JOB_SUCCESS';
export const ACCEPT_JOB_FAILURE = 'ACCEPT_JOB_FAILURE';
export const GET_RATE_SUCCESS = 'GET_RATE_SUCCESS';
export const GET_RATE_FAILURE = 'GET_RATE_FAILURE';
export const CAREGIVER_CHECKOUT_SUCCESS = 'CAREGIVER_CHECKOUT_SUCCESS';
export const CAREGIVER_CHECKOUT_FAILURE = 'CAREGIVER_CHECKOUT_FAILURE';
export const CLIENT_CHECKOUT_SUCCESS = 'CLIENT_CHECKOUT_SUCCESS';
export const CLIENT_CHECKOUT_FAILURE = 'CLIENT_CHECKOUT_FAILURE';
export const CANCEL_JOB_SUCCESS = 'CANCEL_JOB_SUCCESS';
export const CANCEL_JOB_FAILURE = 'CANCEL_JOB_FAILURE';
export const GET_AGENCY_PRICING_SETTINGS_SUCCESS = 'GET_AGENCY_PRICING_SETTINGS_SUCCESS';
export const GET_AGENCY_PRICING_SETTINGS_FAILURE = 'GET_AGENCY_PRICING_SETTINGS_FAILURE';
export const GET_CAREGIVER_AVAILABILITY_SUCCESS = 'GET_CAREGIVER_AVAILABILITY_SUCCESS';
export const GET_CAREGIVER_AVAILABILITY_FAILURE = 'GET_CAREGIVER_AVAILABILITY_FAILURE';
export const UPSERT_CUSTOMER_SUCCESS = 'UPSERT_CUSTOMER_SUCCESS';
export const UPSERT_CUSTOMER_FAILURE = 'UPSERT_CUSTOMER_FAILURE';

/** A date value travels in its JSON form; a text the app holds goes as it is. */
export type CheckoutDate = string | Date;

const PRICING = (): string => ENV_VARS.BASE_URL_PRICING;

function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

function dateText(value: CheckoutDate): string {
  return value instanceof Date ? value.toJSON() : value;
}

export function getJobDetail(jobId: string, userId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/jobs/detail/${jobId}/${userId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_JOB_DETAIL_SUCCESS, GET_JOB_DETAIL_FAILURE) },
  );
}

export function acceptJob(userId: string, jobId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: '/pricing/confirm', method: 'POST', data: { userId, jobId } },
    { auth: true, spinner: true, ...types(ACCEPT_JOB_SUCCESS, ACCEPT_JOB_FAILURE) },
  );
}

export function getRate(agencyId: string, serviceId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/rates/${agencyId}/${serviceId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_RATE_SUCCESS, GET_RATE_FAILURE) },
  );
}

/**
 * Amounts are integer cents; edited start and end times are date values. A reimbursement, or
 * its description, that the job does not hold is left out, so the service keeps what it has;
 * a blank description counts as none, and so does any description without an amount above 0.
 */
export function caregiverCheckout(
  jobId: string,
  startDate: CheckoutDate,
  endDate: CheckoutDate,
  numberOfChildren: number | string | undefined,
  considerationIds: string[] | undefined,
  requestedReimbursement: number | undefined,
  requestedReimbursementDescription: string | undefined,
): ApiCallAction {
  const description = requestedReimbursementDescription?.trim();
  return apiCall(
    {
      baseURL: PRICING(),
      url: path`/pricing/job/${jobId}/cgiverCheckout`,
      method: 'POST',
      data: {
        startDate: dateText(startDate),
        endDate: dateText(endDate),
        numberOfChildren,
        considerationIds,
        ...(requestedReimbursement === undefined ? {} : { requestedReimbursement }),
        ...(description && (requestedReimbursement ?? 0) > 0 ? { requestedReimbursementDescription: description } : {}),
      },
    },
    { auth: true, spinner: true, ...types(CAREGIVER_CHECKOUT_SUCCESS, CAREGIVER_CHECKOUT_FAILURE) },
  );
}

/** `paymentToken` is the chosen card's processor id, empty text when the job has none; amounts in cents. */
export function clientCheckout(
  jobId: string,
  clientId: string,
  paymentToken: string | null | undefined,
  amtTip: number,
  amtReimburse: number,
): ApiCallAction {
  return apiCall(
    {
      baseURL: PRICING(),
      url: path`/pricing/job/${jobId}/clientCheckout`,
      method: 'POST',
      data: { clientId, paymentToken: paymentToken ?? '', amtTip, amtReimburse },
    },
    { auth: true, spinner: true, ...types(CLIENT_CHECKOUT_SUCCESS, CLIENT_CHECKOUT_FAILURE) },
  );
}

/**
 * Only clients are offered the cancel dialog, so the request always names the client's
 * cancellation; `jobRole` is taken for the callers' sake. The fee flag is the service's spelling.
 */
export function cancelJob(jobId: string, jobRole: string, notes: string | undefined): ApiCallAction {
  return apiCall(
    {
      baseURL: PRICING(),
      url: path`/pricing/job/${jobId}/cancelByClient`,
      method: 'POST',
      data: { notes, chargeCancelationFee: true },
    },
    { auth: true, spinner: true, ...types(CANCEL_JOB_SUCCESS, CANCEL_JOB_FAILURE) },
  );
}

export function getAgencyPricingSettings(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/agencyPricingSettings/${agencyId}`, method: 'GET' },
    { auth: true, spinner: true, ...types(GET_AGENCY_PRICING_SETTINGS_SUCCESS, GET_AGENCY_PRICING_SETTINGS_FAILURE) },
  );
}

/** The booked-time check, with the job's start and end as the job record holds them. */
export function getCaregiverAvailability(agencyId: string, userId: string, startDate: string, endDate: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/availability/${agencyId}/${userId}/${startDate}/${endDate}`, method: 'GET' },
    { auth: true, spinner: true, ...types(GET_CAREGIVER_AVAILABILITY_SUCCESS, GET_CAREGIVER_AVAILABILITY_FAILURE) },
  );
}

/** Sets up the client's payment customer at the agency; sends no body. */
export function upsertCustomer(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/customers/${userId}/${agencyId}`, method: 'PATCH' },
    { auth: true, spinner: true, ...types(UPSERT_CUSTOMER_SUCCESS, UPSERT_CUSTOMER_FAILURE) },
  );
}
