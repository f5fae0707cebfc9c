/*
 * Renders the cost dialog already open, with made-up price details, and checks when it shows the
 * breakdown and when the error line. Amounts are in cents.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookingCostModal } from './BookingCostModal';

/**
 * The defaults describe 4 hours at 2000, which gives the 8000 used for the wages. Without an item,
 * the row gets no note below its rate.
 */
const line = (_id: string, price: number, item?: string) => ({ _id, price, item, ratePrice: 2000, rateUnit: 'HOUR' as const, unitAmount: 4 });
const draw = (booking: Record<string, unknown> | undefined) =>
  renderWithStore(<BookingCostModal visible closeFunction={() => undefined} booking={booking} serviceName="Babysitting" />);

test.each([
  ['absent', undefined],
  ['without a priced number of children', { wages: [line('w', 8000)] }],
])('a breakdown %s shows only the error line', (_case, booking) => {
  draw(booking);
  expect(screen.getByText('An error has occurred. Please try again.')).toBeTruthy();
  expect(screen.queryByText('Caregiver Wages')).toBeNull();
});

// Guards against a plain truthiness check on the number of children, which would treat 0 as
// missing. Total wages are 8000 + 1500 = 9500, shown as $95.00.
test('a job priced for 0 children still shows its breakdown; the reimbursement adds to the wages, zero admin fees hide', () => {
  draw({
    numberOfChildren: 0,
    times: { miliseconds: 4 * 3_600_000 },
    wages: [line('w1', 8000, 'BASE')],
    service: [line('s1', 2400, 'BASE')],
    requestedReimbursement: 1500,
    requestedReimbursementDescription: 'Parking',
    adminFeesWages: { price: 0 },
  });
  expect(screen.getByText('Babysitting for 0 dependents for 4 hours')).toBeTruthy();
  expect(screen.getByText('Base rate for Babysitting')).toBeTruthy();
  expect(screen.getByText('Base service fee for Babysitting')).toBeTruthy();
  expect(screen.getByText('Parking')).toBeTruthy();
  expect(screen.getByText('$95.00')).toBeTruthy();
  expect(screen.queryByText('Administration fees')).toBeNull();
});
