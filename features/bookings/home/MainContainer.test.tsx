/*
 * Checks the unbranded home page: who is offered which agencies, how bookings split into two
 * sections, and when the push primer appears. homeState builds a full store state with small
 * overrides, draw renders it, and the recorded actions show what a press dispatched. Cases that
 * see the primer depend on the platform being iOS.
 */
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { drawHome as draw, initialState } from './drawHome.testing';

const ME = 'me';
/**
 * Prefix of a timestamp; a time and Z are appended, as in 2030-05-01T09:00:00Z.
 */
const AHEAD = '2030-05-01T';

/**
 * User and push overrides are merged field by field, but bookings replaces both defaults, so {}
 * means no bookings. The client also lists the agency "gone", which has no record and must be
 * dropped, while a2 is active but not among the client's agencies.
 */
function homeState(overrides: { user?: object; push?: object; bookings?: object; loggedIn?: boolean } = {}) {
  const initial = initialState();
  return {
    ...initial,
    auth: { ...initial.auth, isLoggedIn: overrides.loggedIn ?? true },
    user: { ...initial.user, userId: ME, firstname: 'Anna', clientAgencies: ['a1', 'gone'], caregiverAgencies: [], ...overrides.user },
    agencies: { a1: { agencyId: 'a1', agencyName: 'Sunrise', active: true }, a2: { agencyId: 'a2', agencyName: 'Harbor', active: true } },
    context: { ...initial.context, activeAgencyIds: ['a1', 'a2'] },
    push: { ...initial.push, ...overrides.push },
    bookings: overrides.bookings ?? {
      due: { jobId: 'due', agencyId: 'a1', clientId: ME, status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT', serviceName: 'Babysitting', startDate: '2020-01-01T09:00:00Z', endDate: '2020-01-01T12:00:00Z', timezone: 'America/Denver' },
      next: { jobId: 'next', agencyId: 'a1', clientId: ME, status: 'CONFIRMED', substatus: 'ASSIGNED', serviceName: 'Tutoring', startDate: `${AHEAD}09:00:00Z`, endDate: `${AHEAD}12:00:00Z`, timezone: 'America/Denver' },
    },
  };
}


describe('the home page', () => {
  test('greets the client, offers the active client agencies, and lists what needs action apart from the upcoming', async () => {
    const { actions } = await draw(homeState());
    expect(screen.getByText('Welcome, Anna!')).toBeTruthy();
    expect(screen.getByText('Create a new booking')).toBeTruthy();
    expect(screen.getByLabelText('Book with Sunrise')).toBeTruthy();
    expect(screen.queryByText('Find a business')).toBeNull();
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    // arrayContaining ignores order and extra headers, such as other titles on the page.
    expect(titles).toEqual(expect.arrayContaining(['Bookings requiring action', 'Upcoming bookings']));
    expect(screen.getByText('Babysitting: Sunrise')).toBeTruthy();
    expect(screen.getByText('Awaiting client checkout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-card-next'));
    // Only the last action matters here; detailScreen comes from the card's "Main" set in
    // renderRow.
    expect(actions.at(-1)).toEqual({ type: 'GET_JOB_REQUEST', jobId: 'next', userId: ME, detailScreen: 'Main' });
  });

  // "Find a business" needs both no caregiver agency and no active client agency. The empty
  // upcoming list keeps its title and shows a message, whereas an empty section needing action is
  // left out altogether.
  test('a user without agencies sees "Find a business" and the empty upcoming list, and no section needing action', async () => {
    const { actions } = await draw(homeState({ user: { clientAgencies: [], caregiverAgencies: [] }, bookings: {} }));
    expect(screen.getByText('Create a new booking')).toBeTruthy();
    expect(screen.getByText('You have no upcoming bookings')).toBeTruthy();
    expect(screen.queryByText('Bookings requiring action')).toBeNull();
    expect(screen.queryByText('Book now')).toBeNull();
    fireEvent.press(screen.getByText('Find a business'));
    expect(actions.at(-1)).toMatchObject({ type: 'Navigation/NAVIGATE', routeName: 'FindABusiness' });
  });

  // One caregiver agency is enough to make noAgencies false, and with no client agency to list,
  // the whole booking section disappears.
  test('a caregiver who is nobody\'s client sees only the greeting and the lists', async () => {
    await draw(homeState({ user: { clientAgencies: [], caregiverAgencies: ['a2'] }, bookings: {} }));
    expect(screen.getByText('Welcome, Anna!')).toBeTruthy();
    expect(screen.queryByText('Create a new booking')).toBeNull();
    expect(screen.queryByText('Find a business')).toBeNull();
    expect(screen.getByText('Upcoming bookings')).toBeTruthy();
  });

  test('draws nothing while signed out', async () => {
    await draw(homeState({ loggedIn: false }));
    expect(screen.queryByText(/Welcome/)).toBeNull();
  });
});

describe('the push primer', () => {
  // Either flag alone holds the primer back: shownPushPrimer records the user's answer,
  // hasPrompted the system's own question. The platform rows leave both unset, so only the OS can
  // explain the result.
  test.each([
    ['shown on iOS, never asked', 'ios', {}, true],
    ['not shown on iOS once answered', 'ios', { shownPushPrimer: true }, false],
    ['not shown on iOS once the system asked', 'ios', { hasPrompted: true }, false],
    ['not shown on Android', 'android', {}, false],
    ['not shown in the browser', 'web', {}, false],
  ] as const)('%s', async (_case, os, push, shown) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await draw(homeState({ push }));
      expect(screen.queryAllByText('Turn on notifications?')).toHaveLength(shown ? 1 : 0);
    } finally {
      // Restored in finally so that a failed expectation does not leave the wrong OS to later
      // tests.
      platform.restore();
    }
  });

  test.each([
    ['Yes, notify me', [{ type: 'SET_SHOWN_PUSH_PRIMER', shownPushPrimer: true }, { type: 'ASK_FOR_PUSH' }]],
    ['Skip', [{ type: 'SET_SHOWN_PUSH_PRIMER', shownPushPrimer: true }]],
  ])('"%s" closes it', async (button, dispatched) => {
    const { actions } = await draw(homeState());
    fireEvent.press(screen.getByText(button));
    // The full list in order: "Yes, notify me" records the primer as shown before asking for push,
    // and "Skip" never asks.
    expect(actions).toEqual(dispatched);
    // Hiding comes from the page's own state, not from the recorded flag, which is read only when
    // the page is built.
    expect(screen.queryByText('Turn on notifications?')).toBeNull();
  });
});
