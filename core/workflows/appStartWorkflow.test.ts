/*
 * Drives the start gate through a running app: each test starts it signed out, dispatches a
 * log-in, then reads the actions seen, the route, the store and the requests sent. The branded
 * cases set the mocked environment before the start and cover an inactive agency, a caregiver who
 * is not a client, and an agency without a record. The failure cases make the jobs load fail while
 * the gate still waits and again after it has passed.
 */
import { sessionRoot, setUpSessionTest } from '../../test-support/sessionTestSetup';
import { mockCredentials, mockEnv } from '../../test-support/appModuleMocks';
import { SHOW_ALERT, type ShowAlertAction } from '../actions/alertActions';
import { AUTH_LOGIN_SUCCESS, AUTH_LOGOUT, authLoginRequest, authLogout } from '../actions/authActions';
import { CLEAR_CLIENT_AGENCY } from '../actions/userProfileActions';
import { GET_INIT_JOBS_FAILURE, getInitJobs } from '../actions/jobListApiActions';
import { NAVIGATE } from '../actions/navigationActions';
import { heapIdentifyUser } from '../services/analyticsService';
import { failRequests, type SessionApp } from '../../test-support/sessionHarness';

const harness = setUpSessionTest();
const root = sessionRoot;

const alerts = (app: SessionApp) => app.seen.filter((a): a is ShowAlertAction => a.type === SHOW_ALERT).map((a) => [a.title, a.text]);
const navigations = (app: SessionApp) =>
  app.seen.filter((a) => a.type === NAVIGATE).map((a) => (a as { routeName?: string }).routeName);
/**
 * Gives unwanted actions 30 ms to turn up; a check that something did not happen would otherwise
 * pass merely by looking too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function brandedFor(agencyId: string) {
  // Must run before the app starts, because appStartWorkflow works out once, at its start, whether
  // the build is branded.
  Object.assign(mockEnv, { IS_BRANDED_APP: 'true', AGENCY_ID: agencyId });
}

async function startSignedOut(): Promise<SessionApp> {
  const app = harness.start(root);
  await app.until(() => app.route() === 'Landing', 'Landing');
  return app;
}

async function logIn(app: SessionApp, username: string) {
  // Counted before the dispatch, so that a second log-in in the same run waits for its own success
  // and not for the earlier one.
  const before = app.count(AUTH_LOGIN_SUCCESS);
  app.store.dispatch(authLoginRequest({ username, password: 'demo1234' }));
  await app.until(() => app.count(AUTH_LOGIN_SUCCESS) > before, 'the log-in');
}

describe('branded builds', () => {
  test('an inactive agency stops on InactiveBrandedAgency, and the gate never passes again in that run', async () => {
    brandedFor('agency-closed');
    const app = await startSignedOut();
    await logIn(app, 'client@demo.test');
    await app.until(() => app.route() === 'InactiveBrandedAgency', 'InactiveBrandedAgency');
    await settle();
    const requests = (await harness.requests()).map((r) => r.path);
    expect(requests.some((path) => path.includes('considerations'))).toBe(false);
    // loadUser puts two agency loads, one by client id and one by caregiver id.
    expect(requests.filter((path) => path.includes('agenciesFull'))).toHaveLength(2);
    expect((await harness.requests()).find((r) => r.path.includes('/client/'))?.query).toEqual({ getProfiles: 'false', agencyId: 'agency-closed' });
    expect(heapIdentifyUser).not.toHaveBeenCalled();

    app.store.dispatch(authLogout());
    await app.until(() => app.route() === 'Landing', 'Landing again');
    await logIn(app, 'client@demo.test');
    // The second set of loads still goes out, since loadUser has its own watcher; only startupGate
    // has returned after 'stopped'.
    await app.until(() => app.count('GET_INIT_JOBS_SUCCESS') === 2, 'the second set of loads');
    await settle();
    expect(navigations(app).filter((route) => route === 'Home' || route === 'InactiveBrandedAgency')).toEqual(['InactiveBrandedAgency']);
    expect(heapIdentifyUser).not.toHaveBeenCalled();
  });

  test('a caregiver without a client profile at the agency is not listed as its client', async () => {
    brandedFor('agency-sunrise');
    const app = await startSignedOut();
    await logIn(app, 'caregiver@demo.test');
    await app.until(() => app.route() === 'Home', 'Home');
    const clears = app.seen.filter((a) => a.type === CLEAR_CLIENT_AGENCY);
    expect(clears).toEqual([{ type: CLEAR_CLIENT_AGENCY, agencyId: 'agency-sunrise' }]);
    // The last navigation is the one to Home; comparing with the first could pick an earlier one.
    expect(app.types().indexOf(CLEAR_CLIENT_AGENCY)).toBeLessThan(app.types().lastIndexOf(NAVIGATE));
    expect(heapIdentifyUser).toHaveBeenCalledWith(app.store.getState().user.userId);
  });

  // passGate stops only when the agency's active flag is exactly false, so a missing record lets
  // the user through, and an empty agency list skips the considerations load.
  test('no record of the agency: the user goes on Home without agencies and without a considerations load', async () => {
    brandedFor('agency-lakeside');
    const app = await startSignedOut();
    await logIn(app, 'client@demo.test');
    await app.until(() => app.route() === 'Home', 'Home');
    await settle();
    expect(app.store.getState().user.allAgencies ?? []).toEqual([]);
    expect((await harness.requests()).some((r) => r.path.includes('considerations'))).toBe(false);
    // passGate navigates before it puts spinnerDecrement, so the counter is read after settling,
    // not as soon as Home shows.
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
  });
});

describe('a failed load', () => {
  test('while the gate waits: "Oops!" with the error text, then log-out to Landing', async () => {
    const app = await startSignedOut();
    const stop = failRequests('/initJobs/', 500, 'Jobs are resting');
    // Dispatched directly because logIn would wait for a success that never comes here.
    app.store.dispatch(authLoginRequest({ username: 'client@demo.test', password: 'demo1234' }));
    await app.until(() => app.count(AUTH_LOGOUT) === 2 && navigations(app).length === 2, 'the log-out');
    stop();
    await settle();
    expect(app.route()).toBe('Landing');
    // The log-in ends where the log-out found it.
    expect(app.count(AUTH_LOGIN_SUCCESS)).toBe(0);
    // One alert only: the first awaited failure empties the gate's awaited set, so another failed
    // load of this log-in is ignored.
    expect(alerts(app)).toEqual([['Oops!', 'There was an error: Jobs are resting']]);
    expect(navigations(app)).not.toContain('Home');
    expect(mockCredentials.size).toBe(0);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);
  });

  // Opening the gate empties its awaited set, and a reload announces no user id to refill it, so
  // this failure matches nothing.
  test('after the gate has passed, a failed reload is not the gate\'s business', async () => {
    const app = await startSignedOut();
    await logIn(app, 'client@demo.test');
    await app.until(() => app.route() === 'Home', 'Home');
    const logouts = app.count(AUTH_LOGOUT);
    const stop = failRequests('/initJobs/', 500, 'Jobs are resting');
    app.store.dispatch(getInitJobs(String(app.store.getState().user.userId)));
    await app.until(() => app.count(GET_INIT_JOBS_FAILURE) === 1, 'the failure');
    stop();
    await settle();
    expect(alerts(app)).toEqual([]);
    expect(app.count(AUTH_LOGOUT)).toBe(logouts);
    expect(app.route()).toBe('Home');
  });
});
