import { all } from 'redux-saga/effects';
import { watchGeneralAvailabilityLoaded, watchGeneralAvailabilitySaved } from '../../profile/workflows/generalAvailabilityWatchers';

/** The rating and general-availability watchers, side by side. */
export function* availabilityWorkflow() {
  yield all([watchGeneralAvailabilityLoaded(), watchGeneralAvailabilitySaved()]);
}
