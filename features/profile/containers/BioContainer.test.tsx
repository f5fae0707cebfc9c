/*
 * Renders the bio page over a hand-made state and checks what Save dispatches: either one bio
 * payload or a validation error. The three cases cover an editable empty bio and two read-only
 * ones.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BioContainer } from './BioContainer';

jest.setTimeout(20_000);

// Fonts count as loaded at once, so rendering does not wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * One of each kind: the agency-managed one must stay off the page yet keep its stored value, while
 * the other can be toggled.
 */
const qualifications = [
  { considerationId: 'cpr', considerationName: 'CPR certified', managedByAgency: true },
  { considerationId: 'dogs', considerationName: 'Large dogs', managedByAgency: false },
];

/**
 * Leaving out the second argument gives empty settings, which is the case where the bio is
 * editable.
 */
function state(bio: string | undefined, caregiversCanEditBio?: boolean) {
  return {
    user: { userId: 'u1' },
    context: { profileAgencyId: 'a1' },
    agencies: { a1: { agencyId: 'a1', agencyName: 'A', qualifications, settings: caregiversCanEditBio === undefined ? {} : { caregiversCanEditBio } } },
    profiles: { byUserAndAgency: { 'u1.a1': { caregiverProfile: { userId: 'u1', agencyId: 'a1', bio }, matchCriteria: { considerations: ['cpr'] } } } },
  };
}

const sentBio = (actions: { type: string }[]) => actions.filter((a) => a.type === 'UPSERT_BIO_REQUEST').map((a) => (a as unknown as { payload: unknown }).payload);

describe('the bio page', () => {
  test.each([
    ['an editable empty bio is refused', undefined, '', [], ['Caregiver bio is required']],
    ['a read-only empty bio shows "N/A" and goes back as stored', false, '', [{ bio: '', consideration_cpr: true, consideration_dogs: true }], []],
    ['a read-only bio goes back exactly as stored', false, ' Call 303-555-0100 ', [{ bio: ' Call 303-555-0100 ', consideration_cpr: true, consideration_dogs: true }], []],
  ])('%s', async (_, editable, bio, sent, messages) => {
    const { actions } = renderWithStore(<BioContainer />, state(bio, editable));
    // 'cpr' is claimed but agency-managed, so it has no button, yet the payloads above still carry
    // consideration_cpr as true.
    expect(screen.queryByText('CPR certified')).toBeNull();
    if (editable === false) {
      expect(screen.queryByLabelText('CAREGIVER BIO')).toBeNull();
      expect(screen.getByText(bio.trim() === '' ? 'N/A' : /Call/)).toBeTruthy();
    }
    // 'dogs' is not among the stored considerations, so this press turns it from false to true.
    fireEvent.press(screen.getByRole('button', { name: 'Large dogs' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Waits for either outcome, so one body serves both the accepted and the refused cases.
    await waitFor(() => expect(actions.some((a) => a.type === 'UPSERT_BIO_REQUEST' || a.type === 'SUBMISSION_ERROR')).toBe(true));
    expect(sentBio(actions)).toEqual(sent);
    const refused = actions.filter((a) => a.type === 'SUBMISSION_ERROR').map((a) => Object.values((a as unknown as { errors: Record<string, string> }).errors));
    expect(refused.flat()).toEqual(messages);
  });
});
