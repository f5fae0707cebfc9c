/*
 * Sends requests through the API call workflow to development services and checks both sides: the
 * actions that come out and the requests the services logged. `startPipeline` builds a store whose
 * root saga runs the workflow and records the actions, `logIn` puts tokens into the mocked
 * credentials, and `control` sets how the services answer. Order matters within a test: log in and
 * clear the log first, set the failures next, then dispatch. The cases cover headers, token
 * refresh, the busy count, failures without an answer, and the delivery of large answers.
 */
import { mockCredentials, mockEnv } from '../../test-support/appModuleMocks';
import { type LoggedRequest, startDevServices, send } from '../../test-support/devServices';
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import { all, call, put, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { API_CALL, forProfile, type ApiCallAction, type ApiFailureAction } from '../actions/apiCallActions';
import { AUTH_USER_ID_RETRIEVED } from '../actions/authActions';
import { setProfileAgencyId } from '../actions/contextActions';
import { PREFERENCES_FIND_FAILURE, PREFERENCES_FIND_SUCCESS, getProfilePreferences } from '../actions/userProfileActions';
import {
  AUTH_BASIC_FAILURE,
  AUTH_REFRESH_FAILURE,
  AUTH_REFRESH_SUCCESS,
  authGetContactByUsername,
  authGetStatusOfCredentials,
  authUserBasic,
  authUserRefresh,
} from '../actions/authApiActions';
import { CONTACT_FIND_SUCCESS, contactGetByUserId, contactVerifyPhone } from '../actions/contactApiActions';
import { AUTH_LOGOUT, AUTH_REFRESH_TOKEN, authTokenStored } from '../actions/sessionActions';
import { SPINNER_DECREMENT, SPINNER_INCREMENT } from '../actions/spinnerActions';
import { GET_INIT_JOBS_SUCCESS, getInitJobs } from '../actions/jobListApiActions';
import { buildErrorMessage, getStatusFromError, setHttpTransport } from '../services/apiClient';
import { JWT_REFRESH_KEY, JWT_TOKEN_KEY } from '../services/localStore';
import { loggedAuthorization } from '../../test-support/loggedValues';
import { nodeTransport } from '../../test-support/nodeTransport';
import { setUpPipelineServices } from '../../test-support/pipelineServices';
import { configureStore, type AppStore } from '../store/configureStore';
import { createManualClock } from '../../test-support/manualClock';
import { apiCallWorkflow, handleApiCall, LARGE_ANSWER_SIZE, TOKEN_WAIT_MS } from './apiCallWorkflow';
import { setSessionClock } from './sessionClock';



/**
 * Apps started by the current test. Their sagas would otherwise go on listening, and possibly
 * waiting for a token, while the next test runs.
 */
const running: AppStore[] = [];

const devServices = setUpPipelineServices();
afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so no app is cancelled again after
  // the next test.
  for (const app of running.splice(0)) app.workflows.cancel();
});
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  mockCredentials.clear();
  await control('/__reset');
});

async function control(path: string, body?: unknown): Promise<void> {
  await send(`${devServices.url()}${path}`, { method: 'POST', body });
}
const loggedRequests = async (): Promise<LoggedRequest[]> =>
  (await send(`${devServices.url()}/__log`)).json<{ requests: LoggedRequest[] }>().requests;

/** Stands in for the session workflow's refresh: one refresh at a time, then AUTH_TOKEN_STORED. */
function* refreshOnDemand() {
  // `takeLeading` ignores further demands while a refresh is running, which is what lets two 401
  // answers share one refresh.
  yield takeLeading(AUTH_REFRESH_TOKEN, function* refresh() {
    const refreshToken = JSON.parse(mockCredentials.get(JWT_REFRESH_KEY) ?? 'null') as string;
    yield put(authUserRefresh(refreshToken));
    // Waits for either outcome; after a failure it ends without AUTH_TOKEN_STORED, and
    // `takeLeading` accepts the next demand.
    const answer: { type: string; data?: { jwtToken: string } } = yield take([AUTH_REFRESH_SUCCESS, AUTH_REFRESH_FAILURE]);
    if (answer.type !== AUTH_REFRESH_SUCCESS || !answer.data) return;
    // Stored before it is announced: a request that goes again on AUTH_TOKEN_STORED must find the
    // new token, not the refused one.
    mockCredentials.set(JWT_TOKEN_KEY, JSON.stringify(answer.data.jwtToken));
    yield put(authTokenStored(answer.data.jwtToken));
  });
}

type Harness = AppStore & { seen: UnknownAction[]; counters: number[]; next(type: string): Promise<UnknownAction> };

function startPipeline(withRefresh: boolean): Harness {
  const seen: UnknownAction[] = [];
  const counters: number[] = [];
  const waiters: { type: string; resolve: (action: UnknownAction) => void }[] = [];
  const root: Saga<[]> = function* root() {
    yield all([
      call(apiCallWorkflow),
      ...(withRefresh ? [call(refreshOnDemand)] : []),
      takeEvery('*', function* record(action: UnknownAction) {
        // The saga middleware passes an action to the reducers before the sagas, so the state
        // already includes an action when it is recorded here.
        seen.push(action);
        // `filter` gives a separate array, so removing waiters from the original inside the loop
        // skips none.
        for (const waiter of waiters.filter((w) => w.type === action.type)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(action);
        }
      }),
    ]);
  };
  const app = configureStore(root);
  running.push(app);
  // Notes the busy count after each dispatch, so a test can check its peak and not just its end
  // value.
  app.store.subscribe(() => counters.push(app.store.getState().spinner.spinnerCounter));
  const next = (type: string) =>
    new Promise<UnknownAction>((resolve) => {
      // An action seen before the call resolves at once, so a fast answer is not missed. A second
      // wait for the same type therefore gives the first action again; a test that needs two
      // answers has to give them different types.
      const earlier = seen.find((a) => a.type === type);
      if (earlier) resolve(earlier);
      else waiters.push({ type, resolve });
    });
  return { ...app, seen, counters, next };
}

async function logIn(email: string): Promise<string> {
  // The e-mail is first turned into a user id, because the log-in below uses the id as its user
  // name.
  const res = await send(`${devServices.url()}/contact-api/contact/enroll?email=${encodeURIComponent(email)}`);
  const { userId } = res.json<{ userId: string }>();
  const login = await send(`${devServices.url()}/auth-api/auth/login`, {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from(`${userId}:demo1234`).toString('base64')}` },
  });
  const { jwtToken, refreshToken } = login.json<{ jwtToken: string; refreshToken: string }>();
  // Kept as JSON text, since the readers here parse it. The store is not told of the log-in; a
  // test that needs the user id in the state dispatches it.
  mockCredentials.set(JWT_TOKEN_KEY, JSON.stringify(jwtToken));
  mockCredentials.set(JWT_REFRESH_KEY, JSON.stringify(refreshToken));
  return userId;
}

async function until(check: () => boolean): Promise<void> {
  const started = Date.now();
  while (!check()) {
    // A condition that stays false ends in this error after about 4 seconds instead of polling on.
    if (Date.now() - started > 4000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const storedToken = (): string => JSON.parse(mockCredentials.get(JWT_TOKEN_KEY) ?? 'null') as string;
const count = (seen: UnknownAction[], type: string): number => seen.filter((a) => a.type === type).length;
/**
 * Copies the request with the flag that makes the workflow raise the busy count before sending and
 * lower it at the end.
 */
const withSpinner = (action: ApiCallAction): ApiCallAction => ({ ...action, spinner: true });

test('a profile page\'s load is delivered only while its user and agency are the open profile\'s; its busy count is lowered either way', async () => {
  const userId = await logIn('caregiver@demo.test');
  const app = startPipeline(false);
  app.store.dispatch({ type: AUTH_USER_ID_RETRIEVED, userId });
  app.store.dispatch(setProfileAgencyId('agency-sunrise'));
  const load = (agencyId: string) => withSpinner(forProfile(getProfilePreferences(userId, agencyId), userId, agencyId));
  app.store.dispatch(load('agency-harbor'));
  app.store.dispatch(load('agency-sunrise'));
  // Waits for both lowerings, because the load for the agency that is not open ends with neither a
  // success nor a failure action to wait for.
  await until(() => count(app.seen, SPINNER_DECREMENT) === 2);
  expect([count(app.seen, PREFERENCES_FIND_SUCCESS), count(app.seen, PREFERENCES_FIND_FAILURE)]).toEqual([1, 0]);
  expect(app.store.getState().preferences).toMatchObject({ agencyId: 'agency-sunrise', messagesEmail: true });
  expect(app.store.getState().spinner.spinnerCounter).toBe(0);
});

test('sends the common headers in their order of precedence', async () => {
  const userId = await logIn('client@demo.test');
  const access = storedToken();
  const app = startPipeline(false);
  await send(`${devServices.url()}/__log`, { method: 'DELETE' });

  // Brings its own content type, token and device header, all three of which the common headers
  // must override.
  const own: ApiCallAction = {
    type: API_CALL,
    config: {
      baseURL: mockEnv.BASE_URL_CONTACT,
      url: `contact/${userId}`,
      headers: { 'content-type': 'text/plain', Authorization: 'Bearer creator-token', 'x-device': 'creator' },
    },
    auth: true,
    successAction: 'OWN_SUCCESS',
    failureAction: 'OWN_FAILURE',
  };
  app.store.dispatch(own);
  await app.next('OWN_SUCCESS');

  // With no token stored, a request marked `auth` is still sent, just without the header.
  mockCredentials.delete(JWT_TOKEN_KEY);
  app.store.dispatch({
    type: API_CALL,
    config: { baseURL: mockEnv.BASE_URL_AUTH, url: `/auth/credentials/${userId}/status` },
    auth: true,
    successAction: 'NO_TOKEN_SUCCESS',
  });
  await app.next('NO_TOKEN_SUCCESS');

  // The access token is back in place so that the refresh request has two candidates; it must go
  // out with the refresh token it was made with.
  mockCredentials.set(JWT_TOKEN_KEY, JSON.stringify(access));
  app.store.dispatch(authUserRefresh('refresh-token-text'));
  await app.next(AUTH_REFRESH_FAILURE);

  app.store.dispatch({ type: API_CALL, config: { url: '/auth/credentials/nobody/status' }, failureAction: 'DEFAULTS_FAILURE' });
  await app.next('DEFAULTS_FAILURE');

  // The requests were awaited one after another, so the log's order is the order of sending.
  const [first, second, third, fourth] = await loggedRequests();
  expect(first).toMatchObject({
    method: 'GET',
    service: 'contact',
    headers: { 'content-type': 'application/json', 'x-device': '{}', authorization: loggedAuthorization(`Bearer ${access}`) },
    status: 200,
  });
  expect(second).toMatchObject({ headers: { authorization: null }, status: 200 });
  expect(third).toMatchObject({ path: '/auth/refresh', headers: { authorization: loggedAuthorization('Bearer refresh-token-text') } });
  // No method and no base URL: GET to BASE_URL, the auth service.
  expect(fourth).toMatchObject({ method: 'GET', service: 'auth', path: '/auth/credentials/nobody/status', status: 404 });
  // Even the refused refresh must not demand a token, or one refresh would set off another.
  expect(count(app.seen, AUTH_REFRESH_TOKEN)).toBe(0);
});

test('the answers of a tagged request carry its tag, and the tag is not sent', async () => {
  const userId = await logIn('client@demo.test');
  const app = startPipeline(false);
  await send(`${devServices.url()}/__log`, { method: 'DELETE' });
  app.store.dispatch({ ...contactGetByUserId(userId), tag: 'opening-1' });
  app.store.dispatch({ ...contactVerifyPhone('0000'), tag: 'opening-2' });
  expect(await app.next(CONTACT_FIND_SUCCESS)).toMatchObject({ tag: 'opening-1' });
  expect(await app.next('VERIFY_PHONE_FAILURE')).toMatchObject({ tag: 'opening-2' });
  expect(JSON.stringify(await loggedRequests())).not.toContain('opening-');
});

test('a 401 demands one refresh, the request goes again with the new token and counts once as busy', async () => {
  const userId = await logIn('caregiver@demo.test');
  const before = storedToken();
  const app = startPipeline(true);
  await send(`${devServices.url()}/__log`, { method: 'DELETE' });
  await control('/__control', { failNextAuthorized: 1 });

  app.store.dispatch(withSpinner(contactGetByUserId(userId)));
  const success = await app.next(CONTACT_FIND_SUCCESS);

  expect(success).toMatchObject({ data: { userId, email: 'caregiver@demo.test' } });
  // Old token, refresh, new token: this order shows that the request waited for the refresh before
  // going again.
  const sent = (await loggedRequests()).map((r) => [r.path, r.status, r.headers.authorization]);
  expect(sent).toEqual([
    [`/contact/${userId}`, 401, loggedAuthorization(`Bearer ${before}`)],
    ['/auth/refresh', 200, expect.stringMatching(/^Bearer /)],
    [`/contact/${userId}`, 200, loggedAuthorization(`Bearer ${storedToken()}`)],
  ]);
  expect(storedToken()).not.toBe(before);
  expect(count(app.seen, SPINNER_INCREMENT)).toBe(1);
  expect(count(app.seen, SPINNER_DECREMENT)).toBe(1);
  // The peak of 1 shows that neither the refresh nor the second sending raised the count on its
  // own.
  expect(Math.max(...app.counters)).toBe(1);
  expect(app.store.getState().spinner.spinnerCounter).toBe(0);
});

test('two requests answered 401 at once share one refresh and are both sent again', async () => {
  const userId = await logIn('both@demo.test');
  const app = startPipeline(true);
  await send(`${devServices.url()}/__log`, { method: 'DELETE' });
  await control('/__control', { failNextAuthorized: 2 });

  app.store.dispatch({ ...contactGetByUserId(userId), successAction: 'FIRST_SUCCESS' });
  app.store.dispatch({ ...contactGetByUserId(userId), successAction: 'SECOND_SUCCESS' });
  await Promise.all([app.next('FIRST_SUCCESS'), app.next('SECOND_SUCCESS')]);

  // The log tells the sendings apart by status: one refresh in total, and the contact path refused
  // twice and answered twice.
  const paths = (await loggedRequests()).map((r) => `${r.path} ${r.status}`);
  expect(paths.filter((p) => p.startsWith('/auth/refresh'))).toEqual(['/auth/refresh 200']);
  expect(paths.filter((p) => p === `/contact/${userId} 401`)).toHaveLength(2);
  expect(paths.filter((p) => p === `/contact/${userId} 200`)).toHaveLength(2);
});

test('a request still answered 401 after two refreshes is delivered as its failure', async () => {
  const userId = await logIn('client@demo.test');
  const app = startPipeline(true);
  // Three refusals cover the first sending and the one after each of two refreshes; with two, the
  // third sending would succeed.
  await control('/__control', { failNextAuthorized: 3 });

  app.store.dispatch(withSpinner(contactGetByUserId(userId)));
  const failure = (await app.next('CONTACT_FIND_FAILURE')) as ApiFailureAction;

  expect(getStatusFromError(failure)).toBe(401);
  expect(count(app.seen, AUTH_REFRESH_TOKEN)).toBe(2);
  expect(count(app.seen, AUTH_LOGOUT)).toBe(0);
  expect(app.store.getState().spinner.spinnerCounter).toBe(0);
});

test('when no new token comes within the wait, the failure is delivered and nobody is logged out', async () => {
  const userId = await logIn('client@demo.test');
  const clock = createManualClock();
  // Installed before the request starts, so that the wait for a token is timed by the manual
  // clock.
  const restoreClock = setSessionClock(clock);
  try {
    const app = startPipeline(false);
    await control('/__control', { failNextAuthorized: 1 });
    app.store.dispatch(withSpinner(contactGetByUserId(userId)));
    // The clock moves once the refresh has been demanded; advancing it earlier could pass before
    // the wait has begun.
    await until(() => count(app.seen, AUTH_REFRESH_TOKEN) === 1);
    // One millisecond short of the limit nothing is delivered; the next one ends the wait.
    await clock.advance(TOKEN_WAIT_MS - 1);
    expect(count(app.seen, 'CONTACT_FIND_FAILURE')).toBe(0);
    await clock.advance(1);
    const failure = (await app.next('CONTACT_FIND_FAILURE')) as ApiFailureAction;

    expect(getStatusFromError(failure)).toBe(401);
    expect(count(app.seen, AUTH_LOGOUT)).toBe(0);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
  } finally {
    // Restored even when an expectation fails, or later tests would wait on a clock nobody
    // advances.
    restoreClock();
  }
});

test('a log-in refused with "Unauthorized" and a request with no answer give the alert texts', async () => {
  const app = startPipeline(true);
  app.store.dispatch(authUserBasic({ password: 'not the password' }, 'some-user'));
  const refused = (await app.next(AUTH_BASIC_FAILURE)) as ApiFailureAction;
  expect(buildErrorMessage(refused)).toBe('There was an error: That username/password could not be found. Please try again.');
  // A refused log-in ends at once, without the demand for a new token that a refused contact
  // request makes.
  expect(count(app.seen, AUTH_REFRESH_TOKEN)).toBe(0);

  // Starting the services on a free port and closing them gives an address where nothing listens,
  // so the connection fails without an HTTP answer and there is no status to report.
  const closed = await startDevServices({ port: 0, quiet: true });
  await closed.close();
  const contactUrl = mockEnv.BASE_URL_CONTACT;
  mockEnv.BASE_URL_CONTACT = `${closed.url}/contact-api`;
  try {
    app.store.dispatch(authGetContactByUsername('client@demo.test'));
    const offline = (await app.next('AUTH_CONTACT_FIND_FAILURE')) as ApiFailureAction;
    expect(buildErrorMessage(offline)).toBe('There was an error: Unable to connect to the server. Please try again.');
    expect(getStatusFromError(offline)).toBeNull();
  } finally {
    // The mocked environment is shared by the tests, so the address has to go back.
    mockEnv.BASE_URL_CONTACT = contactUrl;
  }
  expect(app.store.getState().spinner.spinnerCounter).toBe(0);
});

test('an answer marked minversionerror leads to UpdateRequired and delivers no success', async () => {
  const userId = await logIn('client@demo.test');
  const app = startPipeline(true);
  await control('/__control', { minVersionError: true });

  app.store.dispatch(withSpinner(contactGetByUserId(userId)));
  const navigation = await app.next('Navigation/NAVIGATE');

  expect(navigation).toMatchObject({ routeName: 'UpdateRequired' });
  // A success or failure sent late would slip past the counts below; the pause gives it time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(count(app.seen, CONTACT_FIND_SUCCESS)).toBe(0);
  expect(count(app.seen, 'CONTACT_FIND_FAILURE')).toBe(0);
  // Two lowerings arrive for one busy request; since the counter stops at 0, the extra one leaves
  // it there.
  expect(count(app.seen, SPINNER_DECREMENT)).toBe(2);
  expect(app.store.getState().spinner.spinnerCounter).toBe(0);
});

test('a reducer that throws on the success turns it into the failure action', async () => {
  const userId = await logIn('client@demo.test');
  const dispatched: UnknownAction[] = [];
  const thrown = new Error('reducer failed');
  const dispatch = (action: UnknownAction) => {
    // Stands in for a reducer error: the throw reaches the saga at the point where it puts the
    // success.
    if (action.type === CONTACT_FIND_SUCCESS) throw thrown;
    dispatched.push(action);
  };
  await runSaga({ dispatch, getState: () => ({ device: {} }) }, handleApiCall, withSpinner(contactGetByUserId(userId))).toPromise();
  // The failure carries the thrown error itself, and the lowering still comes last, so the busy
  // count cannot stay up.
  expect(dispatched).toEqual([
    { type: SPINNER_INCREMENT },
    { type: 'CONTACT_FIND_FAILURE', error: thrown },
    { type: SPINNER_DECREMENT },
  ]);
});

test('failure lines name the method, the service and the path, not the values in it', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The spy may hold lines of earlier tests; once cleared, it counts just the two calls below.
  info.mockClear();
  const store = { dispatch: () => undefined, getState: () => ({ device: {} }) };
  await runSaga(store, handleApiCall, { ...contactVerifyPhone('1234'), auth: false }).toPromise();
  await runSaga(store, handleApiCall, authGetStatusOfCredentials('5f0c6a1e-2b7d-4c1a-9d3e-0a1b2c3d4e99')).toPromise();
  // The code and the user id are both replaced by `:value`, which keeps them out of the log.
  expect(info.mock.calls.map((line) => line.join(' '))).toEqual([
    '[apiCallWorkflow] POST contact /contact/validate/:value failed with 401',
    '[apiCallWorkflow] GET auth /auth/credentials/:value/status failed with 404',
  ]);
});

describe('a large answer is delivered in a task of its own, after the tasks that were waiting', () => {
  /**
   * Loads the client's current jobs, with `bookings` more of them, and runs `meanwhile` in a task
   * queued as the answer came in: before its decoding and reading, so it runs after the task
   * that read it. Gives what that task found delivered and what was delivered in the end.
   */
  async function loadJobs(bookings: number, meanwhile: (app: Harness) => void = () => undefined) {
    const userId = await logIn('client@demo.test');
    await control('/__control', { generatedBookings: { email: 'client@demo.test', count: bookings } });
    const app = startPipeline(false);
    let size = 0;
    let answered = 0;
    let seenInNextTask: number | undefined;
    const restore = setHttpTransport(async (request) => {
      const response = await nodeTransport(request);
      size = response.body.length;
      answered = (JSON.parse(response.body) as { jobs: unknown[] }).jobs.length;
      setTimeout(() => {
        seenInNextTask = count(app.seen, GET_INIT_JOBS_SUCCESS);
        meanwhile(app);
      }, 0);
      return response;
    });
    try {
      app.store.dispatch(getInitJobs(userId));
      await until(() => seenInNextTask !== undefined);
      // Gives a postponed delivery time to happen, and an unwanted one after a log-out time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      restore();
    }
    const delivered = app.seen.filter((action) => action.type === GET_INIT_JOBS_SUCCESS) as (UnknownAction & { data: { jobs: unknown[] } })[];
    // One number for each delivery, so a single-element list also shows that the answer came once.
    return { size, answered, seenInNextTask, delivered: delivered.map((action) => action.data.jobs.length) };
  }

  test('a long list waits for the task after its reading; a short one is delivered in the task that read it', async () => {
    const long = await loadJobs(500);
    // Guards the test data: were the list below the limit, the next check would be about the wrong
    // case.
    expect(long.size).toBeGreaterThanOrEqual(LARGE_ANSWER_SIZE);
    expect(long.seenInNextTask).toBe(0);
    expect(long.delivered).toEqual([long.answered]);

    await control('/__reset');
    const short = await loadJobs(0);
    expect(short.size).toBeLessThan(LARGE_ANSWER_SIZE);
    expect(short.seenInNextTask).toBe(1);
  });

  test('a log-out while the answer waits delivers nothing of it', async () => {
    // The log-out is dispatched in the task between reading and delivery, and the 0 below confirms
    // that the answer was still waiting then.
    const { seenInNextTask, delivered } = await loadJobs(500, (app) => app.store.dispatch({ type: AUTH_LOGOUT }));
    expect(seenInNextTask).toBe(0);
    expect(delivered).toEqual([]);
  });
});
