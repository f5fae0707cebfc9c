/*
 * Checks what the caregiver rows show and the two ways in which a tap opens a profile. The store
 * records actions without answering them, so the profile is placed in the state beforehand and the
 * test itself calls the function that the request carries.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GetUserProfileFullAction } from '../../../core/actions/userProfileActions';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { UsersList } from './UsersList';

const AGENCY = { agencyId: 'ag1', agencyName: 'Sunrise' };
/**
 * Ann has every optional part; Bo has no last name, badge or favourite mark, and a distance of 0.
 */
const USERS = [
  { userId: 'a', firstname: 'Ann', lastname: 'smith', distance: 1, isFavorite: true, isAgencyPick: true },
  { userId: 'b', firstname: 'Bo', distance: 0 },
];
const PROFILE = { userId: 'a', firstname: 'Ann', lastname: 'Smith', userRole: 'caregiver', agency: AGENCY, bio: 'Hi there.' };

/**
 * Returns the render result with its recorded actions, once the work started by mounting has
 * settled.
 */
async function draw(element: React.ReactElement) {
  const drawn = renderWithStore(element, { context: { userProfile: PROFILE }, device: {} });
  await act(async () => undefined);
  return drawn;
}

test('the rows: name with initial, distance, agency pick', async () => {
  await draw(<UsersList users={USERS} agency={AGENCY} />);
  // Matched by pattern because the name is followed by a space and the favourite icon in the same
  // text.
  expect(screen.getByText(/^Ann S\./)).toBeTruthy();
  expect(screen.getByText('1.0 mile away')).toBeTruthy();
  expect(screen.getByText('AGENCY CHOICE')).toBeTruthy();
  expect(screen.getByText('Bo')).toBeTruthy();
  // A distance of 0 shows no line.
  expect(screen.getAllByText(/away$/)).toHaveLength(1);
});

test('a tap opens the profile as a route, or in the list\'s dialog through the function the request carries', async () => {
  const route = await draw(<UsersList users={USERS} agency={AGENCY} />);
  fireEvent.press(screen.getByLabelText('Profile of Bo'));
  const [asRoute] = route.actions as unknown as GetUserProfileFullAction[];
  expect(asRoute).toMatchObject({ type: 'GET_USER_PROFILE_FULL_REQUEST', userId: 'b', agency: AGENCY, userRole: 'caregiver', navigator: 'profile' });
  // The route variant carries no callback; only the dialog needs to hear that the profile has
  // arrived.
  expect(asRoute.func).toBeUndefined();
  route.unmount();

  const dialog = await draw(<UsersList users={USERS} agency={AGENCY} linkToProfile={false} linkToModal />);
  // The profile is in the store already, so its absence shows that the dialog is still closed.
  expect(screen.queryByText('Hi there.')).toBeNull();
  fireEvent.press(screen.getByLabelText('Profile of Ann S.'));
  const [inDialog] = dialog.actions as unknown as GetUserProfileFullAction[];
  // Stands for the moment when the request would report success; this call is what opens the
  // dialog.
  await act(async () => inDialog.func?.());
  expect(screen.getByText('Hi there.')).toBeTruthy();
  // The dialog's agency name is plain text.
  fireEvent.press(screen.getByText('Caregiver for Sunrise'));
  // Still just the profile request: pressing the name dispatched nothing.
  expect(dialog.actions).toHaveLength(1);
});
