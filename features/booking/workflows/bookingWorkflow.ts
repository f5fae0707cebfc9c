/*
 * Connects the actions of the booking request to the handlers that carry them out. A watcher pairs
 * an action type, or the success and failure types of one API call, with a handler from the
 * address, job or service steps, and `bookingWorkflow` runs the watchers together. The watchers
 * never call one another: what leads from one step to the next is the actions dispatched in
 * between. So the order of the steps isn't enforced here, and a handler can't take from its
 * watcher alone that an earlier step has been done.
 */
import { all } from 'redux-saga/effects';
import { GET_ADDRESSES_FOR_BOOKING_REQUEST } from '../../../core/actions/bookingActions';
import { CONTACT_ADD_ADDRESS_FAILURE, CONTACT_ADD_ADDRESS_SUCCESS } from '../../../core/actions/contactApiActions';
import {
  CONTEXT_SET_AGENCY,
  CONTEXT_SET_BOOKING_ADDRESS,
  CONTEXT_SET_CARE_TYPE,
  CONTEXT_SET_JOB_TERMS_ACCEPTED,
  CONTEXT_SET_SERVICE,
} from '../../../core/actions/contextActions';
import { GET_CUSTOMER_FOR_BOOKING_FAILURE, GET_CUSTOMER_FOR_BOOKING_SUCCESS } from '../../../core/actions/paymentApiActions';
import {
  BOOKING_ADD_JOB_FAILURE,
  BOOKING_ADD_JOB_SUCCESS,
  BOOKING_GET_PRICE_FAILURE,
  BOOKING_GET_PRICE_SUCCESS,
} from '../../../core/actions/bookingApiActions';
import { EXECUTE_MATCH_FAILURE, EXECUTE_MATCH_SUCCESS } from '../../../core/actions/matchApiActions';
import {
  SUBMIT_ADDRESS_REQUEST,
  SUBMIT_BOOK_CAREGIVERS_REQUEST,
  SUBMIT_BOOK_DATES_REQUEST,
  SUBMIT_BOOK_NEEDS_REQUEST,
  SUBMIT_BOOK_NOTES_REQUEST,
  SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST,
  SUBMIT_BOOKING_SUMMARY_REQUEST,
} from '../../../core/actions/submissionActions';
import {
  onAddressesForBooking,
  onBookingAddressAdded,
  onBookingAddressSelected,
  onBookingAddressSubmitted,
} from './bookingAddressSteps';
import {
  onBookCaregivers,
  onBookDates,
  onBookNeeds,
  onBookNotes,
  onBookSelectCaregivers,
  onJobCreated,
  onSendRequest,
  onJobPriced,
  onMatchExecuted,
} from './bookingJobSteps';
import {
  onBookingAgencySelected,
  onCareTypeSelected,
  onCustomerForBooking,
  onJobTermsAccepted,
  onServiceSelected,
} from './bookingServiceSteps';
import { watchLatestUntilLogout, watchUntilLogout } from './untilLogout';

// Each watcher takes one action at a time and drops its work at a log-out; a newer agency
// cancels the work for the one chosen before, so the request never mixes two agencies.
export const watchBookingAgencySelected = () => watchLatestUntilLogout('watchBookingAgencySelected', CONTEXT_SET_AGENCY, onBookingAgencySelected);
/**
 * Unlike a newer agency, a newer care type doesn't cancel the work under way for the one before;
 * the same holds for the service below.
 */
export const watchCareTypeSelected = () => watchUntilLogout('watchCareTypeSelected', CONTEXT_SET_CARE_TYPE, onCareTypeSelected);
export const watchServiceSelected = () => watchUntilLogout('watchServiceSelected', CONTEXT_SET_SERVICE, onServiceSelected);
export const watchAddressesForBooking = () =>
  watchUntilLogout('watchAddressesForBooking', GET_ADDRESSES_FOR_BOOKING_REQUEST, onAddressesForBooking);
export const watchBookingAddressSubmitted = () => watchUntilLogout('watchBookingAddressSubmitted', SUBMIT_ADDRESS_REQUEST, onBookingAddressSubmitted);
/**
 * Success and failure go to the same handler, which has to tell them apart by the action's type.
 * With the success type alone, a failed add would pass this step unnoticed.
 */
export const watchBookingAddressAdded = () =>
  watchUntilLogout('watchBookingAddressAdded', [CONTACT_ADD_ADDRESS_SUCCESS, CONTACT_ADD_ADDRESS_FAILURE], onBookingAddressAdded);
/**
 * Listens to the context change itself, so the step runs whichever code sets the booking address.
 */
export const watchBookingAddressSelected = () => watchUntilLogout('watchBookingAddressSelected', CONTEXT_SET_BOOKING_ADDRESS, onBookingAddressSelected);
export const watchBookDates = () => watchUntilLogout('watchBookDates', SUBMIT_BOOK_DATES_REQUEST, onBookDates);
export const watchBookNeeds = () => watchUntilLogout('watchBookNeeds', SUBMIT_BOOK_NEEDS_REQUEST, onBookNeeds);
export const watchBookNotes = () => watchUntilLogout('watchBookNotes', SUBMIT_BOOK_NOTES_REQUEST, onBookNotes);
export const watchBookSelectCaregivers = () =>
  watchUntilLogout('watchBookSelectCaregivers', SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST, onBookSelectCaregivers);
/**
 * `onJobCreated` also receives the failure, despite its name, so it can't assume that a job
 * exists. The match, price and customer watchers below hand over both outcomes in the same way.
 */
export const watchJobCreated = () => watchUntilLogout('watchJobCreated', [BOOKING_ADD_JOB_SUCCESS, BOOKING_ADD_JOB_FAILURE], onJobCreated);
export const watchMatchExecuted = () => watchUntilLogout('watchMatchExecuted', [EXECUTE_MATCH_SUCCESS, EXECUTE_MATCH_FAILURE], onMatchExecuted);
export const watchBookCaregivers = () => watchUntilLogout('watchBookCaregivers', SUBMIT_BOOK_CAREGIVERS_REQUEST, onBookCaregivers);
export const watchJobPriced = () => watchUntilLogout('watchJobPriced', [BOOKING_GET_PRICE_SUCCESS, BOOKING_GET_PRICE_FAILURE], onJobPriced);
/**
 * Starts from a submission, not from an API answer like the price watcher above it.
 */
export const watchJobFinalized = () => watchUntilLogout('watchJobFinalized', SUBMIT_BOOKING_SUMMARY_REQUEST, onSendRequest);
export const watchCustomerForBooking = () =>
  watchUntilLogout('watchCustomerForBooking', [GET_CUSTOMER_FOR_BOOKING_SUCCESS, GET_CUSTOMER_FOR_BOOKING_FAILURE], onCustomerForBooking);
/**
 * The pattern looks at the action type only: the handler runs whatever value the action carries
 * for the accepted terms.
 */
export const watchJobTermsAccepted = () => watchUntilLogout('watchJobTermsAccepted', CONTEXT_SET_JOB_TERMS_ACCEPTED, onJobTermsAccepted);

/**
 * The booking request's watchers, side by side in this order: 1 to 7 carry the request from the
 * agency to the address, 8 to 13 and 15 to 17 from the dates to the sent request; 14 takes the
 * customer loaded for a card test and 18 the accepted job terms. A log-out also resets the busy
 * counter, so nothing raised here stays up.
 */
export function* bookingWorkflow() {
  // `all` starts the entries in array order and stays blocked while one of them runs. An error
  // that escapes one entry cancels the others and ends this saga. A new watcher has to be listed
  // here as well as exported, since defining it starts nothing.
  yield all([
    watchBookingAgencySelected(),
    watchCareTypeSelected(),
    watchServiceSelected(),
    watchAddressesForBooking(),
    watchBookingAddressSubmitted(),
    watchBookingAddressAdded(),
    watchBookingAddressSelected(),
    watchBookDates(),
    watchBookNeeds(),
    watchBookNotes(),
    watchBookSelectCaregivers(),
    watchJobCreated(),
    watchMatchExecuted(),
    watchCustomerForBooking(),
    watchBookCaregivers(),
    watchJobPriced(),
    watchJobFinalized(),
    watchJobTermsAccepted(),
  ]);
}
