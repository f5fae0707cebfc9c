/*
 * Runs the real job and availability workflows against the real root reducer, with the analytics
 * call mocked, and checks what the client's payment and the rating after a job send and do next.
 * The payment tests build their state in `start`, send a submit action and then play the service's
 * part through the harness. Requests, state and recorded steps are read back from the same `app`,
 * so the order of effects can be checked too. The rating tests need no prepared state, because the
 * submitted action carries the job itself.
 */
import { authLogout } from '../../../core/actions/authActions';
import { setJob } from '../../../core/actions/contextActions';
import { submitBookingPayment, submitReviewRequest } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { rootReducer } from '../../../core/store/rootReducer';
import { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
import { availabilityWorkflow } from './availabilityWorkflow';
import { ALREADY_PAID } from './clientCheckout';
import { jobWorkflow } from './jobWorkflow';

// Jest puts this mock in place before the imports run, so the event helper behind the workflow
// gets the mock as well.
jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));
const track = heapTrackEvent as jest.Mock;
// A reset also drops the implementation the first test installs, which would otherwise go on
// writing to that test's `steps`.
beforeEach(() => track.mockReset());

/**
 * A job ready to be paid: COMPLETE, but still waiting for the client. Its agency must be the one
 * loaded in `start`, since building the event throws for an unknown agency and nothing would be
 * tracked.
 */
const job: Job = {
  jobId: 'j1',
  userId: 'c1',
  caregiverId: 'g1',
  agencyId: 'a1',
  status: 'COMPLETE',
  substatus: 'AWAIT_CLIENT_CHECKOUT',
  feesPaid: 'CARD',
  wagesPaid: 'CARDDEP',
  price: { totalPrice: 900, wages: [], service: [] },
  caregiverProfile: { firstname: 'Gia', lastname: 'Giver' },
  clientProfile: { userId: 'c1', firstname: 'Cara', lastname: 'Client' },
};

function start(shown: Partial<Job> = {}) {
  let state = rootReducer(undefined, { type: 'AGENCIES_AND_SERVICES_CLIENT_SUCCESS', data: { agencies: [{ agencyId: 'a1', agencyName: 'Sunrise', active: true }] } });
  // Raises the overlay counter to 1 before the payment, so that the failure test can see it come
  // back to 0.
  state = rootReducer(state, { type: 'SPINNER_INCREMENT' });
  // `shown` overrides single fields of the job, such as the sub-status that decides whether it may
  // be paid.
  state = rootReducer(state, setJob({ ...job, ...shown }));
  return runWorkflow(jobWorkflow, state);
}

const pay = (fields: Record<string, unknown>, modalFunction?: () => void, settings: Record<string, unknown> = {}) =>
  submitBookingPayment({ jobId: 'j1', userId: 'c1', token: 'card_1', ...fields }, modalFunction, settings);

describe('the client\'s payment', () => {
  test('without a rating step: amounts read by their digits, then the sub-status, the event with the new total, and the receipt', () => {
    const app = start();
    const steps: string[] = [];
    track.mockImplementation(() => steps.push('event'));
    // The receipt notes the sub-status at the moment it is called, which proves that the state
    // changed before it opened.
    app.send(pay({ tip: '$9.19', reimbursement: '$3.50' }, () => steps.push(`receipt after ${String(app.state().context.job?.substatus)}`)));
    expect(app.calls()[0].config).toMatchObject({
      method: 'POST',
      url: '/pricing/job/j1/clientCheckout',
      data: { clientId: 'c1', paymentToken: 'card_1', amtTip: 919, amtReimburse: 350 },
    });
    app.answer({ data: {} });
    expect(steps).toEqual(['event', 'receipt after PROCESSING_PAYMENT']);
    // The total is 900 + 919 + 350 = 2169 cents, sent as "21.69".
    expect(track).toHaveBeenCalledWith('clientCheckout', expect.objectContaining({ jobId: 'j1', totalPrice: '21.69', caregiverFirstName: 'Gia' }));
    expect(app.state().context.job).toMatchObject({ status: 'COMPLETE', substatus: 'PROCESSING_PAYMENT' });
    expect(app.ofType('Navigation/NAVIGATE')).toEqual([]);
  });

  test('with the agency\'s rating step: on to the rating page with a fresh token, and no receipt here', () => {
    const app = start();
    const receipt = jest.fn();
    // The tip comes as the number 0 and the reimbursement is missing; both must reach the request
    // as 0.
    app.send(pay({ tip: 0 }, receipt, { caregiverReview: true }));
    expect(app.calls()[0].config.data).toMatchObject({ amtTip: 0, amtReimburse: 0 });
    app.answer({ data: {} });
    const [navigation] = app.ofType('Navigation/NAVIGATE');
    expect(navigation).toMatchObject({ routeName: 'Endorsement', params: { token: expect.any(String) } });
    expect(receipt).not.toHaveBeenCalled();
  });

  test('a failure lowers the counter, alerts and keeps the job as it was; pressing again sends again', () => {
    const app = start();
    const receipt = jest.fn();
    app.send(pay({ tip: '$12.25' }, receipt));
    app.answer({ error: httpFailure(402, { message: 'Your card was declined.' }) });
    expect(app.others().filter((line) => line.startsWith('alert'))).toEqual(['alert Oops! There was an error: Your card was declined.']);
    expect(app.state().spinner.spinnerCounter).toBe(0);
    expect(app.state().context.job?.substatus).toBe('AWAIT_CLIENT_CHECKOUT');
    expect(receipt).not.toHaveBeenCalled();
    // The second press gets through because the failed attempt has ended and the sub-status still
    // allows a payment.
    app.send(pay({ tip: '$12.25' }, receipt));
    expect(app.calls().map((call) => call.config.data)).toEqual([
      { clientId: 'c1', paymentToken: 'card_1', amtTip: 1225, amtReimburse: 0 },
      { clientId: 'c1', paymentToken: 'card_1', amtTip: 1225, amtReimburse: 0 },
    ]);
  });

  test.each(['PROCESSING_PAYMENT', 'PAID'])('a job already %s is refused before anything is sent', (substatus) => {
    const app = start({ substatus });
    app.send(pay({ tip: '$9.19' }));
    expect(app.calls()).toEqual([]);
    // The alert is the full list of other actions: a refusal comes before any request, so it
    // leaves the overlay counter alone.
    expect(app.others()).toEqual([`alert Oops! ${ALREADY_PAID}`]);
  });

  test('a payment that failed before may be paid again; one press at a time', () => {
    const app = start({ substatus: 'PAYMENT_FAILED' });
    app.send(pay({}));
    // Sent while the first payment is still unanswered, so it is dropped and not queued.
    app.send(pay({ tip: '$1.00' }));
    expect(app.calls()).toHaveLength(1);
  });

  test('a log-out while waiting frees the watcher for the next payment', () => {
    const app = start();
    app.send(pay({ tip: '$9.19' }));
    app.send(authLogout());
    // Puts a payable job on screen again, so the second payment does not depend on what the
    // log-out left in the state.
    app.send(setJob(job));
    app.send(pay({ tip: '$9.19' }));
    expect(app.calls()).toHaveLength(2);
    // The log-out ends the first payment before its event, and the second is still waiting for its
    // answer.
    expect(track).not.toHaveBeenCalled();
  });
});

describe('the rating', () => {
  const rate = (viewer: Partial<Job>, userId: string, values: Record<string, unknown>) => {
    const app = runWorkflow(availabilityWorkflow);
    app.send(submitReviewRequest({ ...job, ...viewer }, userId, values));
    return app;
  };

  test('a client\'s "No, I would not" without endorsements or comment: the form\'s values and who rates whom', () => {
    const app = rate({ jobRole: 'client' }, 'c1', { firstname: 'Gia', recommended: false });
    expect(app.calls()[0].config).toMatchObject({ method: 'POST', url: '/userRating' });
    // The ids swap with the viewer's role: here client c1 rates caregiver g1, while the next test
    // has g1 rating c1.
    expect(app.calls()[0].config.data).toEqual({
      firstname: 'Gia',
      recommended: false,
      ratingUserId: 'c1',
      ratedUserId: 'g1',
      jobId: 'j1',
      agencyId: 'a1',
      ratedUserType: 'CAREGIVER',
    });
  });

  test('a caregiver rates the job\'s client; the added fields replace form values of the same name', () => {
    // The form's own `jobId` must lose to the job's "j1", while the markup and emoji in the
    // comment must arrive unchanged.
    const app = rate({ jobRole: 'caregiver' }, 'g1', { firstname: 'Cara', recommended: true, endorsement2: true, endorsement3: false, jobId: 'forged', comment: '<b>great</b> 🙂' });
    expect(app.calls()[0].config.data).toEqual({
      firstname: 'Cara',
      recommended: true,
      endorsement2: true,
      endorsement3: false,
      comment: '<b>great</b> 🙂',
      ratingUserId: 'g1',
      ratedUserId: 'c1',
      jobId: 'j1',
      agencyId: 'a1',
      ratedUserType: 'CLIENT',
    });
  });

  test('nothing waits for the answer: every submit becomes one request', () => {
    const app = rate({ jobRole: 'client' }, 'c1', { recommended: true });
    // The first rating is still unanswered here; unlike a payment, a second submit is not held
    // back.
    app.send(submitReviewRequest({ ...job, jobRole: 'client' }, 'c1', { recommended: false }));
    expect(app.calls()).toHaveLength(2);
    expect(app.calls()[0].spinner).toBe(false);
  });
});
