/**
 * Builds two plain request actions from their arguments, copied unchanged and without side
 * effects. The creators take their ids in opposite order, agency first for the terms and user
 * first for the caregivers; both are strings, so the compiler accepts a swap.
 */
export const ACCEPT_AGENCY_TERMS_REQUEST = 'ACCEPT_AGENCY_TERMS_REQUEST';
export const SUBMIT_GET_MY_CAREGIVERS_REQUEST = 'SUBMIT_GET_MY_CAREGIVERS_REQUEST';

export type AcceptAgencyTermsRequestAction = {
  type: typeof ACCEPT_AGENCY_TERMS_REQUEST;
  agencyId: string;
  userId: string;
  payload: { tosAcceptDate: Date | string };
};
export const acceptAgencyTermsRequest = (
  agencyId: string,
  userId: string,
  payload: { tosAcceptDate: Date | string },
): AcceptAgencyTermsRequestAction => ({ type: ACCEPT_AGENCY_TERMS_REQUEST, agencyId, userId, payload });

export type SubmitGetMyCaregiversRequestAction = {
  type: typeof SUBMIT_GET_MY_CAREGIVERS_REQUEST;
  userId: string;
  agencyId: string;
};
export const submitGetMyCaregiversRequest = (userId: string, agencyId: string): SubmitGetMyCaregiversRequestAction => ({
  type: SUBMIT_GET_MY_CAREGIVERS_REQUEST,
  userId,
  agencyId,
});
