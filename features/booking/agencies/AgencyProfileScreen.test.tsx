/*
 * Exercises the profile screen and the way into it against a prepared store, comparing the
 * recorded actions with the expected ones. It covers which stack the follow-up screens open in,
 * what "Book" does before and after the terms are accepted, and what the profile leaves out.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as envVars from '../../../core/envVars';
import type { ScreenProps } from '../../../platform/navigation/context';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { AgenciesList } from './AgenciesList';
import { AgencyProfileScreen } from './AgencyProfileScreen';

/**
 * Supplies only the route name and key; the cast through `unknown` is needed because the rest of
 * the screen props is absent.
 */
const screenProps = (routeName: string) => ({ navigation: { state: { routeName, key: routeName } } }) as unknown as ScreenProps;

/**
 * Each field sets up a case: an empty location for the fallback text, a mixed-case website without
 * a scheme, memberships present but all false, and three services of which only s1 is both active
 * and bookable online.
 */
const AGENCY = {
  agencyId: 'ag1',
  agencyName: 'Sunrise',
  locationName: '',
  website: 'WWW.Sunrise.test',
  industryMemberships: { apna: false, ina: false },
  services: [
    { serviceId: 's1', serviceName: 'Babysitting', active: true, bookOnline: true },
    { serviceId: 's2', serviceName: 'Housekeeping', active: true, bookOnline: false },
    { serviceId: 's3', serviceName: 'Overnights', active: false, bookOnline: true },
  ],
};

/**
 * Acceptance is stored per client and agency under the joined ids, here "u1.ag1". Without a date
 * the map is empty, which stands for terms not yet accepted.
 */
function state(navigator: 'home' | 'explore', tosAcceptDate?: string) {
  return {
    context: { agency: AGENCY, detailAgencyNavigator: navigator },
    user: { userId: 'u1' },
    profiles: { byClientAndAgency: tosAcceptDate ? { 'u1.ag1': { tosAcceptDate } } : {}, byUser: {}, byUserAndAgency: {} },
    device: {},
  };
}

async function draw(element: React.ReactElement, store: Record<string, unknown>) {
  const drawn = renderWithStore(element, store);
  // Lets pending promise work settle inside act before the test queries or presses anything.
  await act(async () => undefined);
  return drawn;
}

test.each([
  ['explore', undefined, ['AgencyPricing', 'AgencyTerms']],
  ['home', undefined, ['AgencyPricingHome', 'AgencyTermsHome']],
] as const)('from a profile opened in the %s stack, pricing and terms open in the same stack', async (navigator, tos, routes) => {
  // Both cases draw the same route name, so the different targets come from
  // `detailAgencyNavigator` in the store and not from the route.
  const { actions } = await draw(<AgencyProfileScreen {...screenProps('AgencyProfile')} />, state(navigator, tos));
  fireEvent.press(screen.getByLabelText('View Pricing'));
  fireEvent.press(screen.getByLabelText('Book'));
  // Only the route names are compared, in press order: pricing first, then the terms that "Book"
  // leads to.
  expect(actions.map((a) => (a as { routeName?: string }).routeName)).toEqual(routes);
});

test('"Book" after the terms were accepted starts the booking request', async () => {
  const { actions } = await draw(<AgencyProfileScreen {...screenProps('AgencyProfileHome')} />, state('home', '2025-01-01T00:00:00.000Z'));
  fireEvent.press(screen.getByLabelText('Book'));
  // The whole list is compared, so an extra step to the terms screen would fail the test too.
  expect(actions).toEqual([{ type: 'CONTEXT_SET_AGENCY', agencyId: 'ag1' }]);
});

test('the profile lists only the bookable services, reads "location undefined", and shows no memberships when both are false', async () => {
  await draw(<AgencyProfileScreen {...screenProps('AgencyProfile')} />, state('explore'));
  expect(screen.getByText('Babysitting')).toBeTruthy();
  // `queryByText` gives null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('Housekeeping')).toBeNull();
  expect(screen.queryByText('Overnights')).toBeNull();
  expect(screen.getByText('location undefined')).toBeTruthy();
  expect(screen.queryByText('Industry association memberships')).toBeNull();
  expect(screen.getByText('www.sunrise.test')).toBeTruthy();
});

test('in a branded build the Book tab\'s "Learn More" opens the profile in the home stack', async () => {
  // Must be in place before the list is drawn: no `navigator` is passed, so the default is worked
  // out during render.
  const branded = jest.spyOn(envVars, 'isBrandedBuild').mockReturnValue(true);
  try {
    const { actions } = await draw(<AgenciesList agencies={[{ agencyId: 'ag1', agencyName: 'Sunrise' }]} />, {});
    fireEvent.press(screen.getByLabelText('Learn more about Sunrise'));
    expect(actions).toEqual([{ type: 'CONTEXT_SET_DETAIL_AGENCY', agencyId: 'ag1', navigator: 'home' }]);
  } finally {
    // Runs even when an assertion throws, so the branded setting does not leak into later tests.
    branded.mockRestore();
  }
});
