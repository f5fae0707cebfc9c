import { call, put } from 'redux-saga/effects';
import type { ApiCallAction } from '../actions/apiCallActions';
import { GET_JOB_DETAIL_FAILURE, GET_JOB_DETAIL_SUCCESS, getJobDetail } from '../actions/pricingApiActions';
import { spinnerDecrement, spinnerIncrement } from '../actions/spinnerActions';
import { getStatusFromError } from '../services/apiClient';
import { endedByLogout, requestAndWait, type Answer } from './requestAndWait';

/** The job as the pricing service holds it, as far as a step's check reads it. */
export type JobState = Record<string, unknown>;

/** True for a failure that came without any answer of the service: a lost connection, or the time limit. */
export const answerLost = (answer: Answer, failure: string): boolean =>
  answer.type === failure && getStatusFromError(answer as Parameters<typeof getStatusFromError>[0]) === null;

let readBacks = 0;

type ReadBack = { loggedOut: Answer } | { job: JobState | undefined };

/** The job as the service now holds it: undefined when it cannot be read. */
function* readJob(jobId: string, viewerId: string) {
  readBacks += 1;
  yield put(spinnerIncrement());
  try {
    const tag = `job-read-back-${readBacks}`;
    const answer: Answer = yield call(requestAndWait, getJobDetail(jobId, viewerId), GET_JOB_DETAIL_SUCCESS, GET_JOB_DETAIL_FAILURE, tag);
    if (endedByLogout(answer)) return { loggedOut: answer } satisfies ReadBack;
    const job = answer.type === GET_JOB_DETAIL_SUCCESS && typeof answer.data === 'object' && answer.data !== null ? (answer.data as JobState) : undefined;
    return { job } satisfies ReadBack;
  } finally {
    yield put(spinnerDecrement());
  }
}

export type JobStep = {
  success: string;
  failure: string;
  /** Whether the job, as read from the service, shows the step carried out. */
  done: (job: JobState) => boolean;
};

/**
 * Sends one step of a job (a check-out, a payment, the request itself) whose answer may be lost
 * after the service carried it out: a send that got no answer reads the job again, and when the
 * job shows the step done the send counts as succeeded, delivered as the step's success with
 * the job read, and nothing is said of the lost answer. When that read fails too, the next send
 * of the step for the same job reads it first and is not sent again once the step shows done.
 */
export function jobStepSender(step: JobStep) {
  // Jobs whose last send of this step got no answer, and whose state has not been read since.
  const unsure = new Set<string>();

  /** The step's success when the job shows it done, the log-out when the session ended, else undefined. */
  function* doneOrNot(jobId: string, viewerId: string) {
    const read: ReadBack = yield call(readJob, jobId, viewerId);
    if ('loggedOut' in read) return read.loggedOut;
    const { job } = read;
    if (job === undefined) return undefined;
    unsure.delete(jobId);
    if (!step.done(job)) return undefined;
    const succeeded: Answer = { type: step.success, data: job };
    yield put(succeeded);
    return succeeded;
  }

  return function* sendStep(jobId: string, viewerId: string, request: ApiCallAction) {
    if (unsure.has(jobId)) {
      const before: Answer | undefined = yield call(doneOrNot, jobId, viewerId);
      if (before !== undefined) return before;
    }
    const answer: Answer = yield call(requestAndWait, request, step.success, step.failure);
    if (!answerLost(answer, step.failure)) {
      unsure.delete(jobId);
      return answer;
    }
    unsure.add(jobId);
    const after: Answer | undefined = yield call(doneOrNot, jobId, viewerId);
    return after ?? answer;
  };
}
