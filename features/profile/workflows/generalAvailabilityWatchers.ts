import { put } from 'redux-saga/effects';
import { navigate } from '../../../core/actions/navigationActions';
import {
  GET_GENERAL_AVAILABILITY_FAILURE,
  GET_GENERAL_AVAILABILITY_SUCCESS,
  UPDATE_GENERAL_AVAILABILITY_FAILURE,
  UPDATE_GENERAL_AVAILABILITY_SUCCESS,
} from '../../../core/actions/matchApiActions';
import { buildErrorMessage } from '../../../core/services/apiClient';
import { logFailure } from '../../../core/services/log';
import type { Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { reportFailedChange } from './changeFailures';

/** The grid opens once it is loaded; a failed load leaves the user on the menu. */
export const watchGeneralAvailabilityLoaded = () =>
  watchOneAtATime<Answer>(
    'availabilityWorkflow.generalAvailabilityLoaded',
    [GET_GENERAL_AVAILABILITY_SUCCESS, GET_GENERAL_AVAILABILITY_FAILURE],
    function* loaded(answer) {
      if (answer.type === GET_GENERAL_AVAILABILITY_SUCCESS) yield put(navigate('GeneralAvailability'));
      else logFailure('availabilityWorkflow.generalAvailabilityLoaded', buildErrorMessage(answer));
    },
  );

/** A saved grid returns to the menu; a failed save says why and leaves the grid as it was. */
export const watchGeneralAvailabilitySaved = () =>
  watchOneAtATime<Answer>(
    'availabilityWorkflow.generalAvailabilitySaved',
    [UPDATE_GENERAL_AVAILABILITY_SUCCESS, UPDATE_GENERAL_AVAILABILITY_FAILURE],
    function* saved(answer) {
      if (answer.type === UPDATE_GENERAL_AVAILABILITY_SUCCESS) yield put(navigate('ProfileAgency'));
      else yield* reportFailedChange(answer);
    },
  );
