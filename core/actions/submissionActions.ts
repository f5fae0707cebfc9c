/**
 * Defines the actions that carry form submissions and some of their outcomes, as a constant, a
 * type and usually a creator for each. A creator takes a form's values, puts them under `payload`
 * with any ids the request needs, and returns a plain object without sending anything itself. Most
 * pass the payload on by reference, while the notes and caregiver steps of a booking merge it over
 * the earlier values. The literal `type` tells the action types apart, so code handling a union of
 * them can narrow on it.
 */
export const SUBMISSION_ERROR = 'SUBMISSION_ERROR';
// The form layer's own type for a succeeded submit.
export const SET_SUBMIT_SUCCEEDED = 'form/SET_SUBMIT_SUCCEEDED';

/**
 * Each booking step has a type of its own, so a handler can tell which step was submitted even
 * where the payloads have the same shape.
 */
export const SUBMIT_BOOK_DATES_REQUEST = 'SUBMIT_BOOK_DATES_REQUEST';
export const SUBMIT_BOOK_NEEDS_REQUEST = 'SUBMIT_BOOK_NEEDS_REQUEST';
export const SUBMIT_BOOK_NOTES_REQUEST = 'SUBMIT_BOOK_NOTES_REQUEST';
export const SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST = 'SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST';
export const SUBMIT_BOOK_CAREGIVERS_REQUEST = 'SUBMIT_BOOK_CAREGIVERS_REQUEST';

export const SUBMIT_ADDRESS_REQUEST = 'SUBMIT_ADDRESS_REQUEST';
export const SUBMIT_AGENCIES_SEARCH_REQUEST = 'SUBMIT_AGENCIES_SEARCH_REQUEST';
export const SUBMIT_AGENCIES_SEARCH_SUCCESS = 'SUBMIT_AGENCIES_SEARCH_SUCCESS';
export const SUBMIT_BOOKING_EDIT_DATES_REQUEST = 'SUBMIT_BOOKING_EDIT_DATES_REQUEST';
export const SUBMIT_BOOKING_PAYMENT_REQUEST = 'SUBMIT_BOOKING_PAYMENT_REQUEST';
export const SUBMIT_DECLINE_BOOKING_REQUEST = 'SUBMIT_DECLINE_BOOKING_REQUEST';
export const SUBMIT_ACCEPT_BOOKING_REQUEST = 'SUBMIT_ACCEPT_BOOKING_REQUEST';
export const SUBMIT_PAYMENT_METHOD_REQUEST = 'SUBMIT_PAYMENT_METHOD_REQUEST';
export const SUBMIT_PAYMENT_METHOD_FAILURE = 'SUBMIT_PAYMENT_METHOD_FAILURE';
export const SUBMIT_FUNDING_METHOD_CARD_REQUEST = 'SUBMIT_FUNDING_METHOD_CARD_REQUEST';
export const SUBMIT_FUNDING_METHOD_BANK_REQUEST = 'SUBMIT_FUNDING_METHOD_BANK_REQUEST';
export const SUBMIT_REVIEW_REQUEST = 'SUBMIT_REVIEW_REQUEST';
export const SUBMIT_BOOKING_SUMMARY_REQUEST = 'SUBMIT_BOOKING_SUMMARY_REQUEST';

export const GET_CHILDREN_DETAILS_SUCCESS = 'GET_CHILDREN_DETAILS_SUCCESS';
export const GET_CHILDREN_DETAILS_FAILURE = 'GET_CHILDREN_DETAILS_FAILURE';

/** A form's values under its fields' names. */
export type FormValues = Record<string, unknown>;
/** Field name to message, in the order the form found them. */
export type FormErrors = Record<string, string>;

/**
 * Carries a message per field, unlike `SubmitPaymentMethodFailureAction`, which holds one text for
 * the whole submit.
 */
export type SubmissionErrorAction = { type: typeof SUBMISSION_ERROR; errors: FormErrors };
export type SetSubmitSucceededAction = { type: typeof SET_SUBMIT_SUCCEEDED };

export type SubmitBookDatesAction = { type: typeof SUBMIT_BOOK_DATES_REQUEST; payload: FormValues };
export type SubmitBookNeedsAction = { type: typeof SUBMIT_BOOK_NEEDS_REQUEST; payload: FormValues };
/**
 * `agency` travels beside the payload and is not merged into it, so its keys cannot overwrite form
 * values.
 */
export type SubmitBookNotesAction = { type: typeof SUBMIT_BOOK_NOTES_REQUEST; payload: FormValues; agency: unknown };
export type SubmitBookSelectCaregiversAction = {
  type: typeof SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST;
  payload: FormValues;
};
export type SubmitBookCaregiversAction = { type: typeof SUBMIT_BOOK_CAREGIVERS_REQUEST; payload: FormValues };

export type SubmitAddressAction = { type: typeof SUBMIT_ADDRESS_REQUEST; payload: FormValues };
/**
 * Both criteria are optional, so an empty object is a valid search payload.
 */
export type SubmitAgencySearchAction = {
  type: typeof SUBMIT_AGENCIES_SEARCH_REQUEST;
  payload: { name?: string; region?: string };
};
export type SubmitAgencySearchSuccessAction = { type: typeof SUBMIT_AGENCIES_SEARCH_SUCCESS; agencies: unknown[] };
export type SubmitBookingEditDatesAction = { type: typeof SUBMIT_BOOKING_EDIT_DATES_REQUEST; payload: FormValues };
/**
 * `modalFunction` and `settings` are `unknown`: they pass through untouched, and a reader has to
 * narrow them before use.
 */
export type SubmitBookingPaymentAction = {
  type: typeof SUBMIT_BOOKING_PAYMENT_REQUEST;
  payload: FormValues;
  modalFunction: unknown;
  settings: unknown;
};
/** "Send request" on the booking summary: the workflow finalizes the job. */
export type SubmitBookingSummaryAction = { type: typeof SUBMIT_BOOKING_SUMMARY_REQUEST; jobId: string };
export const submitBookingSummary = (jobId: string): SubmitBookingSummaryAction => ({ type: SUBMIT_BOOKING_SUMMARY_REQUEST, jobId });

/** Told by the workflow whether the request it sent for an intent succeeded. */
export type OnAnswer = (succeeded: boolean) => void;

/**
 * `onAnswer` is a function, so an action that has it cannot be turned into JSON and back without
 * losing it.
 */
export type SubmitDeclineBookingAction = {
  type: typeof SUBMIT_DECLINE_BOOKING_REQUEST;
  jobId: string;
  userId: string;
  payload: FormValues;
  onAnswer?: OnAnswer;
};
export type SubmitAcceptBookingAction = {
  type: typeof SUBMIT_ACCEPT_BOOKING_REQUEST;
  userId: string;
  jobId: string;
  fundingMethodRequired: boolean;
  agencyId: string;
  startDate: string;
  endDate: string;
};
export type SubmitPaymentMethodAction = { type: typeof SUBMIT_PAYMENT_METHOD_REQUEST; payload: FormValues };
export type SubmitPaymentMethodFailureAction = { type: typeof SUBMIT_PAYMENT_METHOD_FAILURE; error: string };
/**
 * `fundingMethodJobId` may be undefined but its key is required, so each caller has to state that
 * there is no job and cannot just forget it.
 */
export type SubmitFundingMethodCardAction = {
  type: typeof SUBMIT_FUNDING_METHOD_CARD_REQUEST;
  userId: string;
  agencyId: string;
  fundingMethodJobId: string | undefined;
  payload: FormValues;
};
export type SubmitFundingMethodBankAction = {
  type: typeof SUBMIT_FUNDING_METHOD_BANK_REQUEST;
  userId: string;
  agencyId: string;
  fundingMethodJobId: string | undefined;
  payload: FormValues;
};
export type SubmitReviewAction = { type: typeof SUBMIT_REVIEW_REQUEST; job: unknown; userId: string; payload: FormValues };

export type GetChildrenDetailsSuccessAction = { type: typeof GET_CHILDREN_DETAILS_SUCCESS; data: unknown };
export type GetChildrenDetailsFailureAction = { type: typeof GET_CHILDREN_DETAILS_FAILURE; error: unknown };

/**
 * `errors` is passed by reference; changing the object after dispatch would change the action too.
 */
export function submissionError(errors: FormErrors): SubmissionErrorAction {
  return { type: SUBMISSION_ERROR, errors };
}

export function setSubmitSucceeded(): SetSubmitSucceededAction {
  return { type: SET_SUBMIT_SUCCEEDED };
}

/**
 * The payload goes out as given, with no earlier booking merged in, so the caller must pass every
 * value the request needs.
 */
export function submitBookDates(payload: FormValues): SubmitBookDatesAction {
  return { type: SUBMIT_BOOK_DATES_REQUEST, payload };
}

export function submitBookNeeds(payload: FormValues): SubmitBookNeedsAction {
  return { type: SUBMIT_BOOK_NEEDS_REQUEST, payload };
}

/** The booking so far (`base`) with the notes form's values laid over it. */
export function submitBookNotes(values: FormValues, base: FormValues | undefined, agency: unknown): SubmitBookNotesAction {
  // The later spread wins: base { caregiverNotes: 'old', agencyId: 'a1' } with values {
  // caregiverNotes: 'new' } gives { caregiverNotes: 'new', agencyId: 'a1' }. An undefined base
  // adds nothing, but a key present in `values` with the value undefined still replaces the
  // base's. The merge is shallow, so a nested object is replaced whole.
  return { type: SUBMIT_BOOK_NOTES_REQUEST, payload: { ...base, ...values }, agency };
}

/**
 * Merges like `submitBookNotes`, but `base` can be left out; the payload is then a shallow copy of
 * `values`, not the same object.
 */
export function submitBookSelectCaregivers(values: FormValues, base?: FormValues): SubmitBookSelectCaregiversAction {
  return { type: SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST, payload: { ...base, ...values } };
}

/**
 * Same merge as `submitBookSelectCaregivers`; only the `type` differs, and that decides which step
 * a handler sees.
 */
export function submitBookCaregivers(values: FormValues, base?: FormValues): SubmitBookCaregiversAction {
  return { type: SUBMIT_BOOK_CAREGIVERS_REQUEST, payload: { ...base, ...values } };
}

export function submitAddress(payload: FormValues): SubmitAddressAction {
  return { type: SUBMIT_ADDRESS_REQUEST, payload };
}

export function submitAgencySearch(payload: { name?: string; region?: string }): SubmitAgencySearchAction {
  return { type: SUBMIT_AGENCIES_SEARCH_REQUEST, payload };
}

export function submitAgencySearchSuccess(agencies: unknown[]): SubmitAgencySearchSuccessAction {
  return { type: SUBMIT_AGENCIES_SEARCH_SUCCESS, agencies };
}

export function submitBookingEditDates(payload: FormValues): SubmitBookingEditDatesAction {
  return { type: SUBMIT_BOOKING_EDIT_DATES_REQUEST, payload };
}

export function submitBookingPayment(payload: FormValues, modalFunction: unknown, settings: unknown): SubmitBookingPaymentAction {
  return { type: SUBMIT_BOOKING_PAYMENT_REQUEST, payload, modalFunction, settings };
}

/**
 * The order is `jobId`, `userId`, the reverse of `submitAcceptBooking`. Both are strings, so the
 * compiler does not notice a swap.
 */
export function submitDeclineBooking(jobId: string, userId: string, payload: FormValues, onAnswer?: OnAnswer): SubmitDeclineBookingAction {
  const action: SubmitDeclineBookingAction = { type: SUBMIT_DECLINE_BOOKING_REQUEST, jobId, userId, payload };
  // The key is added only when a callback was given, so without one the action has no `onAnswer`
  // property at all, not one set to undefined.
  if (onAnswer !== undefined) action.onAnswer = onAnswer;
  return action;
}

/**
 * Five of the six arguments are strings, so their order is up to the caller: `userId` before
 * `jobId`, and `startDate` before `endDate`. Neither the ids nor the dates are checked here.
 */
export function submitAcceptBooking(
  userId: string,
  jobId: string,
  fundingMethodRequired: boolean,
  agencyId: string,
  startDate: string,
  endDate: string,
): SubmitAcceptBookingAction {
  return { type: SUBMIT_ACCEPT_BOOKING_REQUEST, userId, jobId, fundingMethodRequired, agencyId, startDate, endDate };
}

export function submitPaymentMethod(payload: FormValues): SubmitPaymentMethodAction {
  return { type: SUBMIT_PAYMENT_METHOD_REQUEST, payload };
}

/**
 * Takes a ready message, not an error object, so the caller turns a caught error into text first.
 */
export function submitPaymentMethodFailure(error: string): SubmitPaymentMethodFailureAction {
  return { type: SUBMIT_PAYMENT_METHOD_FAILURE, error };
}

/**
 * Same arguments and fields as the bank variant below; only `type` tells a card from a bank
 * account, so the choice of creator matters.
 */
export function submitFundingMethodCardRequest(
  userId: string,
  agencyId: string,
  fundingMethodJobId: string | undefined,
  payload: FormValues,
): SubmitFundingMethodCardAction {
  return { type: SUBMIT_FUNDING_METHOD_CARD_REQUEST, userId, agencyId, fundingMethodJobId, payload };
}

export function submitFundingMethodBankRequest(
  userId: string,
  agencyId: string,
  fundingMethodJobId: string | undefined,
  payload: FormValues,
): SubmitFundingMethodBankAction {
  return { type: SUBMIT_FUNDING_METHOD_BANK_REQUEST, userId, agencyId, fundingMethodJobId, payload };
}

/**
 * `job` is handed on whole as `unknown`, not reduced to an id.
 */
export function submitReviewRequest(job: unknown, userId: string, payload: FormValues): SubmitReviewAction {
  return { type: SUBMIT_REVIEW_REQUEST, job, userId, payload };
}
