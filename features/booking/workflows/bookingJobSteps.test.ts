/*
 * Plays the booking saga from the chosen dates to the sent request. Each test submits a page,
 * answers the requests in the order they go out, and checks the requests, the pages opened, the
 * alerts and the busy counter. The job's `autoMatch` sets the path: false leads through a match
 * and the client's own choice of caregivers, otherwise pricing follows the creation directly. The
 * last group covers the sending, including an answer that gets lost on the way.
 */
import { authLogout } from '../../../core/actions/authActions';
import { submitBookingSummary, submitBookCaregivers, submitBookDates, submitBookNeeds, submitBookNotes, submitBookSelectCaregivers } from '../../../core/actions/submissionActions';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { logFailure } from '../../../core/services/log';
import { httpFailure, initialRootState, runWorkflow } from '../../../test-support/workflowHarness';
import { bookingWorkflow } from './bookingWorkflow';

// Jest lifts these mocks above the imports, so the workflow gets the fakes too and the tests can
// read which events and failures it reported.
jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));
jest.mock('../../../core/services/log', () => ({ logFailure: jest.fn(), logInfo: jest.fn() }));

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * `clientsSelectCaregivers` decides what follows the notes: with it the choice page opens, without
 * it the job is created at once.
 */
const CHOOSING = { agencyId: 'sunny', agencyName: 'Sunny', settings: { clientsSelectCaregivers: true } };
const MATCHING = { agencyId: 'sunny', agencyName: 'Sunny', settings: {} };
/**
 * What the earlier pages have gathered. The names differ in places from those of the job:
 * `svcAreasByRegion` is sent as `serviceAreaIds`.
 */
const REQUEST = {
  address: { addressId: 'a1', zip: '80202', timezone: 'America/Denver' },
  startDate: 'March 3, 2027 9:00 AM MST',
  endDate: 'March 3, 2027 1:00 PM MST',
  agencyId: 'sunny',
  serviceId: 's-child',
  svcAreasByRegion: ['east'],
  numberOfChildren: '2',
  agesOfChildren: 'Ann 4, Bo 6',
  considerationIds: ['c1'],
  caregiverNotes: 'Peanuts',
  jobTCsAcceptDate: '2027-03-01T10:00:00.000Z',
};

/**
 * The fakes are shared by the whole file, so their calls are cleared here; otherwise a test that
 * counts events would also count those of earlier tests. The agency and the service are put in the
 * store because the "jobRequestSent" properties are read from there.
 */
function start() {
  jest.mocked(heapTrackEvent).mockClear();
  jest.mocked(logFailure).mockClear();
  const state = initialRootState();
  const app = runWorkflow(bookingWorkflow, {
    ...state,
    agencies: { sunny: MATCHING },
    services: { 's-child': { serviceId: 's-child', serviceName: 'Nanny', wagesPaid: 'CARDDEP', feesPaid: 'CARD' } },
  });
  return app;
}
type App = ReturnType<typeof start>;
/**
 * Reads the counter itself and not a yes or no, so a count raised once too often or lowered too
 * rarely shows up.
 */
const spinner = (app: App) => app.state().spinner.spinnerCounter;
const oops = (message: string) => `alert Oops! There was an error: ${message}`;
const body = (app: App) => app.lastRequest().config.data as Record<string, unknown>;

describe('dates, needs and notes', () => {
  test('dates load the considerations, then the needs page; a failed load stays on the dates with "Oops!"', () => {
    const app = start();
    app.send(submitBookDates({ agencyId: 'sunny', startDate: REQUEST.startDate, endDate: REQUEST.endDate }));
    expect(app.requests()).toEqual(['GET /agency/sunny/consideration']);
    app.answer({ error: httpFailure(500, { message: 'down' }) });
    // The second try leaves out the dates: the agency id is enough to load the considerations.
    app.send(submitBookDates({ agencyId: 'sunny' }));
    app.answer({ data: { agencyId: 'sunny', considerations: [] } });
    // The needs page sends no request; it only moves on to the notes.
    app.send(submitBookNeeds({ numberOfChildren: '2' }));
    expect(app.others()).toEqual([oops('down'), 'navigate BookNeeds', 'navigate BookNotes']);
  });

  test.each([
    ['child care keeps the names and ages', true, 'Ann 4, Bo 6'],
    ['other care drops them', false, undefined],
  ])('notes at a matching agency create the job at once: %s', (_case, showAgesOfChildren, ages) => {
    const app = start();
    app.send(submitBookNotes({ caregiverNotes: 'Peanuts' }, { ...REQUEST, showAgesOfChildren }, MATCHING));
    expect(app.requests()).toEqual(['POST /pricing/job']);
    // Comparing the keys checks more than the values would: a dropped `agesOfChildren` must be
    // absent, not present as undefined. The order of the keys counts as well.
    expect(Object.keys(body(app))).toEqual(
      ['jobId', 'agencyId', 'serviceId', 'serviceAreaIds', 'startDate', 'endDate', 'numberOfChildren', 'considerationIds', 'address', 'caregiverNotes']
        .concat(ages ? ['agesOfChildren'] : [])
        .concat('jobTCsAcceptDate'),
    );
    expect(body(app)).toMatchObject({ jobId: expect.stringMatching(UUID), serviceAreaIds: ['east'] });
    expect(body(app).agesOfChildren).toBe(ages);
    // The creation has not been answered yet, so the counter is still up.
    expect(spinner(app)).toBe(1);
  });

  test('each creation has a new job id; clients who choose go to the choice page first', () => {
    const app = start();
    // With an agency that lets clients choose, the notes send nothing. Both creations below
    // therefore come from the choice page.
    app.send(submitBookNotes({}, REQUEST, CHOOSING));
    expect(app.others()).toEqual(['navigate BookSelectCaregivers']);
    app.send(submitBookSelectCaregivers({ autoMatch: true }, REQUEST));
    app.answer({ error: httpFailure(500, { message: 'no job' }) });
    app.send(submitBookSelectCaregivers({ autoMatch: true }, REQUEST));
    // Both calls are creations: the first was refused, the second is the retry. A retry must not
    // reuse the id of the failed attempt.
    const [first, second] = app.calls().map((c) => (c.config.data as { jobId: string }).jobId);
    expect(first).not.toBe(second);
    expect(app.calls()[1].config.data).toMatchObject({ autoMatch: true });
  });
});

describe('creation, match, price and the busy counter', () => {
  // `autoMatch` is undefined when the agency matches without asking, true when the client leaves
  // the match to the agency, and false when the client wants to pick.
  const created = (autoMatch?: boolean) => ({ jobId: 'j1', agencyId: 'sunny', serviceId: 's-child', autoMatch, userId: 'u1' });
  const priced = { jobId: 'j1', current: { totalPrice: 123456, numberOfChildren: 2 } };

  test('agency matching: created, priced, the summary; the counter is down again', () => {
    const app = start();
    app.send(submitBookNotes({}, REQUEST, MATCHING));
    app.answer({ data: created(undefined) });
    expect(app.requests().at(-1)).toBe('GET /pricing/job/j1/price');
    // Creation and pricing share one count: it stays at 1 between them and drops when the price is
    // in.
    expect(spinner(app)).toBe(1);
    app.answer({ data: priced });
    expect(spinner(app)).toBe(0);
    expect(app.others().at(-1)).toBe('navigate BookingSummary');
    // The answer's `totalPrice` is kept as the job's `price`, in cents: 123456 is 1,234.56
    // dollars.
    expect(app.state().bookings.j1).toMatchObject({ price: 123456 });
  });

  // `failAt` is the index of the failing request. At 1 the creation is answered first, so the
  // error reaches the pricing.
  test.each([
    ['creation', 0],
    ['pricing', 1],
  ])('a failed %s lowers the counter and says "Oops!"; the page stays', (_case, failAt) => {
    const app = start();
    app.send(submitBookNotes({}, REQUEST, MATCHING));
    if (failAt === 1) app.answer({ data: created(true) });
    app.answer({ error: httpFailure(500, { message: 'broken' }) });
    expect(spinner(app)).toBe(0);
    expect(app.others().at(-1)).toBe(oops('broken'));
    expect(app.others()).not.toContain('navigate BookingSummary');
  });

  // The lists overlap on purpose: cg1 is a favourite and also matched, fav is a favourite and an
  // earlier caregiver, rec is recommended but excluded, and gone will get no card.
  const criteria = { favoritedBy: ['fav', 'cg1'], recommendedFor: ['rec', 'gone'], doNotProvideFor: ['bad', 'rec'], providedServiceFor: ['past', 'fav'] };
  const card = (userId: string) => ({ contact: { userId, firstname: userId }, distance: 1 });

  /** The client chose to pick: the job is created and matched with cg1 and cg2, then the criteria are loaded. */
  function matched(app: App) {
    app.send(submitBookSelectCaregivers({ autoMatch: false }, REQUEST));
    app.answer({ data: created(false) });
    expect(app.lastRequest().config).toMatchObject({ method: 'POST', url: '/matches?matchesOnly=true', data: { job: created(false) } });
    app.answer({ data: { userId: 'u1', agencyId: 'sunny', matches: [{ userId: 'cg1' }, { userId: 'cg2' }] } });
    expect(app.requests().at(-1)).toBe('GET /matchCriteria/sunny/client/u1');
    app.answer({ data: criteria });
  }

  test('client choice: matched and unavailable cards, then the caregivers page with the counter down', () => {
    const app = start();
    matched(app);
    // Favourites, recommended, earlier and matched caregivers are joined in that order: fav, cg1,
    // rec, gone, past, fav, cg1, cg2. Repeats and the excluded rec then go, which leaves these
    // five.
    expect(app.lastRequest().config.data).toMatchObject({ userIds: ['fav', 'cg1', 'gone', 'past', 'cg2'] });
    // No rows come back for cg2 and gone, so neither can have a card, although cg2 was matched.
    app.answer({ data: [card('cg1'), card('fav'), card('past')] });
    app.answer({ data: { caregivers: [] } });
    const { matchProfiles, unavailableProfiles } = app.state().context;
    expect(matchProfiles?.map((c) => c.userId)).toEqual(['cg1']);
    // cg1 is a favourite too but is left out here, because a matched caregiver does not count as
    // unavailable. The rest follow the order of the criteria and not that of the cards.
    expect(unavailableProfiles?.map((c) => c.userId)).toEqual(['fav', 'past']);
    expect(spinner(app)).toBe(0);
    expect(app.others().at(-1)).toBe('navigate BookCaregivers');
  });

  test('a failing card assembly still opens the caregivers page, empty, after its "Oops!"', () => {
    const app = start();
    matched(app);
    app.answer({ error: httpFailure(500, { message: 'contacts down' }) });
    // The first decrement and the alert belong to the card assembly, which reports its own failure
    // and hands back an empty list. The booking step then carries on as usual: it stores both
    // lists, lowers the counter and opens the page.
    expect(app.others().slice(-6)).toEqual([
      'SPINNER_DECREMENT',
      oops('contacts down'),
      'CONTEXT_SET_MATCH_PROFILES',
      'CONTEXT_SET_UNAVAILABLE_PROFILES',
      'SPINNER_DECREMENT',
      'navigate BookCaregivers',
    ]);
    expect(app.state().context.matchProfiles).toEqual([]);
  });

  // `answers` says which request after the creation fails: 1 the match, 2 the criteria.
  test.each([
    ['the match', 1],
    ['the criteria', 2],
  ])('a failed %s lowers the counter and stays with "Oops!"', (_case, answers) => {
    const app = start();
    app.send(submitBookSelectCaregivers({ autoMatch: false }, REQUEST));
    app.answer({ data: created(false) });
    // An empty match is no failure: the criteria are still requested, and that request gets the
    // error.
    if (answers === 2) app.answer({ data: { userId: 'u1', agencyId: 'sunny', matches: [] } });
    app.answer({ error: httpFailure(500, { message: 'no match' }) });
    expect(spinner(app)).toBe(0);
    expect(app.others().at(-1)).toBe(oops('no match'));
  });

  test('the caregiver choice updates the match with the trimmed ids, then prices; a failed update lowers the counter', () => {
    const app = start();
    app.send(submitBookCaregivers({ caregiverIds: 'cg1, cg2', jobId: 'j1' }));
    expect(spinner(app)).toBe(1);
    // The text "cg1, cg2" is split at the comma and trimmed, so no id keeps its leading space. The
    // same list goes out under both names.
    expect(app.lastRequest().config).toMatchObject({ method: 'PUT', url: '/matches', data: { jobId: 'j1', userIds: ['cg1', 'cg2'], clientMatchSelections: ['cg1', 'cg2'] } });
    app.answer({ data: {} });
    expect(app.requests().at(-1)).toBe('GET /pricing/job/j1/price');
    app.answer({ data: priced });
    app.send(submitBookCaregivers({ caregiverIds: 'cg1', jobId: 'j1' }));
    app.answer({ error: httpFailure(500, { message: 'update failed' }) });
    expect(spinner(app)).toBe(0);
    // The counter is lowered before the alert is shown.
    expect(app.others().slice(-2)).toEqual(['SPINNER_DECREMENT', oops('update failed')]);
  });

  // The late answer to the criteria must not open a page for a user who has logged out.
  test('a log-out during the criteria load ends the wait; the reducer drops the counter', () => {
    const app = start();
    app.send(submitBookSelectCaregivers({ autoMatch: false }, REQUEST));
    app.answer({ data: created(false) });
    app.answer({ data: { userId: 'u1', agencyId: 'sunny', matches: [] } });
    app.send(authLogout());
    expect(spinner(app)).toBe(0);
    app.answer({ data: criteria });
    expect(app.others()).not.toContain('navigate BookCaregivers');
  });
});

describe('sending', () => {
  // Puts the job and its price in the store by sending the success actions directly, so the
  // earlier pages need not be played. The one answer given is that of the sending itself.
  function sent(autoMatch: boolean | undefined, price: number) {
    const app = start();
    app.send({ type: 'BOOKING_ADD_JOB_SUCCESS', data: { jobId: 'j1', agencyId: 'sunny', serviceId: 's-child', autoMatch } });
    app.send({ type: 'BOOKING_JOB_GET_PRICE_SUCCESS', data: { jobId: 'j1', current: { totalPrice: price } } });
    app.send(submitBookingSummary('j1'));
    app.answer({ data: { jobId: 'j1' } });
    return app;
  }

  // Prices are in cents and are reported as grouped dollars: 999 gives 9.99. An undefined
  // `autoMatch` must not be taken for false, or the notify request would also go out when the
  // agency does the matching.
  test.each([
    [undefined, 999, '9.99', []],
    [false, 123456, '1,234.56', ['POST /agency/sunny/job/j1/notify']],
  ])('autoMatch %p: "jobRequestSent" with the price %s, notify only when the client chose', (autoMatch, cents, price, notify) => {
    const app = sent(autoMatch, cents);
    expect(heapTrackEvent).toHaveBeenCalledWith('jobRequestSent', {
      jobId: 'j1',
      agencyId: 'sunny',
      agencyName: 'Sunny',
      serviceId: 's-child',
      serviceName: 'Nanny',
      wagesPaid: 'CARDDEP',
      feesPaid: 'CARD',
      price,
    });
    expect(app.requests().filter((r) => r.includes('notify'))).toEqual(notify);
    expect(app.others().at(-1)).toBe('navigate BookRequestSent');
  });

  // The agency "gone" is not in the store, so building the event's properties throws. The error is
  // logged, while the notify request and the page go ahead: reporting must not hold up a request
  // that was sent.
  test('a missing record leaves only the event out; a failed sending stays with "Oops!"', () => {
    const app = start();
    app.send({ type: 'BOOKING_ADD_JOB_SUCCESS', data: { jobId: 'j2', agencyId: 'gone', serviceId: 's-child', autoMatch: false } });
    app.send(submitBookingSummary('j2'));
    app.answer({ error: httpFailure(500, { message: 'not sent' }) });
    app.send(submitBookingSummary('j2'));
    app.answer({ data: { jobId: 'j2' } });
    expect(heapTrackEvent).not.toHaveBeenCalled();
    expect(logFailure).toHaveBeenCalledWith('jobRequestSent', expect.any(Error));
    expect(app.requests().at(-1)).toBe('POST /agency/gone/job/j2/notify');
    expect(app.others()).toEqual([oops('not sent'), 'navigate BookRequestSent']);
  });

  // The answer of "Send request" was lost: the job is read again, and what it shows decides.
  const lost = { error: httpFailure() };
  // Columns: the job as read back, the alerts expected, and how often the sent page and the event
  // may occur. Going by the cases here, `NOT_SENT` counts as sent despite its wording, and
  // `PRE_FINALIZE` is the draft.
  test.each([
    ['sent meanwhile: the request-sent page, once, without a word of the lost answer', { data: { jobId: 'j3', substatus: 'NOT_SENT' } }, [], 1],
    ['still a draft: "Oops!" with the lost connection, on the summary', { data: { jobId: 'j3', substatus: 'PRE_FINALIZE' } }, [oops('Unable to connect to the server. Please try again.')], 0],
  ])('%s', (_case, readBack, shown, pages) => {
    const app = start();
    // The read-back needs the user's id: it is the last part of its path.
    app.send({ type: 'AUTH_USER_ID_RETRIEVED', userId: 'c1' });
    app.send({ type: 'BOOKING_ADD_JOB_SUCCESS', data: { jobId: 'j3', agencyId: 'sunny', serviceId: 's-child', substatus: 'PRE_FINALIZE', price: 500 } });
    app.send(submitBookingSummary('j3'));
    app.answer(lost);
    expect(app.requests().at(-1)).toBe('GET /jobs/detail/j3/c1');
    app.answer(readBack);
    expect(app.others().filter((o) => o.startsWith('alert'))).toEqual(shown);
    expect(app.others().filter((o) => o === 'navigate BookRequestSent')).toHaveLength(pages);
    // The event goes with the page: once when the job turns out to be sent, not at all while it is
    // a draft.
    expect(jest.mocked(heapTrackEvent).mock.calls.filter(([event]) => event === 'jobRequestSent')).toHaveLength(pages);
    // The job read back replaces the substatus in the store, so a sent job no longer shows as a
    // draft.
    expect(app.state().bookings.j3?.substatus).toBe(pages ? 'NOT_SENT' : 'PRE_FINALIZE');
    expect(spinner(app)).toBe(0);
  });

  test('when the job cannot be read either, the next "Send request" reads it first and sends nothing once it shows sent', () => {
    const app = start();
    app.send({ type: 'AUTH_USER_ID_RETRIEVED', userId: 'c1' });
    app.send(submitBookingSummary('j4'));
    // The first lost answer is that of the sending, the second that of the read-back. Together
    // they give a single alert.
    app.answer(lost);
    app.answer(lost);
    expect(app.others().filter((o) => o.startsWith('alert'))).toEqual([oops('Unable to connect to the server. Please try again.')]);
    app.send(submitBookingSummary('j4'));
    // The second press leads to a read, not to another `POST /pricing/finalize`: the first sending
    // may have got through, and repeating it blindly could send the request twice.
    expect(app.requests()).toEqual(['POST /pricing/finalize', 'GET /jobs/detail/j4/c1', 'GET /jobs/detail/j4/c1']);
    app.answer({ data: { jobId: 'j4', substatus: 'AWAIT_RESPONSE' } });
    // `AWAIT_RESPONSE` shows that the job was sent, so the count stays at three and the page
    // opens.
    expect(app.requests()).toHaveLength(3);
    expect(app.others().at(-1)).toBe('navigate BookRequestSent');
  });
});
