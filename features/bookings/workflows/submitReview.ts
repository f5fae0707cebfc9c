import { put } from 'redux-saga/effects';
import { submitRating } from '../../../core/actions/matchApiActions';
import { SUBMIT_REVIEW_REQUEST, type FormValues, type SubmitReviewAction } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { watchOneAtATime } from '../../../core/workflows/watchers';

export type Rating = FormValues & {
  ratingUserId: string;
  ratedUserId: string;
  jobId: string;
  agencyId: string;
  ratedUserType: 'CAREGIVER' | 'CLIENT';
};

/** The form's values, then who rates whom on which job; these replace any form value of the same name. */
export function ratingOf(job: Job, viewerId: string, values: FormValues): Rating {
  const client = job.jobRole === 'client';
  return {
    ...values,
    ratingUserId: viewerId,
    ratedUserId: String((client ? job.caregiverId : job.userId) ?? ''),
    jobId: job.jobId,
    agencyId: String(job.agencyId ?? ''),
    ratedUserType: client ? 'CAREGIVER' : 'CLIENT',
  };
}

/** Sends the rating and is free again at once: nothing waits for, or shows, its answer. */
export function* sendRating(action: SubmitReviewAction) {
  yield put(submitRating(ratingOf(action.job as Job, action.userId, action.payload)));
}

export const watchSubmitReview = () => watchOneAtATime<SubmitReviewAction>('availabilityWorkflow.submitReview', SUBMIT_REVIEW_REQUEST, sendRating);
