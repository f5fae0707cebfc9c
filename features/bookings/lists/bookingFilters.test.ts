/*
 * Pins down which bookings land in the upcoming, history and checkout lists, and how a list is
 * sorted. A table names the expected lists for each entry; all entries go through the three
 * filters together, and each case then looks up its own `jobId` in the results. Ids in the table
 * must therefore be unique. Sorting is tested separately on a small list that mixes offsets and
 * unreadable starts.
 */
import type { BookingEntry } from './bookingFilters';
import { filterCancelledOrOld, filterCheckoutBookings, returnHistoricalBookings, sortBookings } from './bookingFilters';

/**
 * Passed to the filters in place of their `Date.now()` default, so results don't depend on the day
 * the tests run. The default entry ends 24 hours after it and so counts as upcoming unless a case
 * changes that.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const ME = 'me';
const ACTIVE = ['a1'];

/**
 * `fields` is spread last, so an explicit `undefined` wipes a default. With `clientId: undefined`,
 * for example, the client is taken from `userId`.
 */
const entry = (jobId: string, fields: Partial<BookingEntry>): BookingEntry => ({
  jobId,
  agencyId: 'a1',
  status: 'CONFIRMED',
  substatus: 'ASSIGNED',
  clientId: ME,
  startDate: '2026-03-11T09:00:00Z',
  endDate: '2026-03-11T12:00:00Z',
  ...fields,
});

// Which lists each entry lands in, for the viewer ME at NOW.
const cases: [name: string, BookingEntry, lists: ('upcoming' | 'history' | 'checkout')[]][] = [
  ['confirmed, ahead', entry('ahead', {}), ['upcoming']],
  ['cancelled, its end ahead', entry('cancelled', { status: 'CANCELLED', substatus: 'CLIENT_CANCEL' }), ['history']],
  ['complete, ended an hour ago', entry('ended', { status: 'COMPLETE', substatus: 'PAID', startDate: '2026-03-10T08:00:00Z', endDate: '2026-03-10T11:00:00Z' }), ['history']],
  ['a draft', entry('draft', { status: 'PENDING', substatus: 'PRE_FINALIZE' }), []],
  ['a cancelled draft of the past', entry('pastDraft', { status: 'CANCELLED', substatus: 'PRE_FINALIZE', endDate: '2026-03-01T00:00:00Z' }), []],
  ['an inactive agency', entry('inactive', { agencyId: 'closed' }), []],
  ['the client awaited, ended', entry('clientCheckout', { status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT', endDate: '2026-03-09T12:00:00Z' }), ['history', 'checkout']],
  ['the client awaited, ahead', entry('clientCheckoutAhead', { status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT' }), ['upcoming', 'checkout']],
  ['the caregiver awaited, viewer is the client', entry('cgCheckout', { status: 'COMPLETE', substatus: 'AWAIT_CGIVER_CHECKOUT', caregiverId: 'cg' }), ['upcoming']],
  ['the caregiver awaited, viewer is the caregiver', entry('myCgCheckout', { substatus: 'AWAIT_CGIVER_CHECKOUT', clientId: 'c', caregiverId: ME }), ['upcoming', 'checkout']],
  ['an opened job: userId without clientId', entry('opened', { clientId: undefined, userId: ME, substatus: 'AWAIT_CLIENT_CHECKOUT', caregiverId: 'cg' }), ['upcoming', 'checkout']],
  ['an opened job of two others', entry('others', { clientId: undefined, userId: 'c', caregiverId: 'cg' }), []],
  ['a list entry with another caregiver', entry('otherCg', { clientId: 'c', caregiverId: 'cg' }), ['upcoming']],
  ['no status nor sub-status, ahead', entry('bare', { status: undefined, substatus: undefined }), ['upcoming']],
  ['no sub-status, ended', entry('bareEnded', { substatus: undefined, endDate: '2026-03-01T00:00:00Z' }), ['history']],
  ['an end in another offset, ended', entry('offsetEnded', { endDate: '2026-03-10T13:30:00+03:00' }), ['history']],
  ['an end in another offset, ahead', entry('offsetAhead', { endDate: '2026-03-10T05:30:00.000-07:00' }), ['upcoming']],
  ['an unreadable end', entry('unreadable', { endDate: 'soon' }), []],
  ['an unreadable end, cancelled', entry('unreadableCancelled', { endDate: undefined, status: 'CANCELLED' }), ['history']],
];

describe('booking filters', () => {
  const all = cases.map(([, e]) => e);
  // Ends are compared as instants, not as text: 13:30+03:00 is 10:30Z and already over at 12:00Z,
  // while 05:30-07:00 is 12:30Z and still ahead.
  const upcoming = filterCancelledOrOld(all, ME, ACTIVE, NOW).map((e) => e.jobId);
  const history = returnHistoricalBookings(all, ME, ACTIVE, NOW).map((e) => e.jobId);
  // Takes no clock, because an awaited check-out counts whether or not the booking has ended; an
  // entry can thus be in this list and in one of the others.
  const checkout = filterCheckoutBookings(all, ME, ACTIVE).map((e) => e.jobId);

  it.each(cases)('%s', (_name, { jobId }, lists) => {
    // Misses become `false` and are dropped. The order here is fixed as upcoming, history,
    // checkout, so the table must name its lists in that order too.
    const found = [upcoming.includes(jobId) && 'upcoming', history.includes(jobId) && 'history', checkout.includes(jobId) && 'checkout'].filter(Boolean);
    expect(found).toEqual(lists);
  });

  it('lets nothing pass without an active-agency list', () => {
    // Both null and undefined are read as an empty list of agencies, and an entry passes only if
    // its agency is in that list.
    expect([filterCancelledOrOld(all, ME, undefined, NOW), returnHistoricalBookings(all, ME, null, NOW), filterCheckoutBookings(all, ME, undefined)]).toEqual([[], [], []]);
  });

  it('keeps the order of the entries', () => {
    // The filters don't sort: `cancelled` ends on March 11 but stays ahead of `ended`, which ended
    // on March 10.
    expect(history).toEqual(['cancelled', 'ended', 'clientCheckout', 'bareEnded', 'offsetEnded', 'unreadableCancelled']);
  });
});

describe('sortBookings', () => {
  // 16:00 UTC written with an offset comes after 15:30 UTC, though its text sorts first.
  const list = [
    entry('later', { startDate: '2026-03-11T09:00:00-07:00' }),
    entry('unread', { startDate: 'tomorrow' }),
    entry('earlier', { startDate: '2026-03-11T15:30:00Z' }),
    entry('earliest', { startDate: '2026-03-11T14:00:00.000Z' }),
    entry('none', { startDate: undefined }),
  ];

  // Only `history` reverses the comparison. Unreadable starts are handled before the direction is
  // applied, which keeps them at the end in all three orders.
  it.each([
    ['upcoming', ['earliest', 'earlier', 'later']],
    ['checkout', ['earliest', 'earlier', 'later']],
    ['history', ['later', 'earlier', 'earliest']],
  ] as const)('%s: by the instant, unreadable starts last', (type, order) => {
    const sorted = sortBookings(list, type).map((e) => e.jobId);
    expect(sorted.slice(0, 3)).toEqual(order);
    // Two unreadable starts compare as equal, so the ids are sorted here to avoid tying the test
    // to their relative order.
    expect(sorted.slice(3).sort()).toEqual(['none', 'unread']);
  });

  it('leaves the given list as it was', () => {
    // `sort` works in place, so the function must sort an array of its own; callers may pass a
    // list that is shared, such as the one the selectors remember.
    sortBookings(list, 'history');
    expect(list.map((e) => e.jobId)).toEqual(['later', 'unread', 'earlier', 'earliest', 'none']);
  });
});
