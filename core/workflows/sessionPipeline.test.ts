/*
 * Runs the session workflows in an app started by the harness and checks what they leave in the
 * store, the alerts, the stored credentials and the request log. A test usually holds, cuts or
 * fakes the answer of one path, dispatches an action, and polls with `app.until` until the
 * expected state is reached. Long limits are passed by advancing the harness clock, while `settle`
 * waits in real time for answers that are already on their way. The order of hold, dispatch and
 * release is what creates each race, so moving one of these steps changes what the test proves.
 */
import { sessionRoot, setUpSessionTest } from '../../test-support/sessionTestSetup';
import { mockCredentials } from '../../test-support/appModuleMocks';
import { SHOW_ALERT, type ShowAlertAction } from '../actions/alertActions';
import type { ApiCallAction } from '../actions/apiCallActions';
import {
  AUTH_LOGIN_SUCCESS,
  AUTH_LOGOUT,
  AUTH_REFRESH_TOKEN,
  AUTH_TOKEN_STORED,
  authLoginRequest,
  authLogout,
} from '../actions/authActions';
import { contactGetByUserId } from '../actions/contactApiActions';
import { JWT_REFRESH_KEY, JWT_TOKEN_KEY } from '../services/localStore';
import { answerRequests, cutRequests, failRequests, holdRequest, type SessionApp } from '../../test-support/sessionHarness';
import { makeToken } from '../../test-support/tokens';
import { REQUEST_LIMIT_MS, TOKEN_WAIT_MS } from './apiCallWorkflow';
import { MIN_REFRESH_SPACING_MS } from './authWorkflow';

const harness = setUpSessionTest();

const CONNECTION_TEXT = 'There was an error: Unable to connect to the server. Please try again.';
/**
 * Credentials are kept as JSON text; a key that is not there reads as null, because the fallback
 * text 'null' is parsed.
 */
const stored = (key: string): unknown => JSON.parse(mockCredentials.get(key) ?? 'null');
const alerts = (app: SessionApp) => app.seen.filter((a): a is ShowAlertAction => a.type === SHOW_ALERT);
const alertTexts = (app: SessionApp) => alerts(app).map((a) => [a.title, a.text]);
/**
 * Matches on a part of the path, so a caller has to pass a part that no unrelated request
 * contains.
 */
const sent = async (part: string) => (await harness.requests()).filter((r) => r.path.includes(part));
/**
 * Gives stray answers 30 ms of real time to come in, so that a check that nothing happened is not
 * made too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function signedOutApp(): Promise<SessionApp> {
  const app = harness.start(sessionRoot);
  await app.until(() => app.route() === 'Landing', 'Landing');
  return app;
}

/**
 * Compares with the count from before the dispatch, because a second log-in in the same app would
 * otherwise be satisfied by the success of the first.
 */
async function logIn(app: SessionApp, username: string) {
  const before = app.count(AUTH_LOGIN_SUCCESS);
  app.store.dispatch(authLoginRequest({ username, password: 'demo1234' }));
  await app.until(() => app.count(AUTH_LOGIN_SUCCESS) > before, `the log-in of ${username}`);
}

/**
 * The user id is read from the store only once Home is reached, when the log-in has filled it.
 */
async function homeAs(username: string): Promise<{ app: SessionApp; userId: string }> {
  const app = await signedOutApp();
  await logIn(app, username);
  await app.until(() => app.route() === 'Home', 'Home');
  return { app, userId: String(app.store.getState().user.userId) };
}

/** The contact load of `userId`, told apart by a query value and by its own result types. */
const probe = (userId: string, n: number, types = 'PROBE'): ApiCallAction => {
  // The "x" after the number ends the value: without it a hold on `probe=p1` would also catch
  // `probe=p10`, while `probe=p1x` is no part of `probe=p10x`.
  const request = contactGetByUserId(userId);
  return {
    ...request,
    config: { ...request.config, params: { probe: `p${n}x` } },
    successAction: `${types}_SUCCESS`,
    failureAction: `${types}_FAILURE`,
  };
};

describe('what a session leaves in flight', () => {
  test("a request waiting for a token after a 401 brings nothing at the log-out and never goes with the next user's token", async () => {
    const { app, userId: clientId } = await homeAs('client@demo.test');
    await harness.clearRequests();
    // With the refresh held, the probe stays waiting for a token across the log-out and the next
    // log-in.
    const refresh = holdRequest('/auth/refresh');
    // Makes the service answer the next request that carries a token with 401, here the probe.
    await harness.control('/__control', { failNextAuthorized: 1 });
    app.store.dispatch(probe(clientId, 1));
    await app.until(() => app.count(AUTH_REFRESH_TOKEN) === 1, 'the demanded refresh');

    app.store.dispatch(authLogout());
    await app.until(() => app.route() === 'Landing', 'Landing');
    // Taken after Landing, so the client's own log-out is already counted and only a further one
    // would show.
    const logouts = app.count(AUTH_LOGOUT);
    await logIn(app, 'caregiver@demo.test');
    await app.until(() => app.route() === 'Home', 'the caregiver at Home');
    // The refresh asked for by the client is answered only now, in the middle of the caregiver's
    // session.
    refresh.release();
    // Passes the longest wait for a token, so a probe still waiting would have to give its failure
    // here.
    await harness.clock().advance(TOKEN_WAIT_MS);
    await settle();

    // A single 401 means the probe went out once; a resend with the caregiver's token would add a
    // second status.
    expect((await sent(`/contact/${clientId}`)).map((r) => r.status)).toEqual([401]);
    expect(app.count('PROBE_SUCCESS') + app.count('PROBE_FAILURE')).toBe(0);
    expect(app.count(AUTH_LOGOUT)).toBe(logouts);
    expect(app.route()).toBe('Home');
    expect(app.store.getState().user.email).toBe('caregiver@demo.test');
  });

  test('a request answered 401 whose refresh the auth service refuses brings nothing: Landing without "Oops!"', async () => {
    const { app, userId } = await homeAs('client@demo.test');
    const stopRefusing = answerRequests('/auth/refresh', 401, { message: 'Unauthorized' });
    await harness.control('/__control', { failNextAuthorized: 1 });
    // Signing in may already have counted log-outs, so the test waits for one more than this.
    const logouts = app.count(AUTH_LOGOUT);
    app.store.dispatch(probe(userId, 1));
    await app.until(() => app.count(AUTH_LOGOUT) > logouts, 'the log-out');
    await app.until(() => app.route() === 'Landing', 'Landing');
    stopRefusing();
    await settle();
    // The log-out ends the waiting request without either result, so no screen has to handle a
    // failure of a session that is gone.
    expect(app.count('PROBE_SUCCESS') + app.count('PROBE_FAILURE')).toBe(0);
    expect(alertTexts(app)).toEqual([]);
  });

  test("answers sent before a log-out reach neither the next user's inbox nor their start-up gate", async () => {
    const app = await signedOutApp();
    // The ids are fetched before anyone logs in, because the paths to hold and to fail contain
    // them.
    const { userId: clientId } = await harness.tokensFor('client@demo.test');
    const { userId: caregiverId } = await harness.tokensFor('caregiver@demo.test');
    // One of the client's loads is held while another fails, so the log-in ends at Landing with
    // the inbox answer still to come.
    const clientInbox = holdRequest(`/notifications/${clientId}`);
    const stopFailing = failRequests(`/caregiver/${clientId}/agenciesFull`, 500, 'Agencies are down');
    app.store.dispatch(authLoginRequest({ username: 'client@demo.test', password: 'demo1234' }));
    await app.until(() => alertTexts(app).length === 1, 'the failed load');
    await app.until(() => app.route() === 'Landing', 'Landing after the failed load');
    stopFailing();

    // Holding the caregiver's own inbox keeps their start-up incomplete, so the app could reach
    // Home now only by counting the client's answer.
    const caregiverInbox = holdRequest(`/notifications/${caregiverId}`);
    await logIn(app, 'caregiver@demo.test');
    clientInbox.release();
    const arrived = async () => (await sent(`/notifications/${clientId}`)).every((r) => r.status === 200);
    // Polls at most 100 times, about 3 s, and then waits once more so that the app can process the
    // answer after the service has logged it.
    for (let i = 0; i < 100 && !(await arrived()); i += 1) await settle();
    await settle();
    expect(app.route()).not.toBe('Home');
    expect(app.store.getState().user.notifications).toBeUndefined();

    caregiverInbox.release();
    await app.until(() => app.route() === 'Home', 'Home with the caregiver lists');
    const notices = app.store.getState().user.notifications?.messages ?? [];
    // Checked first, because the filter below would also give an empty list for an empty inbox.
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.filter((notice) => notice.userId !== caregiverId)).toEqual([]);
    // The one alert belongs to the client's failed load; the caregiver's session adds none.
    expect(alertTexts(app)).toEqual([['Oops!', 'There was an error: Agencies are down']]);
  });
});

describe('401s around one refresh', () => {
  // Early requests are answered 401 before the refresh starts, those "during" while it runs,
  // late ones after the new token is stored, though they were sent with the old one.
  test.each([1, 2, 5, 10, 20])('%i concurrent 401s with staggered arrivals give one refresh and as many resends', async (n) => {
    const { app, userId } = await homeAs('both@demo.test');
    // The log-in may already have stored a token, so the new one is recognised by a rise above
    // this count.
    const refreshesBefore = app.count(AUTH_TOKEN_STORED);
    await harness.clearRequests();
    // A token that dev-services refuses, as an expired one would be.
    mockCredentials.set(JWT_TOKEN_KEY, JSON.stringify(makeToken({ sub: userId, exp: Math.floor(Date.now() / 1000) + 3600 })));
    const refresh = holdRequest('/auth/refresh');
    // Goes round by remainder: for n = 5, requests 0 and 3 are early, 1 and 4 late, and 2 during.
    // For n = 1 there is only an early one.
    const group = (i: number) => (['early', 'late', 'during'] as const)[i % 3];
    const ids = Array.from({ length: n }, (_, i) => i);
    // Early requests get no hold, since their 401s are what starts the refresh.
    const holds = new Map(ids.filter((i) => group(i) !== 'early').map((i) => [i, holdRequest(`probe=p${i}x`)]));
    const count = (g: string) => ids.filter((i) => group(i) === g).length;
    const answered401 = async () => (await sent(`/contact/${userId}`)).filter((r) => r.status === 401).length;

    ids.forEach((i) => app.store.dispatch(probe(userId, i)));
    // AUTH_REFRESH_TOKEN counts demands, not refreshes: for n = 5 it reaches 2 here and 3 after
    // the "during" request, while one refresh request is out.
    await app.until(() => app.count(AUTH_REFRESH_TOKEN) === count('early'), 'the early demands');
    ids.filter((i) => group(i) === 'during').forEach((i) => holds.get(i)?.release());
    await app.until(() => app.count(AUTH_REFRESH_TOKEN) === count('early') + count('during'), 'the demands during the refresh');
    refresh.release();
    await app.until(() => app.count(AUTH_TOKEN_STORED) > refreshesBefore, 'the new token');
    // Waits until all but the late requests are done, 3 of 5 for n = 5, so the late 401s surely
    // arrive after the refresh is over.
    await app.until(() => app.count('PROBE_SUCCESS') === n - count('late'), 'the resends after the refresh');
    ids.filter((i) => group(i) === 'late').forEach((i) => holds.get(i)?.release());
    await app.until(() => app.count('PROBE_SUCCESS') === n, 'every resend');
    await settle();

    // One entry in the log proves that the late 401s used the stored token instead of starting a
    // second refresh.
    expect((await sent('/auth/refresh')).map((r) => r.status)).toEqual([200]);
    expect(await answered401()).toBe(n);
    // Together with the n answers of 401 this gives exactly two sends for each probe, so none was
    // resent twice.
    expect((await sent(`/contact/${userId}`)).filter((r) => r.status === 200)).toHaveLength(n);
    expect(app.count('PROBE_FAILURE')).toBe(0);
  });
});

describe('no endless waits', () => {
  test('a service that never answers fails the request after 60 s as a lost connection', async () => {
    const app = await signedOutApp();
    // Holds the first request of the log-in, so the flow stands still at a single API call.
    const silent = holdRequest('/contact/enroll');
    try {
      app.store.dispatch(authLoginRequest({ username: 'client@demo.test', password: 'demo1234' }));
      // The request has to be out before the clock moves; otherwise its limit would start counting
      // after the advance.
      await app.until(() => app.count('API_CALL') === 1 && app.store.getState().spinner.spinnerCounter > 0, 'the busy overlay');
      // Stops 1 ms short of the limit to show that the request is not given up early; the next
      // single millisecond ends it.
      await harness.clock().advance(REQUEST_LIMIT_MS - 1);
      expect(alertTexts(app)).toEqual([]);
      await harness.clock().advance(1);
      await app.until(() => alertTexts(app).length === 1, 'the alert');
      expect(alertTexts(app)).toEqual([['Oops!', CONNECTION_TEXT]]);
      expect(app.store.getState().spinner.spinnerCounter).toBe(0);
    } finally {
      // Released even when a check fails, so that the held request does not outlast the test.
      silent.release();
    }
  });

  test('a log-in whose contact load fails: "Oops!" with the error text, then log-out', async () => {
    const app = await signedOutApp();
    const { userId } = await harness.tokensFor('client@demo.test');
    const stop = failRequests(`/contact-api/contact/${userId}`, 500, 'Contacts are down');
    app.store.dispatch(authLoginRequest({ username: 'client@demo.test', password: 'demo1234' }));
    await app.until(() => alertTexts(app).length === 1, 'the alert');
    // The log-out action alone is not enough to go on: the stored credentials have to be gone as
    // well.
    await app.until(() => app.count(AUTH_LOGOUT) >= 2 && mockCredentials.size === 0, 'the log-out');
    stop();
    expect(alertTexts(app)).toEqual([['Oops!', 'There was an error: Contacts are down']]);
    // The success action is withheld when the contact cannot be loaded, even though the
    // credentials were right.
    expect(app.count(AUTH_LOGIN_SUCCESS)).toBe(0);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
    await app.until(() => app.route() === 'Landing', 'Landing');
  });
});

describe('a refresh without an answer keeps the session', () => {
  test('at start: "Oops!" with the error text, the tokens kept, and a new try once the alert is closed', async () => {
    const { refreshToken } = await harness.tokensFor('client@demo.test');
    // Only the refresh token is stored, so the app cannot start a session without refreshing
    // first.
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
    const restore = cutRequests('/auth/refresh');
    const app = harness.start(sessionRoot);
    await app.until(() => alerts(app).length === 1, 'the alert');

    expect(alertTexts(app)).toEqual([['Oops!', CONNECTION_TEXT]]);
    expect(stored(JWT_REFRESH_KEY)).toBe(refreshToken);
    expect(app.count(AUTH_LOGOUT)).toBe(0);
    // The connection has to be back before the button is pressed, because the press starts the new
    // try.
    restore();
    alerts(app)[0].buttons?.[0].onPress?.();
    await app.until(() => app.route() === 'Home', 'Home');
    expect(app.count(AUTH_LOGOUT)).toBe(0);
  });

  test('during a session: the waiting request gets its failure, nobody is logged out, the loop tries again', async () => {
    const { app, userId } = await homeAs('client@demo.test');
    // Kept for two checks: the same token must survive the failed refresh, and the later try must
    // replace it.
    const token = stored(JWT_TOKEN_KEY);
    const restore = cutRequests('/auth/refresh');
    await harness.control('/__control', { failNextAuthorized: 1 });
    const logouts = app.count(AUTH_LOGOUT);
    app.store.dispatch(probe(userId, 1));
    // Unlike a refused refresh, a lost connection does give the waiting request its failure, since
    // the session goes on and its sender still needs an answer.
    await app.until(() => app.count('PROBE_FAILURE') === 1, 'the failure');

    expect(app.count(AUTH_LOGOUT)).toBe(logouts);
    expect(stored(JWT_TOKEN_KEY)).toBe(token);
    expect(mockCredentials.has(JWT_REFRESH_KEY)).toBe(true);
    expect(alertTexts(app)).toEqual([]);
    restore();
    // Moves past the shortest time between two refreshes, after which the loop tries again without
    // any action from the user.
    await harness.clock().advance(MIN_REFRESH_SPACING_MS);
    await app.until(() => app.count('AUTH_REFRESH_SUCCESS') === 1, 'the next try');
    expect(stored(JWT_TOKEN_KEY)).not.toBe(token);
    expect(app.route()).toBe('Home');
  });

  test('a refresh answer without an access token counts as refused: no alert, session deleted, Landing', async () => {
    const { refreshToken } = await harness.tokensFor('client@demo.test');
    mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
    // The status is 200, so only the content of the answer can make the app treat it as refused.
    const stop = answerRequests('/auth/refresh', 200, { resetPassword: false });
    const app = await signedOutApp();
    stop();
    await settle();
    expect(alertTexts(app)).toEqual([]);
    // An empty store shows that the refresh token was deleted too, so the next start does not try
    // it again.
    expect(mockCredentials.size).toBe(0);
  });
});
