/*
 * Decides where the user goes after a customer load or a card removal has been answered. It sends
 * no request itself: two watchers wait for the success and failure actions and pass each answer to
 * a handler, which puts a navigation or an alert. A missing customer is treated as one without
 * cards, so both lead to the entry.
 */
import { all, put } from 'redux-saga/effects';
import { navigate } from '../../../core/actions/navigationActions';
import {
  CUSTOMER_NOT_FOUND_MESSAGE,
  DELETE_PAYMENT_METHOD_FAILURE,
  DELETE_PAYMENT_METHOD_SUCCESS,
  GET_CUSTOMER_FAILURE,
  GET_CUSTOMER_SUCCESS,
} from '../../../core/actions/paymentApiActions';
import { getStatusFromError } from '../../../core/services/apiClient';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import type { Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';

type Failure = Parameters<typeof showFailureAlert>[0];

/**
 * The answer's data is untyped and can be an empty string, so its shape is tested first; the null
 * test is needed because `typeof null` is "object". Both `''` and an empty list give false, while
 * a list of one inactive card gives true.
 */
function hasCards(data: unknown): boolean {
  const methods = typeof data === 'object' && data !== null ? (data as { paymentMethods?: unknown }).paymentMethods : undefined;
  return Array.isArray(methods) && methods.length > 0;
}

/**
 * Both the status and the message must match. A 404 saying "No such agency" gives false, so the
 * user sees an alert instead of an entry form.
 */
function customerNotFound(answer: Answer): boolean {
  const data = (answer.error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return getStatusFromError(answer as Failure) === 404 && message === CUSTOMER_NOT_FOUND_MESSAGE;
}

/** After the per-agency menu's customer load: the card list, or the entry of a first card. */
function* onCustomer(answer: Answer) {
  if (answer.type === GET_CUSTOMER_SUCCESS && hasCards(answer.data)) {
    yield put(navigate('PaymentMethods'));
  } else if (answer.type === GET_CUSTOMER_SUCCESS || customerNotFound(answer)) {
    yield put(navigate('PaymentMethod', { showPrimary: false }));
  } else {
    yield put(showFailureAlert(answer as Failure));
  }
}

/** A removal returns to the per-agency menu; a failed one leaves the list as it was. */
function* onRemoval(answer: Answer) {
  if (answer.type === DELETE_PAYMENT_METHOD_SUCCESS) yield put(navigate('ProfileAgency'));
}

/**
 * Each watcher lists success and failure together, so the handler must look at `answer.type`
 * itself.
 */
export function* paymentMethodWorkflow() {
  yield all([
    watchOneAtATime<Answer>('paymentMethodWorkflow.customer', [GET_CUSTOMER_SUCCESS, GET_CUSTOMER_FAILURE], onCustomer),
    watchOneAtATime<Answer>('paymentMethodWorkflow.removal', [DELETE_PAYMENT_METHOD_SUCCESS, DELETE_PAYMENT_METHOD_FAILURE], onRemoval),
  ]);
}
