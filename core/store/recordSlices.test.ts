/*
 * Exercises `flattenJob` and the reducers for bookings, agencies, services, search and
 * considerations with plain actions. Most tests fold a sequence through `reduce` and compare the
 * final state, since the interest lies in what a later answer keeps, replaces or drops of an
 * earlier one. The bookings tests also check identity with `toBe`: an answer with no new data must
 * return the same map and the same entries.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  BOOK_CONSIDERS_BY_AGENCY_SUCCESS,
  CONSIDERS_BY_AGENCY_SUCCESS,
  SERVICES_BY_AGENCY_SUCCESS,
} from '../actions/agencyApiActions';
import { authLogout } from '../actions/authActions';
import { BOOKING_ADD_JOB_SUCCESS, BOOKING_FINALIZE_JOB_SUCCESS, BOOKING_GET_PRICE_SUCCESS } from '../actions/bookingApiActions';
import { clearAgencySearch, setJob } from '../actions/contextActions';
import { setJobStatus, setJobSubstatus } from '../actions/jobActions';
import { GET_INIT_JOBS_SUCCESS, GET_PAST_JOBS_SUCCESS } from '../actions/jobListApiActions';
import { DECLINE_JOB_SUCCESS, GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS } from '../actions/matchApiActions';
import { GET_AGENCY_PRICING_SETTINGS_SUCCESS, GET_RATE_SUCCESS } from '../actions/pricingApiActions';
import { setQualificationsForAgency } from '../actions/qualificationActions';
import { submitAgencySearchSuccess } from '../actions/submissionActions';
import { flattenJob } from '../records/jobs';
import { agenciesReducer } from './agenciesReducer';
import { bookingsReducer, type BookingsState } from './bookingsReducer';
import { considerationsReducer } from './considerationsReducer';
import { searchReducer } from './searchReducer';
import { servicesReducer } from './servicesReducer';

/**
 * Used with an undefined state to obtain the starting state of a reducer.
 */
const init = { type: '@@INIT' };
/**
 * Each action is applied to the result of the one before, so the order in a test's list is the
 * order in which the answers arrive.
 */
const reduce = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[]): S =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, init));

/**
 * Wraps any number of jobs in the `data.jobs` shape that both list answers share.
 */
const jobList = (type: string, ...jobs: object[]) => ({ type, data: { jobs } });
/**
 * A price answer with empty wage and service lists, so that the total is the one value that
 * differs between calls.
 */
const price = (jobId: string, totalPrice: number) => ({
  type: BOOKING_GET_PRICE_SUCCESS,
  data: { jobId, current: { totalPrice, wages: [], service: [] } },
});

describe('flattenJob', () => {
  it('lifts names, photos and zone when their sources hold them, and leaves the job as it was', () => {
    // `lastname` is an empty string on the caregiver profile, so "Kept" must stay, while "Old"
    // gives way to "Cara".
    const job = {
      jobId: 'j1',
      caregiverFirstName: 'Old',
      caregiverLastName: 'Kept',
      caregiverProfile: { firstname: 'Cara', lastname: '', profilePhoto: 'https://p/c.jpg' },
      clientProfile: { firstname: 'Ann', lastname: 'Lee', profilePhoto: 'https://p/a.jpg' },
      address: { timezone: 'America/Denver' },
    };
    // A deep copy taken before the call, against which a change made in place to the input would
    // show. A JSON round trip is enough because the job holds nothing but strings and plain
    // objects.
    const copy = JSON.parse(JSON.stringify(job)) as typeof job;
    expect(flattenJob(job)).toMatchObject({
      caregiverFirstName: 'Cara',
      caregiverLastName: 'Kept',
      caregiverProfilePhoto: 'https://p/c.jpg',
      clientFirstName: 'Ann',
      clientLastName: 'Lee',
      clientPhoto: 'https://p/a.jpg',
      timezone: 'America/Denver',
    });
    expect(job).toEqual(copy);
  });
});

describe('bookings', () => {
  it('merges list entries: the later list wins field by field, and a caregiver taken off leaves', () => {
    // The second list names J without a caregiver and adds K. The last answer has no `jobs` at all
    // and must change nothing.
    const state = reduce(bookingsReducer, [
      jobList(GET_INIT_JOBS_SUCCESS, {
        jobId: 'J',
        status: 'CONFIRMED',
        caregiverId: 'c1',
        caregiverFirstName: 'Cara',
        caregiverLastName: 'Cole',
        caregiverPhoto: 'https://p/c.jpg',
        serviceName: 'Sitting',
      }),
      jobList(GET_PAST_JOBS_SUCCESS, { jobId: 'J', status: 'PENDING', clientId: 'u1' }, { jobId: 'K', status: 'PENDING' }),
      { type: GET_INIT_JOBS_SUCCESS, data: {} },
    ]);
    // `status` comes from the later list and `serviceName` stays from the earlier one.
    // `caregiverId` and `caregiverFirstName` are gone because the later entry has no caregiver,
    // while the last name and photo remain.
    expect(state.J).toEqual({
      jobId: 'J',
      status: 'PENDING',
      clientId: 'u1',
      caregiverLastName: 'Cole',
      caregiverPhoto: 'https://p/c.jpg',
      serviceName: 'Sitting',
    });
    expect(Object.keys(state)).toEqual(['J', 'K']);
  });

  it('files a created job flattened, prices it, marks it sent; opening its detail replaces the price', () => {
    const created = {
      jobId: 'J',
      userId: 'u1',
      autoMatch: false,
      substatus: 'PRE_FINALIZE',
      address: { timezone: 'America/Denver' },
    };
    // The order matters: the price and the finalizing answer name a job that has to be in the map
    // already, otherwise they are ignored.
    const beforeDetail = reduce(bookingsReducer, [
      { type: BOOKING_ADD_JOB_SUCCESS, data: created },
      price('J', 12500),
      { type: BOOKING_FINALIZE_JOB_SUCCESS, data: { jobId: 'J' } },
    ]);
    // At this point `price` is the bare total, 12500, and finalizing has turned `PRE_FINALIZE`
    // into `NOT_SENT`. The zone was lifted from the address.
    expect(beforeDetail.J).toMatchObject({ timezone: 'America/Denver', price: 12500, substatus: 'NOT_SENT', autoMatch: false });
    const detailPrice = { totalPrice: 13000, wages: [], service: [] };
    const opened = bookingsReducer(
      beforeDetail,
      setJob({ jobId: 'J', userId: 'u1', price: detailPrice, status: 'CONFIRMED', caregiverProfile: { firstname: 'Cara' } }),
    );
    // `price` changes from a number to the object of the detail, while `priceDetails` still holds
    // the 12500 of the earlier answer. `autoMatch` and `timezone` survive because the detail does
    // not mention them.
    expect(opened.J).toMatchObject({
      price: detailPrice,
      priceDetails: { totalPrice: 12500 },
      status: 'CONFIRMED',
      caregiverFirstName: 'Cara',
      autoMatch: false,
      timezone: 'America/Denver',
    });
  });

  it('patches only jobs it holds; a decline removes one, and a later list brings it back', () => {
    const start = reduce(bookingsReducer, [jobList(GET_INIT_JOBS_SUCCESS, { jobId: 'J', status: 'PENDING' })]);
    // X is not in the map. Each of the four must return the same object, not create a partial
    // entry for a job that no list has delivered.
    for (const action of [setJobStatus('X', 'CANCELLED'), setJobSubstatus('X', 'PAID'), price('X', 1), { type: BOOKING_FINALIZE_JOB_SUCCESS, data: { jobId: 'X' } }]) {
      expect(bookingsReducer(start, action)).toBe(start);
    }
    expect(bookingsReducer(start, setJobStatus('J', 'CANCELLED')).J?.status).toBe('CANCELLED');
    const declined = bookingsReducer(start, { type: DECLINE_JOB_SUCCESS, data: { jobId: 'J' } });
    expect(declined).toEqual({});
    // No trace of the decline is kept, so the next list that names J files it like any new job.
    expect(Object.keys(bookingsReducer(declined, jobList(GET_INIT_JOBS_SUCCESS, { jobId: 'J' })))).toEqual(['J']);
  });

  it('keeps the object of every entry, and the map, whose data an answer does not change', () => {
    // Builds new objects on every call, the address included, so an entry can keep its identity
    // only if the reducer compares content.
    const listed = (jobId: string, status: string) => ({ jobId, status, clientId: 'u1', startDate: '2026-03-11T09:00:00Z', address: { timezone: 'America/Denver' } });
    const start = reduce(bookingsReducer, [jobList(GET_INIT_JOBS_SUCCESS, listed('J', 'CONFIRMED'), listed('K', 'PENDING'))]);
    const again = bookingsReducer(start, jobList(GET_INIT_JOBS_SUCCESS, listed('J', 'CONFIRMED'), listed('K', 'PENDING')));
    expect(again).toBe(start);

    // One answer with all three cases: J is equal to the stored entry, K has a new status and L is
    // new. J must keep its object although the map around it is replaced.
    const changed = bookingsReducer(start, jobList(GET_PAST_JOBS_SUCCESS, listed('J', 'CONFIRMED'), listed('K', 'CONFIRMED'), listed('L', 'COMPLETE')));
    expect(changed).not.toBe(start);
    expect(changed.J).toBe(start.J);
    expect(changed.K).not.toBe(start.K);
    expect(changed.K?.status).toBe('CONFIRMED');
    expect(Object.keys(changed)).toEqual(['J', 'K', 'L']);

    // a caregiver taken off the job is a change, though the answer holds fewer fields
    const assigned = bookingsReducer(start, jobList(GET_INIT_JOBS_SUCCESS, { ...listed('J', 'CONFIRMED'), caregiverId: 'c1' }));
    // Merging alone would leave `caregiverId` in place, and comparing just the fields of the
    // answer would find no difference.
    expect(bookingsReducer(assigned, jobList(GET_INIT_JOBS_SUCCESS, listed('J', 'CONFIRMED'))).J).toEqual(start.J);

    // Setting the status a job already has counts as no change.
    expect(bookingsReducer(start, setJobStatus('J', 'CONFIRMED'))).toBe(start);
    const opened = bookingsReducer(start, setJob({ jobId: 'J', status: 'CONFIRMED', clientProfile: { firstname: 'Ann' } }));
    // The second detail carries a new `clientProfile` object with the same content, so nested
    // objects must be compared by value as well.
    expect(bookingsReducer(opened, setJob({ jobId: 'J', status: 'CONFIRMED', clientProfile: { firstname: 'Ann' } }))).toBe(opened);
  });

  it('log-out empties the map', () => {
    const state: BookingsState = { J: { jobId: 'J' } };
    expect(bookingsReducer(state, authLogout())).toEqual({});
  });
});

describe('agencies', () => {
  // Gives A considerations, pricing settings and qualifications, and gives B considerations
  // through the other action type, so a reload of A alone has something to lose and something to
  // spare.
  const lists = [
    { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { agencies: [{ agencyId: 'A', agencyName: 'Alpha' }, { agencyId: 'B', agencyName: 'Beta' }] } },
    { type: CONSIDERS_BY_AGENCY_SUCCESS, data: { agencyId: 'A', considerations: [{ considerationId: '1' }] } },
    { type: GET_AGENCY_PRICING_SETTINGS_SUCCESS, data: { agencyId: 'A', servicePricingSettings: [] } },
    setQualificationsForAgency('A', [{ considerationId: 'q' }]),
    { type: BOOK_CONSIDERS_BY_AGENCY_SUCCESS, data: { agencyId: 'B', considerations: [{ considerationId: '2' }] } },
  ];

  it('a reload replaces the named agencies whole and keeps what hangs on the others', () => {
    const state = reduce(agenciesReducer, [
      ...lists,
      { type: AGENCIES_AND_SERVICES_CGIVER_SUCCESS, data: { agencies: [{ agencyId: 'A', agencyName: 'Alpha 2' }] } },
    ]);
    // Nothing but the two fields of the reloaded record is left: the three things attached to A
    // are gone, not merged back.
    expect(state.A).toEqual({ agencyId: 'A', agencyName: 'Alpha 2' });
    expect(state.B?.considerations).toEqual([{ considerationId: '2' }]);
  });

  it('considerations of an agency found by search create an entry; the bulk answer skips agencies the map lacks', () => {
    // No agency list comes first, so S exists solely through its considerations. The bulk answer
    // then updates S and passes over Z, and the last action has no data at all and must not fail.
    const state = reduce(agenciesReducer, [
      { type: CONSIDERS_BY_AGENCY_SUCCESS, data: { agencyId: 'S', considerations: [{ considerationId: '3' }] } },
      {
        type: GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS,
        data: [
          { agencyId: 'S', considerations: [{ considerationId: '4' }] },
          { agencyId: 'Z', considerations: [{ considerationId: '5' }] },
        ],
      },
      { type: GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS },
    ]);
    // The entry for S has no `agencyId` of its own, since only the considerations were stored
    // under the key.
    expect(state).toEqual({ S: { considerations: [{ considerationId: '4' }] } });
    expect(agenciesReducer(state, authLogout())).toEqual({});
  });
});

describe('services, search and considerations', () => {
  it('services replace their entries whole; policies attach, creating an entry when needed', () => {
    // s1 gets policies before it is reloaded, so the reload has something to drop; s9 gets
    // policies without ever having been listed.
    const state = reduce(servicesReducer, [
      { type: SERVICES_BY_AGENCY_SUCCESS, data: [{ serviceId: 's1', serviceName: 'One' }] },
      { type: GET_RATE_SUCCESS, data: { serviceId: 's1', policies: [{ type: 'minhrs' }] } },
      { type: GET_RATE_SUCCESS, data: { serviceId: 's9', policies: [] } },
      { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { agencies: [], services: [{ serviceId: 's1', serviceName: 'One!' }] } },
    ]);
    // The policies of s1 went with its old entry, and the entry for s9 holds policies but no
    // `serviceId`.
    expect(state).toEqual({ s1: { serviceId: 's1', serviceName: 'One!' }, s9: { policies: [] } });
    expect(servicesReducer(state, authLogout())).toEqual({});
  });

  it('search keeps agencies shown in search, in order; clearing and log-out make the results absent', () => {
    const found = reduce(searchReducer, [
      submitAgencySearchSuccess([
        { agencyId: 'a', showInSearchResults: true },
        { agencyId: 'b' },
        { agencyId: 'c', showInSearchResults: false },
        { agencyId: 'd', showInSearchResults: 'yes' },
      ]),
    ]);
    // Agency b has no flag and counts as shown, while false and the text "yes" both leave an
    // agency out.
    expect(found.agencySearchResults?.map((a) => a.agencyId)).toEqual(['a', 'b']);
    expect(searchReducer(found, clearAgencySearch())).toEqual({});
    expect(searchReducer(found, authLogout())).toEqual({});
    // A success without results gives an empty list, which differs from the absent list after
    // clearing: searched and found none, against no search at hand.
    expect(reduce(searchReducer, [{ type: 'SUBMIT_AGENCIES_SEARCH_SUCCESS' }]).agencySearchResults).toEqual([]);
  });

  it('considerations are filed by id, replaced by a later copy, and kept at log-out', () => {
    // Both agencies send a consideration with id 1. The map has no agency in its key, so the
    // second copy replaces the first. Log-out runs last, so the comparison shows the state after
    // it.
    const state = reduce(considerationsReducer, [
      { type: CONSIDERS_BY_AGENCY_SUCCESS, data: { agencyId: 'A', considerations: [{ considerationId: '1', considerationName: 'Pets' }] } },
      { type: CONSIDERS_BY_AGENCY_SUCCESS, data: { agencyId: 'B', considerations: [{ considerationId: '1', considerationName: 'Dogs' }] } },
      authLogout(),
    ]);
    expect(state).toEqual({ 1: { considerationId: '1', considerationName: 'Dogs' } });
  });
});
