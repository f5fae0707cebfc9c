import { authLogout } from '../../../core/actions/authActions';
import { setJob } from '../../../core/actions/contextActions';
import { cancelJob, confirmAcceptBookingRequest, getJobRequest } from '../../../core/actions/jobActions';
import { submitAcceptBooking, submitDeclineBooking } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { showConfirm } from '../../../core/services/platformHelpers';
import { rootReducer } from '../../../core/store/rootReducer';
import { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
import { jobEventProperties } from './jobEvents';
import { OVERLAP_TEXT, jobWorkflow } from './jobWorkflow';

jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));
jest.mock('../../../core/services/platformHelpers', () => ({
  ...jest.requireActual('../../../core/services/platformHelpers'),
  showConfirm: jest.fn(),
}));

const track = heapTrackEvent as jest.Mock;
const confirm = showConfirm as jest.Mock;
beforeEach(() => {
  track.mockReset();
  confirm.mockReset();
});

const card = (id: string, active: boolean, isPrimary: boolean) => ({ paymentMethodId: id, token: `tok_${id}`, brand: 'Visa', number: '4242', expirationMonth: 1, expirationYear: 2030, active, isPrimary });

const jobAnswer = (fields: Partial<Job> = {}) => ({
  jobId: 'j1',
  userId: 'c1',
  agencyId: 'a1',
  serviceId: 's1',
  status: 'PENDING',
  substatus: 'AWAIT_RESPONSE',
  considerationIds: ['k2', 'k9'],
  price: { totalPrice: 900, wages: [], service: [] },
  feesPaid: 'CARD',
  wagesPaid: 'CARDDEP',
  startDate: '2030-01-02T16:00:00.000Z',
  endDate: '2030-01-02T20:00:00.000Z',
  ...fields,
});
const agencyAnswer = {
  clientProfile: { userId: 'c1', agencyId: 'a1', profilePhoto: 'agency-client.png', familyDetails: { familyBio: 'Hi' } },
  caregiverProfile: { userId: 'g1', agencyId: 'a1', profilePhoto: 'agency-caregiver.png' },
  service: { serviceId: 's1', serviceName: 'Child Care' },
};
const matchAnswer = {
  notification: { status: 'SENT' },
  considerations: [
    { considerationId: 'k1', considerationName: 'Pets' },
    { considerationId: 'k2', considerationName: 'Twins' },
  ],
};
const contactsAnswer = [
  { userId: 'c1', firstname: 'Cara', lastname: 'Client', phone: '5551112222', profilePhoto: 'contact-client.png', email: 'c@x.test' },
  { userId: 'g1', firstname: 'Gia', lastname: 'Giver', phone: '5553334444', profilePhoto: 'contact-caregiver.png', email: 'g@x.test' },
];

const withAgency = () => rootReducer(undefined, { type: 'AGENCIES_AND_SERVICES_CLIENT_SUCCESS', data: { agencies: [{ agencyId: 'a1', agencyName: 'Sunrise', active: true }] } });

function start() {
  return runWorkflow(jobWorkflow, withAgency());
}
type App = ReturnType<typeof start>;

const navigations = (app: App) => app.ofType('Navigation/NAVIGATE').map((a) => [a.routeName, a.params]);
const alerts = (app: App) => app.ofType('SHOW_ALERT').map((a) => `${String(a.title)} ${String(a.text)}`);
const spinner = (app: App) => app.state().spinner.spinnerCounter;

/** Answers the opening's requests in order, the job answer first. */
function answerOpening(app: App, job: Partial<Job>, payout: object | { error: unknown } = { data: {} }) {
  app.answer({ data: jobAnswer(job) });
  if (app.requests().at(-1)?.startsWith('GET /caregiverPaymentSettings')) app.answer(payout);
  app.answer({ data: agencyAnswer });
  app.answer({ data: matchAnswer });
  app.answer({ data: contactsAnswer });
}

describe('opening a booking', () => {
  test('as its client: no payout request, the primary active card, contacts over the profiles, then BookingDetailHome', () => {
    const app = start();
    app.send(getJobRequest('j1', 'c1', 'Main'));
    expect(spinner(app)).toBe(1);
    answerOpening(app, { caregiverId: 'g1', customer: { userId: 'c1', agencyId: 'a1', paymentMethods: [card('old', false, true), card('p1', true, false), card('p2', true, true)] } });

    expect(app.requests()).toEqual([
      'GET /jobs/detail/j1/c1',
      'GET /jobs/a1/s1/c1/g1',
      'GET /jobs/a1/j1/c1',
      'POST /contacts',
    ]);
    expect(app.calls()[3].config.data).toEqual({ ids: ['c1', 'g1'] });
    const job = app.state().context.job as Job;
    expect(job).toMatchObject({
      jobRole: 'client',
      paymentMethod: { paymentMethodId: 'p2' },
      notification: { status: 'SENT' },
      considerations: [{ key: 'k2', text: 'Twins' }],
      service: { serviceName: 'Child Care' },
      clientProfile: { firstname: 'Cara', profilePhoto: 'contact-client.png', familyDetails: { familyBio: 'Hi' } },
      // The agency's photo of the caregiver stays; the contact gives the rest.
      caregiverProfile: { firstname: 'Gia', phone: '5553334444', email: 'g@x.test', profilePhoto: 'agency-caregiver.png' },
    });
    expect(navigations(app)).toEqual([['BookingDetailHome', { jobId: 'j1' }]]);
    expect(spinner(app)).toBe(0);
  });

  test('a client without active cards or without a card list: no card; a job without caregiver asks contacts for the client only', () => {
    for (const customer of [{ userId: 'c1', agencyId: 'a1', paymentMethods: [card('x', false, true)] }, { userId: 'c1', agencyId: 'a1' }, undefined]) {
      const app = start();
      app.send(getJobRequest('j1', 'c1'));
      answerOpening(app, { customer } as Partial<Job>);
      const job = app.state().context.job as Job;
      expect(job.paymentMethod).toBeUndefined();
      if (customer) expect(job.customer?.paymentMethods).toEqual(customer.paymentMethods ?? []);
      expect(app.calls().at(-1)?.config.data).toEqual({ ids: ['c1'] });
      expect(navigations(app)).toEqual([['BookingDetail', { jobId: 'j1' }]]);
    }
  });

  test('as a caregiver: the payout settings for the job, kept without the account details', () => {
    const app = start();
    app.send(getJobRequest('j1', 'g1', 'Schedule'));
    answerOpening(app, {}, { data: { userId: 'g1', agencyId: 'a1', stripeConnectAccount: { id: 'acct_1', ssnLast4: '1234', birthDate: '1990-01-01' } } });
    expect(app.requests()[1]).toBe('GET /caregiverPaymentSettings/g1/a1');
    const job = app.state().context.job as Job;
    expect(job.jobRole).toBe('caregiver');
    expect(job.caregiverPaymentSettings).toEqual({ userId: 'g1', agencyId: 'a1', stripeConnectAccount: { id: 'acct_1' } });
    expect(JSON.stringify(app.state().context)).not.toMatch(/1234|1990-01-01/);
    expect(navigations(app)).toEqual([['BookingDetail', { jobId: 'j1' }]]);
  });

  test('a payout failure alerts once and the booking still opens without payout settings', () => {
    const app = start();
    app.send(getJobRequest('j1', 'g1'));
    answerOpening(app, {}, { error: httpFailure(500, { message: 'down' }) });
    expect(alerts(app)).toEqual(['Oops! There was an error: down']);
    expect(app.state().context.job?.caregiverPaymentSettings).toBeUndefined();
    expect(navigations(app)).toHaveLength(1);
    expect(spinner(app)).toBe(0);
  });

  test('a failed match request after a failed payout request: two alerts, the earlier booking and page stay', () => {
    const earlier = { ...jobAnswer({ jobId: 'j0' }), jobRole: 'client' as const };
    const app = runWorkflow(jobWorkflow, rootReducer(withAgency(), setJob(earlier)));
    app.send(getJobRequest('j1', 'g1'));
    app.answer({ data: jobAnswer() });
    app.answer({ error: httpFailure(500, { message: 'payout down' }) });
    app.answer({ data: agencyAnswer });
    app.answer({ error: httpFailure(503, { message: 'match down' }) });
    expect(alerts(app)).toEqual(['Oops! There was an error: payout down', 'Oops! There was an error: match down']);
    expect(app.requests()).toHaveLength(4);
    expect(app.state().context.job?.jobId).toBe('j0');
    expect(navigations(app)).toEqual([]);
    expect(spinner(app)).toBe(0);
  });

  test('two overlapping openings with interleaved answers each build their record from their own answers', () => {
    const app = start();
    app.send(getJobRequest('jA', 'c1'));
    app.send(getJobRequest('jB', 'c1'));
    const [detailA, detailB] = app.calls();
    app.answer({ data: jobAnswer({ jobId: 'jB', caregiverNotes: 'B' }) }, detailB);
    app.answer({ data: jobAnswer({ jobId: 'jA', caregiverNotes: 'A' }) }, detailA);
    // Each later pair of requests is answered in the opposite order of its sending; the offer
    // answer names the request it answers.
    for (let step = 0; step < 3; step += 1) {
      const pair = app.calls().slice(-2);
      for (const request of [...pair].reverse()) {
        app.answer({ data: [agencyAnswer, { notification: { status: request.tag } }, contactsAnswer][step] }, request);
      }
    }
    const stored = app.ofType('CONTEXT_SET_JOB').map((a) => a.job as Job);
    const byId = Object.fromEntries(stored.map((j) => [j.jobId, j]));
    expect(stored).toHaveLength(2);
    expect(byId.jA).toMatchObject({ caregiverNotes: 'A', notification: { status: detailA.tag } });
    expect(byId.jB).toMatchObject({ caregiverNotes: 'B', notification: { status: detailB.tag } });
    expect(detailA.tag).not.toBe(detailB.tag);
    expect(spinner(app)).toBe(0);
  });

  test('a log-out mid-wait ends the opening; the next opening after it works', () => {
    const app = start();
    app.send(getJobRequest('j1', 'c1'));
    app.answer({ data: jobAnswer() });
    app.send(authLogout());
    app.answer({ data: agencyAnswer });
    expect(app.requests()).toHaveLength(2);
    app.send(getJobRequest('j1', 'c1'));
    answerOpening(app, {});
    expect(navigations(app)).toHaveLength(1);
  });
});

describe('accepting an offer', () => {
  const accept = submitAcceptBooking('g1', 'j1', true, 'a1', '2030-01-02T16:00:00.000Z', '2030-01-02T20:00:00.000Z');

  test('the booked-time check sends the times as stored; booked: only "Whoops!", no confirm', async () => {
    const app = start();
    app.send(accept);
    expect(app.requests()).toEqual(['GET /availability/a1/g1/2030-01-02T16%3A00%3A00.000Z/2030-01-02T20%3A00%3A00.000Z']);
    app.answer({ data: { booked: true } });
    await Promise.resolve();
    expect(alerts(app)).toEqual([`Whoops! ${OVERLAP_TEXT}`]);
    expect(confirm).not.toHaveBeenCalled();
  });

  test.each([
    ['"Cancel"', () => Promise.reject(new Error('rejected')), []],
    ['"Yes"', () => Promise.resolve(true), ['CONFIRM_ACCEPT_BOOKING_REQUEST']],
  ])('%s at the confirm', async (_name, answer, expected) => {
    confirm.mockImplementation(answer);
    const app = start();
    app.send(accept);
    app.answer({ data: { booked: false } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(confirm).toHaveBeenCalledWith('Please confirm', 'Are you sure you would like to accept this job?', ['Cancel', 'Yes']);
    expect(app.ofType('CONFIRM_ACCEPT_BOOKING_REQUEST').map((a) => a.type)).toEqual(expected);
    // The watcher takes the next press.
    app.send(accept);
    expect(app.requests()).toHaveLength(expected.length ? 3 : 2);
  });

  test('a failed check alerts without touching the busy counter', () => {
    const app = runWorkflow(jobWorkflow, rootReducer(withAgency(), { type: 'SPINNER_INCREMENT' }));
    app.send(accept);
    app.answer({ error: httpFailure(500, { message: 'no' }) });
    expect(alerts(app)).toEqual(['Oops! There was an error: no']);
    expect(spinner(app)).toBe(1);
  });

  test('the accept: on success the event describes the accepted job even when another opened meanwhile, then BookingAccepted with its id', () => {
    const app = runWorkflow(jobWorkflow, rootReducer(withAgency(), setJob({ ...jobAnswer(), clientProfile: { userId: 'c1', firstname: 'Cara', lastname: 'Client' }, service: { serviceName: 'Child Care' } })));
    app.send(confirmAcceptBookingRequest('j1', 'g1', true, 'a1'));
    expect(app.calls()[0].config.data).toEqual({ userId: 'g1', jobId: 'j1' });
    app.send(setJob({ ...jobAnswer({ jobId: 'other' }), price: { totalPrice: 1, wages: [], service: [] } }));
    app.answer({ data: {} }, app.calls()[0]);
    expect(track).toHaveBeenCalledWith('jobAccepted', expect.objectContaining({ jobId: 'j1', totalPrice: '9.00', clientFirstName: 'Cara', agencyName: 'Sunrise' }));
    expect(navigations(app)).toEqual([['BookingAccepted', { fundingMethodRequired: true, agencyId: 'a1', jobId: 'j1' }]]);
  });

  test('a failed accept lowers the counter and alerts; nothing navigates', () => {
    const app = runWorkflow(jobWorkflow, rootReducer(withAgency(), { type: 'SPINNER_INCREMENT' }));
    app.send(confirmAcceptBookingRequest('j1', 'g1', false, 'a1'));
    app.answer({ error: httpFailure(400, { message: 'This job has been taken' }) });
    expect(alerts(app)).toEqual(['Oops! There was an error: This job has been taken']);
    expect(spinner(app)).toBe(0);
    expect(navigations(app)).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('decline and cancel', () => {
  test('a decline sends the typed reason, tells the dialog, and the job leaves the lists; a failure alerts and tells it too', () => {
    const app = runWorkflow(jobWorkflow, rootReducer(withAgency(), setJob(jobAnswer())));
    const told: boolean[] = [];
    app.send(submitDeclineBooking('j1', 'g1', { notes: '<b>busy</b> 🙂' }, (ok) => told.push(ok)));
    expect(app.calls()[0].config).toMatchObject({ method: 'PATCH', url: '/matches/g1/j1/declineJob', data: { notes: '<b>busy</b> 🙂' } });
    app.answer({ error: httpFailure(500, { message: 'later' }) });
    expect(alerts(app)).toEqual(['Oops! There was an error: later']);
    expect(app.state().bookings.j1).toBeDefined();
    app.send(submitDeclineBooking('j1', 'g1', {}, (ok) => told.push(ok)));
    expect(app.calls()[1].config.data).toEqual({ notes: undefined });
    app.answer({ data: { jobId: 'j1' } });
    expect(told).toEqual([false, true]);
    expect(app.state().bookings.j1).toBeUndefined();
    expect(track).toHaveBeenCalledWith('jobDeclined', expect.objectContaining({ jobId: 'j1' }));
  });

  test('a cancel patches the job by its id; a failure keeps its status and tells the dialog', () => {
    const app = runWorkflow(jobWorkflow, rootReducer(withAgency(), setJob(jobAnswer())));
    const told: boolean[] = [];
    app.send(cancelJob('j1', 'client', { notes: 'sick' }, (ok) => told.push(ok)));
    expect(app.calls()[0].config).toMatchObject({ url: '/pricing/job/j1/cancelByClient', data: { notes: 'sick', chargeCancelationFee: true } });
    app.answer({ error: httpFailure(500) });
    expect(app.state().context.job?.status).toBe('PENDING');
    app.send(cancelJob('j1', 'client', {}, (ok) => told.push(ok)));
    app.answer({ data: {} });
    expect(told).toEqual([false, true]);
    expect(app.state().context.job).toMatchObject({ status: 'CANCELLED', substatus: 'CLIENT_CANCEL' });
    expect(app.state().bookings.j1).toMatchObject({ status: 'CANCELLED', substatus: 'CLIENT_CANCEL' });
  });
});

describe('a second decline or cancel while one is out', () => {
  test.each([
    ['decline', (jobId: string, told: (ok: boolean) => void) => submitDeclineBooking(jobId, 'g1', {}, told), '/matches/g1/j2/declineJob'],
    ['cancel', (jobId: string, told: (ok: boolean) => void) => cancelJob(jobId, 'client', {}, told), '/pricing/job/j2/cancelByClient'],
  ])('%s: it waits its turn and is sent after the first answer; one still waiting at a log-out is told it was not sent', (_name, intent, secondUrl) => {
    const app = start();
    const told: string[] = [];
    app.send(intent('j1', (ok) => told.push(`j1 ${ok}`)));
    app.send(intent('j2', (ok) => told.push(`j2 ${ok}`)));
    expect(app.calls()).toHaveLength(1);
    app.answer({ data: { jobId: 'j1' } });
    expect(app.calls().map((c) => c.config.url)).toEqual([expect.any(String), secondUrl]);
    app.answer({ data: { jobId: 'j2' } });
    expect(told).toEqual(['j1 true', 'j2 true']);

    app.send(intent('j3', (ok) => told.push(`j3 ${ok}`)));
    app.send(intent('j4', (ok) => told.push(`j4 ${ok}`)));
    app.send(authLogout());
    expect(told.slice(2).sort()).toEqual(['j3 false', 'j4 false']);
    expect(app.calls()).toHaveLength(3);
  });
});

describe('job events', () => {
  const job = { ...jobAnswer(), caregiverId: 'g1', caregiverProfile: { firstname: 'Gia', lastname: 'Giver' }, clientProfile: { userId: 'c1', firstname: 'Cara', lastname: 'Client' } } as Job;
  const agencies = { a1: { agencyId: 'a1', agencyName: 'Sunrise' } };

  test('the total in dollars; the client check-out adds the tip and reimbursement and names the caregiver', () => {
    expect(jobEventProperties('jobAccepted', job, agencies)).toEqual({
      agencyId: 'a1',
      agencyName: 'Sunrise',
      feesPaid: 'CARD',
      jobId: 'j1',
      serviceId: 's1',
      wagesPaid: 'CARDDEP',
      clientUserId: 'c1',
      clientFirstName: 'Cara',
      clientLastName: 'Client',
      totalPrice: '9.00',
    });
    expect(jobEventProperties('clientCheckout', job, agencies, 150, 50)).toMatchObject({ totalPrice: '11.00', caregiverUserId: 'g1', caregiverFirstName: 'Gia' });
    expect(jobEventProperties('jobAccepted', { ...job, price: { totalPrice: 123456789, wages: [], service: [] } }, agencies).totalPrice).toBe('1,234,567.89');
  });

  test('an agency missing from the map drops the event and the watcher goes on', () => {
    const app = runWorkflow(jobWorkflow, rootReducer(undefined, setJob({ ...job, agencyId: 'gone' })));
    app.send(confirmAcceptBookingRequest('j1', 'g1', false, 'gone'));
    app.answer({ data: {} });
    expect(track).not.toHaveBeenCalled();
    expect(navigations(app)).toHaveLength(1);
  });
});
