/** @jest-environment node */
import { send, type TestRequest, type TestResponse } from '../testClient';
import { basicAuth as basic, setUpDevServices } from '../testing';

const services = setUpDevServices();
const { at, userIdOf } = services;

/**
 * A signed-in user: call sends a request with that user's token, so a test can switch between
 * people by switching sessions.
 */
type Session = { userId: string; call(path: string, init?: TestRequest): Promise<TestResponse> };

async function logIn(email: string): Promise<Session> {
  const userId = await userIdOf(email);
  const login = await at('/auth-api/auth/login', { method: 'POST', headers: { authorization: basic(userId, 'demo1234') } });
  expect(login.status).toBe(200);
  const { jwtToken } = login.json<{ jwtToken: string }>();
  return {
    userId,
    // The authorization header comes after the spread and wins over one passed in init, so a
    // session keeps to its own token.
    call: (path, init = {}) => at(path, { ...init, headers: { ...init.headers, authorization: `Bearer ${jwtToken}` } }),
  };
}

type Json = Record<string, unknown>;
type Job = Json & { jobId: string; status: string; substatus: string; price: Json & { totalPrice: number; wages: Json[]; service: Json[] } };

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The date picker's text for a day `days` ahead at a wall time in Denver. */
// New jobs go on a day that no demo booking of the demo caregiver comes near.
/** Days from today to the job: two weeks or up to six days more, on a Monday, a day the demo caregiver works. */
const JOB_DAY = 14 + ((8 - new Date(Date.now() + 14 * 86_400_000).getUTCDay()) % 7);

/**
 * Builds the date from UTC parts and an English month list, so the text does not depend on the
 * machine's language or time zone. The time goes in as given, and the zone is written as MST in
 * every season.
 */
function pickerText(days: number, time: string): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}, ${day.getUTCFullYear()} ${time} MST`;
}

const denver = {
  addressId: 'ad-test',
  address1: '1600 Glenarm Pl',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
  timezone: 'America/Denver',
  addressIsHotel: false,
};

/**
 * A request body for 4 hours, two children and special needs in the downtown area. The expected
 * totals below, such as 12360, rest on these defaults, so changing one breaks them. The overrides
 * come last and replace whole fields.
 */
function newJob(jobId: string, overrides: Json = {}): Json {
  return {
    jobId,
    agencyId: 'agency-sunrise',
    serviceId: 'svc-sunrise-child',
    serviceAreaIds: ['sa-sunrise-downtown'],
    startDate: pickerText(JOB_DAY, '9:00 AM'),
    endDate: pickerText(JOB_DAY, '1:00 PM'),
    numberOfChildren: '2',
    considerationIds: ['cons-sunrise-special-needs'],
    address: denver,
    caregiverNotes: 'Gate code 12',
    agesOfChildren: 'Maya 7, Leo 4',
    ...overrides,
  };
}

describe('the demo catalog', () => {
  test('holds the agencies, care types, areas and jobs that every flow needs', async () => {
    const client = await logIn('client@demo.test');
    const caregiver = await logIn('caregiver@demo.test');
    const both = await logIn('both@demo.test');

    const clientLists = (await client.call(`/agency-api/client/${client.userId}/agenciesFull?getProfiles=false`)).json<{
      agencies: Json[];
      services: Json[];
      clients: Json[];
    }>();
    // The inactive agency must be listed as well, marked by its flag, and in this order, as
    // toEqual compares entry by entry.
    expect(clientLists.agencies.map((a) => [a.agencyId, a.active])).toEqual([
      ['agency-sunrise', true],
      ['agency-closed', false],
    ]);
    expect(clientLists.clients.map((p) => p.agencyId)).toEqual(['agency-sunrise', 'agency-closed']);
    expect(clientLists.clients[0]).not.toHaveProperty('role');
    const sunrise = clientLists.agencies[0] as { settings: Json };
    expect(sunrise.settings.clientsSelectCaregivers).toBe(true);

    // The same user is a client at one agency and a caregiver at another; the role in the path
    // decides which list comes back.
    const bothAsClient = (await both.call(`/agency-api/client/${both.userId}/agenciesFull?getProfiles=false`)).json<{ agencies: Json[] }>();
    const bothAsCaregiver = (await both.call(`/agency-api/caregiver/${both.userId}/agenciesFull?getProfiles=false`)).json<{ agencies: Json[] }>();
    expect(bothAsClient.agencies.map((a) => a.agencyId)).toEqual(['agency-harbor']);
    expect(bothAsCaregiver.agencies.map((a) => a.agencyId)).toEqual(['agency-sunrise']);
    const harbor = bothAsClient.agencies[0] as Json & { settings: Json };
    expect([harbor.settings.showJobTCs, harbor.jobTCsTitle !== '', harbor.jobTCsCopy !== '']).toEqual([true, true, true]);

    // The agencyId in the query makes the answer hold that agency alone.
    const branded = (await caregiver.call(`/agency-api/caregiver/${caregiver.userId}/agenciesFull?getProfiles=false&agencyId=agency-harbor`)).json<{ agencies: Json[] }>();
    expect(branded.agencies.map((a) => a.agencyId)).toEqual(['agency-harbor']);

    // The five care types are collected over two agencies; neither has to offer all of them. The
    // set drops repeats, and sorting makes the comparison independent of the order of services.
    const categories = new Set<unknown>();
    for (const agencyId of ['agency-sunrise', 'agency-harbor']) {
      for (const service of (await client.call(`/agency-api/agency/${agencyId}/service`)).json<Json[]>()) categories.add(service.serviceCategory);
    }
    expect([...categories].sort()).toEqual(['CHILD', 'COMPANION', 'HOME', 'PET', 'TUTOR']);

    expect((await client.call('/match-api/agency/agency-sunrise/region/80202/servicearea')).json()).toEqual([
      'sa-sunrise-downtown',
      'sa-sunrise-east',
    ]);
    // A zip code without a service area and the region -1 both give an empty list, not an error.
    expect((await client.call('/match-api/agency/agency-sunrise/region/80401/servicearea')).json()).toEqual([]);
    expect((await client.call('/match-api/region/-1/servicearea')).json()).toEqual([]);
  });

  test('lists the current and past jobs of each side, with every sub-status among them, priced in cents', async () => {
    const client = await logIn('client@demo.test');
    const caregiver = await logIn('caregiver@demo.test');
    const list = async (who: Session, which: string) =>
      (await who.call(`/cqrs-api/${which}/user/${who.userId}`)).json<{ userId: string; jobs: Json[] }>().jobs;
    const current = await list(client, 'initJobs');
    const past = await list(client, 'pastJobs');
    // Status alone does not part the two lists. A COMPLETE job with the sub-status
    // AWAIT_CLIENT_CHECKOUT may still be current, because a check-out is outstanding, while other
    // COMPLETE jobs are past.
    expect(current.every((j) => ['PENDING', 'CONFIRMED', 'IN_PROGRESS'].includes(String(j.status)) || String(j.substatus).startsWith('AWAIT_C'))).toBe(true);
    expect(past.every((j) => ['COMPLETE', 'CANCELLED'].includes(String(j.status)))).toBe(true);
    // Both lists are joined before counting, since neither has to hold all 18 sub-statuses. A demo
    // job that brings a new one, or the removal of the last job with an old one, changes the
    // number.
    const substatuses = new Set([...current, ...past].map((j) => j.substatus));
    expect(substatuses.size).toBe(18);
    expect(current[0]).toEqual(
      expect.objectContaining({
        jobId: expect.any(String),
        agencyName: expect.any(String),
        serviceName: expect.any(String),
        timezone: 'America/Denver',
        clientId: client.userId,
        clientFirstName: 'Casey',
      }),
    );
    // arrayContaining asks for these three in any order and allows more, so further offers to the
    // caregiver do not break it.
    const offered = await list(caregiver, 'initJobs');
    expect(offered.map((j) => j.jobId)).toEqual(expect.arrayContaining(['job-demo-03', 'job-demo-19', 'job-demo-05']));
    expect(offered.map((j) => j.jobId)).not.toContain('job-demo-04');

    const detail = (await client.call(`/pricing-api/jobs/detail/job-demo-09/${client.userId}`)).json<Job & { customer: Json }>();
    expect(detail).toMatchObject({ feesPaid: 'CARD', wagesPaid: 'CARDDEP', customer: { paymentMethods: expect.any(Array) } });
    expect(Number.isInteger(detail.price.totalPrice) && detail.price.totalPrice > 0).toBe(true);
    // 3 hours are 10,800,000 milliseconds; the key is spelled miliseconds in the reply and has to
    // match.
    expect(detail.price).toMatchObject({ requestedReimbursement: 1500, times: { miliseconds: 3 * 3_600_000 } });

    expect((await caregiver.call(`/cqrs-api/initJobs/user/${client.userId}`)).status).toBe(403);
  });
});

describe('a booking from request to payment', () => {
  test('a created job is priced from the rates of its area, in integer cents, with the minimum hours', async () => {
    const client = await logIn('client@demo.test');
    // Tests that create jobs use ids of their own. The caller picks the id, and the reply must
    // carry the one that was sent.
    const jobId = '2f1e1d1c-0000-4000-8000-00000000aa01';
    const created = await client.call('/pricing-api/pricing/job', { method: 'POST', body: newJob(jobId) });
    expect(created.status).toBe(200);
    const job = created.json<Job>();
    expect(job).toMatchObject({ jobId, userId: client.userId, status: 'PENDING', substatus: 'PRE_FINALIZE', feesPaid: 'CARD' });
    // 4 h: base 1800 + 600, one extra child 300 + 100, special needs 200, per hour; 3% admin fee on each part.
    expect(job.price.wages.map((l) => [l.item, l.price])).toEqual([
      ['BASE', 7200],
      ['addl', 1200],
      ['cons-sunrise-special-needs', 800],
    ]);
    // Special needs adds nothing here: its 200 per hour goes to the wages alone. Over 4 hours that
    // leaves 600 × 4 = 2400 and 100 × 4 = 400.
    expect(job.price.service.map((l) => [l.item, l.price])).toEqual([
      ['BASE', 2400],
      ['addl', 400],
    ]);
    // The wages add up to 9200, with a fee of 276, and the service to 2800, with a fee of 84.
    // 12000 + 360 makes 12360.
    expect(job.price).toMatchObject({ adminFeesWages: { price: 276 }, adminFeesService: { price: 84 }, totalPrice: 12360 });
    expect((await client.call(`/pricing-api/pricing/job/${jobId}/price`)).json()).toEqual({ jobId, current: job.price });

    // From 9:00 to 10:00 is one hour, but the minimum of 3 is charged. One child and no
    // considerations leave the base rates alone, here those of the other area, 1900 and 650.
    const short = await client.call('/pricing-api/pricing/job', {
      method: 'POST',
      body: newJob('2f1e1d1c-0000-4000-8000-00000000aa02', {
        endDate: pickerText(JOB_DAY, '10:00 AM'),
        numberOfChildren: '1',
        considerationIds: [],
        serviceAreaIds: ['sa-sunrise-east'],
      }),
    });
    // 3 × 1900 with 3% is 5871, and 3 × 650 with 3% is 2008.5, rounded to 2009; the total is 7880.
    // Each part is rounded by itself, which keeps it in whole cents.
    expect(short.json<Job>().price.totalPrice).toBe(Math.round(3 * 1900 * 1.03) + Math.round(3 * 650 * 1.03));

    // agency-closed is the one that the client's list shows with active false, and a booking there
    // is refused.
    const refused = await client.call('/pricing-api/pricing/job', {
      method: 'POST',
      body: newJob('2f1e1d1c-0000-4000-8000-00000000aa03', { agencyId: 'agency-closed', serviceId: 'svc-closed-child' }),
    });
    expect(refused.status).toBe(400);
  });

  test('clients choose caregivers, the offer is accepted once, checked out by both sides and paid', async () => {
    const client = await logIn('client@demo.test');
    const caregiver = await logIn('caregiver@demo.test');
    const jobId = '2f1e1d1c-0000-4000-8000-00000000bb01';
    const job = (await client.call('/pricing-api/pricing/job', { method: 'POST', body: newJob(jobId, { autoMatch: false }) })).json<Job>();

    const matched = (await client.call('/match-api/matches?matchesOnly=true', { method: 'POST', body: { job } })).json<{
      userId: string;
      agencyId: string;
      matches: { userId: string }[];
    }>();
    expect(matched).toMatchObject({ userId: client.userId, agencyId: 'agency-sunrise' });
    expect(matched.matches.map((m) => m.userId)).toContain(caregiver.userId);
    // The caregiver has to come first, not just be in the list, so the ranking is tested as well.
    expect(matched.matches[0].userId).toBe(caregiver.userId);

    const chosen = [caregiver.userId];
    // The order follows the booking: the client chooses, the job is finalized, the chosen
    // caregiver is notified. The offer is read after that and then has the status SENT.
    expect((await client.call('/match-api/matches', { method: 'PUT', body: { jobId, userIds: chosen, clientMatchSelections: chosen } })).status).toBe(200);
    expect((await client.call('/pricing-api/pricing/finalize', { method: 'POST', body: { jobId } })).json()).toEqual({ jobId });
    await client.call(`/match-api/agency/agency-sunrise/job/${jobId}/notify`, { method: 'POST' });

    const offer = (await caregiver.call(`/match-api/jobs/agency-sunrise/${jobId}/${caregiver.userId}`)).json<{ notification: Json; considerations: Json[] }>();
    expect(offer.notification).toMatchObject({ jobId, userId: caregiver.userId, status: 'SENT' });
    expect(offer.considerations.length).toBeGreaterThan(0);

    const start = String(job.startDate);
    const end = String(job.endDate);
    const booked = await caregiver.call(`/pricing-api/availability/agency-sunrise/${caregiver.userId}/${encodeURIComponent(start)}/${encodeURIComponent(end)}`);
    expect(booked.json()).toEqual({ booked: false });
    const accepted = await caregiver.call('/pricing-api/pricing/confirm', { method: 'POST', body: { userId: caregiver.userId, jobId } });
    expect(accepted.json<Job>()).toMatchObject({ status: 'CONFIRMED', substatus: 'ASSIGNED', caregiverId: caregiver.userId });
    // Accepting is not repeatable: the second call fails even for the caregiver who has just been
    // assigned.
    expect((await caregiver.call('/pricing-api/pricing/confirm', { method: 'POST', body: { userId: caregiver.userId, jobId } })).status).toBe(400);

    const checkedOut = await caregiver.call(`/pricing-api/pricing/job/${jobId}/cgiverCheckout`, {
      method: 'POST',
      body: { startDate: start, endDate: end, numberOfChildren: 2, considerationIds: [], requestedReimbursement: 1250, requestedReimbursementDescription: 'Parking' },
    });
    const afterCheckout = checkedOut.json<Job>();
    expect(afterCheckout).toMatchObject({ status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT' });
    // Dropping the consideration takes off its 800 and the 24 of admin fee on it. The 1250 comes
    // on top without a fee, which gives 12786.
    expect(afterCheckout.price.totalPrice).toBe(12360 - 800 - 24 + 1250);

    // The refused payment must leave the job open, because the next request pays the same job.
    const badToken = await client.call(`/pricing-api/pricing/job/${jobId}/clientCheckout`, {
      method: 'POST',
      body: { clientId: client.userId, paymentToken: 'card_demo_amex', amtTip: 500, amtReimburse: 0 },
    });
    expect(badToken.status).toBe(400);
    const paid = await client.call(`/pricing-api/pricing/job/${jobId}/clientCheckout`, {
      method: 'POST',
      body: { clientId: client.userId, paymentToken: 'card_demo_visa', amtTip: 500, amtReimburse: 0 },
    });
    // The tip of 500 bears the 3% fee, 15, unlike the reimbursement. 12786 + 515 makes 13301. The
    // 1250 stays in the total although amtReimburse is 0.
    expect(paid.json<Job>()).toMatchObject({ substatus: 'PAID', price: { totalPrice: 12360 - 800 - 24 + 1250 + 500 + 15 } });
  });

  test('a check-out without a reimbursement keeps the stored one; an invoice job then waits for the client too', async () => {
    const caregiver = await logIn('caregiver@demo.test');
    const detail = (await caregiver.call(`/pricing-api/jobs/detail/job-demo-08/${caregiver.userId}`)).json<Job>();
    expect(detail).toMatchObject({ requestedReimbursement: 900, requestedReimbursementDescription: 'Museum tickets' });
    // The body leaves requestedReimbursement out, which keeps the stored 900 and its description.
    // Sending 0 is different: it overwrites the amount, as the next test shows.
    const checkedOut = await caregiver.call('/pricing-api/pricing/job/job-demo-08/cgiverCheckout', {
      method: 'POST',
      body: { startDate: detail.startDate, endDate: detail.endDate, numberOfChildren: 2, considerationIds: [] },
    });
    expect(checkedOut.json<Job>()).toMatchObject({ status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT', requestedReimbursement: 900, requestedReimbursementDescription: 'Museum tickets' });

    // An invoice job reaches PAID by the same client check-out as a card job; it does not skip the
    // wait for the client.
    const invoiced = (await caregiver.call(`/pricing-api/jobs/detail/job-demo-27/${caregiver.userId}`)).json<Job>();
    expect(invoiced).toMatchObject({ status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT', feesPaid: 'INV', wagesPaid: 'INVPAY' });
    const both = await logIn('both@demo.test');
    const paid = await both.call('/pricing-api/pricing/job/job-demo-27/clientCheckout', { method: 'POST', body: { clientId: both.userId, paymentToken: '', amtTip: 0, amtReimburse: 0 } });
    expect(paid.json<Job>()).toMatchObject({ substatus: 'PAID' });
  });

  test('a check-out with a zero reimbursement keeps no description', async () => {
    const caregiver = await logIn('caregiver@demo.test');
    const detail = (await caregiver.call(`/pricing-api/jobs/detail/job-demo-08/${caregiver.userId}`)).json<Job>();
    // Zero counts as a value, so it replaces the stored amount, and a description without an
    // amount is not kept. A plain truthiness test would mistake it for a missing field.
    const checkedOut = await caregiver.call('/pricing-api/pricing/job/job-demo-08/cgiverCheckout', {
      method: 'POST',
      body: { startDate: detail.startDate, endDate: detail.endDate, numberOfChildren: 2, considerationIds: [], requestedReimbursement: 0 },
    });
    expect(checkedOut.json<Job>()).toMatchObject({ requestedReimbursement: 0, requestedReimbursementDescription: '' });
  });

  test('accepting an offer that overlaps an accepted job is refused, and a decline drops the offer', async () => {
    const caregiver = await logIn('caregiver@demo.test');
    const detail = (await caregiver.call(`/pricing-api/jobs/detail/job-demo-22/${caregiver.userId}`)).json<Job>();
    const path = `/pricing-api/availability/agency-sunrise/${caregiver.userId}/${encodeURIComponent(String(detail.startDate))}/${encodeURIComponent(String(detail.endDate))}`;
    // The offer's own times are asked about, and the answer is true because an accepted job
    // overlaps them. The confirm call runs into the same overlap, so it has to be refused although
    // the offer stands.
    expect((await caregiver.call(path)).json()).toEqual({ booked: true });
    const refused = await caregiver.call('/pricing-api/pricing/confirm', { method: 'POST', body: { userId: caregiver.userId, jobId: 'job-demo-22' } });
    expect(refused.status).toBe(400);
    const declined = await caregiver.call(`/match-api/matches/${caregiver.userId}/job-demo-22/declineJob`, { method: 'PATCH', body: { notes: 'Busy' } });
    expect(declined.json()).toEqual({ jobId: 'job-demo-22' });
    const offer = (await caregiver.call(`/match-api/jobs/agency-sunrise/job-demo-22/${caregiver.userId}`)).json<{ notification: Json }>();
    // Declining keeps the notification and changes its status, so the offer can still be read.
    expect(offer.notification.status).toBe('REJECTED');
  });

  test('a client at a harbor agency cannot cancel; at sunrise the cancel fee applies inside its notice', async () => {
    const both = await logIn('both@demo.test');
    const client = await logIn('client@demo.test');
    expect((await both.call('/pricing-api/pricing/job/job-demo-19/cancelByClient', { method: 'POST', body: { notes: 'x', chargeCancelationFee: true } })).status).toBe(403);
    const jobId = '2f1e1d1c-0000-4000-8000-00000000dd01';
    // Five hours ahead falls inside the agency's notice, so both the last-minute fee and the
    // cancellation fee apply. pickerText works in whole days, so the times are given in ISO form.
    const soon = Date.now() + 5 * 3_600_000;
    const job = (
      await client.call('/pricing-api/pricing/job', {
        method: 'POST',
        body: newJob(jobId, { startDate: new Date(soon).toISOString(), endDate: new Date(soon + 4 * 3_600_000).toISOString() }),
      })
    ).json<Job>();
    expect(job.price.service.map((l) => l.item)).toContain('lastminfee');
    const cancelled = await client.call(`/pricing-api/pricing/job/${jobId}/cancelByClient`, { method: 'POST', body: { notes: 'Sick', chargeCancelationFee: true } });
    // Only the cancellation fee stays, with its 3% admin fee.
    expect(cancelled.json<Job>()).toMatchObject({ status: 'CANCELLED', substatus: 'CLIENT_CANCEL', price: { totalPrice: 3000 + 90, wages: [] } });
  });
});

describe('payments and payouts', () => {
  test('a customer holds card summaries only: none at an agency is a 404, cards are added and removed', async () => {
    const client = await logIn('client@demo.test');
    // A client without a customer record at the agency gets 404; the PATCH, sent without a body,
    // creates an empty one. The card is added to that record.
    const missing = await client.call(`/pricing-api/customers/${client.userId}/agency-closed`);
    expect([missing.status, missing.json()]).toEqual([404, { message: 'Customer not found' }]);
    expect((await client.call(`/pricing-api/customers/${client.userId}/agency-closed`, { method: 'PATCH' })).json()).toEqual({
      userId: client.userId,
      agencyId: 'agency-closed',
      paymentMethods: [],
    });
    const added = await client.call('/pricing-api/customers/paymentMethods', {
      method: 'PATCH',
      body: {
        user: { userId: client.userId, firstname: 'Casey', lastname: 'Client', email: 'client@demo.test' },
        userId: client.userId,
        agencyId: 'agency-closed',
        tokenId: 'tok_test',
        card: { id: 'card_test', brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2031 },
        isPrimary: true,
        paymentMethodId: '2f1e1d1c-0000-4000-8000-00000000cc01',
      },
    });
    const { customer } = added.json<{ customer: { paymentMethods: Json[] } }>();
    // The stored entry takes card.id as its token, not tokenId, and renames last4 to number and
    // exp_month to expirationMonth. toEqual is exact, so a further card field in the reply would
    // fail the test.
    expect(customer.paymentMethods).toEqual([
      {
        paymentMethodId: '2f1e1d1c-0000-4000-8000-00000000cc01',
        token: 'card_test',
        brand: 'Visa',
        number: '4242',
        expirationMonth: 12,
        expirationYear: 2031,
        active: true,
        isPrimary: true,
      },
    ]);
    const removed = await client.call(`/pricing-api/customers/${client.userId}/agency-closed/paymentMethods/2f1e1d1c-0000-4000-8000-00000000cc01`, { method: 'DELETE' });
    // Removing the last card leaves the customer with an empty list; it does not go back to the
    // 404.
    expect(removed.json()).toEqual({ customer: { userId: client.userId, agencyId: 'agency-closed', paymentMethods: [] } });
    const caregiver = await logIn('caregiver@demo.test');
    // A caregiver may read this client's household at the same agency, yet the customer record
    // stays closed to them.
    expect((await caregiver.call(`/pricing-api/customers/${client.userId}/agency-sunrise`)).status).toBe(403);
  });

  test('payout settings keep the processor summaries and no SSN digits', async () => {
    const caregiver = await logIn('caregiver@demo.test');
    // Unlike a missing customer, missing payout settings are answered with the bare ids.
    const none = await caregiver.call(`/pricing-api/caregiverPaymentSettings/${caregiver.userId}/agency-harbor`);
    expect(none.json()).toEqual({ userId: caregiver.userId, agencyId: 'agency-harbor' });
    const saved = await caregiver.call(`/pricing-api/caregiverPaymentSettings/${caregiver.userId}/agency-harbor`, {
      method: 'PATCH',
      body: { userId: caregiver.userId, tokenId: 'btok_1', bankAccountId: 'b1', bankAccount: { last4: '6789', bank_name: 'Test Bank' }, ssnLast4: '1234', birthDate: '1990-01-01T07:00:00.000Z', accountHolderName: 'Cara Giver', address: {} },
    });
    const settings = saved.json<{ stripeConnectAccount: Json }>();
    expect(settings.stripeConnectAccount).toMatchObject({ id: expect.any(String), status: 'verified', payoutDestination: 'BANK', bankAccount: { last4: '6789' } });
    // The whole reply is searched as text, so the digits sent as ssnLast4 may not turn up under
    // any key.
    expect(JSON.stringify(settings)).not.toContain('1234');
  });
});

test('the photo upload answers a secure_url that serves the picture back, without a token', async () => {
  // The bytes include values above 127, which a detour through UTF-8 text would damage. The
  // comparison at the end covers both type and content.
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  const upload = await at('/cloudinary/v1_1/dev/image/upload', {
    method: 'POST',
    body: { upload_preset: 'devprst1', file: `data:image/jpeg;base64,${picture.toString('base64')}` },
  });
  expect(upload.status).toBe(200);
  const { secure_url: url } = upload.json<{ secure_url: string }>();
  // The address must point at this server. It is absolute, so it is fetched with send, which gets
  // the full address, and not with at, which gets a path.
  expect(url.startsWith(services.url)).toBe(true);
  const served = await send(url);
  expect([served.status, served.headers['content-type'], served.body.equals(picture)]).toEqual([200, 'image/jpeg', true]);

  for (const body of [{ file: 'data:image/jpeg;base64,AAAA' }, { upload_preset: 'devprst1', file: 'not a picture' }]) {
    expect((await at('/cloudinary/v1_1/dev/image/upload', { method: 'POST', body })).status).toBe(400);
  }
});

describe('the agency search and the caregiver photos', () => {
  test('a caregiver photo for an agency comes back as an address of this server, and that picture is served', async () => {
    const client = await logIn('client@demo.test');
    const cara = await userIdOf('caregiver@demo.test');
    const profile = (await client.call(`/agency-api/agency/agency-sunrise/caregiver/${cara}`)).json<Json>();
    expect(profile.profilePhoto).toMatch(/^http:\/\/[^/]+\/images\/caregivers\/sunrise-cara\.png$/);
    const picture = await at(new URL(String(profile.profilePhoto)).pathname);
    expect(picture.status).toBe(200);
    const both = await userIdOf('both@demo.test');
    const { caregivers } = (
      await client.call('/agency-api/caregiverProfiles', { method: 'POST', body: { agencies: { 'agency-sunrise': [cara, both] } } })
    ).json<{ caregivers: Json[] }>();
    // The profiles come in the order of the requested ids. The second caregiver has no photo at
    // this agency, and the field is then absent rather than null.
    expect(caregivers.map((c) => c.profilePhoto)).toEqual([profile.profilePhoto, undefined]);

    const { jobs } = (await client.call(`/cqrs-api/initJobs/user/${client.userId}`)).json<{ jobs: Json[] }>();
    // Restricted to one agency, because the photo is looked up for an agency. The set below
    // shrinks to one address if every job carries the same one.
    const withCara = jobs.filter((j) => j.caregiverId === cara && j.agencyId === 'agency-sunrise');
    expect(withCara.length).toBeGreaterThan(0);
    expect(new Set(withCara.map((j) => j.caregiverPhoto))).toEqual(new Set([profile.profilePhoto]));
  });

  test('a zip code that one agency serves with two areas names that agency twice; the look-up by ids needs no token', async () => {
    const client = await logIn('client@demo.test');
    const hits = (await client.call('/match-api/region/80202/servicearea')).json<Json[]>();
    // There is one hit per service area, not per agency, so callers have to expect repeats.
    expect(hits.filter((h) => h.agencyId === 'agency-sunrise')).toHaveLength(2);
    // With showInSearchResults set, the second agency is left out of the answer; its id raises no
    // error.
    const lookUp = await at('/agency-api/agencies/agencyIds', { method: 'POST', body: { agencyIds: ['agency-lakeside', 'agency-hidden'], showInSearchResults: true } });
    expect(lookUp.json<{ agencies: Json[] }>().agencies.map((a) => a.agencyId)).toEqual(['agency-lakeside']);
  });
});

describe('ratings', () => {
  test('only the job\'s two parties rate it, each once, after their own check-out', async () => {
    const client = await logIn('client@demo.test');
    const caregiver = await logIn('caregiver@demo.test');
    const outsider = await logIn('both@demo.test');
    // The rating user is the session's own, so each call below tests the rule for the person who
    // is signed in.
    const rate = (session: Session, ratedUserId: string) =>
      session.call('/match-api/userRating', { method: 'POST', body: { jobId: 'job-demo-09', ratingUserId: session.userId, ratedUserId, recommended: true } });

    expect((await rate(outsider, client.userId)).status).toBe(403);
    // The client of job-demo-09 has not paid yet.
    expect((await rate(client, caregiver.userId)).status).toBe(400);
    // A party to the job may not rate themselves, and the attempt does not use up the one rating,
    // as the next call succeeds.
    expect((await rate(caregiver, caregiver.userId)).status).toBe(400);
    const rated = await rate(caregiver, client.userId);
    expect(rated.status).toBe(200);
    expect(rated.json()).toMatchObject({ userId: caregiver.userId, ratedUserId: client.userId, jobId: 'job-demo-09' });
    // A repeat is a 409, told apart from the 400 for a rating that comes too early.
    expect((await rate(caregiver, client.userId)).status).toBe(409);

    // Paying is the client's check-out and opens the client's side. The caregiver could rate
    // before it, so each side waits just for its own.
    await client.call('/pricing-api/pricing/job/job-demo-09/clientCheckout', {
      method: 'POST',
      body: { clientId: client.userId, paymentToken: 'card_demo_visa', amtTip: 0, amtReimburse: 0 },
    });
    expect((await rate(client, caregiver.userId)).status).toBe(200);
    expect((await rate(client, caregiver.userId)).status).toBe(409);
    const unknown = await client.call('/match-api/userRating', { method: 'POST', body: { jobId: 'no-such-job', ratedUserId: caregiver.userId } });
    expect(unknown.status).toBe(404);
  });
});
