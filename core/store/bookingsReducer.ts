import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { BOOKING_ADD_JOB_SUCCESS, BOOKING_FINALIZE_JOB_SUCCESS, BOOKING_GET_PRICE_SUCCESS } from '../actions/bookingApiActions';
import { CONTEXT_SET_JOB, type SetJobAction } from '../actions/contextActions';
import { SET_JOB_STATUS, SET_JOB_SUBSTATUS, type SetJobStatusAction, type SetJobSubstatusAction } from '../actions/jobActions';
import { GET_INIT_JOBS_SUCCESS, GET_PAST_JOBS_SUCCESS } from '../actions/jobListApiActions';
import { JOB_SUBSTATUS } from '../actions/jobStatusConstants';
import { DECLINE_JOB_SUCCESS } from '../actions/matchApiActions';
import { flattenJob, type FlatJob } from '../records/jobs';
import type { PriceDetails } from '../records/prices';
import { sameValue } from './sameValue';
import { answerRecord, isRecord, listOf, textOf } from './sliceHelpers';

/** Job id -> the job as the answers about it left it. */
export type BookingsState = Record<string, FlatJob>;

const initialState: BookingsState = {};

/**
 * The map with the entry stored under its job id. An entry that holds the same data as the
 * stored one leaves the stored object, and the map, as they are, so that lists and cards
 * drawn from them are not worked out or drawn again.
 */
function withEntry(state: BookingsState, jobId: string, entry: FlatJob): BookingsState {
  return Object.hasOwn(state, jobId) && sameValue(state[jobId], entry) ? state : { ...state, [jobId]: entry };
}

function patchEntry(state: BookingsState, jobId: unknown, patch: Partial<FlatJob>): BookingsState {
  if (typeof jobId !== 'string' || !Object.hasOwn(state, jobId)) return state;
  return withEntry(state, jobId, { ...state[jobId], ...patch });
}

/** The fields that a list entry's absence removes from the stored entry. */
const LISTED_ONLY = ['caregiverId', 'caregiverFirstName'] as const;

/** Whether laying the list entry over the stored one would change it. */
function changesEntry(stored: FlatJob, entry: Record<string, unknown>): boolean {
  const fields = stored as Record<string, unknown>;
  // (answers are parsed JSON: own fields only; most are texts, compared at once)
  for (const key in entry) {
    const value = entry[key];
    if (value !== fields[key] && (typeof value !== 'object' || !sameValue(fields[key], value))) return true;
  }
  return LISTED_ONLY.some((key) => entry[key] === undefined && Object.hasOwn(fields, key));
}

/**
 * Each list entry is laid over the stored entry of its job; the caregiver's id and first name
 * always come from the list, so a caregiver taken off the job leaves it. An entry the answer
 * leaves as it was keeps its object.
 */
export function mergeJobList(state: BookingsState, jobs: readonly unknown[]): BookingsState {
  let next: BookingsState | undefined;
  for (const entry of jobs) {
    if (!isRecord(entry)) continue;
    const jobId = textOf(entry.jobId);
    if (jobId === undefined) continue;
    const stored = (next ?? state)[jobId];
    if (stored !== undefined && !changesEntry(stored, entry)) continue;
    const merged: FlatJob = { ...stored, ...entry, jobId };
    for (const key of LISTED_ONLY) if (entry[key] === undefined) delete merged[key];
    next ??= { ...state };
    next[jobId] = merged;
  }
  return next ?? state;
}

export function bookingsReducer(state: BookingsState = initialState, action: UnknownAction): BookingsState {
  switch (action.type) {
    case BOOKING_ADD_JOB_SUCCESS: {
      const job = answerRecord(action);
      const jobId = textOf(job.jobId);
      return jobId === undefined ? state : withEntry(state, jobId, flattenJob({ ...job, jobId }));
    }
    case BOOKING_FINALIZE_JOB_SUCCESS:
      return patchEntry(state, answerRecord(action).jobId, { substatus: JOB_SUBSTATUS.NOT_SENT });
    case BOOKING_GET_PRICE_SUCCESS: {
      const data = answerRecord(action);
      if (!isRecord(data.current)) return state;
      const current = data.current as PriceDetails;
      return patchEntry(state, data.jobId, { price: current.totalPrice, priceDetails: current });
    }
    case GET_INIT_JOBS_SUCCESS:
    case GET_PAST_JOBS_SUCCESS: {
      const jobs = listOf(answerRecord(action).jobs);
      return jobs === undefined ? state : mergeJobList(state, jobs);
    }
    case CONTEXT_SET_JOB: {
      const job: unknown = (action as SetJobAction).job;
      if (!isRecord(job)) return state;
      const jobId = textOf(job.jobId);
      if (jobId === undefined) return state;
      return withEntry(state, jobId, { ...state[jobId], ...flattenJob({ ...job, jobId }) });
    }
    case SET_JOB_STATUS: {
      const { jobId, status } = action as SetJobStatusAction;
      return patchEntry(state, jobId, { status });
    }
    case SET_JOB_SUBSTATUS: {
      const { jobId, substatus } = action as SetJobSubstatusAction;
      return patchEntry(state, jobId, { substatus });
    }
    case DECLINE_JOB_SUCCESS: {
      const jobId = textOf(answerRecord(action).jobId);
      if (jobId === undefined || !Object.hasOwn(state, jobId)) return state;
      const next = { ...state };
      delete next[jobId];
      return next;
    }
    case AUTH_LOGOUT:
      return Object.keys(state).length === 0 ? state : initialState;
    default:
      return state;
  }
}
