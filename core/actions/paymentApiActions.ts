import { ENV_VARS } from '../envVars';
import { generateId } from '../services/platformHelpers';
import { path } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';

export const CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS = 'CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS';
export const CUSTOMER_ADD_PAYMENT_METHOD_FAILURE = 'CUSTOMER_ADD_PAYMENT_METHOD_FAILURE';
export const GET_CUSTOMER_FOR_BOOKING_SUCCESS = 'GET_CUSTOMER_FOR_BOOKING_SUCCESS';
export const GET_CUSTOMER_FOR_BOOKING_FAILURE = 'GET_CUSTOMER_FOR_BOOKING_FAILURE';
export const GET_CUSTOMER_SUCCESS = 'GET_CUSTOMER_SUCCESS';
export const GET_CUSTOMER_FAILURE = 'GET_CUSTOMER_FAILURE';
export const DELETE_PAYMENT_METHOD_SUCCESS = 'DELETE_PAYMENT_METHOD_SUCCESS';
export const DELETE_PAYMENT_METHOD_FAILURE = 'DELETE_PAYMENT_METHOD_FAILURE';
export const GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS = 'GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS';
export const GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_FAILURE = 'GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_FAILURE';
export const GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS = 'GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS';
export const GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE = 'GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE';
export const UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS = 'UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS';
export const UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE = 'UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE';

/** The message of the not-found answer that means the client has no payment customer at the agency. */
export const CUSTOMER_NOT_FOUND_MESSAGE = 'Customer not found';

/**
 * What the card workflow hands in after the payment processor tokenised a card: its token id and
 * card summary, never the card or bank numbers.
 */
export type NewCardRecord = {
  user: { userId: string; firstname?: string; lastname?: string; email?: string };
  userId: string;
  agencyId: string;
  tokenId: string;
  card: Record<string, unknown>;
  /** Left out while the primary switch is hidden or untouched. */
  isPrimary?: boolean;
  [field: string]: unknown;
};

/** Only "booking" selects the booking wizard's pair. */
export type CustomerContext = 'booking' | string;
/** Only "job" selects the job detail's pair. */
export type PaymentSettingsContext = 'job' | string;

const PRICING = (): string => ENV_VARS.BASE_URL_PRICING;

function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

/** Copies the record whole under a fresh `paymentMethodId`, replacing any it held. */
export function customerAddPaymentMethod(card: NewCardRecord): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: '/customers/paymentMethods', method: 'PATCH', data: { ...card, paymentMethodId: generateId() } },
    { auth: true, spinner: true, ...types(CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS, CUSTOMER_ADD_PAYMENT_METHOD_FAILURE) },
  );
}

export function getCustomer(userId: string, agencyId: string, context?: CustomerContext): ApiCallAction {
  const booking = context === 'booking';
  return apiCall(
    { baseURL: PRICING(), url: path`/customers/${userId}/${agencyId}`, method: 'GET' },
    {
      auth: true,
      spinner: true,
      ...(booking
        ? types(GET_CUSTOMER_FOR_BOOKING_SUCCESS, GET_CUSTOMER_FOR_BOOKING_FAILURE)
        : types(GET_CUSTOMER_SUCCESS, GET_CUSTOMER_FAILURE)),
    },
  );
}

export function deletePaymentMethod(userId: string, agencyId: string, paymentMethodId: string): ApiCallAction {
  return apiCall(
    {
      baseURL: PRICING(),
      url: path`/customers/${userId}/${agencyId}/paymentMethods/${paymentMethodId}`,
      method: 'DELETE',
    },
    { auth: true, spinner: true, ...types(DELETE_PAYMENT_METHOD_SUCCESS, DELETE_PAYMENT_METHOD_FAILURE) },
  );
}

export function getCaregiverPaymentSettings(userId: string, agencyId: string, context?: PaymentSettingsContext): ApiCallAction {
  const job = context === 'job';
  return apiCall(
    { baseURL: PRICING(), url: path`/caregiverPaymentSettings/${userId}/${agencyId}`, method: 'GET' },
    {
      auth: true,
      spinner: true,
      ...(job
        ? types(GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS, GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_FAILURE)
        : types(GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS, GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE)),
    },
  );
}

/** A copy of the payout record that the payout workflow built (token ids and summaries only). */
export function upsertCaregiverPaymentSettings(
  userId: string,
  agencyId: string,
  settings: Record<string, unknown>,
): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/caregiverPaymentSettings/${userId}/${agencyId}`, method: 'PATCH', data: { ...settings } },
    {
      auth: true,
      spinner: false,
      ...types(UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS, UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE),
    },
  );
}
