/*
 * Feeds single API answers into the workflow and compares everything it does next, written as
 * short strings such as "navigate PaymentMethods". The table covers the ways a customer load can
 * end, then a successful and a failed removal.
 */
import { DELETE_PAYMENT_METHOD_FAILURE, DELETE_PAYMENT_METHOD_SUCCESS, GET_CUSTOMER_FAILURE, GET_CUSTOMER_SUCCESS } from '../../../core/actions/paymentApiActions';
import { httpFailure, runWorkflow } from '../testing/sagaHarness';
import { paymentMethodWorkflow } from './paymentMethodWorkflow';

/**
 * One inactive card is enough to open the list, which shows that the workflow counts cards and
 * ignores `active`.
 */
const inactiveOnly = { userId: 'u1', agencyId: 'ag1', paymentMethods: [{ paymentMethodId: 'pm1', token: 'c1', active: false }] };

// The two 404 rows differ only in their message, which proves that the status alone doesn't lead
// to the card entry. The call without a status stands for a lost connection.
test.each([
  ['a customer whose only card is inactive', { type: GET_CUSTOMER_SUCCESS, data: inactiveOnly }, ['navigate PaymentMethods']],
  ['a customer without cards', { type: GET_CUSTOMER_SUCCESS, data: { userId: 'u1', agencyId: 'ag1', paymentMethods: [] } }, ['navigate PaymentMethod']],
  ['an empty answer', { type: GET_CUSTOMER_SUCCESS, data: '' }, ['navigate PaymentMethod']],
  ['"Customer not found"', { type: GET_CUSTOMER_FAILURE, error: httpFailure(404, { message: 'Customer not found' }) }, ['navigate PaymentMethod']],
  ['another 404', { type: GET_CUSTOMER_FAILURE, error: httpFailure(404, { message: 'No such agency' }) }, ['alert Oops! There was an error: No such agency']],
  ['no connection', { type: GET_CUSTOMER_FAILURE, error: httpFailure() }, ['alert Oops! There was an error: Unable to connect to the server. Please try again.']],
  ['a removal', { type: DELETE_PAYMENT_METHOD_SUCCESS, data: { customer: inactiveOnly } }, ['navigate ProfileAgency']],
  ['a failed removal', { type: DELETE_PAYMENT_METHOD_FAILURE, error: httpFailure(500) }, []],
])('%s', (_case, answer, after) => {
  const app = runWorkflow(paymentMethodWorkflow);
  app.send(answer);
  expect(app.others()).toEqual(after);
  // The short strings leave out route parameters, so `showPrimary` is checked on the action
  // itself, in the rows that open the entry.
  const entry = app.put.find((a) => a.routeName === 'PaymentMethod');
  if (entry) expect(entry.params).toEqual({ showPrimary: false });
});
