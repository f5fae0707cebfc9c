/*
 * Keeps a single payment customer, replaced whole by whichever answer came last and dropped at
 * log-out; the cases differ in where the answer carries it.
 */
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import {
  CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS,
  DELETE_PAYMENT_METHOD_SUCCESS,
  GET_CUSTOMER_FOR_BOOKING_SUCCESS,
  GET_CUSTOMER_SUCCESS,
} from '../actions/paymentApiActions';
import { GET_JOB_DETAIL_SUCCESS } from '../actions/pricingApiActions';
import type { Customer } from '../records/people';
import { answerRecord, isRecord } from './sliceHelpers';

/** The last payment customer that any answer brought, of whichever user and agency; see its own ids. */
export type PaymentState = { customer?: Customer };

const initialState: PaymentState = {};

export function paymentReducer(state: PaymentState = initialState, action: UnknownAction): PaymentState {
  switch (action.type) {
    case GET_CUSTOMER_SUCCESS:
    case GET_CUSTOMER_FOR_BOOKING_SUCCESS:
      // Here the answer itself is the customer.
      return { ...state, customer: answerRecord(action) as Customer };
    case CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS:
    case DELETE_PAYMENT_METHOD_SUCCESS:
      // Here the customer is a field of the answer, and an answer without it clears the one held.
      return { ...state, customer: answerRecord(action).customer as Customer | undefined };
    case GET_JOB_DETAIL_SUCCESS: {
      const { customer } = answerRecord(action);
      // A job detail may come without a customer; the one already held then stays.
      return isRecord(customer) ? { ...state, customer: customer as Customer } : state;
    }
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
