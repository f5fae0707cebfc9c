import { put } from 'redux-saga/effects';
import { submitRating } from '../../../core/actions/matchApiActions';
import { SUBMIT_REVIEW_REQUEST, type SubmitReviewAction } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { ratingOf } from '../rating/ratingRules';

/** Sends the rating and is free again at once: nothing waits for, or shows, its answer. */
export function* sendRating(action: SubmitReviewAction) {
  yield put(submitRating(ratingOf(action.job as Job, action.userId, action.payload)));
}

export const watchSubmitReview = () => watchOneAtATime<SubmitReviewAction>('availabilityWorkflow.submitReview', SUBMIT_REVIEW_REQUEST, sendRating);
