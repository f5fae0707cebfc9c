import { all } from 'redux-saga/effects';
import { watchGeneralAvailabilityLoaded, watchGeneralAvailabilitySaved } from '../../profile/workflows/generalAvailabilityWatchers';
import { watchSubmitReview } from './submitReview';

/** The rating after a job and the caregiver's general availability, side by side. */
export function* availabilityWorkflow() {
  yield all([watchGeneralAvailabilityLoaded(), watchGeneralAvailabilitySaved(), watchSubmitReview()]);
}
