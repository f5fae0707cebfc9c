/*
 * Builds the requests to the matching service: weekly availability, match criteria,
 * qualifications, considerations, matches, notifications and ratings. Each creator gives apiCall a
 * request based on BASE_URL_MATCH, and the `types` helper adds the pair of action types that will
 * report the outcome. All of them go with `auth: true`, while the spinner is chosen per request.
 * The order of ids differs between paths, and often between a path and its creator's arguments;
 * since ids are all strings, the compiler cannot catch a swap.
 */
import { ENV_VARS } from '../envVars';
import { path, withQuery } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';

/**
 * Each request has its own success and failure pair, so a handler can tell from the type alone
 * which request was answered, even where two requests share a path.
 */
export const GET_GENERAL_AVAILABILITY_SUCCESS = 'GET_GENERAL_AVAILABILITY_SUCCESS';
export const GET_GENERAL_AVAILABILITY_FAILURE = 'GET_GENERAL_AVAILABILITY_FAILURE';
export const UPDATE_GENERAL_AVAILABILITY_SUCCESS = 'UPDATE_GENERAL_AVAILABILITY_SUCCESS';
export const UPDATE_GENERAL_AVAILABILITY_FAILURE = 'UPDATE_GENERAL_AVAILABILITY_FAILURE';
export const GET_QUALIFICATIONS_SUCCESS = 'GET_QUALIFICATIONS_SUCCESS';
export const GET_QUALIFICATIONS_FAILURE = 'GET_QUALIFICATIONS_FAILURE';
export const GET_MATCH_CRITERIA_SUCCESS = 'GET_MATCH_CRITERIA_SUCCESS';
export const GET_MATCH_CRITERIA_FAILURE = 'GET_MATCH_CRITERIA_FAILURE';
export const GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS = 'GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS';
export const GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE = 'GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE';
export const UPSERT_MATCH_CRITERIA_SUCCESS = 'UPSERT_MATCH_CRITERIA_SUCCESS';
export const UPSERT_MATCH_CRITERIA_FAILURE = 'UPSERT_MATCH_CRITERIA_FAILURE';
export const UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS = 'UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS';
export const UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_FAILURE = 'UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_FAILURE';
export const GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS = 'GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS';
export const GET_CONSIDERATIONS_FOR_AGENCIES_FAILURE = 'GET_CONSIDERATIONS_FOR_AGENCIES_FAILURE';
export const EXECUTE_MATCH_SUCCESS = 'EXECUTE_MATCH_SUCCESS';
export const EXECUTE_MATCH_FAILURE = 'EXECUTE_MATCH_FAILURE';
export const UPDATE_MATCH_SUCCESS = 'UPDATE_MATCH_SUCCESS';
export const UPDATE_MATCH_FAILURE = 'UPDATE_MATCH_FAILURE';
export const TRIGGER_NOTIFICATIONS_SUCCESS = 'TRIGGER_NOTIFICATIONS_SUCCESS';
export const TRIGGER_NOTIFICATIONS_FAILURE = 'TRIGGER_NOTIFICATIONS_FAILURE';
export const GET_MATCH_DETAILS_FOR_JOB_SUCCESS = 'GET_MATCH_DETAILS_FOR_JOB_SUCCESS';
export const GET_MATCH_DETAILS_FOR_JOB_FAILURE = 'GET_MATCH_DETAILS_FOR_JOB_FAILURE';
export const DECLINE_JOB_SUCCESS = 'DECLINE_JOB_SUCCESS';
export const DECLINE_JOB_FAILURE = 'DECLINE_JOB_FAILURE';
export const INSERT_RATING_SUCCESS = 'INSERT_RATING_SUCCESS';
export const INSERT_RATING_FAILURE = 'INSERT_RATING_FAILURE';

/** What the weekly-availability screen hands in: the chosen slot codes joined by ",". */
export type GeneralAvailabilityRecord = { userId: string; agencyId: string; availabilityField: string };

/** The caregivers a client chose for a new job: the same list under both keys. */
export type MatchSelection = { jobId: string; userIds: string[]; clientMatchSelections: string[] };

/**
 * An open record: its fields are not checked here, so the caller is responsible for what the
 * service receives.
 */
export type RatingRecord = Record<string, unknown>;

/**
 * Read at each call, so a base URL set after this module loads is still picked up.
 */
const MATCH = (): string => ENV_VARS.BASE_URL_MATCH;

/**
 * Returns only the two outcome fields, so its result can be spread beside `auth` and `spinner`
 * without replacing either.
 */
function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

// The weekly availability path names the user first; the match criteria paths name the agency first.

export function getGeneralAvailability(userId: string, agencyId: string): ApiCallAction {
  // Here the path order matches the arguments: 'u1' and 'a1' give
  // /matchCriteria/u1/a1/generalAvailability.
  return apiCall(
    { baseURL: MATCH(), url: path`/matchCriteria/${userId}/${agencyId}/generalAvailability`, method: 'GET' },
    { auth: true, spinner: true, ...types(GET_GENERAL_AVAILABILITY_SUCCESS, GET_GENERAL_AVAILABILITY_FAILURE) },
  );
}

/** Sends the joined text, not a list; the answer gives `availability` back as a list. */
export function updateGeneralAvailability(record: GeneralAvailabilityRecord): ApiCallAction {
  // The record's `availabilityField` is renamed to `availability` in the body; the two ids travel
  // in the path only.
  return apiCall(
    {
      baseURL: MATCH(),
      url: path`/matchCriteria/${record.userId}/${record.agencyId}/generalAvailability`,
      method: 'POST',
      data: { availability: record.availabilityField },
    },
    { auth: true, spinner: true, ...types(UPDATE_GENERAL_AVAILABILITY_SUCCESS, UPDATE_GENERAL_AVAILABILITY_FAILURE) },
  );
}

/**
 * Qualifications are listed per agency, so no user is named.
 */
export function getQualifications(agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/qualifications/${agencyId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_QUALIFICATIONS_SUCCESS, GET_QUALIFICATIONS_FAILURE) },
  );
}

/**
 * The arguments come user first but the path wants the agency first: 'u1' and 'a1' give
 * /matchCriteria/a1/caregiver/u1.
 */
export function getMatchCriteria(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/matchCriteria/${agencyId}/caregiver/${userId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_MATCH_CRITERIA_SUCCESS, GET_MATCH_CRITERIA_FAILURE) },
  );
}

/**
 * Same ids and order as getMatchCriteria, but with `client` in the path, its own outcome types and
 * a spinner.
 */
export function getMatchCriteriaForClient(userId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/matchCriteria/${agencyId}/client/${userId}`, method: 'GET' },
    { auth: true, spinner: true, ...types(GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS, GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE) },
  );
}

/** The favourite toggle: a copy of the changes (the new `favoritedBy`). */
export function upsertMatchCriteria(userId: string, agencyId: string, changes: Record<string, unknown>): ApiCallAction {
  // The spread is shallow: later edits to the top level of `changes` do not reach the request, but
  // nested lists and objects are still shared.
  return apiCall(
    { baseURL: MATCH(), url: path`/matchCriteria/${agencyId}/user/${userId}`, method: 'PATCH', data: { ...changes } },
    { auth: true, spinner: false, ...types(UPSERT_MATCH_CRITERIA_SUCCESS, UPSERT_MATCH_CRITERIA_FAILURE) },
  );
}

/** The bio's qualifications: the same path as `upsertMatchCriteria`, with the agency argument first. */
export function updateMatchCriteriaForCaregiver(
  agencyId: string,
  userId: string,
  changes: Record<string, unknown>,
): ApiCallAction {
  // Differs from upsertMatchCriteria in showing a spinner and in its outcome types, so the two
  // answers can be handled apart. Moving a call from one to the other means swapping the first two
  // arguments as well.
  return apiCall(
    { baseURL: MATCH(), url: path`/matchCriteria/${agencyId}/user/${userId}`, method: 'PATCH', data: { ...changes } },
    {
      auth: true,
      spinner: true,
      ...types(UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS, UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_FAILURE),
    },
  );
}

/**
 * The ids travel as a list in a POST body, so one request covers several agencies. The list is not
 * copied, and an empty one is sent as it is.
 */
export function getConsiderationsForAgencies(agencyIds: string[]): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: '/considerations', method: 'POST', data: { agencyIds } },
    { auth: true, spinner: true, ...types(GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS, GET_CONSIDERATIONS_FOR_AGENCIES_FAILURE) },
  );
}

/** The created job goes unchanged under `job`. */
export function executeMatch(job: Record<string, unknown>): ApiCallAction {
  // Shares the /matches address with updateMatch; the POST method and the `matchesOnly` query set
  // this request apart. The flag is passed as the text 'true', not as a boolean.
  return apiCall(
    { baseURL: MATCH(), url: withQuery('/matches', [['matchesOnly', 'true']]), method: 'POST', data: { job } },
    { auth: true, spinner: true, ...types(EXECUTE_MATCH_SUCCESS, EXECUTE_MATCH_FAILURE) },
  );
}

/**
 * Copies the selection's fields to the top level of the body, so jobId and both lists arrive side
 * by side, not nested as in executeMatch.
 */
export function updateMatch(selection: MatchSelection): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: '/matches', method: 'PUT', data: { ...selection } },
    { auth: true, spinner: true, ...types(UPDATE_MATCH_SUCCESS, UPDATE_MATCH_FAILURE) },
  );
}

/**
 * Sends no body, as the path says which job to notify about. The arguments name the job first, the
 * path the agency first.
 */
export function triggerNotifications(jobId: string, agencyId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/agency/${agencyId}/job/${jobId}/notify`, method: 'POST' },
    { auth: true, spinner: false, ...types(TRIGGER_NOTIFICATIONS_SUCCESS, TRIGGER_NOTIFICATIONS_FAILURE) },
  );
}

/**
 * Arguments and path agree here: agency, then job, then user.
 */
export function getMatchDetailsForJob(agencyId: string, jobId: string, userId: string): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/jobs/${agencyId}/${jobId}/${userId}`, method: 'GET' },
    { auth: true, spinner: false, ...types(GET_MATCH_DETAILS_FOR_JOB_SUCCESS, GET_MATCH_DETAILS_FOR_JOB_FAILURE) },
  );
}

/**
 * `notes` has no default: when it is undefined the key stays in the data object, and
 * JSON.stringify would leave it out of the text.
 */
export function declineJob(userId: string, jobId: string, notes: string | undefined): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: path`/matches/${userId}/${jobId}/declineJob`, method: 'PATCH', data: { notes } },
    { auth: true, spinner: true, ...types(DECLINE_JOB_SUCCESS, DECLINE_JOB_FAILURE) },
  );
}

/**
 * The rating is copied at its top level and sent without a spinner; no id is put in the path, so
 * the record itself must say who is rated.
 */
export function submitRating(rating: RatingRecord): ApiCallAction {
  return apiCall(
    { baseURL: MATCH(), url: '/userRating', method: 'POST', data: { ...rating } },
    { auth: true, spinner: false, ...types(INSERT_RATING_SUCCESS, INSERT_RATING_FAILURE) },
  );
}
