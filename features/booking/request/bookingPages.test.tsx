/*
 * Renders the booking request's agency, care-type and no-service pages, and a services list,
 * against small hand-made store states. The tests look elements up by text, role or accessibility
 * label, press them, and compare the actions the store recorded. Rendering goes through one helper
 * that lets pending async work settle before anything is checked. A shared flag switches between
 * branded and unbranded builds and is put back before each test, so the order of the tests does
 * not matter.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import type { ScreenProps } from '../../../platform/navigation/context';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { ServicesList } from '../views/ServiceCard';
import { BookContainer, NO_CLIENT_AGENCY_TEXT } from './BookScreen';
import { BookNoServiceContainer } from './BookNoServiceScreen';
import { BookSelectCareTypeContainer, BookSelectCareTypeScreen } from './BookSelectCareTypeScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables with that prefix.
 */
const mockBuild = { branded: false };
// The rest of the module stays real, because other code reads its values while loading, as
// MenuCard does with ENV_VARS for its styles.
jest.mock('../../../core/envVars', () => ({
  ...jest.requireActual('../../../core/envVars'),
  // Reads the flag at call time, so a test can change it after the pages are imported. Capturing
  // the value in the factory would fix it for the whole run.
  isBrandedBuild: () => mockBuild.branded,
}));
jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));

async function draw(element: React.ReactElement, state: Record<string, unknown>) {
  const drawn = renderWithStore(element, state);
  // The empty async act flushes promises and state updates started by the first render; without it
  // they could land in the middle of the assertions.
  await act(async () => undefined);
  return drawn;
}

beforeEach(() => {
  mockBuild.branded = false;
  // Drops calls recorded by earlier tests, as the care-type test expects an exact count of 1.
  jest.mocked(heapTrackEvent).mockClear();
});

describe('the agency page', () => {
  const agencies = { a: { agencyId: 'a', agencyName: 'Alpha' }, b: { agencyId: 'b', agencyName: 'Beta' }, off: { agencyId: 'off', agencyName: 'Off' } };
  // "off" has a record but is not active, while "gone" is active but has no record, so each of
  // them fails a different condition for being listed.
  const state = (clientAgencies: string[]) => ({ agencies, user: { clientAgencies }, context: { activeAgencyIds: ['b', 'a', 'gone'] } });

  test('lists the active client agencies in the client list\'s order; inactive and unknown ones are left out', async () => {
    await draw(<BookContainer />, state(['b', 'off', 'gone', 'a']));
    expect(screen.getByText('Select an agency')).toBeTruthy();
    // From b, off, gone, a only b and a remain. Beta comes first although the agencies object
    // holds a before b, so the order does not come from the record's keys.
    expect(screen.getAllByLabelText(/^Book with /).map((button) => button.props.accessibilityLabel)).toEqual(['Book with Beta', 'Book with Alpha']);
  });

  test.each([
    ['outside a branded build', false, 'Select an agency', 1],
    ['in a branded build', true, 'Create a booking', 0],
  ])('with no agency to show %s: the text, and "Find a business" only outside', async (_case, branded, title, buttons) => {
    mockBuild.branded = branded;
    // The client's one agency is inactive, which leaves the page with nothing to list.
    const { actions } = await draw(<BookContainer />, state(['off']));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(NO_CLIENT_AGENCY_TEXT)).toBeTruthy();
    expect(screen.queryAllByLabelText('Find a business')).toHaveLength(buttons);
    // The expected count doubles as the switch: with 0 there is no button, and getByLabelText
    // would throw.
    if (buttons) {
      fireEvent.press(screen.getByLabelText('Find a business'));
      expect(actions).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'FindABusiness' }]);
    }
  });
});

describe('the care-type page', () => {
  // The extra fields are spread last so that they override the defaults. The PET service uses this
  // to unset bookOnline, and its card is then missing from the expected list.
  const service = (serviceId: string, serviceCategory: string, extra = {}) => ({ serviceId, agencyId: 'a', serviceCategory, active: true, bookOnline: true, ...extra });
  const state = {
    context: { agencyId: 'a' },
    agencies: { a: { agencyId: 'a', agencyName: 'Alpha' } },
    services: { t: service('t', 'TUTOR'), c: service('c', 'CHILD'), p: service('p', 'PET', { bookOnline: undefined }) },
  };

  test('one card per offered care type in the fixed order; "createJobStart" once per build; a tap sets the care type', async () => {
    const { actions, rerender } = await draw(<BookSelectCareTypeContainer />, state);
    // The services are stored as t, c, p, yet Child Care is expected before Tutoring: the cards do
    // not follow the store's order.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Child Care', 'Tutoring']);
    // A second render of the same element must not send the event again.
    rerender(<BookSelectCareTypeContainer />);
    expect(heapTrackEvent).toHaveBeenCalledTimes(1);
    expect(heapTrackEvent).toHaveBeenCalledWith('createJobStart', { agencyId: 'a', agencyName: 'Alpha' });
    fireEvent.press(screen.getByLabelText('Tutoring'));
    expect(actions).toEqual([{ type: 'CONTEXT_SET_CARE_TYPE', careType: 'TUTOR' }]);
  });

  test.each([
    ['outside a branded build', false, { type: 'Navigation/BACK' }],
    ['in a branded build', true, { type: 'RESET_NAVIGATION' }],
  ])('the back arrow %s', async (_case, branded, action) => {
    mockBuild.branded = branded;
    // The cast lets the test pass just the route name and key instead of a complete navigation
    // object.
    const props = { navigation: { state: { routeName: 'BookSelectCareType', key: 'k' } } } as unknown as ScreenProps;
    const { actions } = await draw(<BookSelectCareTypeScreen {...props} />, { ...state, device: {} });
    fireEvent.press(screen.getByLabelText('Back'));
    // Comparing the whole list also proves that the press dispatched nothing else.
    expect(actions).toEqual([action]);
  });

  test('an agency with no bookable care type shows the title alone', async () => {
    await draw(<BookSelectCareTypeContainer />, { ...state, services: {} });
    expect(screen.getByText('Select a care type')).toBeTruthy();
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

test('a service card\'s arrow does what its row does', async () => {
  const onPress = jest.fn();
  await draw(<ServicesList services={[{ serviceId: 's1', serviceName: 'Pet sitting', description: 'Walks' }]} onPress={onPress} />, {});
  fireEvent.press(screen.getByLabelText('Pet sitting'));
  fireEvent.press(screen.getByLabelText('Choose Pet sitting'));
  // Exactly two calls for two presses, so the arrow does not also set off the row around it.
  // objectContaining leaves room for further fields on the service.
  expect(onPress.mock.calls).toEqual([[expect.objectContaining({ serviceId: 's1' })], [expect.objectContaining({ serviceId: 's1' })]]);
});

test.each([
  ['outside a branded build', false, ['Yes, find a business', 'No, not now']],
  ['in a branded build', true, []],
])('the no-service page %s', async (_case, branded, buttons) => {
  mockBuild.branded = branded;
  const { actions } = await draw(<BookNoServiceContainer />, {
    context: { agencyId: 'a', serviceId: 's1' },
    agencies: { a: { agencyName: 'Alpha' } },
    services: { s1: { serviceName: 'Pet sitting' } },
  });
  expect(screen.getByText('Sorry, Alpha does not provide the Pet sitting service at your location.')).toBeTruthy();
  expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  // Presses follow the table's order, which is why the routes below come out as FindABusiness,
  // then Home. In a branded build the list is empty and nothing is pressed.
  for (const name of buttons) fireEvent.press(screen.getByLabelText(name));
  expect(actions.map((action) => action.routeName)).toEqual(branded ? [] : ['FindABusiness', 'Home']);
});
