/*
 * Creates the request actions for agencies, their services, profiles, service areas,
 * considerations and rates. A creator sends nothing itself: it returns an action holding the base
 * URL, path, method and any body, together with options for the access token, the spinner and the
 * two result types. Three base URLs are in use, one each for agency data, matching and pricing.
 * Code that waits for an answer must watch the pair of types belonging to the creator it used.
 */
import { ENV_VARS } from '../envVars';
import { URLEncode } from '../services/apiClient';
import { path, preEncoded, withQuery } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';

/**
 * Result types come in success and failure pairs, one pair for each kind of request. The strings
 * must stay distinct, because the type is what tells one answer from another, even where two
 * requests share a URL.
 */
export const AGENCIES_AND_SERVICES_CLIENT_SUCCESS = 'AGENCIES_AND_SERVICES_CLIENT_SUCCESS';
export const AGENCIES_AND_SERVICES_CLIENT_FAILURE = 'AGENCIES_AND_SERVICES_CLIENT_FAILURE';
export const AGENCIES_AND_SERVICES_CGIVER_SUCCESS = 'AGENCIES_AND_SERVICES_CGIVER_SUCCESS';
export const AGENCIES_AND_SERVICES_CGIVER_FAILURE = 'AGENCIES_AND_SERVICES_CGIVER_FAILURE';
export const SERVICES_BY_AGENCY_SUCCESS = 'SERVICES_BY_AGENCY_SUCCESS';
export const SERVICES_BY_AGENCY_FAILURE = 'SERVICES_BY_AGENCY_FAILURE';
export const GET_AGENCY_SUCCESS = 'GET_AGENCY_SUCCESS';
export const GET_AGENCY_FAILURE = 'GET_AGENCY_FAILURE';
export const AGENCIES_SEARCH_NAME_SUCCESS = 'AGENCIES_SEARCH_NAME_SUCCESS';
export const AGENCIES_SEARCH_NAME_FAILURE = 'AGENCIES_SEARCH_NAME_FAILURE';
export const GET_AGENCIES_BY_IDS_SUCCESS = 'GET_AGENCIES_BY_IDS_SUCCESS';
export const GET_AGENCIES_BY_IDS_FAILURE = 'GET_AGENCIES_BY_IDS_FAILURE';
export const UPSERT_CAREGIVER_PROFILE_SUCCESS = 'UPSERT_CAREGIVER_PROFILE_SUCCESS';
export const UPSERT_CAREGIVER_PROFILE_FAILURE = 'UPSERT_CAREGIVER_PROFILE_FAILURE';
export const UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS = 'UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS';
export const UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE = 'UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE';
export const UPSERT_CLIENT_PROFILE_SUCCESS = 'UPSERT_CLIENT_PROFILE_SUCCESS';
export const UPSERT_CLIENT_PROFILE_FAILURE = 'UPSERT_CLIENT_PROFILE_FAILURE';
export const GET_CLIENT_PROFILE_SHALLOW_SUCCESS = 'GET_CLIENT_PROFILE_SHALLOW_SUCCESS';
export const GET_CLIENT_PROFILE_SHALLOW_FAILURE = 'GET_CLIENT_PROFILE_SHALLOW_FAILURE';
export const GET_CAREGIVER_PROFILES_SUCCESS = 'GET_CAREGIVER_PROFILES_SUCCESS';
export const GET_CAREGIVER_PROFILES_FAILURE = 'GET_CAREGIVER_PROFILES_FAILURE';
export const GET_AGENCY_DETAILS_FOR_JOB_SUCCESS = 'GET_AGENCY_DETAILS_FOR_JOB_SUCCESS';
export const GET_AGENCY_DETAILS_FOR_JOB_FAILURE = 'GET_AGENCY_DETAILS_FOR_JOB_FAILURE';
export const SVCAREAS_BY_AGENCY_REGION_SUCCESS = 'SVCAREAS_BY_AGENCY_REGION_SUCCESS';
export const SVCAREAS_BY_AGENCY_REGION_FAILURE = 'SVCAREAS_BY_AGENCY_REGION_FAILURE';
export const SVCAREAS_BY_AGENCY_SUCCESS = 'SVCAREAS_BY_AGENCY_SUCCESS';
export const SVCAREAS_BY_AGENCY_FAILURE = 'SVCAREAS_BY_AGENCY_FAILURE';
export const CONSIDERS_BY_AGENCY_SUCCESS = 'CONSIDERS_BY_AGENCY_SUCCESS';
export const CONSIDERS_BY_AGENCY_FAILURE = 'CONSIDERS_BY_AGENCY_FAILURE';
export const BOOK_CONSIDERS_BY_AGENCY_SUCCESS = 'BOOK_CONSIDERS_BY_AGENCY_SUCCESS';
export const BOOK_CONSIDERS_BY_AGENCY_FAILURE = 'BOOK_CONSIDERS_BY_AGENCY_FAILURE';
export const AGENCIES_SEARCH_LOCATION_SUCCESS = 'AGENCIES_SEARCH_LOCATION_SUCCESS';
export const AGENCIES_SEARCH_LOCATION_FAILURE = 'AGENCIES_SEARCH_LOCATION_FAILURE';
export const RATES_BY_AGENCY_SUCCESS = 'RATES_BY_AGENCY_SUCCESS';
export const RATES_BY_AGENCY_FAILURE = 'RATES_BY_AGENCY_FAILURE';

/** Agency id -> the caregivers whose profiles at that agency are wanted. */
export type CaregiversByAgency = Record<string, string[]>;

/**
 * Functions and not constants: the setting is read when an action is created, so a value changed
 * after this module loads is still picked up.
 */
const AGENCY = (): string => ENV_VARS.BASE_URL_AGENCY;
const MATCH = (): string => ENV_VARS.BASE_URL_MATCH;
const PRICING = (): string => ENV_VARS.BASE_URL_PRICING;

/**
 * Names the pair in the form the call options expect, to be spread into them. Both arguments are
 * plain strings, so swapping them would compile and report successes as failures.
 */
function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

/** A branded build asks only for its own agency. */
function brandedAgencyId(): string | undefined {
  // An empty setting means an unbranded build. It becomes undefined, so the query helper is given
  // no agency id instead of an empty one.
  return ENV_VARS.AGENCY_ID !== '' ? ENV_VARS.AGENCY_ID : undefined;
}

/**
 * Shared by the client and caregiver requests, which differ only in the first segment. For client
 * "u1" in a build branded for agency "42", the path is /client/u1/agenciesFull with `getProfiles`
 * false and `agencyId` 42.
 */
function agenciesFull(role: 'client' | 'caregiver', userId: string): string {
  return withQuery(path`/${role}/${userId}/agenciesFull`, [
    ['getProfiles', 'false'],
    ['agencyId', brandedAgencyId()],
  ]);
}

/**
 * Same request as the caregiver's apart from the role, but with its own result types, so the two
 * lists can be handled separately.
 */
export function getAgenciesAndServicesByClientId(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: agenciesFull('client', userId), method: 'GET' },
    { auth: true, spinner: false, ...types(AGENCIES_AND_SERVICES_CLIENT_SUCCESS, AGENCIES_AND_SERVICES_CLIENT_FAILURE) },
  );
}

export function getAgenciesAndServicesByCaregiverId(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: agenciesFull('caregiver', userId), method: 'GET' },
    { auth: true, spinner: false, ...types(AGENCIES_AND_SERVICES_CGIVER_SUCCESS, AGENCIES_AND_SERVICES_CGIVER_FAILURE) },
  );
}

/**
 * The path uses the singular `/agency/`, as the caregiver profile does, while `getAgency` and the
 * searches use `/agencies`; the two spellings are not interchangeable.
 */
export function getServicesByAgencyId(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/agency/${agencyId}/service`, method: 'GET' },
    { auth: true, spinner: false, ...types(SERVICES_BY_AGENCY_SUCCESS, SERVICES_BY_AGENCY_FAILURE) },
  );
}

/** The request creator; the agency look-up helper of the UI kit is another function. */
export function getAgency(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/agencies/${agencyId}`, method: 'GET' },
    { auth: true, spinner: true, ...types(GET_AGENCY_SUCCESS, GET_AGENCY_FAILURE) },
  );
}

/** An empty name gives "name=" with nothing behind it. */
export function getAgencySearchName(name: string): ApiCallAction {
  const url = withQuery('/agencies', [
    ['showInSearchResults', 'true'],
    ['name', preEncoded(URLEncode(name))],
  ]);
  return apiCall(
    { baseURL: AGENCY(), url, method: 'GET' },
    { auth: true, spinner: true, ...types(AGENCIES_SEARCH_NAME_SUCCESS, AGENCIES_SEARCH_NAME_FAILURE) },
  );
}

/** The one agency request sent without the access token. */
export function getAgenciesByIds(agencyIds: string[]): ApiCallAction {
  // A read sent as POST, with the ids in the body and not in the URL. It asks for agencies shown
  // in search results, as the name search does in its query.
  return apiCall(
    { baseURL: AGENCY(), url: '/agencies/agencyIds', method: 'POST', data: { agencyIds, showInSearchResults: true } },
    { auth: false, spinner: true, ...types(GET_AGENCIES_BY_IDS_SUCCESS, GET_AGENCIES_BY_IDS_FAILURE) },
  );
}

/** Only this exact text selects the photo save's own result types. */
export type CaregiverProfileContext = 'photo' | string;

/**
 * Sends a copy of the changes (`bio` or `profilePhoto`), never the profile they change. The
 * photo save answers under types of its own, so that a bio save waiting for its answer never
 * takes the photo's.
 */
export function upsertCaregiverProfile(
  userId: string,
  agencyId: string,
  changes: Record<string, unknown>,
  context?: CaregiverProfileContext,
): ApiCallAction {
  // The context type amounts to any string, so the compiler does not catch a misspelling: "Photo"
  // or no context at all gives the general profile types.
  const photo = context === 'photo';
  return apiCall(
    { baseURL: AGENCY(), url: path`/agency/${agencyId}/caregiver/${userId}`, method: 'PATCH', data: { ...changes } },
    {
      auth: true,
      spinner: false,
      ...(photo
        ? types(UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS, UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE)
        : types(UPSERT_CAREGIVER_PROFILE_SUCCESS, UPSERT_CAREGIVER_PROFILE_FAILURE)),
    },
  );
}

/** Sends a copy of the changes; the terms acceptance sends `tosAcceptDate` as ISO 8601 UTC text. */
export function upsertClientProfile(userId: string, agencyId: string, changes: Record<string, unknown>): ApiCallAction {
  // Takes the user first but puts the agency first in the path: ("u1", "a1", changes) goes to
  // /clientProfiles/a1/u1. Unlike the caregiver's save, it asks for the spinner.
  return apiCall(
    { baseURL: AGENCY(), url: path`/clientProfiles/${agencyId}/${userId}`, method: 'PATCH', data: { ...changes } },
    { auth: true, spinner: true, ...types(UPSERT_CLIENT_PROFILE_SUCCESS, UPSERT_CLIENT_PROFILE_FAILURE) },
  );
}

/**
 * Takes the agency first, the reverse of `upsertClientProfile`. Both ids are strings, so the
 * compiler does not notice arguments in the wrong order.
 */
export function getClientProfileShallow(agencyId: string, userId: string): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: path`/clientProfiles/shallow/${agencyId}/${userId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_CLIENT_PROFILE_SHALLOW_SUCCESS, GET_CLIENT_PROFILE_SHALLOW_FAILURE) },
  );
}

/**
 * Also a read by POST, because the map of agencies does not fit a path. For example, { a1: ["c1",
 * "c2"] } asks for two caregivers' profiles at agency a1, all in one request.
 */
export function getCaregiverProfiles(agencies: CaregiversByAgency): ApiCallAction {
  return apiCall(
    { baseURL: AGENCY(), url: '/caregiverProfiles', method: 'POST', data: { agencies } },
    { auth: true, spinner: false, ...types(GET_CAREGIVER_PROFILES_SUCCESS, GET_CAREGIVER_PROFILES_FAILURE) },
  );
}

/**
 * A job without a caregiver yet is asked for too: its caregiver segment is then blank, and the
 * answer still holds the client profile and the service.
 */
export function getAgencyDetailsForJob(
  agencyId: string,
  serviceId: string,
  clientUserId: string,
  caregiverId: string | null | undefined,
): ApiCallAction {
  // Null and undefined both become an empty last segment: agency "a1", service "s1" and client
  // "u1" without a caregiver give /jobs/a1/s1/u1/. Without the fallback, the template would be
  // handed the null itself.
  return apiCall(
    {
      baseURL: AGENCY(),
      url: path`/jobs/${agencyId}/${serviceId}/${clientUserId}/${caregiverId ?? ''}`,
      method: 'GET',
    },
    { auth: true, spinner: false, ...types(GET_AGENCY_DETAILS_FOR_JOB_SUCCESS, GET_AGENCY_DETAILS_FOR_JOB_FAILURE) },
  );
}

/** The zip code is typed text: it goes in as one encoded path segment. */
export function getSvcAreasByAgencyRegion(agencyId: string, zip: string): ApiCallAction {
  // Narrows an agency's service areas to one zip code. The variant without a region below has its
  // own types, so a narrowed answer is not taken for the agency's full list.
  return apiCall(
    { baseURL: MATCH(), url: path`/agency/${agencyId}/region/${zip}/servicearea`, method: 'GET' },
    { auth: true, spinner: false, ...types(SVCAREAS_BY_AGENCY_REGION_SUCCESS, SVCAREAS_BY_AGENCY_REGION_FAILURE) },
  );
}

/**
 * Service areas and considerations come from the matching service, not from the agency one,
 * although their paths also start with /agency.
 */
export function getSvcAreasByAgency(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/agency/${agencyId}/servicearea`, method: 'GET' },
    { auth: true, spinner: false, ...types(SVCAREAS_BY_AGENCY_SUCCESS, SVCAREAS_BY_AGENCY_FAILURE) },
  );
}

/** The agency detail's load; the booking wizard sends the same request under its own types. */
export function getConsiderationsByAgency(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/agency/${agencyId}/consideration`, method: 'GET' },
    { auth: true, spinner: false, ...types(CONSIDERS_BY_AGENCY_SUCCESS, CONSIDERS_BY_AGENCY_FAILURE) },
  );
}

/**
 * Differs from `getConsiderationsByAgency` in its result types alone. If the path or options
 * change in one, the other needs the same change to stay the same request.
 */
export function getBookConsiderationsByAgency(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/agency/${agencyId}/consideration`, method: 'GET' },
    { auth: true, spinner: false, ...types(BOOK_CONSIDERS_BY_AGENCY_SUCCESS, BOOK_CONSIDERS_BY_AGENCY_FAILURE) },
  );
}

/** The search sends "-1" for an empty zip field. */
export function getAgencySearchLocation(zip: string): ApiCallAction {
  // Searches across agencies by region, so no agency id is in the path. The zip is used as given:
  // the "-1" for an empty field has to come from the caller, since nothing here replaces an empty
  // text.
  return apiCall(
    { baseURL: MATCH(), url: path`/region/${zip}/servicearea`, method: 'GET' },
    { auth: true, spinner: false, ...types(AGENCIES_SEARCH_LOCATION_SUCCESS, AGENCIES_SEARCH_LOCATION_FAILURE) },
  );
}

/**
 * The one request here that goes to the pricing base URL.
 */
export function getRatesByAgency(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: PRICING(), url: path`/rates/${agencyId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(RATES_BY_AGENCY_SUCCESS, RATES_BY_AGENCY_FAILURE) },
  );
}
