/*
 * Plays a whole session through `rootReducer` and checks what a log-out leaves behind. The states
 * before, during and after are built once and shared by the tests of the block, which only read
 * them. The first test proves that the session moved every slice off its start, since otherwise
 * the reset test could pass for a slice that had never changed. A separate test at the end sends
 * job actions whose job is not an object.
 */
import type { UnknownAction } from 'redux';
import { AGENCIES_AND_SERVICES_CLIENT_SUCCESS, CONSIDERS_BY_AGENCY_SUCCESS } from '../actions/agencyApiActions';
import { AUTH_LOGOUT, AUTH_TOKEN_STORED, passwordUpdateRequired } from '../actions/authActions';
import { BOOKING_ADD_JOB_SUCCESS } from '../actions/bookingApiActions';
import { CONTACTS_BY_ARRAY_SUCCESS, GET_NOTIFICATIONS_SUCCESS } from '../actions/contactApiActions';
import { setAgencyId, setLogoDimensions, setNotificationsLoading } from '../actions/contextActions';
import { setDeviceInfo } from '../actions/deviceActions';
import { enrollEmailUnavail } from '../actions/enrollActions';
import { navigate } from '../actions/navigationActions';
import { GET_CUSTOMER_SUCCESS } from '../actions/paymentApiActions';
import {
  GET_CHILDREN_DETAILS_SUCCESS,
  GET_EMERGENCY_CONTACTS_SUCCESS,
  GET_FAMILY_DETAILS_SUCCESS,
} from '../actions/profileApiActions';
import { UPDATE_PUSH_PERMISSIONS } from '../actions/pushActions';
import { spinnerIncrement } from '../actions/spinnerActions';
import { submitAgencySearchSuccess } from '../actions/submissionActions';
import { PREFERENCES_FIND_SUCCESS } from '../actions/userProfileActions';
import { initializeUsername } from '../actions/usernameActions';
import { rootReducer, type RootState } from './rootReducer';

/**
 * One record serves the family, children and emergency contact loads, as each of the three answers
 * is a list with a user and agency record.
 */
const clientRecord = { userId: 'u1', agencyId: 'a1', familyDetails: { familyBio: 'We' }, childrenDetails: [], emergencyContacts: [] };

/** A session that has touched every slice. */
const session: UnknownAction[] = [
  setDeviceInfo({
    deviceId: 'd1',
    systemName: 'web',
    systemVersion: '1',
    appVersion: '1.0.0',
    timezone: 'UTC',
    bundleId: 'b',
    appName: 'A',
    isIphoneXVariant: false,
  }),
  initializeUsername('ann@x.io'),
  setLogoDimensions(120, 40),
  { type: UPDATE_PUSH_PERMISSIONS, permissions: { hasPrompted: true, notificationsEnabled: true } },
  { type: AUTH_TOKEN_STORED, userId: 'u1', username: 'ann@x.io', status: 'ACTIVE' },
  passwordUpdateRequired(),
  enrollEmailUnavail('ann@x.io'),
  spinnerIncrement(),
  navigate('Login'),
  {
    type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
    data: { agencies: [{ agencyId: 'a1', agencyName: 'Alpha' }], services: [{ serviceId: 's1' }], clients: [{ userId: 'u1', agencyId: 'a1' }] },
  },
  { type: CONSIDERS_BY_AGENCY_SUCCESS, data: { agencyId: 'a1', considerations: [{ considerationId: 'k1', considerationName: 'Pets' }] } },
  { type: GET_NOTIFICATIONS_SUCCESS, data: { userId: 'u1', messages: [{ _id: 'n1', createdDate: '2024' }] } },
  setNotificationsLoading(),
  setAgencyId('a1'),
  { type: BOOKING_ADD_JOB_SUCCESS, data: { jobId: 'j1', userId: 'u1' } },
  submitAgencySearchSuccess([{ agencyId: 'a2' }]),
  { type: CONTACTS_BY_ARRAY_SUCCESS, data: [{ userId: 'c1' }] },
  { type: PREFERENCES_FIND_SUCCESS, data: { userId: 'u1', agencyId: 'a1', messagesSms: true } },
  { type: GET_FAMILY_DETAILS_SUCCESS, data: [clientRecord] },
  { type: GET_CUSTOMER_SUCCESS, data: { userId: 'u1', agencyId: 'a1', paymentMethods: [] } },
  { type: GET_CHILDREN_DETAILS_SUCCESS, data: [clientRecord] },
  { type: GET_EMERGENCY_CONTACTS_SUCCESS, data: [clientRecord] },
];

describe('log-out over the whole store', () => {
  // The starting point for the comparisons: with an undefined state, every slice fills in its own
  // initial value.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // Calculated while the block is being set up, before its first test runs, so the tests do not
  // depend on one another's order.
  const during = session.reduce<RootState>((state, action) => rootReducer(state, action), initial);
  const after = rootReducer(during, { type: AUTH_LOGOUT });

  it('the session changed every slice', () => {
    // The loop takes its names from the state itself, so a slice added to the root reducer fails
    // here until the session holds an action that changes it.
    for (const slice of Object.keys(initial) as (keyof RootState)[]) {
      // The name is paired with the value so that a failure tells which slice it was.
      expect([slice, during[slice]]).not.toEqual([slice, initial[slice]]);
    }
  });

  it('returns every slice to its start except push, considerations and device', () => {
    // The first three are compared by identity below. The last three are reset in part or to
    // another value and are checked in the next test.
    const kept = ['push', 'considerations', 'device', 'auth', 'context', 'nav'];
    for (const slice of Object.keys(initial) as (keyof RootState)[]) {
      if (!kept.includes(slice)) expect([slice, after[slice]]).toEqual([slice, initial[slice]]);
    }
    // `toBe` is stricter than equal content: log-out must hand these slices back as the same
    // objects.
    expect(after.push).toBe(during.push);
    expect(after.considerations).toBe(during.considerations);
    expect(after.device).toBe(during.device);
  });

  it('auth keeps only the remembered e-mail, context only the logo size, nav is back on Interstitial', () => {
    // The session also stored a user id and a status; both must be gone, while the address stays.
    expect(after.auth).toEqual({ isLoggedIn: false, username: 'ann@x.io' });
    // The agency id and the loading flag set during the session are dropped, and the 120 by 40 of
    // the logo stays.
    expect(after.context).toEqual({ logoWidth: 120, logoHeight: 40 });
    // Compares the route names alone, so other fields of a route may differ without failing the
    // test.
    expect(after.nav.routes.map((route) => route.routeName)).toEqual(['Interstitial']);
  });

  it('a second log-out gives the same state again', () => {
    const again = rootReducer(after, { type: AUTH_LOGOUT });
    for (const slice of Object.keys(initial) as (keyof RootState)[]) {
      // `nav` is left out, so this test says nothing about whether a repeated log-out gives an
      // equal navigation state.
      if (slice !== 'nav') expect([slice, again[slice]]).toEqual([slice, after[slice]]);
    }
  });
});

// Runs once for each value, with `%p` printing it in the test name. The values stand for a job
// that is missing, null, or an id in place of the record.
test.each([undefined, null, 'j1'])('CONTEXT_SET_JOB with the job %p leaves the context and bookings slices as they were', (job) => {
  // Sets an agency id and files one booking first, so that a slice being reset would be noticed as
  // well as one being written to.
  const before = [setAgencyId('a1'), { type: BOOKING_ADD_JOB_SUCCESS, data: { jobId: 'j0', status: 'PENDING' } }].reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );
  // The action is written out by hand, which lets a value through that is not a job record.
  const after = rootReducer(before, { type: 'CONTEXT_SET_JOB', job });
  expect(after.context).toBe(before.context);
  // Identity rules out an added entry as well as a needless copy of the map.
  expect(after.bookings).toBe(before.bookings);
});
