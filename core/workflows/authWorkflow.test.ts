/*
 * Runs the session workflow inside a started app: log-in, log-out, restore at start, password
 * reset and token refresh. A test prepares stored values and server behaviour, starts the app,
 * dispatches actions and waits for a route, an action count or an alert. It then compares the
 * actions the app has seen, the requests the server logged and the contents of the mocked
 * credential store. Stored tokens have to be in place before the app starts, because the session
 * watcher decides between restore and log-out from a single read of the refresh token. Time limits
 * are tested by moving the harness clock.
 */
import { sessionRoot, setUpSessionTest } from '../../test-support/sessionTestSetup';
import { mockCredentials, mockWrites } from '../../test-support/appModuleMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SHOW_ALERT, type ShowAlertAction } from '../actions/alertActions';
import {
  AUTH_LOGIN_SUCCESS,
  AUTH_LOGOUT,
  AUTH_REFRESH_TOKEN,
  AUTH_TOKEN_STORED,
  AUTH_USER_ID_RETRIEVED,
  PASSWORD_UPDATE_REQUIRED,
  authLoginRequest,
  authLogout,
  authRefreshToken,
  getNewVerificationCode,
  resetPassword,
  updatePassword,
} from '../actions/authActions';
import { AGENCIES_AND_SERVICES_CGIVER_SUCCESS, getAgenciesAndServicesByCaregiverId } from '../actions/agencyApiActions';
import { contactGetByUserId } from '../actions/contactApiActions';
import { ENROLL_COMPLETE } from '../actions/enrollActions';
import { NAVIGATE } from '../actions/navigationActions';
import { JWT_REFRESH_KEY, JWT_TOKEN_KEY } from '../services/localStore';
import { loggedAuthorization } from '../../test-support/loggedValues';
import { answerRequests, failRequests, holdRequest, type SessionApp } from '../../test-support/sessionHarness';
import { MIN_REFRESH_SPACING_MS, TOKEN_POLL_MS } from './authWorkflow';

const harness = setUpSessionTest();
const root = sessionRoot;

/**
 * Credentials are held as JSON text, so a token has to be parsed before it can be compared with
 * the plain string. An absent key becomes the text 'null' and so reads as null instead of making
 * the parse fail.
 */
const stored = (key: string): unknown => JSON.parse(mockCredentials.get(key) ?? 'null');
const alerts = (app: SessionApp) => app.seen.filter((a): a is ShowAlertAction => a.type === SHOW_ALERT).map((a) => [a.title, a.text]);
/**
 * Counts navigation actions instead of looking at the current route, so a second navigation to a
 * page already shown is noticed too.
 */
const navigations = (app: SessionApp, routeName: string) =>
  app.seen.filter((a) => a.type === NAVIGATE && (a as { routeName?: string }).routeName === routeName).length;
/**
 * The result lists the statuses in log order: [401, 200] is a refused refresh followed by a
 * successful one, and [] means that no refresh was sent.
 */
const refreshes = async () => (await harness.requests()).filter((r) => r.path === '/auth/refresh').map((r) => r.status);

/**
 * Landing is the last step of onLogout, after the stored session has been deleted. A test that
 * stores a bad token first can therefore expect an empty credential store as soon as this returns.
 */
async function signedOutApp(): Promise<SessionApp> {
  const app = harness.start(root);
  await app.until(() => app.route() === 'Landing', 'Landing');
  return app;
}

async function logIn(app: SessionApp, username: string, password = 'demo1234') {
  // One app may log in twice, so waiting for a count above 0 would be satisfied by the earlier
  // log-in. AUTH_LOGIN_SUCCESS is also the last action of finishLogin, so the navigation or
  // ENROLL_COMPLETE it chose has already been dispatched when this returns.
  const before = app.count(AUTH_LOGIN_SUCCESS);
  app.store.dispatch(authLoginRequest({ username, password }));
  await app.until(() => app.count(AUTH_LOGIN_SUCCESS) > before, 'the log-in');
}

describe('start-up', () => {
  test('without a stored session: one log-out, the push-primer flag deleted, Landing; the e-mail stays', async () => {
    await AsyncStorage.setItem('tovani-connect:pushPrimer', 'true');
    await AsyncStorage.setItem('initialUsername', JSON.stringify('Ann@Example.com'));
    const app = await signedOutApp();
    await app.until(() => app.store.getState().auth.username === 'Ann@Example.com', 'the remembered e-mail');

    // With no refresh token stored, watchSession starts signed out and dispatches the log-out
    // itself. That same log-out deletes the flag and leads to Landing.
    expect(app.count(AUTH_LOGOUT)).toBe(1);
    expect(await AsyncStorage.getItem('tovani-connect:pushPrimer')).toBeNull();
    expect(await AsyncStorage.getItem('initialUsername')).toBe(JSON.stringify('Ann@Example.com'));
    expect(app.seen[0]).toMatchObject({ type: 'SET_DEVICE_INFO' });
    expect(app.store.getState().context).toMatchObject({ logoWidth: 300, logoHeight: 100 });
  });

  test('a stored refresh token restores the session: refresh, contact, the loads in order, then Home', async () => {
    const { userId, refreshToken } = await harness.tokensFor('both@demo.test');
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
    await AsyncStorage.setItem('tovani-connect:pushPrimer', 'false');
    // The reset comes after the token was fetched, because the checks below index the request log
    // from 0 and expect the app's own refresh there.
    await harness.control('/__reset');
    const app = harness.start(root);
    await app.until(() => app.route() === 'Home', 'Home');

    const sent = (await harness.requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent[0]).toBe('POST /auth/refresh');
    // These five requests are under way together and may reach the server in any order, hence the
    // sort. The slice from 1 to 6 leaves out the refresh at 0 and the considerations request at 6,
    // which are checked separately.
    expect(sent.slice(1, 6).sort()).toEqual([
      `GET /caregiver/${userId}/agenciesFull`,
      `GET /client/${userId}/agenciesFull`,
      `GET /contact/${userId}`,
      `GET /initJobs/user/${userId}`,
      `GET /notifications/${userId}`,
    ]);
    // The order in which the app asks; the answers travel side by side.
    const asked = app.seen.filter((a) => a.type === 'API_CALL').map((a) => String((a as unknown as { config: { url: string } }).config.url).split('?')[0]);
    // The user id is announced before announceRestored asks for the contact, which is why a list
    // request can stand ahead of the contact request here.
    expect(asked).toEqual([
      '/auth/refresh',
      `/client/${userId}/agenciesFull`,
      `/contact/${userId}`,
      `/caregiver/${userId}/agenciesFull`,
      `/notifications/${userId}`,
      `/initJobs/user/${userId}`,
      '/considerations',
    ]);
    expect(sent.slice(6)).toEqual(['POST /considerations']);
    expect(stored(JWT_TOKEN_KEY)).toEqual(expect.any(String));
    // A refresh stores only the new access token, so the refresh token must still be the one the
    // test put in.
    expect(stored(JWT_REFRESH_KEY)).toBe(refreshToken);
    expect(app.seen.filter((a) => a.type === 'SET_SHOWN_PUSH_PRIMER')).toEqual([{ type: 'SET_SHOWN_PUSH_PRIMER', shownPushPrimer: false }]);
    expect(app.count(AUTH_LOGOUT)).toBe(0);
    expect(app.count(ENROLL_COMPLETE)).toBe(1);
  });

  test('the restore\'s own loads answered 401 are refreshed and sent again: Home, nobody logged out', async () => {
    const { userId, refreshToken } = await harness.tokensFor('client@demo.test');
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
    // Set before the start, so that the 401 answers fall on the loads that follow the restore.
    await harness.control('/__control', { failNextAuthorized: 3 });
    const app = harness.start(root);
    await app.until(() => app.route() === 'Home', 'Home', 3000);

    const answered = (await harness.requests()).map((r) => `${r.path} ${r.status}`);
    expect(answered.filter((line) => line.endsWith(' 401'))).toHaveLength(3);
    expect(answered).toEqual(expect.arrayContaining([`/contact/${userId} 200`, `/client/${userId}/agenciesFull 200`]));
    // The first 200 is the refresh that restores the session, the second is the one demanded by
    // the 401 answers. That demand is heard because the refresh loop runs beside announceRestored;
    // if the loop started only after the announcement, the contact load would wait for a refresh
    // nobody performs.
    expect(await refreshes()).toEqual([200, 200]);
    expect(app.count(AUTH_LOGOUT)).toBe(0);
    expect(alerts(app)).toEqual([]);
    expect(stored(JWT_REFRESH_KEY)).toBe(refreshToken);
  });

  // After a refusal the refresh loop is already running and finds no token, so it polls. The
  // log-in's tokens are therefore picked up by a loop in mid-course, which refreshes before it
  // announces anything. A loop started by a log-in would announce the fresh access token first and
  // wait for its expiry.
  test('a refused refresh token: stored values deleted and Landing; a log-in then refreshes at once', async () => {
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify('not-a-refresh-token'));
    mockCredentials.set(JWT_TOKEN_KEY, JSON.stringify('old-access-token'));
    const app = await signedOutApp();
    expect(mockCredentials.size).toBe(0);
    expect(alerts(app)).toEqual([]);

    await logIn(app, 'client@demo.test');
    expect(await refreshes()).toEqual([401]);
    // The refresh loop has been looking at the storage every 60 ms since the refusal.
    await harness.clock().advance(TOKEN_POLL_MS);
    await app.until(() => app.route() === 'Home', 'Home');
    expect(await refreshes()).toEqual([401, 200]);
    // The pass that was refused had no token to announce, so the single announcement belongs to
    // the token from the second refresh.
    expect(app.count(AUTH_TOKEN_STORED)).toBe(1);
  });

  test('an error inside the refresh at start: the alert, stored values deleted, then Landing', async () => {
    const { refreshToken } = await harness.tokensFor('client@demo.test');
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
    // The refresh itself succeeds, but storing the new access token throws. requestTokenRefresh
    // then reports the failure without the fromRefresh mark, so the user gets an alert, and the
    // outcome 'error' deletes the session. restoreSession answers restored: false, which makes
    // watchSession dispatch the log-out that leads to Landing.
    mockWrites.allowed = 0;
    const app = await signedOutApp();

    expect(alerts(app)).toEqual([['Oops!', 'There was an error']]);
    expect(mockCredentials.size).toBe(0);
    expect(app.count(AUTH_USER_ID_RETRIEVED)).toBe(0);
  });

  test('a restored contact that is not verified leads to EnrollmentContactInfo', async () => {
    const { refreshToken } = await harness.tokensFor('client@demo.test');
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
    // isVerified needs a successful load with verified set to true, so a contact that could not be
    // loaded takes the same way as an unverified one. A 404 is enough to reach that branch.
    const release = failRequests('/contact-api/contact/5f0c', 404, 'No contact for that user');
    const app = harness.start(root);
    await app.until(() => app.route() === 'EnrollmentContactInfo', 'EnrollmentContactInfo');
    release();
    expect(app.count(ENROLL_COMPLETE)).toBe(0);
  });
});

describe('log-in', () => {
  test('an e-mail typed in capitals: kept as typed, looked up in lower case; tokens written before the user id; Home', async () => {
    const app = await signedOutApp();
    const tokensAtAnnounce: unknown[] = [];
    // The storage is sampled at the moment the user id is announced. A look at the end of the test
    // would find both tokens even if they had been written after the announcement, when the user's
    // loads could already have left without them.
    app.store.subscribe(() => {
      const last = app.seen.at(-1);
      if (last?.type === AUTH_USER_ID_RETRIEVED) tokensAtAnnounce.push([stored(JWT_TOKEN_KEY), stored(JWT_REFRESH_KEY)]);
    });
    await logIn(app, 'Client@Demo.TEST');
    await app.until(() => app.route() === 'Home', 'Home');

    expect(await AsyncStorage.getItem('initialUsername')).toBe(JSON.stringify('Client@Demo.TEST'));
    const log = await harness.requests();
    expect(log[0]).toMatchObject({ path: '/contact/enroll', query: { email: 'client@demo.test' } });
    expect(tokensAtAnnounce).toEqual([[expect.any(String), expect.any(String)]]);
    const loads = log.filter((r) => r.path.includes('agenciesFull'));
    // The first list request must carry the access token that the log-in stored. The comparison
    // with the stored value holds because no refresh has replaced that token in the meantime.
    expect(loads.map((r) => r.headers.authorization)).toEqual([loggedAuthorization(`Bearer ${String(stored(JWT_TOKEN_KEY))}`), expect.any(String)]);
    const order = app.types().filter((t) => t === ENROLL_COMPLETE || t === AUTH_LOGIN_SUCCESS);
    expect(order).toEqual([ENROLL_COMPLETE, AUTH_LOGIN_SUCCESS]);
    // authorizeBasicLogin raises the counter by 1, and finishLogin does not lower it on the
    // ENROLL_COMPLETE path. A value of 0 shows that the steps following ENROLL_COMPLETE lowered it
    // again.
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
  });

  // The last column is the expected number of AUTH_LOGIN_FAILURE actions. A failed look-up lowers
  // the counter and shows its alert directly, giving 0; a refused password goes through
  // AUTH_LOGIN_FAILURE, whose handler does both, giving 1. Either way the counter goes up once and
  // down once.
  test.each([
    ['an unknown e-mail', 'nobody@demo.test', 'demo1234', 'There was an error: No contact with that email', 0],
    [
      'a wrong password',
      'client@demo.test',
      'not-the-password',
      'There was an error: That username/password could not be found. Please try again.',
      1,
    ],
  ])('%s: the alert, the busy counter back at 0, Landing stays', async (_case, username, password, text, failures) => {
    const app = await signedOutApp();
    app.store.dispatch(authLoginRequest({ username, password }));
    await app.until(() => alerts(app).length > 0, 'the alert');

    expect(alerts(app)).toEqual([['Oops!', text]]);
    expect(app.count('AUTH_LOGIN_FAILURE')).toBe(failures);
    expect(app.count(AUTH_LOGIN_SUCCESS)).toBe(0);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
    expect(app.route()).toBe('Landing');
    expect(mockCredentials.size).toBe(0);
  });

  test('a contact found without a user id is not sent to the log-in', async () => {
    const app = await signedOutApp();
    // The look-up succeeds with a body that has no userId. contactWithUserId turns that into
    // undefined, and the log-in ends with the general alert text because there is no server
    // message to show.
    const stop = answerRequests('/contact/enroll', 200, { email: 'client@demo.test' });
    app.store.dispatch(authLoginRequest({ username: 'client@demo.test', password: 'demo1234' }));
    await app.until(() => alerts(app).length > 0, 'the alert');
    stop();
    expect(alerts(app)).toEqual([['Oops!', 'There was an error']]);
    expect((await harness.requests()).some((r) => r.path.includes('/auth/login'))).toBe(false);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
  });

  test('a temporary password leads to NewPassword without ENROLL_COMPLETE; the new password then goes through', async () => {
    const app = await signedOutApp();
    const { userId } = await harness.tokensFor('caregiver@demo.test');
    app.store.dispatch(resetPassword({ username: 'Caregiver@demo.test' }));
    await app.until(() => app.route() === 'PasswordReset', 'PasswordReset');

    await logIn(app, 'caregiver@demo.test', await harness.temporaryPassword('caregiver@demo.test'));
    expect(app.route()).toBe('NewPassword');
    expect(app.count(ENROLL_COMPLETE)).toBe(0);
    // PASSWORD_UPDATE_REQUIRED is dispatched by a token refresh that reports a temporary password.
    // This log-in goes to NewPassword by itself, and its fresh token has not needed a refresh yet.
    expect(app.count(PASSWORD_UPDATE_REQUIRED)).toBe(0);

    app.store.dispatch(updatePassword({ userId, password: 'brand-new-1' }));
    await app.until(() => app.route() === 'PasswordUpdated', 'PasswordUpdated');
    // Obtaining tokens with the new password shows that the server took it over, not merely that
    // the app changed pages.
    expect((await harness.tokensFor('caregiver@demo.test', 'brand-new-1')).jwtToken).toEqual(expect.any(String));
  });

  test('a log-in that fails after its tokens were written deletes them', async () => {
    const app = await signedOutApp();
    // The access token is written, the refresh token is not.
    mockWrites.allowed = 1;
    app.store.dispatch(authLoginRequest({ username: 'client@demo.test', password: 'demo1234' }));
    await app.until(() => alerts(app).length > 0, 'the alert');

    expect(alerts(app)).toEqual([['Oops!', 'There was an error']]);
    // The write of the refresh token throws after the access token was stored. tokensWritten is
    // set before the first of the two writes, so even this half-written session is deleted; a
    // leftover token must not outlive a failed log-in.
    expect(mockCredentials.size).toBe(0);
    expect(app.count(AUTH_LOGIN_SUCCESS)).toBe(0);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
  });

  test.each([
    ['an unknown e-mail', 'nobody@demo.test', undefined, 'There was an error: No contact with that email'],
    ['a failed look-up', 'client@demo.test', [500, { message: 'Contacts are down' }], 'There was an error: Contacts are down'],
    ['a contact without a user id', 'client@demo.test', [200, { email: 'client@demo.test' }], 'There was an error'],
  ] as const)('forgotten password, signed out, for %s: "Oops!" and no reset request', async (_case, username, lookUp, text) => {
    const app = await signedOutApp();
    // Without a canned answer the server replies itself, and stop becomes a function that does
    // nothing, so the call below works for all three cases.
    const stop = lookUp ? answerRequests('/contact/enroll', lookUp[0], lookUp[1]) : () => undefined;
    app.store.dispatch(resetPassword({ username }));
    await app.until(() => alerts(app).length > 0, 'the alert');
    stop();
    expect(alerts(app)).toEqual([['Oops!', text]]);
    expect((await harness.requests()).filter((r) => r.service === 'auth')).toEqual([]);
    expect(app.route()).toBe('Landing');
  });

  test('a new SMS code: "Success!" when sent, "Oops!" when the request fails', async () => {
    const app = await signedOutApp();
    await logIn(app, 'client@demo.test');
    app.store.dispatch(getNewVerificationCode());
    await app.until(() => alerts(app).length === 1, 'the first alert');
    // Installed only after the first alert has appeared, so that the first request is answered
    // normally and just the second one fails.
    const stop = failRequests('/contact/resetPhoneCode', 500, 'SMS is down');
    app.store.dispatch(getNewVerificationCode());
    await app.until(() => alerts(app).length === 2, 'the second alert');
    stop();
    expect(alerts(app)).toEqual([
      ['Success!', 'A new verification code has been sent to your phone number.'],
      ['Oops!', 'There was an error: SMS is down'],
    ]);
  });
});

describe('log-out and a second log-in', () => {
  test('log-out clears the session but keeps the e-mail; the next user waits for their own lists', async () => {
    const app = await signedOutApp();
    await logIn(app, 'client@demo.test');
    await app.until(() => app.route() === 'Home', 'Home');
    // Stored after the log-in, so its absence later is the work of this log-out and not of the one
    // at start-up.
    await AsyncStorage.setItem('tovani-connect:pushPrimer', 'true');
    // Results that arrive after a pass count towards the next one.
    app.store.dispatch(authRefreshToken());
    // The first announcement is the log-in's own token, the second the token from the demanded
    // refresh.
    await app.until(() => app.count(AUTH_TOKEN_STORED) >= 2, 'the demanded refresh');
    app.store.dispatch(getAgenciesAndServicesByCaregiverId(String(app.store.getState().user.userId)));
    await app.until(() => app.count(AGENCIES_AND_SERVICES_CGIVER_SUCCESS) === 2, 'the reloaded list');

    const landingBefore = navigations(app, 'Landing');
    const logoutsBefore = app.count(AUTH_LOGOUT);
    app.store.dispatch(authLogout());
    await app.until(() => navigations(app, 'Landing') > landingBefore, 'Landing');
    // Leaves real time for late actions, so that a second navigation to Landing would be counted
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One log-out is the test's own. The other comes from watchSession, which returns to its
    // signed-out branch and dispatches AUTH_LOGOUT again. It arrives while onLogout is still busy
    // with the first, and Landing must be reached only once.
    expect(app.count(AUTH_LOGOUT) - logoutsBefore).toBe(2);
    expect(navigations(app, 'Landing') - landingBefore).toBe(1);
    expect(app.route()).toBe('Landing');
    expect(mockCredentials.size).toBe(0);
    expect(await AsyncStorage.getItem('tovani-connect:pushPrimer')).toBeNull();
    expect(await AsyncStorage.getItem('initialUsername')).toBe(JSON.stringify('client@demo.test'));
    expect(app.store.getState().auth.username).toBe('client@demo.test');

    // The extra list loaded for the first user must not count for the second. While this user's
    // caregiver request is held, even a completed ENROLL_COMPLETE may not lead to Home; releasing
    // the answer has to bring it.
    const held = holdRequest('/caregiver/');
    const homesBefore = navigations(app, 'Home');
    await logIn(app, 'caregiver@demo.test');
    await app.until(() => app.count(ENROLL_COMPLETE) === 2, 'the second ENROLL_COMPLETE');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(navigations(app, 'Home')).toBe(homesBefore);
    held.release();
    await app.until(() => app.route() === 'Home', 'Home again');
    expect(app.store.getState().user).toMatchObject({ email: 'caregiver@demo.test', caregiverAgencies: ['agency-sunrise', 'agency-harbor', 'agency-lakeside'] });
  });
});

describe('token refresh', () => {
  test('a token with 10 minutes left is announced and refreshed when it expires, not before', async () => {
    // Comes before the log-in because it sets the lifetime of the tokens the server issues: 600
    // seconds here.
    await harness.control('/__control', { accessTokenSeconds: 600 });
    const app = await signedOutApp();
    await logIn(app, 'client@demo.test');
    await app.until(() => app.count(AUTH_TOKEN_STORED) === 1, 'the announced token');

    // At 590 s the 600 s token is still usable and no refresh may be sent. The next 11 s bring the
    // clock to 601 s, past the expiry, and the loop's wait ends.
    await harness.clock().advance(590_000);
    expect(await refreshes()).toEqual([]);
    await harness.clock().advance(11_000);
    await app.until(() => app.count(AUTH_TOKEN_STORED) === 2, 'the refreshed token');
    expect(await refreshes()).toEqual([200]);
  });

  test('with the device clock ahead, refreshes by expiry come 5 s apart; a demanded one comes at once', async () => {
    const app = await signedOutApp();
    const clock = harness.clock();
    clock.set(Date.now() + 3600_000);
    await logIn(app, 'client@demo.test');
    // Every token looks expired: the loop's first pass refreshes at once.
    await app.until(() => app.count(AUTH_REFRESH_TOKEN) === 0 && app.count('AUTH_REFRESH_SUCCESS') === 1, 'the first refresh');

    // The loop holds back until 5000 ms after the end of its last pass. At 4900 ms the count must
    // still be one, and the remaining 100 ms release the second refresh.
    await clock.advance(MIN_REFRESH_SPACING_MS - 100);
    expect(await refreshes()).toEqual([200]);
    await clock.advance(100);
    await app.until(() => app.count('AUTH_REFRESH_SUCCESS') === 2, 'the refresh 5 s later');

    // Only 1000 ms of the new 5000 ms hold have passed, so a third refresh now can only come from
    // the demand, which ends the hold early.
    await clock.advance(1000);
    app.store.dispatch(authRefreshToken());
    await app.until(() => app.count('AUTH_REFRESH_SUCCESS') === 3, 'the demanded refresh');
    expect(await refreshes()).toEqual([200, 200, 200]);
  });

  test('two requests answered 401 at once share one refresh of the session and are both sent again', async () => {
    const app = await signedOutApp();
    await logIn(app, 'both@demo.test');
    // Log-in loads still on their way would use up the 401 answers ordered below, so the test
    // waits until Home is reached.
    await app.until(() => app.route() === 'Home', 'Home');
    const userId = String(app.store.getState().user.userId);
    await harness.control('/__control', { failNextAuthorized: 2 });
    const before = String(stored(JWT_TOKEN_KEY));
    await harness.clearRequests();

    // Different success actions let the two otherwise equal requests be counted apart, so one
    // request answered twice could not pass for both.
    app.store.dispatch({ ...contactGetByUserId(userId), successAction: 'FIRST_SUCCESS' });
    app.store.dispatch({ ...contactGetByUserId(userId), successAction: 'SECOND_SUCCESS' });
    await app.until(() => app.count('FIRST_SUCCESS') === 1 && app.count('SECOND_SUCCESS') === 1, 'both answers');

    const log = (await harness.requests()).map((r) => [r.path, r.status, r.headers.authorization]);
    const after = String(stored(JWT_TOKEN_KEY));
    expect(after).not.toBe(before);
    expect(log.filter(([path]) => path === '/auth/refresh')).toHaveLength(1);
    expect(log.filter(([, status]) => status === 401)).toEqual([
      [`/contact/${userId}`, 401, loggedAuthorization(`Bearer ${before}`)],
      [`/contact/${userId}`, 401, loggedAuthorization(`Bearer ${before}`)],
    ]);
    // Both repeats must carry the new token; sending the old header again would only earn another
    // refusal.
    expect(log.filter(([, status, auth]) => status === 200 && auth === loggedAuthorization(`Bearer ${after}`))).toHaveLength(2);
    // The single log-out is the one from the signed-out start, so the 401 answers caused none.
    expect(app.count(AUTH_LOGOUT)).toBe(1);
  });
});
