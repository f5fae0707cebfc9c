/*
 * Checks the client's check-out from toggles to payload, plus the receipt and the token rule. draw
 * renders the form with a recording store and returns helpers that press, submit and read back
 * what was dispatched. Most amounts are compared through digitsAsCents, since the payload's money
 * may be text such as "$9.19" while the expectation is in cents. The receipt and paymentTokenOf
 * are tested on their own, without the form.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SubmitBookingPaymentAction } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { digitsAsCents } from '../../../core/records/prices';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookingPaymentForm } from './BookingPaymentForm';
import { BookingReceiptModal } from './BookingReceiptModal';
import { AMOUNT_TOO_LARGE } from '../../../ui/helpers/money';
import { paymentPageTitle, paymentTokenOf, tipShare } from './paymentRules';

/**
 * Prices are whole cents: 4000 is $40.00.
 */
const line = (id: string, price: number) => ({ _id: id, price });
/**
 * The defaults pay by card, so the expected token is card_1. extra is spread last and replaces
 * whole fields: a test that passes price must give its own wages and service.
 */
const jobWith = (wages: number[], extra: Partial<Job> = {}): Job => ({
  jobId: 'j1',
  userId: 'c1',
  feesPaid: 'CARD',
  wagesPaid: 'CARDDEP',
  paymentMethod: { paymentMethodId: 'p1', token: 'card_1', brand: 'Visa', number: '4242', expirationMonth: 1, expirationYear: 2030, active: true, isPrimary: true },
  price: { totalPrice: 9000, wages: wages.map((price, i) => line(`w${i}`, price)), service: [line('s', 999)] },
  caregiverProfile: { firstname: 'Gia', lastname: 'Giver' },
  ...extra,
});
/**
 * Both switches on, so toggles and reimbursement field are drawn unless a test passes other
 * settings.
 */
const both = { displayTip: true, displayReimbursement: true };

function draw(job: Job, settings: Record<string, boolean> = both) {
  const openReceipt = jest.fn();
  const drawn = renderWithStore(<BookingPaymentForm job={job} settings={settings} openReceipt={openReceipt} />);
  // The accessible name holds the title, a space and the amount, so the pattern ties the title to
  // the start and leaves the amount open.
  const toggle = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });
  const press = (title: string) => fireEvent.press(toggle(title));
  const submit = async () => {
    // Submitting is asynchronous, validation included; without the awaited act the assertions
    // could run before anything was dispatched.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Complete booking' }));
    });
  };
  // The type guard narrows the recorded actions, so tests can read payload without a cast.
  const sent = () => drawn.actions.filter((a): a is SubmitBookingPaymentAction & typeof a => a.type === 'SUBMIT_BOOKING_PAYMENT_REQUEST');
  // Needs all four toggles on screen, as getByRole throws for a missing one; a test with tips
  // switched off can't call it.
  const on = () => ['15%', '20%', '25%', 'Other'].filter((title) => toggle(title).props.accessibilityState?.selected === true);
  return { ...drawn, openReceipt, press, submit, sent, on, toggle };
}

/**
 * A plain string presses the toggle of that title; an object types into the custom tip field,
 * which exists only after "Other" is pressed.
 */
type Step = string | { type: string };

test.each<[string, number[], Step[], string[], number]>([
  ['nothing chosen', [4000, 2125], [], [], 0],
  ['15% of 6,125', [4000, 2125], ['15%'], ['15%'], 919],
  ['25%', [4000, 2125], ['25%'], ['25%'], 1531],
  ['20% pressed twice', [4000, 2125], ['20%', '20%'], [], 0],
  ['a percentage, then another', [4000, 2125], ['15%', '25%'], ['25%'], 1531],
  ['"Other" left empty', [4000, 2125], ['Other'], ['Other'], 0],
  ['"Other" typed 1, 0, 0, 0', [4000, 2125], ['Other', { type: '1000' }], ['Other'], 1000],
  ['"Other" opened and closed again', [4000, 2125], ['15%', 'Other', 'Other'], [], 0],
  ['15% of 4,010, half a cent up', [4010], ['15%'], ['15%'], 602],
  ['a wage total of 0', [], ['20%'], ['15%', '20%', '25%'], 0],
])('tip: %s', async (_name, wages, steps, shownOn, amtTip) => {
  const form = draw(jobWith(wages));
  for (const step of steps) {
    if (typeof step === 'string') form.press(step);
    else fireEvent.changeText(screen.getByLabelText('CUSTOM TIP AMOUNT'), step.type);
  }
  // Read before submitting, so it shows the state the presses alone produced.
  expect(form.on()).toEqual(shownOn);
  await form.submit();
  const [action] = form.sent();
  expect(action.payload).toMatchObject({ jobId: 'j1', userId: 'c1', token: 'card_1' });
  expect(digitsAsCents(action.payload.tip)).toBe(amtTip);
  // The form's success has to be the last action, after the payment request.
  expect(form.actions.at(-1)?.type).toBe('form/SET_SUBMIT_SUCCEEDED');
});

test('the toggles show each share of the wage total, without the requested reimbursement', () => {
  // The request of 1500 must not raise the base: 15% of 6125 is $9.19, whereas 15% of 7625 would
  // be $11.44.
  draw(jobWith([4000, 2125], { price: { totalPrice: 1, wages: [line('a', 4000), line('b', 2125)], service: [], requestedReimbursement: 1500, requestedReimbursementDescription: 'Parking' } }));
  for (const amount of ['$9.19', '$12.25', '$15.31']) expect(screen.getByText(amount)).toBeTruthy();
  expect(screen.getByText('$15.00 caregiver reimbursement (Parking) already included in subtotal.')).toBeTruthy();
  expect(screen.getByText('Reimburse Gia for parking, mileage, or other expenses incurred.')).toBeTruthy();
  expect(tipShare(6125, 15)).toBe(919);
});

test('reimbursement only: no toggles; typed 3, 5, 0 shows $3.50 and is sent as 350', async () => {
  // displayTip is left out, not set to false; a missing switch has to hide the toggles as well.
  const form = draw(jobWith([4000]), { displayReimbursement: true });
  expect(screen.queryByText('ADD A TIP?')).toBeNull();
  expect(paymentPageTitle({ displayReimbursement: true })).toBe('Add a reimbursement');
  fireEvent.changeText(screen.getByLabelText('ADD A REIMBURSEMENT?'), '350');
  expect(screen.getByLabelText('ADD A REIMBURSEMENT?').props.value).toBe('$3.50');
  await form.submit();
  expect(digitsAsCents(form.sent()[0].payload.reimbursement)).toBe(350);
});

test('an amount of $100,000.00 or more: "Oops!" with the limit, nothing sent, the typed value kept', async () => {
  const form = draw(jobWith([4000]));
  form.press('Other');
  // 10000000 cents is exactly $100,000.00, the first amount refused. The reimbursement typed next
  // is over as well, yet one error is expected, on tip, because paymentErrors looks at tip first
  // and stops there.
  fireEvent.changeText(screen.getByLabelText('CUSTOM TIP AMOUNT'), '10000000');
  fireEvent.changeText(screen.getByLabelText('ADD A REIMBURSEMENT?'), '10000001');
  await form.submit();
  expect(form.sent()).toEqual([]);
  // The full list is compared, so this also proves that neither a payment nor the form's success
  // was dispatched.
  expect(form.actions).toEqual([{ type: 'SUBMISSION_ERROR', errors: { tip: AMOUNT_TOO_LARGE } }]);
  expect(screen.getByLabelText('CUSTOM TIP AMOUNT').props.value).toBe('$100,000.00');
  // $99,999.99 is the most that goes.
  fireEvent.changeText(screen.getByLabelText('CUSTOM TIP AMOUNT'), '9999999');
  // A cleared field counts as 0 and does not block the payment.
  fireEvent.changeText(screen.getByLabelText('ADD A REIMBURSEMENT?'), '');
  await form.submit();
  expect(digitsAsCents(form.sent()[0].payload.tip)).toBe(9999999);
  expect(digitsAsCents(form.sent()[0].payload.reimbursement)).toBe(0);
});

test.each([
  ['a card', true, ['Thank you for using Sunrise!', 'We will email you a receipt.']],
  ['no card', false, ['Thank you for using Sunrise!']],
])('the receipt with %s; "Done" resets the navigation, then closes', (_name, someCard, lines) => {
  const closed = jest.fn();
  const drawn = renderWithStore(<BookingReceiptModal agency={{ agencyName: 'Sunrise' }} someCard={someCard} visible closeFunction={closed} />);
  for (const text of lines) expect(screen.getByText(text)).toBeTruthy();
  // queryAllByText returns an empty list where getByText would throw, so one line covers both
  // presence and absence.
  expect(screen.queryAllByText('We will email you a receipt.')).toHaveLength(someCard ? 1 : 0);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(drawn.actions).toEqual([{ type: 'RESET_NAVIGATION' }]);
  expect(closed).toHaveBeenCalledTimes(1);
});

// One side paid by card is enough for the token, be it the fees or the wages. With no card side,
// or with no card on file, the token is empty text.
test.each([
  ['CARD', 'CARDDEP', true, 'card_1'],
  ['INV', 'CARDPAY', true, 'card_1'],
  ['CARD', 'CASH', true, 'card_1'],
  ['INV', 'INVPAY', true, ''],
  ['INV', 'CASH', true, ''],
  ['CARD', 'CARDDEP', false, ''],
])('the payment token with fees %s and wages %s (a card on file: %s): "%s"', (feesPaid, wagesPaid, carded, token) => {
  // Borrows the default card; the job passed below is built without the paymentMethod key when
  // carded is false.
  const { paymentMethod } = jobWith([]);
  expect(paymentTokenOf({ feesPaid, wagesPaid, ...(carded ? { paymentMethod } : {}) })).toBe(token);
});
