/*
 * Checks the slices that hold the session: log-in, sign-up, user, device and navigation. The tests
 * call the reducers directly with a series of actions, without a store or workflows, and compare
 * the state that comes out. Log-out is a recurring case, since the slices differ in what they
 * keep: the log-in e-mail and the device record stay, the user data and the e-mail check go.
 * `toBe` is used where a reducer must return the very same object, so that nothing counts as
 * changed.
 */
import type { UnknownAction } from 'redux';
import { AGENCIES_AND_SERVICES_CGIVER_SUCCESS, AGENCIES_AND_SERVICES_CLIENT_SUCCESS } from '../actions/agencyApiActions';
import { UPDATE_PASSWORD_SUCCESS } from '../actions/authApiActions';
import { authLoginRequest, authLogout, authUserIdRetrieved, passwordUpdateRequired } from '../actions/authActions';
import { CONTACT_FIND_SUCCESS, GET_NOTIFICATIONS_SUCCESS, MARK_NOTIFICATIONS_AS_READ_SUCCESS } from '../actions/contactApiActions';
import { setDeviceInfo } from '../actions/deviceActions';
import { enrollEmailAvail, enrollEmailUnavail } from '../actions/enrollActions';
import { navigate } from '../actions/navigationActions';
import { clearClientAgency, SUBMIT_PROFILE_CHANGE_SUCCESS } from '../actions/userProfileActions';
import { initializeUsername } from '../actions/usernameActions';
import { authReducer } from './authReducer';
import { deviceReducer } from './deviceReducer';
import { enrollReducer } from './enrollReducer';
import { navReducer } from './navReducer';
import { userReducer, type UserState } from './userReducer';

const init = { type: '@@INIT' };
/**
 * Folds the actions over the reducer from left to right, starting at the state the reducer gives
 * for undefined unless `from` supplies one.
 */
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[], from?: S): S =>
  actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, init));

const notice = (id: string, createdDate: string, read = false) => ({ _id: id, createdDate, read, agencyId: 'a1' });
const inboxPage = (...messages: object[]) => ({ type: GET_NOTIFICATIONS_SUCCESS, data: { userId: 'u1', messages } });
/**
 * Both agency-list answers share this shape; the type alone decides which role's list they fill.
 */
const agencyList = (type: string, ...ids: string[]) => ({ type, data: { agencies: ids.map((agencyId) => ({ agencyId })) } });

describe('auth', () => {
  it.each([
    ['the log-in form keeps the e-mail as typed', [authLoginRequest({ username: ' Ann@x.io', password: 'p' })], { username: ' Ann@x.io' }],
    ['an empty remembered e-mail keeps the one held', [initializeUsername('ann@x.io'), initializeUsername('')], { username: 'ann@x.io' }],
    ['a free sign-up e-mail becomes the log-in e-mail', [enrollEmailAvail('bob@x.io')], { username: 'bob@x.io' }],
    ['a password update ends the demand', [passwordUpdateRequired(), { type: UPDATE_PASSWORD_SUCCESS, data: {} }], { passwordUpdateRequired: false }],
  ])('%s', (_name, actions, expected) => {
    // Matches the named fields alone, so a row says nothing about the rest of the slice.
    expect(run(authReducer, actions)).toMatchObject(expected);
  });

  it('log-out keeps the e-mail and drops the password-change demand, also when sent twice', () => {
    const loggedIn = run(authReducer, [
      initializeUsername('ann@x.io'),
      { type: 'AUTH_TOKEN_STORED', userId: 'u1', username: '', status: 'ACTIVE' },
      passwordUpdateRequired(),
    ]);
    // The e-mail set by the first action survives the token action, and the demand raised last is
    // still there.
    expect(loggedIn).toEqual({ isLoggedIn: true, username: 'ann@x.io', passwordUpdateRequired: true });
    const out = authReducer(loggedIn, authLogout());
    // `toEqual` treats an undefined field like an absent one, so this holds whether the demand is
    // removed or set to undefined.
    expect(out).toEqual({ isLoggedIn: false, username: 'ann@x.io' });
    expect(authReducer(out, authLogout())).toEqual(out);
  });
});

describe('enroll', () => {
  it('holds the last e-mail check and forgets it at log-out', () => {
    expect(run(enrollReducer, [enrollEmailAvail('a@x.io')])).toEqual({ enrollUsername: 'a@x.io', enrollUsernameAvail: true });
    // The second check replaces both fields of the first, because the address and its result
    // belong together.
    const taken = run(enrollReducer, [enrollEmailAvail('a@x.io'), enrollEmailUnavail('b@x.io')]);
    expect(taken).toEqual({ enrollUsername: 'b@x.io', enrollUsernameAvail: false });
    expect(enrollReducer(taken, authLogout())).toEqual({ enrollUsername: '', enrollUsernameAvail: false });
  });
});

describe('user', () => {
  it('merges inbox pages: a repeated notice keeps the copy that came first, newest first', () => {
    // The second page repeats n2, now marked read, and brings n4 after n1. The held unread n2
    // wins, and sorting moves n4 to the front.
    const state = run(userReducer, [
      inboxPage(notice('n3', '2020-01-03T00:00:00.000Z'), notice('n2', '2020-01-02T00:00:00.000Z')),
      inboxPage(notice('n2', '2020-01-02T00:00:00.000Z', true), notice('n1', '2020-01-01T00:00:00.000Z'), notice('n4', '2020-01-04T00:00:00.000Z')),
    ]);
    expect(state.notifications?.userId).toBe('u1');
    expect(state.notifications?.messages.map((m) => [m._id, m.read])).toEqual([
      ['n4', false],
      ['n3', false],
      ['n2', false],
      ['n1', false],
    ]);
  });

  it('sorts by the instant, whatever the offset or precision of the text', () => {
    const state = run(userReducer, [
      inboxPage(
        // 10:30 UTC, written in New York's summer offset.
        notice('ny', '2024-06-01T06:30:00-04:00'),
        notice('utc', '2024-06-01T10:00:00Z'),
        notice('ms', '2024-06-01T10:15:00.500Z'),
        notice('paris', '2024-06-01T12:20:00+02:00'),
        notice('bad', 'yesterday'),
      ),
    ]);
    // In UTC the times are 10:30, 10:20, 10:15:00.5 and 10:00. Compared as text, `paris` with
    // 12:20 would come before `ny` with 06:30. The unreadable date counts as the oldest and ends
    // last.
    expect(state.notifications?.messages.map((m) => m._id)).toEqual(['ny', 'paris', 'ms', 'utc', 'bad']);
  });

  it('a page without messages keeps the inbox; marking read on no inbox keeps the slice', () => {
    const empty = userReducer(undefined, init);
    expect(userReducer(empty, { type: MARK_NOTIFICATIONS_AS_READ_SUCCESS, data: {} })).toBe(empty);
    // The second answer has a user id but no `messages`, which merges as an empty list, so the one
    // notice stays.
    const one = run(userReducer, [inboxPage(notice('n1', '2020-01-01')), { type: GET_NOTIFICATIONS_SUCCESS, data: { userId: 'u1' } }]);
    expect(one.notifications?.messages).toHaveLength(1);
    const read = userReducer(one, { type: MARK_NOTIFICATIONS_AS_READ_SUCCESS, data: {} });
    expect(read.notifications?.messages.every((m) => m.read === true)).toBe(true);
  });

  it('lists agencies per role and appends every arrival to allAgencies, repeats included', () => {
    const state = run(userReducer, [
      agencyList(AGENCIES_AND_SERVICES_CLIENT_SUCCESS, 'a1', 'a2'),
      agencyList(AGENCIES_AND_SERVICES_CGIVER_SUCCESS, 'a3'),
      agencyList(AGENCIES_AND_SERVICES_CLIENT_SUCCESS, 'a2'),
      clearClientAgency('a2'),
      clearClientAgency('zz'),
    ]);
    // The second client list replaced a1 and a2 with a2 alone, and clearing a2 left it empty;
    // clearing the unlisted `zz` changed nothing.
    expect(state.clientAgencies).toEqual([]);
    expect(state.caregiverAgencies).toEqual(['a3']);
    // This list is added to, not replaced, and a clear does not touch it, so a2 stands twice.
    expect(state.allAgencies).toEqual(['a1', 'a2', 'a3', 'a2']);
  });

  it('an agency answer without its list, or a clear before any list, changes nothing', () => {
    const empty = userReducer(undefined, init);
    expect(userReducer(empty, { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: {} })).toBe(empty);
    expect(userReducer(empty, clearClientAgency('a1'))).toBe(empty);
  });

  it('copies the contact answer whole, and an edit keeps the verified flags and agencies', () => {
    const before: UserState = { userId: 'u1', contactVerified: false, profileVerified: false, secondaryPhone: '555' };
    const found = userReducer(before, {
      type: CONTACT_FIND_SUCCESS,
      data: { userId: 'u1', firstname: 'Ann', email: 'a@x.io', verified: true, agencies: [{ agencyId: 'a1' }] },
    });
    // `secondaryPhone` is gone because the answer lacks it, and the one `verified` value sets both
    // flags.
    expect(found).toEqual({
      userId: 'u1',
      firstname: 'Ann',
      email: 'a@x.io',
      agencies: [{ agencyId: 'a1' }],
      contactVerified: true,
      profileVerified: true,
    });
    // This answer says `verified: false` and has no agencies. Neither is among the fields an edit
    // copies, so the flag stays true and the list stays; were agencies copied, their absence would
    // remove them.
    const edited = userReducer(found, { type: SUBMIT_PROFILE_CHANGE_SUCCESS, data: { firstname: 'Anne', email: 'a@x.io', verified: false } });
    expect(edited).toMatchObject({ firstname: 'Anne', contactVerified: true, agencies: [{ agencyId: 'a1' }] });
  });

  it('log-out forgets the user, the lists and the inbox', () => {
    const state = run(userReducer, [authUserIdRetrieved('u1'), inboxPage(notice('n1', '2020')), agencyList(AGENCIES_AND_SERVICES_CLIENT_SUCCESS, 'a1')]);
    // The two false flags are the whole starting state; the lists and the inbox are absent, not
    // empty.
    expect(userReducer(state, authLogout())).toEqual({ contactVerified: false, profileVerified: false });
  });
});

describe('device and nav', () => {
  const device = (deviceId: string) => ({
    deviceId,
    systemName: 'web',
    systemVersion: '1',
    appVersion: '1.0.0',
    timezone: 'UTC',
    bundleId: 'b',
    appName: 'A',
    isIphoneXVariant: false,
  });

  it('keeps the second device record and keeps it at log-out', () => {
    const state = run(deviceReducer, [setDeviceInfo(device('d1')), setDeviceInfo(device('d2')), authLogout()]);
    // d2 replaced d1, and the log-out that came last left it alone.
    expect(state.deviceId).toBe('d2');
  });

  it('log-out puts navigation back on Interstitial without asking the router', () => {
    const initial = navReducer(undefined, init);
    const moved = navReducer(initial, navigate('Login'));
    expect(moved.routes.map((r) => r.routeName)).toEqual(['Interstitial', 'Login']);
    const out = navReducer(moved, authLogout());
    expect(out.routes.map((r) => r.routeName)).toEqual(['Interstitial']);
    expect(out.index).toBe(0);
    // The key is the starting one again, so log-out does not produce a differently keyed state
    // with the same route.
    expect(out.key).toBe(initial.key);
  });
});
