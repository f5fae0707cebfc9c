import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BankAccountForm } from './BankAccountForm';
import { PaymentMethodForm } from './PaymentMethodForm';

const input = (label: string) => screen.getByLabelText(label);

test('the card number takes the brand: Amex groups 4-6-5 and lets the CVV take four digits', async () => {
  const onSubmit = jest.fn();
  renderWithStore(<PaymentMethodForm initialValues={{ userId: 'u1' }} onSubmit={onSubmit} showPrimary={false} />);
  expect(screen.queryByLabelText('SET AS PRIMARY?')).toBeNull();
  fireEvent.changeText(input('CARD NUMBER'), '3782 8224 6310 005 99');
  expect(input('CARD NUMBER').props.value).toBe('3782 822463 10005');
  expect(input('CARD NUMBER').props.maxLength).toBe(17);
  expect(input('CVV').props.maxLength).toBe(4);
  expect(screen.getByTestId('card-glyph-TOVANI_FONT_amex')).toBeTruthy();
  fireEvent.changeText(input('CVV'), '12a345');
  fireEvent.changeText(input('MM/YY'), '13 27');
  fireEvent.changeText(input('ZIP'), '80-2025');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  expect(onSubmit.mock.calls[0][0]).toEqual({ userId: 'u1', cardNumber: '3782 822463 10005', cvv: '1234', expiry: '13/27', zip: '80202' });
});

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
  fireEvent.changeText(input('NAME ON ACCOUNT'), '   ');
  fireEvent.changeText(input('ROUTING NUMBER'), 'abc');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(showSubmissionError).toHaveBeenCalled());
  expect(Object.values(showSubmissionError.mock.calls[0][0])).toEqual(messages);
});
