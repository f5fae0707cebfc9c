/**
 * Builds the request to load a user's job lists.
 */
export const GET_FLAT_JOBS_REQUEST = 'GET_FLAT_JOBS_REQUEST';

export type GetFlatJobsRequestAction = {
  type: typeof GET_FLAT_JOBS_REQUEST;
  userId: string;
  /** Open the Schedule tab once both lists have arrived. */
  navigate: boolean;
  agencyId?: string;
};

/**
 * Without an agencyId the key is absent altogether, so strict comparisons see just three fields.
 */
export function getFlatJobsRequest(userId: string, navigate: boolean, agencyId?: string): GetFlatJobsRequestAction {
  return agencyId === undefined
    ? { type: GET_FLAT_JOBS_REQUEST, userId, navigate }
    : { type: GET_FLAT_JOBS_REQUEST, userId, navigate, agencyId };
}
