/*
 * Checks the summary's caregiver count from the submit action through the real root reducer to the
 * rendered row.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { submitBookCaregivers } from '../../../core/actions/submissionActions';
import { rootReducer } from '../../../core/store/rootReducer';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookingSummaryContainer } from './BookingSummaryScreen';

// Reports fonts as loaded at once, so that rendering does not wait for a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * autoMatch must be false, since the caregivers row is drawn for that value alone.
 */
const job = { jobId: 'j1', autoMatch: false, startDate: '2027-03-04T20:00:00.000Z', endDate: '2027-03-05T00:00:00.000Z', numberOfChildren: 1, address: { timezone: 'America/Denver' } };

test.each([
  ['no caregiver matched, so none chosen', '', 'TBD'],
  ['two chosen', 'cg1,cg2', '2'],
])('"Caregivers Requested" with %s reads %p', (_case, caregiverIds, shown) => {
  const base = rootReducer(undefined, { type: '@@init' });
  // The ids go in as one comma-separated string: "cg1,cg2" ends up as the count 2, and an empty
  // string as "TBD".
  const chosen = rootReducer({ ...base, context: { ...base.context, jobId: 'j1' }, bookings: { j1: job } as never }, submitBookCaregivers({ caregiverIds }));
  renderWithStore(<BookingSummaryContainer />, chosen);
  expect(screen.getByText('Caregivers Requested')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});
