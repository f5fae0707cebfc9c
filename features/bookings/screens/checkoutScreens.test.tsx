/*
 * Exercises the two pages on the way to paying for a booking, against a real store. The review
 * page is checked for closing its dialog when it is visited again, and the edit page for what it
 * stores, what it refuses and at which step. Most edit cases compare the full list of dispatched
 * actions, so an extra or misplaced action fails them as well.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Job } from '../../../core/records/jobs';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookingConfirmDetailsScreen, BookingEditDetailsScreen } from './checkoutScreens';

// Fonts report as loaded at once, so the pages draw without waiting for them; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Amounts are in cents and add up: wages of 6125 and a service fee of 1450 make the total of 7575,
 * shown as $75.75. The reimbursement of 500, shown as $5.00, is not part of that total. In the
 * Denver time zone the booking runs from 13:00 to 17:15 on 4 March.
 */
const job = (fields: Partial<Job> = {}): Job => ({
  jobId: 'j1',
  userId: 'c1',
  agencyId: 'a1',
  serviceId: 's1',
  startDate: '2027-03-04T20:00:00.000Z',
  endDate: '2027-03-05T00:15:00.000Z',
  address: { timezone: 'America/Denver' },
  numberOfChildren: 2,
  considerationIds: [],
  feesPaid: 'CARD',
  wagesPaid: 'CARDDEP',
  price: { totalPrice: 7575, wages: [{ _id: 'w1', price: 6125 }], service: [{ _id: 's1', price: 1450 }], numberOfChildren: 2, requestedReimbursement: 500, requestedReimbursementDescription: 'Tolls' },
  caregiverProfile: { firstname: 'Gia', lastname: 'Giver' },
  clientProfile: { firstname: 'Cara', lastname: 'Client' },
  ...fields,
});
const agencies = { a1: { agencyId: 'a1', agencyName: 'Sunrise', considerations: [], settings: { caregiversCanRequestReimbursement: true } } };

function navigation(routeName: string, params?: Record<string, unknown>) {
  const listeners: (() => void)[] = [];
  return {
    nav: { state: { routeName, key: 'k', params }, addListener: (_e: string, l: () => void) => (listeners.push(l), { remove: () => undefined }) },
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

describe('the review page', () => {
  test('a focus and a new token build it afresh with its dialogs closed', () => {
    const first = navigation('BookingConfirmDetails', { token: 't1' });
    const { rerender } = renderWithStore(<BookingConfirmDetailsScreen navigation={first.nav as never} />, { context: { job: job({ jobRole: 'client' }) }, agencies });
    // The breakdown's title serves as the sign that the dialog is open, and it is looked up anew
    // at each call.
    const dialogOpen = () => screen.queryByText('Payment breakdown') !== null;
    fireEvent.press(screen.getByLabelText('Total Cost $75.75, show the breakdown'));
    expect(dialogOpen()).toBe(true);
    first.focus();
    expect(dialogOpen()).toBe(false);

    fireEvent.press(screen.getByLabelText('Total Cost $75.75, show the breakdown'));
    // This second object has its own empty listener list and its focus is never fired, so the
    // changed token alone must close the reopened dialog.
    const again = navigation('BookingConfirmDetails', { token: 't2' });
    rerender(<BookingConfirmDetailsScreen navigation={again.nav as never} />);
    expect(dialogOpen()).toBe(false);
  });
});

describe('the edit page', () => {
  const draw = (shown: Job) => renderWithStore(<BookingEditDetailsScreen />, { context: { job: shown }, agencies, device: {} });
  // Saving takes two presses: the first opens a confirmation, the second submits. Only the second
  // is awaited, because the submit finishes asynchronously.
  const save = async () => {
    fireEvent.press(screen.getByText('Save changes'));
    await act(async () => fireEvent.press(screen.getByText('Yes, this is correct')));
  };

  test('starts from the reimbursement the review shows, so an untouched form keeps the price\'s; a valid save goes back to the review with a new token', async () => {
    const { actions } = draw(job({ jobRole: 'caregiver' }));
    expect(screen.getByDisplayValue('$5.00')).toBeTruthy();
    expect(screen.getByDisplayValue('Tolls')).toBeTruthy();
    await save();
    const types = actions.map((a) => a.type);
    // The order is part of the contract: the edit is sent, then success is marked, then the review
    // page opens.
    expect(types).toEqual(['SUBMIT_BOOKING_EDIT_DATES_REQUEST', 'form/SET_SUBMIT_SUCCEEDED', 'Navigation/NAVIGATE']);
    // The reimbursement is still 500 cents after being shown as $5.00 in the field, while the
    // number of children leaves the form as text, '2' rather than 2.
    expect(actions[0]).toMatchObject({ payload: { requestedReimbursement: 500, requestedReimbursementDescription: 'Tolls', numberOfChildren: '2' } });
    expect(actions[2]).toMatchObject({ routeName: 'BookingConfirmDetails', params: { token: expect.any(String) } });
  });

  // Each row gives the case name, the field's label, the typed text and the expected message. The
  // last one tests the boundary: exactly $100,000.00 is refused, since the amount must stay below
  // it.
  test.each([
    ['children "abc"', 'NUMBER OF CHILDREN', 'abc', 'Number of children is invalid'],
    ['children "2.5"', 'NUMBER OF CHILDREN', '2.5', 'Number of children is invalid'],
    ['children "-1"', 'NUMBER OF CHILDREN', '-1', 'Number of children is invalid'],
    ['a reimbursement of twenty 9s', 'REQUESTED REIMBURSEMENT?', '9'.repeat(20), 'Amount must be less than $100,000.00'],
    ['a reimbursement of $100,000.00', 'REQUESTED REIMBURSEMENT?', '$100,000.00', 'Amount must be less than $100,000.00'],
  ])('%s: "Save changes" says why, opens no confirmation and stores nothing', (_case, label, typed, message) => {
    const { actions } = draw(job({ jobRole: 'caregiver' }));
    fireEvent.changeText(screen.getByLabelText(label), typed);
    // The confirmation is never pressed here, so the message has to come from the first button.
    // One alert as the only action shows that nothing was stored.
    fireEvent.press(screen.getByText('Save changes'));
    expect(actions).toEqual([{ type: 'SHOW_ALERT', title: 'Oops!', text: message }]);
    expect(screen.queryByText('Yes, this is correct')).toBeNull();
  });

  test('times whose end is not after the start are refused before anything is stored', async () => {
    // The end is set to 19:00, one hour before the fixture's start at 20:00. Unlike the typed
    // values above, this is caught after the confirmation, so both presses are needed to reach it.
    const { actions } = draw(job({ jobRole: 'caregiver', endDate: '2027-03-04T19:00:00.000Z' }));
    await save();
    // The error is the sole action, so neither the edit request nor the navigation went out.
    expect(actions.map((a) => a.type)).toEqual(['SUBMISSION_ERROR']);
    expect(actions[0]).toMatchObject({ errors: { endDate: 'End time must be after start time' } });
  });
});
