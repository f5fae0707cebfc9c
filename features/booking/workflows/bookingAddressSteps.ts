// The booking request's address: the client's addresses at the agency, a new one saved from
// the address form, and the chosen one tested against the service's areas at its zip code.

import { call, put } from 'redux-saga/effects';
import { SVCAREAS_BY_AGENCY_REGION_FAILURE, SVCAREAS_BY_AGENCY_REGION_SUCCESS, getSvcAreasByAgencyRegion } from '../../../core/actions/agencyApiActions';
import { bookingAddressesNotFound, type GetAddressesForBookingAction } from '../../../core/actions/bookingActions';
import {
  CONTACT_ADD_ADDRESS_SUCCESS,
  CONTACT_GET_ADDRESSES_FAILURE,
  CONTACT_GET_ADDRESSES_SUCCESS,
  contactAddAddress,
  contactGetAddresses,
  type AddressInput,
} from '../../../core/actions/contactApiActions';
import { updateSvcAreasByAgencyRegion, type SetBookingAddressAction } from '../../../core/actions/contextActions';
import { back, navigate } from '../../../core/actions/navigationActions';
import type { SubmitAddressAction } from '../../../core/actions/submissionActions';
import { getStatusFromError } from '../../../core/services/apiClient';
import { textOf } from '../../../core/store/sliceHelpers';
import { reportFailure } from '../../../core/workflows/failureAlert';
import { endedByLogout, requestAndWait, runTags, type Answer } from '../../../core/workflows/requestAndWait';
import { areasServing } from '../bookingRules';

const addressesRunTag = runTags('booking-addresses');
const areasRunTag = runTags('booking-areas');

/**
 * The client's addresses at the agency, then the address page. A 404 means there are none: the
 * list kept from an earlier load is emptied, so the page offers no address the service denies.
 */
export function* onAddressesForBooking({ agencyId, userId, serviceId }: GetAddressesForBookingAction) {
  const answer: Answer = yield call(
    requestAndWait,
    contactGetAddresses(userId, agencyId),
    CONTACT_GET_ADDRESSES_SUCCESS,
    CONTACT_GET_ADDRESSES_FAILURE,
    addressesRunTag(),
  );
  if (endedByLogout(answer)) return;
  if (answer.type !== CONTACT_GET_ADDRESSES_SUCCESS) {
    if (getStatusFromError(answer) !== 404) {
      yield call(reportFailure, answer);
      return;
    }
    yield put(bookingAddressesNotFound(userId, agencyId));
  }
  yield put(navigate('BookSelectAddress', { serviceId }));
}

/** Saves the new address for the client at the agency; the answer is taken by `onBookingAddressAdded`. */
export function* onBookingAddressSubmitted({ payload }: SubmitAddressAction) {
  yield put(contactAddAddress(payload as AddressInput, textOf(payload.clientId), textOf(payload.agencyId)));
}

/** A saved address goes back to the address page, which lists it; a failure leaves the form as typed. */
export function* onBookingAddressAdded(answer: Answer) {
  if (answer.type === CONTACT_ADD_ADDRESS_SUCCESS) yield put(back());
  else yield call(reportFailure, answer);
}

/**
 * The chosen address against the service's areas at its zip code: the dates when one serves it,
 * the no-service page when none does. A failed look-up says so and leaves the client on the
 * address page: it tells nothing about the agency's areas.
 */
export function* onBookingAddressSelected({ data }: SetBookingAddressAction) {
  const { address, agencyId, service } = data;
  const answer: Answer = yield call(
    requestAndWait,
    getSvcAreasByAgencyRegion(agencyId, textOf(address?.zip) ?? ''),
    SVCAREAS_BY_AGENCY_REGION_SUCCESS,
    SVCAREAS_BY_AGENCY_REGION_FAILURE,
    areasRunTag(),
  );
  if (answer.type !== SVCAREAS_BY_AGENCY_REGION_SUCCESS) {
    yield call(reportFailure, answer);
    return;
  }
  const areas = areasServing(service, answer.data);
  yield put(updateSvcAreasByAgencyRegion(areas));
  yield put(navigate(areas.length > 0 ? 'BookDates' : 'BookNoService'));
}
