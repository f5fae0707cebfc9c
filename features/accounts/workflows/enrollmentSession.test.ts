/*
 * Runs the sign-up workflow beside the session root, with requests going to dev-services except
 * where a test cuts, fails or answers them itself. A test starts signed out on Landing, dispatches
 * an intent and waits for a route, an alert or an action count before it checks the outcome. The
 * waits matter because the answers arrive asynchronously.
 */
import { sessionRoot, setUpSessionTest } from '../../../test-support/sessionTestSetup';
import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { SHOW_ALERT, type ShowAlertAction } from '../../../core/actions/alertActions';
import { enrollAddCredentialsRequest, enrollCheckCredentialStatus } from '../../../core/actions/enrollActions';
import { answerRequests, cutRequests, failRequests, type SessionApp } from '../../../test-support/sessionHarness';
import { enrollmentWorkflow } from './enrollmentWorkflow';

const harness = setUpSessionTest();
const root: Saga<[]> = function* root() {
  yield all([call(sessionRoot), call(enrollmentWorkflow)]);
};

/**
 * The type guard in the filter narrows the seen actions, so title and text can be read without a
 * cast.
 */
const alerts = (app: SessionApp) => app.seen.filter((a): a is ShowAlertAction => a.type === SHOW_ALERT).map((a) => [a.title, a.text]);

async function signedOutApp(): Promise<SessionApp> {
  const app = harness.start(root);
  await app.until(() => app.route() === 'Landing', 'Landing');
  return app;
}

describe('sign-up against dev-services', () => {
  test.each([
    ['the credentials exist', () => () => undefined, 'Sorry, client@demo.test is already registered with Test App. Please try logging in instead.', 1],
    ['the check fails with 500', () => failRequests('/status', 500, 'Auth is down'), 'There was an error: Auth is down', 0],
    ['the check gets no answer', () => cutRequests('/status'), 'There was an error: Unable to connect to the server. Please try again.', 0],
  ])('the credential-status check when %s', async (_case, breakCheck, text, unavailable) => {
    const app = await signedOutApp();
    const restore = breakCheck();
    app.store.dispatch(enrollCheckCredentialStatus({ username: 'client@demo.test' }));
    await app.until(() => alerts(app).length === 1, 'the alert');
    restore();
    expect(alerts(app)).toEqual([['Oops!', text]]);
    // Only an answer that the credentials exist marks the e-mail as taken; a failed check must put
    // neither result.
    expect(app.count('ENROLL_USERNAME_UNAVAIL')).toBe(unavailable);
    expect(app.count('ENROLL_USERNAME_AVAIL')).toBe(0);
    expect(app.route()).toBe('Landing');
  });

  test('the credential step ends when the log-in finds a contact without a user id', async () => {
    const app = await signedOutApp();
    const username = 'new.person@demo.test';
    app.store.dispatch(enrollCheckCredentialStatus({ username }));
    await app.until(() => app.route() === 'EnrollmentPassword', 'EnrollmentPassword');
    const userId = String(app.store.getState().user.userId);
    expect(userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // This answer has no user id. It is set up only after the e-mail step, whose own look-up uses
    // the same path and would stop on it.
    const stop = answerRequests('/contact/enroll', 200, { email: username });
    const intent = enrollAddCredentialsRequest({ username, password: 'secret12', userId });
    app.store.dispatch(intent);
    await app.until(() => app.route() === 'Login', 'Login');
    expect(alerts(app)).toEqual([['Oops!', 'There was an error']]);
    expect(app.store.getState().spinner.spinnerCounter).toBe(0);

    // The step waits no more: the next intent is answered.
    app.store.dispatch(intent);
    // The first request already created the credentials, so the repeat is refused. That failure
    // shows the watcher took the second intent.
    await app.until(() => app.count('ENROLL_CRED_ADD_FAILURE') === 1, 'the second credential request');
    stop();
    expect((await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/auth/credentials')).toHaveLength(2);
  });
});
