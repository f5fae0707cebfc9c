/*
 * Builds the two GET requests for a user's current and past jobs. Both share one path helper and
 * differ in the list name and in the action types that report the answer.
 */
import { ENV_VARS } from '../envVars';
import { path, withQuery } from '../services/requestPaths';
import { apiCall, type ApiCallAction, type ApiCallOptions } from './apiCallActions';

export const GET_INIT_JOBS_SUCCESS = 'GET_INIT_JOBS_SUCCESS';
export const GET_INIT_JOBS_FAILURE = 'GET_INIT_JOBS_FAILURE';
export const GET_PAST_JOBS_SUCCESS = 'GET_PAST_JOBS_SUCCESS';
export const GET_PAST_JOBS_FAILURE = 'GET_PAST_JOBS_FAILURE';

/**
 * A function, not a constant, so the base URL is read at each call and not once when the module
 * loads.
 */
const CQRS = (): string => ENV_VARS.BASE_URL_CQRS;

function types(success: string, failure: string): Pick<ApiCallOptions, 'successAction' | 'failureAction'> {
  return { successAction: success, failureAction: failure };
}

/** A branded build lists only its own agency's jobs. */
function jobListPath(list: 'initJobs' | 'pastJobs', userId: string): string {
  // With AGENCY_ID "a1" the query pair is agencyId and "a1"; an empty setting is passed to
  // withQuery as undefined.
  const agencyId = ENV_VARS.AGENCY_ID;
  return withQuery(path`/${list}/user/${userId}`, [['agencyId', agencyId !== '' ? agencyId : undefined]]);
}

/** The user's current jobs. */
export function getInitJobs(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: CQRS(), url: jobListPath('initJobs', userId), method: 'GET' },
    { auth: true, spinner: false, ...types(GET_INIT_JOBS_SUCCESS, GET_INIT_JOBS_FAILURE) },
  );
}

export function getPastJobs(userId: string): ApiCallAction {
  return apiCall(
    { baseURL: CQRS(), url: jobListPath('pastJobs', userId), method: 'GET' },
    { auth: true, spinner: false, ...types(GET_PAST_JOBS_SUCCESS, GET_PAST_JOBS_FAILURE) },
  );
}
