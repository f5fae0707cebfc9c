/*
 * Checks the workflow that loads a user's current and past jobs together behind one overlay and
 * then, if asked, opens the Schedule tab. Most tests run it in the harness, where `start` supplies
 * a helper that answers either list in any order. They pin down when the wait ends: once each list
 * has succeeded or failed, or at a log-out. The last test builds its own saga runtime, because it
 * needs answers that arrive during the dispatch of the request.
 */
import { AUTH_LOGOUT } from '../../../core/actions/authActions';
import { getFlatJobsRequest } from '../../../core/actions/jobListActions';
import { GET_INIT_JOBS_SUCCESS, GET_PAST_JOBS_FAILURE, GET_PAST_JOBS_SUCCESS } from '../../../core/actions/jobListApiActions';
import { runSaga, stdChannel } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { API_CALL, type ApiCallAction } from '../../../core/actions/apiCallActions';
import { rootReducer } from '../../../core/store/rootReducer';
import { runWorkflow } from '../../../test-support/workflowHarness';
import { jobListWorkflow } from './jobListWorkflow';

/**
 * Shaped like a failed HTTP call; the alert shows the text from the response body, not the outer
 * `message`.
 */
const failure = { message: 'Request failed with status code 500', response: { status: 500, data: { message: 'Lists are down' }, headers: {} } };
const job = (jobId: string) => ({ jobId, agencyId: 'a1', status: 'CONFIRMED', endDate: '2030-01-01T00:00:00Z' });

function start() {
  const app = runWorkflow(jobListWorkflow);
  const answer = (list: 'initJobs' | 'pastJobs', outcome: { data: unknown } | { error: unknown }) => {
    // Finds the request by its URL and answers with the action types it carries, so a list that
    // was never asked for cannot be answered.
    const request = app.put.find((a) => a.type === 'API_CALL' && String((a as unknown as ApiCallAction).config.url).startsWith(`/${list}/`)) as unknown as ApiCallAction;
    if ('error' in outcome) app.send({ type: String(request.failureAction), error: outcome.error });
    else app.send({ type: String(request.successAction), data: outcome.data });
  };
  return { app, answer, spinner: () => app.state().spinner };
}

describe('jobListWorkflow', () => {
  // Both orders are run because the wait must not depend on which list comes in first.
  it.each([
    ['current first', ['initJobs', 'pastJobs'] as const],
    ['past first', ['pastJobs', 'initJobs'] as const],
  ])('asks for both lists behind the overlay and opens the tab once both are in: %s', (_order, [first, second]) => {
    const { app, answer, spinner } = start();
    app.send(getFlatJobsRequest('u1', true));
    expect(app.requests()).toEqual(['GET /initJobs/user/u1', 'GET /pastJobs/user/u1']);
    expect(spinner()).toMatchObject({ spinnerCounter: 1 });
    // Each job is named after its list, so the keys checked at the end show that the second answer
    // was added to the first and did not replace it.
    answer(first, { data: { jobs: [job(first)] } });
    expect(app.others()).not.toContain('navigate Schedule');
    answer(second, { data: { jobs: [job(second)] } });
    // The tab opens before the overlay is lowered, so the old page does not show in between.
    expect(app.others().slice(-2)).toEqual(['navigate Schedule', 'SPINNER_DECREMENT']);
    expect(Object.keys(app.state().bookings).sort()).toEqual(['initJobs', 'pastJobs']);
  });

  it('stays on the page when asked without navigating', () => {
    const { app, answer } = start();
    app.send(getFlatJobsRequest('u1', false));
    answer('initJobs', { data: { jobs: [] } });
    answer('pastJobs', { data: { jobs: [] } });
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'SPINNER_DECREMENT']);
  });

  it.each(['initJobs', 'pastJobs'] as const)('counts a failed %s as its answer: the tab opens on what is held, with one "Oops!"', (failing) => {
    const { app, answer } = start();
    // Stored before the request, so it fills the state but does not count as an answer to the
    // later wait.
    app.send({ type: GET_INIT_JOBS_SUCCESS, data: { jobs: [job('held')] } });
    app.send(getFlatJobsRequest('u1', true));
    answer(failing, { error: failure });
    answer(failing === 'initJobs' ? 'pastJobs' : 'initJobs', { data: { jobs: [] } });
    // The alert comes last, after the tab has opened and the overlay is down.
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'navigate Schedule', 'SPINNER_DECREMENT', 'alert Oops! There was an error: Lists are down']);
    // Neither the failed list nor the empty one removes the job already held.
    expect(Object.keys(app.state().bookings)).toEqual(['held']);
  });

  it('reports only the first failure when both lists fail', () => {
    const { app, answer } = start();
    app.send(getFlatJobsRequest('u1', true));
    answer('pastJobs', { error: failure });
    answer('initJobs', { error: { message: 'Network Error' } });
    expect(app.others().filter((a) => a.startsWith('alert '))).toHaveLength(1);
  });

  it('does not see a second press while it waits; the first decides', () => {
    const { app, answer } = start();
    app.send(getFlatJobsRequest('u1', false));
    // This press asks to navigate, the first did not; the missing "navigate Schedule" below shows
    // that it was dropped and not merged into the first.
    app.send(getFlatJobsRequest('u1', true));
    expect(app.requests()).toHaveLength(2);
    answer('initJobs', { data: { jobs: [] } });
    answer('pastJobs', { data: { jobs: [] } });
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'SPINNER_DECREMENT']);
    // Free again afterwards.
    app.send(getFlatJobsRequest('u1', true));
    expect(app.requests()).toHaveLength(4);
  });

  it('takes answers of the same lists asked for elsewhere', () => {
    const { app } = start();
    app.send(getFlatJobsRequest('u1', true));
    // These actions are sent directly, not as replies to the workflow's own requests: the wait
    // goes by action type, and a failure counts as much as a success.
    app.send({ type: GET_PAST_JOBS_FAILURE, error: failure });
    app.send({ type: GET_INIT_JOBS_SUCCESS, data: { jobs: [] } });
    expect(app.others()).toContain('navigate Schedule');
  });

  it('ends its wait at a log-out: the overlay is lowered, nothing opens, and the next press is seen', () => {
    const { app, answer, spinner } = start();
    app.send(getFlatJobsRequest('u1', true));
    // One list is already in, so the log-out has to break off a wait that is half done.
    answer('initJobs', { data: { jobs: [] } });
    app.send({ type: AUTH_LOGOUT });
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'SPINNER_DECREMENT']);
    expect(spinner()).toMatchObject({ spinnerCounter: 0 });
    // A late answer to the first user's request; it comes when nobody waits, so it must neither
    // open the tab nor block the next press.
    app.send({ type: GET_PAST_JOBS_SUCCESS, data: { jobs: [] } });
    app.send(getFlatJobsRequest('u2', true));
    expect(app.requests().slice(-2)).toEqual(['GET /initJobs/user/u2', 'GET /pastJobs/user/u2']);
  });
});

test('an answer that comes as the request goes out is not missed', () => {
  const channel = stdChannel<UnknownAction>();
  const put: UnknownAction[] = [];
  let state = rootReducer(undefined, { type: '@@init' });
  // The reducer runs before the channel, the order the saga middleware keeps in the app, so a saga
  // woken by an action reads the state it produced.
  const deliver = (action: UnknownAction) => {
    state = rootReducer(state, action);
    channel.put(action);
  };
  runSaga(
    {
      channel,
      getState: () => state,
      // A pipeline that answers at once, inside the dispatch of the request.
      dispatch: (action: UnknownAction) => {
        put.push(action);
        deliver(action);
        // The success is delivered before the dispatch of the request returns, so a wait that
        // starts only after sending could miss it and leave the overlay up.
        if (action.type === API_CALL) deliver({ type: String((action as unknown as ApiCallAction).successAction), data: { jobs: [] } });
      },
    },
    jobListWorkflow,
  );
  // Sent through `deliver` and not `dispatch`, so `put` holds only what the workflow itself
  // dispatched.
  deliver(getFlatJobsRequest('u1', true));
  expect(put.map((a) => a.type)).toEqual(['SPINNER_INCREMENT', 'API_CALL', 'API_CALL', 'Navigation/NAVIGATE', 'SPINNER_DECREMENT']);
});
