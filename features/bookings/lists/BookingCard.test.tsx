/*
 * Checks booking cards at three levels: the texts worked out for an entry, one card drawn with a
 * store, and a whole list. The first group calls `bookingCardLines` directly and renders nothing.
 * The other two render through `renderWithStore`, query `screen` and compare the actions a press
 * dispatches. The cases spread their changes over the shared entry `base`, so changing a default
 * there shifts many expectations at once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultProfilePhoto } from '../../../core/services/platformHelpers';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { StyleProvider } from '../../../ui/theme/StyleProvider';
import { BookingCard } from './BookingCard';
import { bookingCardLines } from './bookingCardLines';
import type { BookingEntry } from './bookingFilters';
import { BookingsList } from './BookingsList';

const ME = 'me';
/**
 * `ME` is this entry's client and `cg` its caregiver, so the viewer id handed in decides which
 * side of the booking counts as the other party.
 */
const base: BookingEntry = {
  jobId: 'j1',
  agencyId: 'a1',
  serviceId: 's1',
  status: 'CONFIRMED',
  substatus: 'ASSIGNED',
  // 15:00 UTC is 9:00 in Denver in winter.
  startDate: '2026-01-16T15:00:00Z',
  endDate: '2026-01-16T18:30:00.000Z',
  timezone: 'America/Denver',
  clientId: ME,
  clientFirstName: 'Casey',
  clientLastName: 'client',
  caregiverId: 'cg',
  caregiverFirstName: 'Cara',
  caregiverLastName: 'giver',
  caregiverPhoto: 'https://img.test/cara.png',
};
const names = { agencyName: 'Sunrise', serviceName: 'Babysitting', branded: false };

describe('the card lines', () => {
  // The ids decide who is shown, not the names: with `caregiverId` undefined the entry still
  // carries "Cara", yet the client gets "Unassigned". The same holds for the caregiver once
  // neither `clientId` nor `userId` is there.
  test.each([
    ['the client sees the caregiver', base, ME, { person: { firstname: 'Cara', lastname: 'giver', profilePhoto: 'https://img.test/cara.png' } }],
    ['the profile photo before the list photo', { ...base, caregiverProfilePhoto: 'https://img.test/agency.png' }, ME, { person: { profilePhoto: 'https://img.test/agency.png' } }],
    ['the client, nobody assigned', { ...base, caregiverId: undefined }, ME, { person: { firstname: 'Unassigned' } }],
    ['an opened job names the client userId', { ...base, clientId: undefined, userId: ME }, ME, { person: { firstname: 'Cara' } }],
    ['the caregiver sees the client', base, 'cg', { person: { firstname: 'Casey', lastname: 'client' } }],
    ['the caregiver, no client known', { ...base, clientId: undefined }, 'cg', { person: { firstname: 'Unassigned' } }],
  ])('%s', (_case, entry, viewer, expected) => {
    expect(bookingCardLines(entry, viewer, names)).toMatchObject(expected);
  });

  // Denver is seven hours behind UTC in January, so 15:00Z to 18:30Z reads 8:00 AM to 11:30 AM
  // MST. The case without a zone expects UTC, so it passes only where the tests run with UTC as
  // the device zone.
  test.each([
    ['in the job\'s zone', base, names, { day: 'Friday, January 16', hours: '8:00 AM - 11:30 AM MST', service: 'Babysitting: Sunrise' }],
    ['in the device zone without one', { ...base, timezone: undefined }, names, { hours: '3:00 PM - 6:30 PM UTC' }],
    ['the entry\'s own names first', { ...base, serviceName: 'Tutoring', agencyName: 'Harbor' }, names, { service: 'Tutoring: Harbor' }],
    ['the service alone in a branded build', base, { ...names, branded: true }, { service: 'Babysitting' }],
    ['no time line for dates that cannot be read', { ...base, startDate: 'soon', endDate: undefined }, names, { day: undefined, hours: undefined }],
    ['the day without the hours for an unreadable end', { ...base, endDate: 'later' }, names, { day: 'Friday, January 16', hours: undefined }],
  ])('%s', (_case, entry, given, expected) => {
    // `toMatchObject` ignores extra keys, but a key expected as `undefined` must exist on the
    // result. `bookingCardLines` therefore has to keep setting `day` and `hours` explicitly, even
    // when they have no value.
    expect(bookingCardLines(entry, ME, given)).toMatchObject(expected);
  });
});

/**
 * The keys `a1` and `s1` match the ids in `base`; the names on a card are looked up through them
 * when the entry brings none of its own.
 */
const state = { user: { userId: ME, clientAgencies: ['a1'] }, agencies: { a1: { agencyName: 'Sunrise' } }, services: { s1: { serviceName: 'Babysitting' } } };

async function drawCard(entry: BookingEntry, viewer = ME) {
  const drawn = renderWithStore(
    <StyleProvider>
      <BookingCard booking={entry} detailScreen="Schedule" />
    </StyleProvider>,
    { ...state, user: { userId: viewer } },
  );
  // Lets work started by the first render finish, so that no late update lands between the
  // caller's queries.
  await act(async () => undefined);
  return drawn;
}

describe('the card', () => {
  test.each([
    ['PENDING', 'AWAIT_RESPONSE', 'PENDING', null],
    ['IN_PROGRESS', 'STARTED', 'IN PROGRESS', null],
    ['CANCELLED', 'CLIENT_CANCEL', 'CANCELED', null],
    ['COMPLETE', 'AWAIT_CGIVER_CHECKOUT', 'COMPLETE', 'Awaiting caregiver checkout'],
    ['COMPLETE', 'AWAIT_CLIENT_CHECKOUT', 'COMPLETE', 'Awaiting client checkout'],
    ['ON_HOLD', 'NONE', 'ON_HOLD', null],
  ])('%s / %s: the badge %p, the line %p', async (status, substatus, badge, line) => {
    await drawCard({ ...base, status, substatus });
    expect(screen.getByText(badge)).toBeTruthy();
    // Without a match `queryByText` gives null, the optional chain turns that into undefined, and
    // `?? null` brings it back to the null used in the table.
    expect(screen.queryByText(/^Awaiting/)?.props.children ?? null).toBe(line);
  });

  test('an unknown status gets a neutral badge that reads; no status, no badge', async () => {
    await drawCard({ ...base, status: 'ON_HOLD' });
    let badge = screen.getByText('ON_HOLD').parent;
    // The colour sits on some ancestor of the text, so this climbs to the nearest one whose
    // flattened style has a background. That keeps the test independent of how deeply the badge
    // nests its text.
    while (badge && !StyleSheet.flatten(badge.props.style)?.backgroundColor) badge = badge.parent;
    expect(StyleSheet.flatten(badge?.props.style).backgroundColor).toBe('#6B6B6B');
    await drawCard({ ...base, status: undefined });
    expect(screen.queryByText('CONFIRMED')).toBeNull();
  });

  test('long or marked-up names stay one plain line; a missing last name is left out; a tap opens the booking', async () => {
    // Tags must appear as literal characters, and the joined emoji and some 200 characters of
    // filler must come through uncut in the text itself; only `numberOfLines` shortens what is
    // seen.
    const long = `<b>Anna</b> 👩‍🍼 ${'very '.repeat(40)}long`;
    const { actions } = await drawCard({ ...base, caregiverFirstName: long, caregiverLastName: undefined, caregiverPhoto: undefined, serviceName: long });
    // A string query matches the whole text, so a stray "undefined" in place of the missing last
    // name would make this fail.
    const name = screen.getByText(long);
    expect(name.props.numberOfLines).toBe(1);
    expect(screen.getByText(`${long}: Sunrise`).props.numberOfLines).toBe(1);
    expect(screen.getByRole('image').props.source).toEqual({ uri: defaultProfilePhoto });
    fireEvent.press(screen.getByTestId('booking-card-j1'));
    // Comparing the full array also proves that drawing the card dispatched nothing before the
    // press.
    expect(actions).toEqual([{ type: 'GET_JOB_REQUEST', jobId: 'j1', userId: ME, detailScreen: 'Schedule' }]);
  });
});

describe('the list', () => {
  // Starts run daily from January 1 (`j0`) to January 30 (`j29`), so the number in the id gives
  // the expected order.
  const many = Array.from({ length: 30 }, (_, i) => ({ ...base, jobId: `j${i}`, startDate: new Date(Date.UTC(2026, 0, 1 + i, 15)).toISOString() }));

  test('draws its first cards at once, earliest first for "upcoming"', async () => {
    // The entries go in latest first, so the expected order can only come from the list's own
    // sorting.
    renderWithStore(<BookingsList bookings={[...many].reverse()} type="upcoming" />, state);
    await act(async () => undefined);
    const cards = screen.getAllByTestId(/^booking-card-/).map((card) => card.props.testID);
    expect(cards.slice(0, 3)).toEqual(['booking-card-j0', 'booking-card-j1', 'booking-card-j2']);
    // No exact count is fixed, because batches after the first render may already have added rows
    // to the initial five.
    expect(cards.length).toBeLessThan(30);
  });

  // Only a count of exactly one picks an agency; zero and two both fall through to navigation. No
  // `type` is passed, so the default `history` gives the "past" wording.
  test.each([
    ['one client agency: straight into its booking request', ['a1'], { type: 'CONTEXT_SET_AGENCY', agencyId: 'a1' }],
    ['two: the Book tab', ['a1', 'a2'], { type: 'Navigation/NAVIGATE', routeName: 'Book' }],
    ['none: the Book tab', [], { type: 'Navigation/NAVIGATE', routeName: 'Book' }],
  ])('empty "past" list, "Book now" with %s', async (_case, clientAgencies, action) => {
    const { actions } = renderWithStore(<BookingsList bookings={[]} />, { ...state, user: { userId: ME, clientAgencies } });
    await act(async () => undefined);
    expect(screen.getByText('You have no past bookings')).toBeTruthy();
    fireEvent.press(screen.getByText('Book now'));
    expect(actions).toEqual([expect.objectContaining(action)]);
  });
});
