import { all, call, put } from 'redux-saga/effects';
import {
  CONTACT_DELETE_ADDRESS_FAILURE,
  CONTACT_DELETE_ADDRESS_SUCCESS,
  CONTACT_PROFILE_ADD_ADDRESS_FAILURE,
  CONTACT_PROFILE_ADD_ADDRESS_SUCCESS,
  CONTACT_PROFILE_GET_ADDRESSES_FAILURE,
  CONTACT_PROFILE_GET_ADDRESSES_SUCCESS,
} from '../../../core/actions/contactApiActions';
import { clearProfileAddress } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import { getStatusFromError } from '../../../core/services/apiClient';
import type { Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { reportFailedChange } from './changeFailures';

function hasAddresses(answer: Answer): boolean {
  const addresses = (answer.data as { addresses?: unknown } | undefined)?.addresses;
  return Array.isArray(addresses) && addresses.length > 0;
}

/** A load opens the list, or the page for a first address (without the primary switch) when there is none. */
export function* onProfileAddressesLoaded(answer: Answer) {
  if (answer.type === CONTACT_PROFILE_GET_ADDRESSES_SUCCESS && hasAddresses(answer)) {
    yield put(navigate('Addresses'));
    return;
  }
  if (answer.type === CONTACT_PROFILE_GET_ADDRESSES_FAILURE && getStatusFromError(answer) !== 404) return;
  yield put(clearProfileAddress());
  yield put(navigate('Address', { showPrimary: false }));
}

/** A saved or deleted address returns to the menu; a failure says why and leaves the page as it was. */
export function* onProfileAddressChanged(answer: Answer) {
  if (answer.type === CONTACT_PROFILE_ADD_ADDRESS_SUCCESS || answer.type === CONTACT_DELETE_ADDRESS_SUCCESS) {
    yield put(navigate('ProfileAgency'));
  } else {
    yield call(reportFailedChange, answer);
  }
}

export const watchProfileAddressesLoaded = () =>
  watchOneAtATime('watchProfileAddressesLoaded', [CONTACT_PROFILE_GET_ADDRESSES_SUCCESS, CONTACT_PROFILE_GET_ADDRESSES_FAILURE], onProfileAddressesLoaded);

export const watchProfileAddressAdded = () =>
  watchOneAtATime('watchProfileAddressAdded', [CONTACT_PROFILE_ADD_ADDRESS_SUCCESS, CONTACT_PROFILE_ADD_ADDRESS_FAILURE], onProfileAddressChanged);

export const watchProfileAddressDeleted = () =>
  watchOneAtATime('watchProfileAddressDeleted', [CONTACT_DELETE_ADDRESS_SUCCESS, CONTACT_DELETE_ADDRESS_FAILURE], onProfileAddressChanged);

/** The profile's address pages: each answer moves the user on. */
export function* addressWorkflow() {
  yield all([watchProfileAddressesLoaded(), watchProfileAddressAdded(), watchProfileAddressDeleted()]);
}
