import { call, put } from 'redux-saga/effects';
import {
  AGENCIES_AND_SERVICES_CLIENT_FAILURE,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  UPSERT_CLIENT_PROFILE_FAILURE,
  UPSERT_CLIENT_PROFILE_SUCCESS,
  getAgenciesAndServicesByClientId,
  upsertClientProfile,
} from '../../../core/actions/agencyApiActions';
import { showAlert } from '../../../core/actions/alertActions';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import { setAgencyId } from '../../../core/actions/contextActions';
import { UPSERT_CUSTOMER_FAILURE, UPSERT_CUSTOMER_SUCCESS, upsertCustomer } from '../../../core/actions/pricingApiActions';
import type { AcceptAgencyTermsRequestAction } from '../../../core/actions/profileActions';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import { buildErrorMessage } from '../../../core/services/apiClient';
import { OOPS } from '../../../core/workflows/failureAlert';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';

/** The customer set-up's failure has a title of its own. */
export const CUSTOMER_FAILURE_TITLE = 'Oops';

/**
 * Makes the user a client of the agency: the acceptance date in the client profile, a payment
 * customer, the client agencies reloaded, then the booking request with the agency starts.
 * A failed step ends it with an alert; pressing again repeats all three steps.
 */
export function* acceptAgencyTerms({ agencyId, userId, payload }: AcceptAgencyTermsRequestAction) {
  // Each step: its request, its answer types, and the title of the alert when it fails.
  const steps: ReadonlyArray<readonly [() => ApiCallAction, string, string, string]> = [
    [() => upsertClientProfile(userId, agencyId, payload), UPSERT_CLIENT_PROFILE_SUCCESS, UPSERT_CLIENT_PROFILE_FAILURE, OOPS],
    [() => upsertCustomer(userId, agencyId), UPSERT_CUSTOMER_SUCCESS, UPSERT_CUSTOMER_FAILURE, CUSTOMER_FAILURE_TITLE],
    [
      () => getAgenciesAndServicesByClientId(userId),
      AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
      AGENCIES_AND_SERVICES_CLIENT_FAILURE,
      OOPS,
    ],
  ];
  for (const [request, success, failure, title] of steps) {
    const answer: Answer = yield call(requestAndWait, request(), success, failure);
    if (answer.type !== success) {
      yield put(spinnerDecrement());
      yield put(showAlert(title, buildErrorMessage(answer)));
      return;
    }
  }
  yield put(setAgencyId(agencyId));
}
