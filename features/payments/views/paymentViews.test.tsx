/*
 * Renders payment components over a store and checks two things: what the user can see or press,
 * and the exact actions a press dispatches. `renderWithStore` returns the list of those actions,
 * so navigation is checked as an action rather than by a real screen change. Tests that need a
 * certain job or customer start from the root reducer's initial state and replace just the
 * `payment` or `context` part.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../core/store/rootReducer';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { FundingMethodRequiredModal } from '../containers/FundingMethodRequiredModal';
import { PaymentMethodsContainer } from '../containers/PaymentMethodsContainer';
import { SelectedCreditCard } from './SelectedCreditCard';

/**
 * The token tells the cards apart in the action checks, and the number tells them apart on screen.
 */
const card = (token: string, number: string) => ({
  paymentMethodId: `pm-${token}`,
  token,
  brand: 'Visa',
  number,
  expirationMonth: 8,
  expirationYear: 2027,
  active: true,
});

// The second column is the customer's list and the third the chosen card. Year 2027 shows as "27"
// because this row uses the short form, and the route changes only in the two-card case.
test.each([
  ['no card list', undefined, undefined, 'No credit card on file', 'Add', 'BookingPaymentMethod'],
  ['one card', [card('c1', '4242')], card('c1', '4242'), '**** 4242, exp 8/27', 'Change', 'BookingPaymentMethod'],
  ['two cards', [card('c1', '4242'), card('c2', '1881')], card('c2', '1881'), '**** 1881, exp 8/27', 'Change', 'BookingPaymentMethods'],
])('the selected-card row with %s', (_case, paymentMethods, paymentMethod, text, link, route) => {
  // With an undefined list the `&&` passes an undefined `customer`, so the first case covers a
  // missing customer and not merely an empty list.
  const { actions } = renderWithStore(<SelectedCreditCard customer={paymentMethods && { paymentMethods }} paymentMethod={paymentMethod} />);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: `${link} credit card` }));
  expect(actions).toEqual([{ type: 'Navigation/NAVIGATE', routeName: route }]);
});

test("in job mode the list shows the job's own customer, not the last one loaded, and a tap picks the card", () => {
  const base = rootReducer(undefined, { type: '@@init' });
  // The last loaded customer has the same user id but another agency and card 0005, so showing the
  // wrong source would be visible in the text.
  const state = {
    ...base,
    payment: { customer: { userId: 'u1', agencyId: 'other', paymentMethods: [card('other', '0005')] } },
    context: { ...base.context, job: { jobId: 'j1', customer: { userId: 'u1', agencyId: 'ag1', paymentMethods: [card('c1', '4242')] } } },
  };
  const { actions } = renderWithStore(<PaymentMethodsContainer isJobDetail />, state);
  expect(screen.getByText('Select a payment method')).toBeTruthy();
  expect(screen.queryByText(/0005/)).toBeNull();
  // Job mode offers a choice only, so no row may have a trash button.
  expect(screen.queryByRole('button', { name: /^Remove card/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pay with **** 4242, exp 8/2027' }));
  // The order matters: the card is recorded on the job before the screen changes.
  expect(actions.map((a) => a.type)).toEqual(['CONTEXT_SET_JOB_PAYMENT_METHOD', 'Navigation/NAVIGATE']);
  expect(actions[0]).toMatchObject({ paymentMethod: { token: 'c1' } });
});

test('paying a job, an inactive expired card is drawn but cannot be chosen; the active one can', () => {
  const base = rootReducer(undefined, { type: '@@init' });
  // The overrides must follow the spread, or the helper's `active: true` and 2027 date would win.
  const expired = { ...card('old', '0005'), expirationMonth: 3, expirationYear: 2022, active: false };
  const job = { jobId: 'j1', customer: { userId: 'u1', agencyId: 'ag1', paymentMethods: [expired, card('c1', '4242')] } };
  const { actions } = renderWithStore(<PaymentMethodsContainer isJobDetail />, { ...base, context: { ...base.context, job } });
  const inactive = screen.getByRole('button', { name: '**** 0005, exp 3/2022, inactive' });
  expect(inactive.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(inactive);
  // An empty list here also means that `actions[0]` below can only come from the active card.
  expect(actions).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Pay with **** 4242, exp 8/2027' }));
  expect(actions[0]).toMatchObject({ type: 'CONTEXT_SET_JOB_PAYMENT_METHOD', paymentMethod: { token: 'c1' } });
});

test('the funding-required dialog records the job and the agency, opens "Get paid" and closes; the system back does nothing', () => {
  const closeFunction = jest.fn();
  const { actions, UNSAFE_root } = renderWithStore(
    <FundingMethodRequiredModal visible closeFunction={closeFunction} jobId="j1" agency={{ agencyId: 'ag1' }} />,
    rootReducer(undefined, { type: '@@init' }),
  );
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // The dialog is found by a prop because its close request has no visible control. `findByProps`
  // throws unless exactly one element matches.
  const modal = UNSAFE_root.findByProps({ animationType: 'slide' });
  // React Native calls this handler for the Android back button, so calling it directly stands for
  // that press.
  modal.props.onRequestClose();
  expect(actions).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Add funding method' }));
  // The job and the agency are stored before the navigation, so both are in place when the funding
  // screen opens.
  expect(actions).toEqual([
    { type: 'CONTEXT_SET_FUNDING_METHOD_JOB_ID', jobId: 'j1' },
    { type: 'CONTEXT_SET_PROFILE_AGENCY', agencyId: 'ag1' },
    { type: 'Navigation/NAVIGATE', routeName: 'FundingMethod' },
  ]);
  expect(closeFunction).toHaveBeenCalledTimes(1);
});
