/*
 * Runs the whole job workflow against a real reducer state, with only analytics mocked and HTTP
 * answers supplied by hand. Each test sends a check-out request, answers it, and compares the
 * recorded calls, actions and final state. The cases cover success, a server failure with a retry,
 * repeated presses, a log-out during the wait and an answer that never arrived. `closings` records
 * whether the dialog was told to close.
 */
import { authLogout } from '../../../core/actions/authActions';
import { setJob } from '../../../core/actions/contextActions';
import { caregiverCheckoutRequest } from '../../../core/actions/jobActions';
import type { Job } from '../../../core/records/jobs';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { rootReducer } from '../../../core/store/rootReducer';
import { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
import { jobWorkflow } from './jobWorkflow';

// Jest lifts this call above the imports, so the workflow receives the mock as well, not just this
// test.
jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));
const track = heapTrackEvent as jest.Mock;
// The tests count tracked events, so calls left over from an earlier test would spoil the numbers.
beforeEach(() => track.mockReset());

/**
 * The price is in cents: 110000 is expected in the analytics event as "1,100.00". No reimbursement
 * is set, which the success cases rely on.
 */
const job: Job = {
  jobId: 'j1',
  userId: 'c1',
  agencyId: 'a1',
  serviceId: 's1',
  jobRole: 'caregiver',
  status: 'IN_PROGRESS',
  substatus: 'STARTED',
  startDate: '2030-01-02T16:00:00.000Z',
  endDate: '2030-01-02T20:00:00.000Z',
  numberOfChildren: 2,
  considerationIds: ['k1'],
  feesPaid: 'CARD',
  wagesPaid: 'CARDDEP',
  price: { totalPrice: 110000, wages: [], service: [] },
  clientProfile: { userId: 'c1', firstname: 'Cara', lastname: 'Client' },
};

/**
 * The agency is reduced first and the job is set on top of that state. The workflow looks the job
 * up by id, so it has to be in the store before a request is sent.
 */
function start() {
  const agencies = rootReducer(undefined, { type: 'AGENCIES_AND_SERVICES_CGIVER_SUCCESS', data: { agencies: [{ agencyId: 'a1', agencyName: 'Sunrise', active: true }] } });
  return runWorkflow(jobWorkflow, rootReducer(agencies, setJob(job)));
}

const closings: string[] = [];
/**
 * Lays the edits over the base job, as the review page would show it after a correction, and
 * passes a close callback that leaves a mark in `closings`.
 */
const request = (settings: Record<string, unknown> | undefined, edited: Partial<Job> = {}) => {
  const shown = { ...job, ...edited };
  return caregiverCheckoutRequest(
    'j1',
    shown.startDate ?? '',
    shown.endDate ?? '',
    Number(shown.numberOfChildren),
    shown.considerationIds,
    shown.requestedReimbursement,
    shown.requestedReimbursementDescription,
    () => closings.push('closed'),
    settings,
  );
};
// Emptied in place, because the callbacks push to this same array.
beforeEach(() => closings.splice(0));

describe('the caregiver check-out', () => {
  test.each([
    ['a rating step', { caregiverReview: true }, 'navigate Endorsement'],
    ['the rating switch off', { caregiverReview: false }, 'navigate BookingCheckoutComplete'],
    ['no settings', undefined, 'navigate BookingCheckoutComplete'],
  ])('with %s: status, sub-status, analytics, the next page, then the dialog closes', (_name, settings, next) => {
    // The settings vary between the cases: only `caregiverReview: true` leads to the rating page,
    // while false and missing settings both lead to the closing page.
    const app = start();
    app.send(request(settings));
    expect(app.calls()[0].config).toMatchObject({
      method: 'POST',
      url: '/pricing/job/j1/cgiverCheckout',
      data: { startDate: job.startDate, endDate: job.endDate, numberOfChildren: 2, considerationIds: ['k1'] },
    });
    // Without a requested reimbursement the key is left out of the body.
    expect(app.calls()[0].config.data).not.toHaveProperty('requestedReimbursement');
    app.answer({ data: {} });
    // An exact comparison in order: both job updates must come before the navigation, and no other
    // recorded action may slip in.
    expect(app.others()).toEqual(['SET_JOB_STATUS j1 COMPLETE', 'SET_JOB_SUBSTATUS j1 AWAIT_CLIENT_CHECKOUT', next]);
    expect(track).toHaveBeenCalledWith('caregiverCheckout', expect.objectContaining({ jobId: 'j1', totalPrice: '1,100.00', clientFirstName: 'Cara' }));
    expect(closings).toEqual(['closed']);
    expect(app.state().context.job).toMatchObject({ status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT' });
    const params = app.ofType('Navigation/NAVIGATE')[0].params as { token?: string } | undefined;
    // Only the rating page is given a token, which must be a readable date.
    if (next === 'navigate Endorsement') expect(Number.isNaN(Date.parse(String(params?.token)))).toBe(false);
  });

  test('a failure lowers the busy counter and alerts, keeps the job and the dialog; the retry sends the same body', () => {
    const app = start();
    // The start is a `Date` here and is expected in the body as an ISO string, half an hour before
    // the booked 16:00.
    const edited = { startDate: new Date('2030-01-02T15:30:00.000Z'), requestedReimbursement: 500, requestedReimbursementDescription: 'Parking' };
    app.send(request({}, edited));
    app.answer({ error: httpFailure(500, { message: 'Try later' }) });
    // The server's own message ends up in the alert.
    expect(app.others()).toEqual(['SPINNER_DECREMENT', 'alert Oops! There was an error: Try later']);
    expect(closings).toEqual([]);
    expect(app.state().context.job?.status).toBe('IN_PROGRESS');
    app.send(request({}, edited));
    const [first, second] = app.calls().map((c) => c.config.data);
    // Equal bodies show that the failure did not change or drop any edited value.
    expect(second).toEqual(first);
    expect(first).toMatchObject({ startDate: '2030-01-02T15:30:00.000Z', requestedReimbursement: 500, requestedReimbursementDescription: 'Parking' });
    app.answer({ data: {} });
    expect(closings).toEqual(['closed']);
  });

  test('a press while a check-out is under way is not seen; a log-out during the wait frees the watcher', () => {
    const app = start();
    app.send(request({}));
    app.send(request({}));
    // One call for two presses: the second is dropped, not queued. The count of 2 at the end of
    // the test confirms it, since only the press after the log-out adds a call.
    expect(app.calls()).toHaveLength(1);
    app.send(authLogout());
    // The log-out ends the wait silently, with no alert and no navigation.
    expect(app.others()).toEqual([]);
    app.send(request({}));
    expect(app.calls()).toHaveLength(2);
  });
});

describe('a check-out whose answer was lost', () => {
  test.each([
    ['the job read shows it checked out: the closing page, one event, no alert', { status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT' }, ['navigate BookingCheckoutComplete'], 1],
    ['the job read shows it still open: "Oops!" and the dialog stays', { status: 'IN_PROGRESS', substatus: 'STARTED' }, ['alert Oops! There was an error: Unable to connect to the server. Please try again.'], 0],
  ])('%s', (_name, read, shown, events) => {
    const app = start();
    // The viewer's id is set because the job is read again under it, as the path ending in `g1`
    // shows.
    app.send({ type: 'AUTH_USER_ID_RETRIEVED', userId: 'g1' });
    app.send(request(undefined));
    // A failure without a status stands for a lost answer. The workflow then reads the job to
    // learn whether the check-out took effect, where the 500 above went straight to an alert.
    app.answer({ error: httpFailure() });
    expect(app.requests().at(-1)).toBe('GET /jobs/detail/j1/g1');
    app.answer({ data: { ...job, ...read } });
    // Only alerts and navigation are compared; the other actions that follow the job read are left
    // aside.
    expect(app.others().filter((o) => o.startsWith('alert') || o.startsWith('navigate'))).toEqual(shown);
    expect(track.mock.calls.filter(([event]) => event === 'caregiverCheckout')).toHaveLength(events);
    expect(closings).toEqual(events ? ['closed'] : []);
    // Whichever way it ends, the busy counter must be back at zero, or the spinner would stay on
    // screen.
    expect(app.state().spinner.spinnerCounter).toBe(0);
  });
});
