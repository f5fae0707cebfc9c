/*
 * Types a reason into the decline dialog, presses the button and reads the recorded actions, to
 * pin how the text is cleaned on its way into the payload.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { DeclineBookingModal } from './DeclineBookingModal';

// Fonts count as loaded at once, so drawing waits for no font; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

test.each([
  ['blanks only', '   \n\t ', {}],
  ['blanks around it', '  Sick kid \n', { notes: 'Sick kid' }],
  ['control characters in it', '\u0000Sick\u0007 kid\u001b', { notes: 'Sick kid' }],
  ['a line break inside', 'Sick\nkid', { notes: 'Sick\nkid' }],
])('a decline reason of %s goes trimmed, and not at all when blank', async (_case, typed, payload) => {
  const { actions } = renderWithStore(<DeclineBookingModal visible closeFunction={jest.fn()} agency={{ agencyName: 'Sunrise' }} jobId="j1" userId="u1" />);
  fireEvent.changeText(screen.getByLabelText('notes'), typed);
  // The async act lets the promises of the form's submit run before the actions are read.
  await act(async () => fireEvent.press(screen.getByText('Decline booking')));
  // sendReason dispatches the intent before the form's success, so the intent sits at index 0.
  expect(actions[0]).toMatchObject({ type: 'SUBMIT_DECLINE_BOOKING_REQUEST', jobId: 'j1', userId: 'u1' });
  // For blanks alone the payload is {}: notes is left out, not sent as empty text.
  expect((actions[0] as unknown as { payload: unknown }).payload).toEqual(payload);
});
