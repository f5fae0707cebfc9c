/*
 * Describes the contact service's HTTP calls for contacts, phone checks, addresses and notices as
 * `API_CALL` envelopes. A creator only assembles the method, path, body and options; the request
 * runs once the envelope is dispatched and the pipeline takes it up. The answer then comes back
 * under the success or failure type named in the envelope, so those constants are what reducers
 * and workflows listen for. Calls made with `spinner: false` leave the busy counter alone.
 */
import { ENV_VARS } from '../envVars';
import type { Address } from '../records/people';
import { generateId } from '../services/platformHelpers';
import { path, withQuery } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';

export const CONTACT_FIND_SUCCESS = 'CONTACT_FIND_SUCCESS';
export const CONTACT_FIND_FAILURE = 'CONTACT_FIND_FAILURE';
export const CONTACTS_BY_ARRAY_SUCCESS = 'CONTACTS_BY_ARRAY_SUCCESS';
export const CONTACTS_BY_ARRAY_FAILURE = 'CONTACTS_BY_ARRAY_FAILURE';
export const VERIFY_PHONE_SUCCESS = 'VERIFY_PHONE_SUCCESS';
export const VERIFY_PHONE_FAILURE = 'VERIFY_PHONE_FAILURE';
/**
 * Saving and loading addresses each have two pairs of result types, one for the profile flow and
 * one for other callers. The request is the same in both cases; the pair decides who reacts to the
 * answer.
 */
export const CONTACT_PROFILE_ADD_ADDRESS_SUCCESS = 'CONTACT_PROFILE_ADD_ADDRESS_SUCCESS';
export const CONTACT_PROFILE_ADD_ADDRESS_FAILURE = 'CONTACT_PROFILE_ADD_ADDRESS_FAILURE';
export const CONTACT_ADD_ADDRESS_SUCCESS = 'CONTACT_ADD_ADDRESS_SUCCESS';
export const CONTACT_ADD_ADDRESS_FAILURE = 'CONTACT_ADD_ADDRESS_FAILURE';
export const CONTACT_PROFILE_GET_ADDRESSES_SUCCESS = 'CONTACT_PROFILE_GET_ADDRESSES_SUCCESS';
export const CONTACT_PROFILE_GET_ADDRESSES_FAILURE = 'CONTACT_PROFILE_GET_ADDRESSES_FAILURE';
export const CONTACT_GET_ADDRESSES_SUCCESS = 'CONTACT_GET_ADDRESSES_SUCCESS';
export const CONTACT_GET_ADDRESSES_FAILURE = 'CONTACT_GET_ADDRESSES_FAILURE';
export const GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS = 'GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS';
export const GET_SHALLOW_CONTACT_AND_ADDRESSES_FAILURE = 'GET_SHALLOW_CONTACT_AND_ADDRESSES_FAILURE';
export const GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS = 'GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS';
export const GET_SHALLOW_CONTACTS_AND_ADDRESSES_FAILURE = 'GET_SHALLOW_CONTACTS_AND_ADDRESSES_FAILURE';
export const CONTACT_DELETE_ADDRESS_SUCCESS = 'CONTACT_DELETE_ADDRESS_SUCCESS';
export const CONTACT_DELETE_ADDRESS_FAILURE = 'CONTACT_DELETE_ADDRESS_FAILURE';
export const GET_NOTIFICATIONS_SUCCESS = 'GET_NOTIFICATIONS_SUCCESS';
export const GET_NOTIFICATIONS_FAILURE = 'GET_NOTIFICATIONS_FAILURE';
export const MARK_NOTIFICATIONS_AS_READ_SUCCESS = 'MARK_NOTIFICATIONS_AS_READ_SUCCESS';
export const MARK_NOTIFICATIONS_AS_READ_FAILURE = 'MARK_NOTIFICATIONS_AS_READ_FAILURE';
export const GET_NEW_VERIFICATION_CODE_SUCCESS = 'GET_NEW_VERIFICATION_CODE_SUCCESS';
export const GET_NEW_VERIFICATION_CODE_FAILURE = 'GET_NEW_VERIFICATION_CODE_FAILURE';
export const GET_PRIMARY_ADDRESS_SUCCESS = 'GET_PRIMARY_ADDRESS_SUCCESS';
export const GET_PRIMARY_ADDRESS_FAILURE = 'GET_PRIMARY_ADDRESS_FAILURE';

/** The inbox is paged by this many notices. */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/** Only this exact text selects the profile flow's result types. */
export type AddressSource = 'profile' | string;

/** What the booking wizard and the profile address form hand to `contactAddAddress`. */
export type AddressInput = Partial<Address> & {
  userId?: string;
  agencyId?: string;
  clientId?: string;
  /**
   * This field and `oldAddressId` get no special handling here: like the other fields of the
   * record they go into the request body as given.
   */
  mode?: 'update';
  oldAddressId?: string;
  [field: string]: unknown;
};

/**
 * A function and not a constant, so the setting is read each time a request is built instead of
 * once when the module loads.
 */
const CONTACT = (): string => ENV_VARS.BASE_URL_CONTACT;

/**
 * Returns both option keys together, ready to be spread into the options. Both parameters are
 * plain strings, so the compiler does not notice a swapped success and failure.
 */
function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

export function contactGetByUserId(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(CONTACT_FIND_SUCCESS, CONTACT_FIND_FAILURE) },
  );
}

/**
 * A read sent as POST, because the list of ids travels in the body. An empty list is not caught
 * here and still yields a request with `ids: []`.
 */
export function contactsGetByUserIdArray(userIds: string[]): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: '/contacts', method: 'POST', data: { ids: userIds } },
    { auth: true, spinner: false, ...types(CONTACTS_BY_ARRAY_SUCCESS, CONTACTS_BY_ARRAY_FAILURE) },
  );
}

/** The typed code is encoded as a path segment, so the path keeps its shape whatever was typed. */
export function contactVerifyPhone(code: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/validate/${code}`, method: 'POST' },
    { auth: true, spinner: true, ...types(VERIFY_PHONE_SUCCESS, VERIFY_PHONE_FAILURE) },
  );
}

/**
 * Saves the record under a new `addressId` on every call. Without a userId argument the path
 * names the record's own `userId` and `agencyId` (the profile form's call).
 */
export function contactAddAddress(
  address: AddressInput,
  userId?: string,
  agencyId?: string,
  source?: AddressSource,
): ApiCallAction {
  // The user and the agency are taken from the same source, never mixed. With a record of user
  // "u1" and agency "a1" and no arguments the path is /contact/u1/addresses/a1; with arguments
  // "u2" and "a2" it is /contact/u2/addresses/a2, while the body keeps the record's own ids. An
  // `agencyId` argument passed without a `userId` is ignored when the record names a user.
  const fromRecord = userId === undefined && address.userId !== undefined;
  const pathUser = fromRecord ? address.userId : userId;
  const pathAgency = fromRecord ? address.agencyId : agencyId;
  const profile = source === 'profile';
  // In the body `addressId` stands after the spread so that the new id replaces one the record
  // already has. In the reverse order an edited address would go out under its old id.
  return apiCall(
    {
      baseURL: CONTACT(),
      url: path`/contact/${pathUser}/addresses/${pathAgency}`,
      method: 'PATCH',
      data: { ...address, addressId: generateId() },
    },
    {
      auth: true,
      spinner: true,
      ...(profile
        ? types(CONTACT_PROFILE_ADD_ADDRESS_SUCCESS, CONTACT_PROFILE_ADD_ADDRESS_FAILURE)
        : types(CONTACT_ADD_ADDRESS_SUCCESS, CONTACT_ADD_ADDRESS_FAILURE)),
    },
  );
}

/** A 404 failure means that the user has no addresses at the agency. */
export function contactGetAddresses(userId: string, agencyId: string, source?: AddressSource): ApiCallAction {
  // The comparison is exact: "Profile" or an omitted source selects the general types.
  // `AddressSource` accepts every string, so a misspelt source compiles and the answer arrives
  // under types the profile flow does not use.
  const profile = source === 'profile';
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}/addresses/${agencyId}`, method: 'GET' },
    {
      auth: true,
      spinner: true,
      ...(profile
        ? types(CONTACT_PROFILE_GET_ADDRESSES_SUCCESS, CONTACT_PROFILE_GET_ADDRESSES_FAILURE)
        : types(CONTACT_GET_ADDRESSES_SUCCESS, CONTACT_GET_ADDRESSES_FAILURE)),
    },
  );
}

/**
 * Takes one user in the path, whereas the plural creator below posts a list. The two answer under
 * different types, which differ by a single letter.
 */
export function getShallowContactWithAddresses(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/contacts/addresses/shallow/${userId}/${agencyId}`, method: 'GET' },
    {
      auth: true,
      spinner: false,
      ...types(GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS, GET_SHALLOW_CONTACT_AND_ADDRESSES_FAILURE),
    },
  );
}

/**
 * All three values go in the body and none in the path, so the ids are not limited by the length
 * of a URL. `clientId` has no counterpart in the single-user call.
 */
export function getShallowContactsWithAddresses(userIds: string[], agencyId: string, clientId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: '/contacts/addresses/shallow', method: 'POST', data: { userIds, agencyId, clientId } },
    {
      auth: true,
      spinner: false,
      ...types(GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS, GET_SHALLOW_CONTACTS_AND_ADDRESSES_FAILURE),
    },
  );
}

/**
 * The path has an extra `agency` segment that the save and load paths lack, so it can't be built
 * by appending the address id to theirs.
 */
export function contactDeleteAddress(userId: string, agencyId: string, addressId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/contact/${userId}/agency/${agencyId}/addresses/${addressId}`, method: 'DELETE' },
    { auth: true, spinner: true, ...types(CONTACT_DELETE_ADDRESS_SUCCESS, CONTACT_DELETE_ADDRESS_FAILURE) },
  );
}

/** One inbox page; a branded build asks only for its own agency's notices. */
export function getNotifications(userId: string, skip: number = 0, limit: number = NOTIFICATIONS_PAGE_SIZE): ApiCallAction {
  // Read on each call. An empty setting means the build is not tied to one agency.
  const agencyId = ENV_VARS.AGENCY_ID;
  // `skip` counts notices, not pages: with the default limit of 50 the first page has skip 0 and
  // the second skip 50. An empty agency id is turned into undefined, so that no blank agency is
  // passed on as a filter value.
  const url = withQuery(path`/notifications/${userId}`, [
    ['skip', skip],
    ['limit', limit],
    ['agencyId', agencyId !== '' ? agencyId : undefined],
  ]);
  return apiCall(
    { baseURL: CONTACT(), url, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_NOTIFICATIONS_SUCCESS, GET_NOTIFICATIONS_FAILURE) },
  );
}

/**
 * Sends no body and no notice ids, so a caller can't single out particular notices with it.
 */
export function markNotificationsAsRead(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/notifications/${userId}`, method: 'PUT' },
    { auth: true, spinner: false, ...types(MARK_NOTIFICATIONS_AS_READ_SUCCESS, MARK_NOTIFICATIONS_AS_READ_FAILURE) },
  );
}

/** Names no user: the access token tells the contact service whom to text. */
export function getNewVerificationCode(): ApiCallAction {
  // The intent creator of the same name in `authActions` carries no request; this one is the call
  // itself.
  return apiCall(
    { baseURL: CONTACT(), url: '/contact/resetPhoneCode', method: 'POST', data: { appName: ENV_VARS.APP_NAME } },
    { auth: true, spinner: true, ...types(GET_NEW_VERIFICATION_CODE_SUCCESS, GET_NEW_VERIFICATION_CODE_FAILURE) },
  );
}

/**
 * The user comes before the agency in the path, as in the arguments. Both are strings, so swapping
 * them compiles and asks for a different resource.
 */
export function getPrimaryAddress(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: CONTACT(), url: path`/addresses/primary/${userId}/${agencyId}`, method: 'GET' },
    { auth: true, spinner: true, ...types(GET_PRIMARY_ADDRESS_SUCCESS, GET_PRIMARY_ADDRESS_FAILURE) },
  );
}
