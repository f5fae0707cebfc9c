/*
 * Renders the caregivers view with an empty card list over a test store that records actions, then
 * checks the text and the action sent by the button.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { ProvidersContainer } from './ProvidersScreen';

test('without cards: the agency\'s name in the text, and "Book now" starts a booking at the profile agency, not the one chosen before', async () => {
  const { actions } = renderWithStore(<ProvidersContainer />, {
    context: { profileAgencyId: 'ag1', agencyId: 'ag2', caregivers: [] },
    agencies: { ag1: { agencyId: 'ag1', agencyName: 'Sunrise' }, ag2: { agencyId: 'ag2', agencyName: 'Harbor' } },
    device: {},
  });
  // Lets work started by the first render settle inside act before the queries run.
  await act(async () => undefined);
  expect(screen.getByText('You have not yet used any caregivers at Sunrise. Create a booking to get started.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
  // Exact equality also shows that neither the mount nor the press dispatched anything else.
  expect(actions).toEqual([{ type: 'CONTEXT_SET_AGENCY', agencyId: 'ag1' }]);
});
