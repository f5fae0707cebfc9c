/*
 * Defines the intents a screen can raise about a single job: open it, check out, change its status
 * or substatus, cancel it or accept a booking. The creators hold no state and call no service;
 * they only pack their arguments into a record. Objects, lists and callbacks go in by reference.
 * Two creators leave an optional field out when it is not given, while the checkout creator keeps
 * its undefined fields as keys.
 */
import type { JobStatus, JobSubstatus } from './jobStatusConstants';
import type { OnAnswer } from './submissionActions';

type AgencySettings = Readonly<Record<string, unknown>>;

export const GET_JOB_REQUEST = 'GET_JOB_REQUEST';
export const CAREGIVER_CHECKOUT_REQUEST = 'CAREGIVER_CHECKOUT_REQUEST';
export const SET_JOB_STATUS = 'SET_JOB_STATUS';
export const SET_JOB_SUBSTATUS = 'SET_JOB_SUBSTATUS';
export const CANCEL_JOB_REQUEST = 'CANCEL_JOB_REQUEST';
export const CONFIRM_ACCEPT_BOOKING_REQUEST = 'CONFIRM_ACCEPT_BOOKING_REQUEST';

/** "Main" opens the home stack's detail page; "Schedule" or nothing the schedule's. */
export type DetailScreen = 'Main' | 'Schedule';
export type JobRole = 'client' | 'caregiver';

export type GetJobRequestAction = {
  type: typeof GET_JOB_REQUEST;
  jobId: string;
  userId: string;
  detailScreen?: DetailScreen;
};
export function getJobRequest(jobId: string, userId: string, detailScreen?: DetailScreen): GetJobRequestAction {
  // Two literals are used so that the key is absent, not present with undefined:
  // getJobRequest('j1', 'u1') has exactly three keys, which a strict comparison relies on.
  return detailScreen === undefined
    ? { type: GET_JOB_REQUEST, jobId, userId }
    : { type: GET_JOB_REQUEST, jobId, userId, detailScreen };
}

/**
 * These fields are typed `| undefined` instead of optional, so a caller must state each one even
 * when the job has no value for it.
 */
export type CaregiverCheckoutRequestAction = {
  type: typeof CAREGIVER_CHECKOUT_REQUEST;
  jobId: string;
  startDate: Date | string;
  endDate: Date | string;
  numberOfChildren: number | undefined;
  considerationIds: string[] | undefined;
  requestedReimbursement: number | undefined;
  requestedReimbursementDescription: string | undefined;
  closeFunction: (() => void) | undefined;
  settings: AgencySettings | undefined;
};
/**
 * The arguments are positional and neighbours share types: swapping startDate with endDate still
 * compiles, so check the order at each call.
 */
export const caregiverCheckoutRequest = (
  jobId: string,
  startDate: Date | string,
  endDate: Date | string,
  numberOfChildren: number | undefined,
  considerationIds: string[] | undefined,
  requestedReimbursement: number | undefined,
  requestedReimbursementDescription: string | undefined,
  closeFunction: (() => void) | undefined,
  settings: AgencySettings | undefined,
): CaregiverCheckoutRequestAction => ({
  type: CAREGIVER_CHECKOUT_REQUEST,
  jobId,
  startDate,
  endDate,
  numberOfChildren,
  considerationIds,
  requestedReimbursement,
  requestedReimbursementDescription,
  closeFunction,
  settings,
});

export type SetJobStatusAction = { type: typeof SET_JOB_STATUS; jobId: string; status: JobStatus };
export const setJobStatus = (jobId: string, status: JobStatus): SetJobStatusAction => ({
  type: SET_JOB_STATUS,
  jobId,
  status,
});

export type SetJobSubstatusAction = { type: typeof SET_JOB_SUBSTATUS; jobId: string; substatus: JobSubstatus };
export const setJobSubstatus = (jobId: string, substatus: JobSubstatus): SetJobSubstatusAction => ({
  type: SET_JOB_SUBSTATUS,
  jobId,
  substatus,
});

export type CancelJobRequestAction = {
  type: typeof CANCEL_JOB_REQUEST;
  jobId: string;
  jobRole: JobRole;
  payload: { notes?: string };
  /**
   * A function inside an action does not survive JSON, so this record is meant for handlers in the
   * same running app.
   */
  onAnswer?: OnAnswer;
};
/** The cancel intent; the pricing service's request creator of the same name lives with the pricing requests. */
export function cancelJob(jobId: string, jobRole: JobRole, payload: { notes?: string }, onAnswer?: OnAnswer): CancelJobRequestAction {
  const action: CancelJobRequestAction = { type: CANCEL_JOB_REQUEST, jobId, jobRole, payload };
  // The callback is added only when given, so a handler can test for the key or for undefined with
  // the same result.
  if (onAnswer !== undefined) action.onAnswer = onAnswer;
  return action;
}

export type ConfirmAcceptBookingRequestAction = {
  type: typeof CONFIRM_ACCEPT_BOOKING_REQUEST;
  jobId: string;
  userId: string;
  /**
   * Passed on as the caller decided it; nothing here works out whether a funding method is needed.
   */
  fundingMethodRequired: boolean;
  agencyId: string;
};
export const confirmAcceptBookingRequest = (
  jobId: string,
  userId: string,
  fundingMethodRequired: boolean,
  agencyId: string,
): ConfirmAcceptBookingRequestAction => ({
  type: CONFIRM_ACCEPT_BOOKING_REQUEST,
  jobId,
  userId,
  fundingMethodRequired,
  agencyId,
});
