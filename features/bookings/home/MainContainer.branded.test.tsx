/*
 * Checks the home page in a build tied to one agency. The environment module is mocked for the
 * whole file, brandedState supplies a signed-in client of that agency, and the tests look at the
 * redirect for an inactive agency and at what the page leaves out.
 */
import { screen } from '@testing-library/react-native';
import { drawHome as draw, initialState } from './drawHome.testing';

// A build for the one agency "ag1".
jest.mock('../../../core/envVars', () => {
  // Both exports are replaced because MainContainer uses both: isBrandedBuild for the mode and
  // ENV_VARS.AGENCY_ID to look up the agency.
  const actual = jest.requireActual<typeof import('../../../core/envVars')>('../../../core/envVars');
  const ENV_VARS = { ...actual.ENV_VARS, IS_BRANDED_APP: 'true', AGENCY_ID: 'ag1' };
  return { ...actual, ENV_VARS, isBrandedBuild: () => true };
});

/**
 * Passing undefined leaves the agencies empty, as before loading, yet ag1 stays among the active
 * ids; only active: false removes it.
 */
function brandedState(agency: object | undefined) {
  const initial = initialState();
  return {
    ...initial,
    auth: { ...initial.auth, isLoggedIn: true },
    user: { ...initial.user, userId: 'me', firstname: 'Anna', clientAgencies: ['ag1'], caregiverAgencies: [] },
    agencies: agency ? { ag1: { agencyId: 'ag1', agencyName: 'Sunrise', ...agency } } : {},
    context: { ...initial.context, activeAgencyIds: agency && (agency as { active?: boolean }).active === false ? [] : ['ag1'] },
  };
}


test.each([
  ['marked inactive: it leaves for the inactive-agency page and asks nothing', { active: false }, true],
  ['active', { active: true }, false],
  ['with no active flag', {}, false],
  ['not loaded, which is not inactive', undefined, false],
])('a branded build whose agency is %s', async (_case, agency, redirected) => {
  const { actions } = await draw(brandedState(agency));
  expect(actions).toEqual(redirected ? [{ type: 'Navigation/NAVIGATE', routeName: 'InactiveBrandedAgency' }] : []);
  // Redirect and primer are two branches of one effect, so a redirected page must not show the
  // primer.
  expect(screen.queryAllByText('Turn on notifications?')).toHaveLength(redirected ? 0 : 1);
});

test('a branded build shows no "Create a new booking" title nor "Find a business", and the service alone on a card', async () => {
  const state = brandedState({ active: true });
  await draw({
    ...state,
    bookings: { j: { jobId: 'j', agencyId: 'ag1', clientId: 'me', status: 'CONFIRMED', serviceName: 'Babysitting', agencyName: 'Sunrise', startDate: '2030-01-01T09:00:00Z', endDate: '2030-01-01T10:00:00Z' } },
  });
  expect(screen.queryByText('Create a new booking')).toBeNull();
  expect(screen.queryByText('Find a business')).toBeNull();
  // An exact match: the unbranded page would title this card "Babysitting: Sunrise".
  expect(screen.getByText('Babysitting')).toBeTruthy();
});
