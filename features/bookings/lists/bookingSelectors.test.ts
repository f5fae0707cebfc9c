/*
 * Tests when the booking selectors reuse their lists and when they work them out again. States are
 * made by the real `rootReducer`, so the tests also rely on it keeping the objects of unchanged
 * entries. Each selector remembers its last result at module level, across tests, and the clock is
 * passed in by hand to step over the ends of bookings.
 */
import { spinnerIncrement } from '../../../core/actions/spinnerActions';
import { GET_INIT_JOBS_SUCCESS, GET_PAST_JOBS_SUCCESS } from '../../../core/actions/jobListApiActions';
import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import { initialRootState } from '../../../test-support/workflowHarness';
import * as filters from './bookingFilters';
import { selectHomeBookings, selectScheduleHistory, selectScheduleUpcoming } from './bookingSelectors';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;

const job = (jobId: string, endDate: string, fields: object = {}) => ({
  jobId,
  agencyId: 'a1',
  clientId: 'me',
  status: 'CONFIRMED',
  substatus: 'ASSIGNED',
  startDate: '2026-03-10T09:00:00Z',
  endDate,
  ...fields,
});

/**
 * The viewer and the active agency are put in before the jobs are loaded; without `a1` among the
 * active agencies each list would be empty.
 */
function signedIn(...jobs: object[]): RootState {
  const state = initialRootState();
  return rootReducer(
    { ...state, user: { ...state.user, userId: 'me' }, context: { ...state.context, activeAgencyIds: ['a1'] } },
    { type: GET_INIT_JOBS_SUCCESS, data: { jobs } },
  );
}

const ids = (entries: ReadonlyArray<{ jobId: string }>) => entries.map((e) => e.jobId);

// Takes the spy off again, so that later tests call the plain filter.
afterEach(() => jest.restoreAllMocks());

describe('booking list selectors', () => {
  it('work the lists out once for a state change that leaves the bookings, the viewer and the agencies as they were', () => {
    const state = signedIn(job('soon', '2026-03-10T13:00:00Z'), job('await', '2026-03-09T13:00:00Z', { substatus: 'AWAIT_CLIENT_CHECKOUT' }));
    // The spy still runs the real filter; it only counts how often the lists are worked out.
    const upcoming = jest.spyOn(filters, 'filterCancelledOrOld');
    const home = selectHomeBookings(state, NOW);
    expect([ids(home.needingAction), ids(home.upcoming)]).toEqual([['await'], ['soon']]);

    const busy = rootReducer(state, spinnerIncrement());
    expect(busy).not.toBe(state);
    // The first result holds until 13:00, the next end ahead, so one second later it is still
    // valid and the very same object must come back.
    expect(selectHomeBookings(busy, NOW + 1000)).toBe(home);
    expect(upcoming).toHaveBeenCalledTimes(1);
  });

  it('give the same lists when new answers leave their entries as they were', () => {
    const state = signedIn(job('soon', '2026-03-10T13:00:00Z'));
    const home = selectHomeBookings(state, NOW);
    const sameAnswer = rootReducer(state, { type: GET_INIT_JOBS_SUCCESS, data: { jobs: [job('soon', '2026-03-10T13:00:00Z')] } });
    expect(sameAnswer.bookings).toBe(state.bookings);
    // a past job changes the map, not Home's lists
    const withPast = rootReducer(state, { type: GET_PAST_JOBS_SUCCESS, data: { jobs: [job('old', '2026-03-01T13:00:00Z')] } });
    // The map is a new object here, so the lists are worked out again; they hold the same entries,
    // and the earlier object is returned in their place.
    expect(selectHomeBookings(withPast, NOW)).toBe(home);
    expect(ids(selectScheduleHistory(withPast, NOW).history)).toEqual(['old']);
  });

  it('move an entry from upcoming to history at the first look after its end, with nothing else changed', () => {
    // 15:00+01:00 is 14:00Z, so the two bookings end one and two hours after `NOW`.
    const state = signedIn(job('first', '2026-03-10T13:00:00Z'), job('later', '2026-03-10T15:00:00.000+01:00'));
    const lists = (now: number) => [ids(selectScheduleUpcoming(state, now).upcoming), ids(selectScheduleHistory(state, now).history)];
    expect(lists(NOW)).toEqual([['first', 'later'], []]);
    expect(lists(NOW + HOUR - 1)).toEqual([['first', 'later'], []]);
    // at its very end an entry is in neither list
    expect(lists(NOW + HOUR)).toEqual([['later'], []]);
    // At the exact end the remembered result expires at that same moment, so this look, a
    // millisecond later, works the lists out afresh and finds `first` over.
    expect(lists(NOW + HOUR + 1)).toEqual([['later'], ['first']]);
    expect(lists(NOW + 3 * HOUR)).toEqual([[], ['first', 'later']]);
    // a clock set back works the lists out again
    expect(lists(NOW)).toEqual([['first', 'later'], []]);
  });
});
