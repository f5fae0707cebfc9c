/*
 * Renders both payment forms and works them as a user would, by changing texts and pressing
 * "Save". The card tests follow the link between number, brand and CVV into the submitted values;
 * the bank test checks which messages are reported when the payout fields are shown or hidden.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BankAccountForm } from './BankAccountForm';
import { PaymentMethodForm } from './PaymentMethodForm';

/**
 * Finds a field by its accessible label. The card fields are given these texts as placeholders and
 * the bank fields as floating labels, and this lookup serves both.
 */
const input = (label: string) => screen.getByLabelText(label);

test('the card number takes the brand: Amex groups 4-6-5 and lets the CVV take four digits', async () => {
  const onSubmit = jest.fn();
  renderWithStore(<PaymentMethodForm initialValues={{ userId: 'u1' }} onSubmit={onSubmit} showPrimary={false} />);
  expect(screen.queryByLabelText('SET AS PRIMARY?')).toBeNull();
  // Seventeen digits in the wrong grouping: the first 15 are kept and regrouped as 4, 6 and 5.
  fireEvent.changeText(input('CARD NUMBER'), '3782 8224 6310 005 99');
  expect(input('CARD NUMBER').props.value).toBe('3782 822463 10005');
  expect(input('CVV').props.maxLength).toBe(4);
  expect(screen.getByTestId('card-glyph-TOVANI_FONT_amex')).toBeTruthy();
  // The letter goes and the remaining '12345' is cut to the four digits an Amex takes. The event
  // delivers the whole text at once, so it is the normaliser that does the cutting.
  fireEvent.changeText(input('CVV'), '12a345');
  fireEvent.changeText(input('MM/YY'), '13 27');
  // Loses its dash to become '802025', then its sixth digit, leaving '80202'.
  fireEvent.changeText(input('ZIP'), '80-2025');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Submitting is asynchronous, so the handler has not necessarily run when the press returns.
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  expect(onSubmit.mock.calls[0][0]).toEqual({ userId: 'u1', cardNumber: '3782 822463 10005', cvv: '1234', expiry: '13/27', zip: '80202' });
});

const AMEX = '3782 822463 10005';
const VISA = '4242 4242 4242 4242';

// Each row gives the first number, the CVV typed under it, the second number and the CVV that
// should remain. An emptied or unknown number has no brand and takes three digits, so it cuts an
// Amex CVV as well.
test.each([
  ['Amex to Visa', AMEX, '1234', VISA, '123'],
  ['Amex to Mastercard, pasted with dashes', AMEX, '1234', '5105-1051-0510-5100', '123'],
  ['Amex to a number of no brand', AMEX, '1234', '1234 5678', '123'],
  ['Amex emptied', AMEX, '1234', '', '123'],
  ['Amex to another Amex', AMEX, '1234', '3714 496353 98431', '1234'],
  ['Visa to Amex', VISA, '123', AMEX, '123'],
])('the CVV is cut when the brand changes, %s', (_case, first, cvv, second, kept) => {
  renderWithStore(<PaymentMethodForm initialValues={{}} onSubmit={jest.fn()} showPrimary={false} />);
  fireEvent.changeText(input('CARD NUMBER'), first);
  fireEvent.changeText(input('CVV'), cvv);
  fireEvent.changeText(input('CARD NUMBER'), second);
  // Nothing touched the CVV after the second number, so a shortened value can only come from the
  // form's own effect.
  expect(input('CVV').props.value).toBe(kept);
});

// Goes beyond the displayed text to what `onSubmit` receives: the number in its grouped form, the
// CVV cut from '1234' to '123', and '0830' with its slash.
test('a number pasted with dashes is kept whole and saved with its CVV cut to the brand', async () => {
  const onSubmit = jest.fn();
  renderWithStore(<PaymentMethodForm initialValues={{}} onSubmit={onSubmit} showPrimary={false} />);
  fireEvent.changeText(input('CARD NUMBER'), '3782-822463-10005');
  fireEvent.changeText(input('CVV'), '1234');
  fireEvent.changeText(input('CARD NUMBER'), '4242-4242-4242-4242');
  fireEvent.changeText(input('MM/YY'), '0830');
  fireEvent.changeText(input('ZIP'), '80202');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  expect(onSubmit.mock.calls[0][0]).toEqual({ cardNumber: VISA, cvv: '123', expiry: '08/30', zip: '80202' });
});

// `shown` sets the flags in the values as well as the props, since the first steer the validator
// and the second the drawing.
test.each([
  ['shown', true, ['Last 4 of your SSN is required', 'Birth date is required', 'Name on account is required', 'Routing number is required', 'Account number is required']],
  ['hidden', false, ['Name on account is required', 'Routing number is required', 'Account number is required']],
])('the bank form with the payout fields %s checks only what it shows', async (_case, shown, messages) => {
  const showSubmissionError = jest.fn();
  renderWithStore(
    <BankAccountForm
      initialValues={{ showSsnLast4: shown, showBirthDate: shown }}
      onSubmit={jest.fn()}
      showSubmissionError={showSubmissionError}
      showSsn={shown}
      showBirthDate={shown}
    />,
  );
  expect(screen.queryAllByLabelText('LAST 4 OF YOUR SSN')).toHaveLength(shown ? 1 : 0);
  // Blanks alone do not count as a name, and the routing number 'abc' loses every character in the
  // normaliser, so both fields are reported as missing.
  fireEvent.changeText(input('NAME ON ACCOUNT'), '   ');
  fireEvent.changeText(input('ROUTING NUMBER'), 'abc');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(showSubmissionError).toHaveBeenCalled());
  // Compares the order too: the payout messages are entered first, then those of the bank fields
  // from top to bottom.
  expect(Object.values(showSubmissionError.mock.calls[0][0])).toEqual(messages);
});
