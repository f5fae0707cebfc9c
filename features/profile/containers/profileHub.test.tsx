/*
 * Checks the hub and the per-agency menu by the buttons they draw, in order, and by the actions
 * that pressing them dispatches. One agency map is shared: a and b are active, x is known but
 * inactive, and 'gone' is an id the map does not hold. The environment module is replaced so that
 * a test can switch the branded build on while it runs.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ENV_VARS } from '../../../core/envVars';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { ProfileAgencyContainer } from './ProfileAgencyContainer';
import { ProfileContainer } from './ProfileContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Jest lifts this call above the imports, so the containers load the replaced module.
// `isBrandedBuild` is rewritten to read the flag at call time from the copied object, which lets a
// later write to it take effect.
jest.mock('../../../core/envVars', () => {
  const actual = jest.requireActual('../../../core/envVars');
  const env = { ...actual.ENV_VARS, APP_NAME: 'Tovani' };
  return { ...actual, ENV_VARS: env, isBrandedBuild: (given: Record<string, string> = env) => given.IS_BRANDED_APP === 'true' };
});

/**
 * The same object the containers import, so writing to it changes what they see; the cast allows
 * the write.
 */
const env = ENV_VARS as Record<string, string>;
// The object is shared by the whole file, so a flag left at 'true' would remove "Need Care
// Elsewhere?" from later hub tests.
afterEach(() => {
  env.IS_BRANDED_APP = 'false';
});

const agencies = {
  a: { agencyId: 'a', agencyName: 'Acorn' },
  b: { agencyId: 'b', agencyName: 'Birch' },
  x: { agencyId: 'x', agencyName: 'Closed' },
};

/**
 * User and context fields are merged over the defaults, so a test can add `profileAgencyId` and
 * still keep a and b active.
 */
function storeFor(user: Record<string, unknown>, context: Record<string, unknown> = {}) {
  return {
    auth: { isLoggedIn: true },
    user: { userId: 'u1', firstname: 'Casey', ...user },
    agencies,
    context: { activeAgencyIds: ['a', 'b'], ...context },
    device: { appVersion: '2.3.4' },
  };
}

/**
 * Returns the labels in tree order, so comparing them checks order as well as presence.
 * `queryAllByRole` gives an empty list when there are no buttons, where `getAllByRole` would
 * throw.
 */
const rowTexts = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the hub', () => {
  // The expected names cover just the agency rows; the contact row and the closing buttons are
  // added in the test body. In the second case x is dropped as inactive and 'gone' for lack of a
  // map entry, leaving Acorn.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['client agencies first, then caregiver ones, each once', { clientAgencies: ['b', 'a'], caregiverAgencies: ['a', 'b'] }, ['Birch', 'Acorn']],
    ['inactive agencies and ids the map lacks are left out', { clientAgencies: ['x', 'gone'], caregiverAgencies: ['a'] }, ['Acorn']],
    ['every agency inactive: only the contact row', { clientAgencies: ['x'] }, []],
    ['no lists yet', {}, []],
  ])('%s', (_case, user, expected) => {
    renderWithStore(<ProfileContainer />, storeFor(user));
    expect(rowTexts()).toEqual([
      'Name & Contact Info',
      ...expected.map((name) => `Your ${name} Profile`),
      'Need Care Elsewhere?',
      'Log Out',
    ]);
    expect(screen.getByText('Tovani version 2.3.4')).toBeTruthy();
  });

  it('a branded build has no "Need Care Elsewhere?"; before sign-in only "Profile Loading..." shows', () => {
    env.IS_BRANDED_APP = 'true';
    renderWithStore(<ProfileContainer />, storeFor({ clientAgencies: ['a'] }));
    expect(rowTexts()).toEqual(['Name & Contact Info', 'Your Acorn Profile', 'Log Out']);
    // The first tree is taken down so that the zero-button check below sees only the signed-out
    // hub.
    screen.unmount();
    renderWithStore(<ProfileContainer />, { ...storeFor({}), auth: { isLoggedIn: false } });
    expect(screen.getByText('Profile Loading...')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('an agency row names the profile agency, then opens its menu; "Log Out" logs out', () => {
    const { actions } = renderWithStore(<ProfileContainer />, storeFor({ caregiverAgencies: ['b'] }));
    fireEvent.press(screen.getByRole('button', { name: 'Your Birch Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The two kinds of action keep their target under different names, so one column takes the
    // agency id or else the route name. Setting the agency must come before the navigation.
    expect(actions.map((a) => [a.type, a.agencyId ?? a.routeName])).toEqual([
      ['CONTEXT_SET_PROFILE_AGENCY', 'b'],
      ['Navigation/NAVIGATE', 'ProfileAgency'],
      ['AUTH_LOGOUT', undefined],
    ]);
  });
});

describe('the per-agency menu', () => {
  const CLIENT = ['Your Caregivers', 'Family Details', 'Addresses', 'Children', 'Emergency Contacts', 'Payment Methods', 'Preferences'];
  const CAREGIVER = ['Bio', 'Addresses', 'Funding Method', 'Preferences', 'General Availability'];
  // Addresses and Preferences belong to both roles but appear once: 7 client rows and 5 caregiver
  // rows make 10, not 12.
  const BOTH = ['Bio', 'Your Caregivers', 'Family Details', 'Addresses', 'Children', 'Emergency Contacts', 'Payment Methods', 'Funding Method', 'Preferences', 'General Availability'];

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a client', { clientAgencies: ['a'] }, [...CLIENT, 'Book Now']],
    ['a caregiver', { caregiverAgencies: ['a'] }, CAREGIVER],
    ['client and caregiver of the agency', { clientAgencies: ['a'], caregiverAgencies: ['a'] }, [...BOTH, 'Book Now']],
    ['a client of an inactive agency keeps the rows', { clientAgencies: ['x'] }, [...CLIENT, 'Book Now']],
    ['neither', { clientAgencies: ['b'] }, []],
  ])('%s', (_case, user, expected) => {
    // Only the inactive-agency case opens x; the others open a. In the 'neither' case the user is
    // a client of b while the menu is for a, so no row and no "Book Now" is drawn.
    const agencyId = (user.clientAgencies as string[] | undefined)?.[0] === 'x' ? 'x' : 'a';
    renderWithStore(<ProfileAgencyContainer />, storeFor(user, { profileAgencyId: agencyId }));
    expect(rowTexts()).toEqual(expected);
  });

  it('an agency the map lacks gives an empty title and still the rows', () => {
    renderWithStore(<ProfileAgencyContainer />, storeFor({ caregiverAgencies: ['gone'] }, { profileAgencyId: 'gone' }));
    // The title needs the map entry, while the rows depend only on the ids the user holds, so the
    // two are checked apart.
    expect(screen.getByRole('header').props.children).toBe('');
    expect(rowTexts()).toEqual(CAREGIVER);
  });

  it('each row starts its load for the user and agency; "Book Now" picks the agency', () => {
    const { actions } = renderWithStore(
      <ProfileAgencyContainer />,
      storeFor({ clientAgencies: ['a'], caregiverAgencies: ['a'] }, { profileAgencyId: 'a' }),
    );
    // Each press dispatches one action, so the list below matches the labels position by position.
    for (const text of [...BOTH, 'Book Now']) fireEvent.press(screen.getByRole('button', { name: text }));
    expect(
      actions.map((a) => {
        // API calls are told apart by having a `config` and are shown with their success action.
        // That part matters because the family details, children and emergency contact rows
        // request the same URL and differ only there.
        const request = a as { type: string; config?: { method: string; url: string }; successAction?: string; agencyId?: string };
        return request.config ? `${request.config.method} ${request.config.url} ${request.successAction}` : `${a.type} ${request.agencyId}`;
      }),
    ).toEqual([
      'GET_BIO_REQUEST a',
      'SUBMIT_GET_MY_CAREGIVERS_REQUEST a',
      'GET /client/u1/familyDetails/a GET_FAMILY_DETAILS_SUCCESS',
      'GET /contact/u1/addresses/a CONTACT_PROFILE_GET_ADDRESSES_SUCCESS',
      'GET /client/u1/familyDetails/a GET_CHILDREN_DETAILS_SUCCESS',
      'GET /client/u1/familyDetails/a GET_EMERGENCY_CONTACTS_SUCCESS',
      'GET /customers/u1/a GET_CUSTOMER_SUCCESS',
      'GET /caregiverPaymentSettings/u1/a GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS',
      'GET /contact/u1/a PREFERENCES_FIND_SUCCESS',
      expect.stringMatching(/^GET \S+ GET_GENERAL_AVAILABILITY_SUCCESS$/),
      'CONTEXT_SET_AGENCY a',
    ]);
  });
});
