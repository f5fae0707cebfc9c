/*
 * Runs the payment workflow against a fake card processor and hand-fed API answers, from a
 * submitted form to the final navigation. A typical test sends a submission, calls `settle` so
 * that the processor's token arrives, inspects the waiting request with `calls`, then replies with
 * `answer`. Alerts stay open until `pressOk`, which lets tests look at the spinner while the user
 * is still reading. The helpers share `funding`, `alerts` and `waiting`, which are reset before
 * each test.
 */
import { authLogout } from '../../../core/actions/authActions';
import { GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS, GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS } from '../../../core/actions/paymentApiActions';
import { setJob } from '../../../core/actions/contextActions';
import {
  submitFundingMethodBankRequest,
  submitFundingMethodCardRequest,
  submitPaymentMethod,
  type FormValues,
} from '../../../core/actions/submissionActions';
import { showAlert } from '../../../core/services/platformHelpers';
import { cardTokenAnswer, fakeProcessor, httpFailure, settle, runWorkflow } from '../testing/sagaHarness';
import { NOT_A_DEBIT_CARD, PAYOUT_SAVE_FAILED, STANDARD_PAYOUT_NOTE, paymentWorkflow } from './paymentWorkflow';

// Only these two helpers are replaced; `requireActual` keeps the others real for the code under
// test.
jest.mock('../../../core/services/platformHelpers', () => ({
  ...jest.requireActual('../../../core/services/platformHelpers'),
  // A fixed id lets the tests compare request bodies exactly.
  generateId: () => 'new-uuid',
  showAlert: jest.fn(),
}));

/** The alerts that wait for "OK", as "title: text"; `pressOk` answers the oldest one open. */
const waiting: Array<() => void> = [];
const alerts: string[] = [];
/**
 * Answering the alert only resolves a promise; the `settle` that follows gives the workflow time
 * to go on before the test looks at it. With no alert open, this just settles.
 */
const pressOk = async () => {
  waiting.shift()?.();
  await settle();
};

let processor: ReturnType<typeof fakeProcessor>;
/**
 * The processor reads this at the moment of each request, so a test may set it after `beforeEach`
 * has run but must do so before submitting a card.
 */
let funding = 'credit';
beforeEach(() => {
  waiting.length = 0;
  alerts.length = 0;
  funding = 'credit';
  // The promise stays open until its entry in `waiting` is called, so a workflow that waits for
  // "OK" really stops here.
  jest.mocked(showAlert).mockImplementation((message: string, title: string) => {
    alerts.push(`${title}: ${message}`);
    return new Promise<true>((resolve) => waiting.push(() => resolve(true)));
  });
  // The submitted fields choose the reply: one card number is declined, another gets no
  // connection, a bank account gets a bank token, and other requests get a card token with the
  // current `funding`.
  processor = fakeProcessor((fields) => {
    if (fields.get('card[number]') === '4000000000000002') {
      return { status: 402, body: { error: { type: 'card_error', message: 'Your card was declined.' } } };
    }
    if (fields.get('card[number]') === '4000000000000119') return 'no answer';
    if (fields.has('bank_account[account_number]')) {
      return { status: 200, body: { id: 'btok_1', bank_account: { id: 'ba_1', last4: '6789', bank_name: 'Test Bank' } } };
    }
    return cardTokenAnswer(funding);
  });
});
afterEach(() => processor.restore());

/**
 * As sent to the processor, the spaces are gone from the number and "08/30" has become month 8 and
 * year 2030.
 */
const card: FormValues = { cardNumber: '4242 4242 4242 4242', expiry: '08/30', cvv: '123', zip: '80202' };
const user = { userId: 'u1', firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', phone: '3035550100' };
const base = { user, userId: 'u1', agencyId: 'ag1' };
/**
 * Ids follow the position: `customer(['card_old', 'card_new'])` gives `card_old` the id `pm0` and
 * `card_new` the id `pm1`.
 */
const customer = (tokens: string[]) => ({
  userId: 'u1',
  agencyId: 'ag1',
  paymentMethods: tokens.map((token, i) => ({ paymentMethodId: `pm${i}`, token, brand: 'Visa', number: '4242', expirationMonth: 8, expirationYear: 2030 })),
});
/**
 * The overlay's counter: 1 while a submission is in progress or its alert is open, 0 once it has
 * ended.
 */
const spinner = (app: ReturnType<typeof runWorkflow>) => app.state().spinner.spinnerCounter;

describe('adding a client card', () => {
  test('sends the token and the summary, never the number; an untouched switch sends no isPrimary', async () => {
    const app = runWorkflow(paymentWorkflow);
    app.send(submitPaymentMethod({ ...base, ...card }));
    await settle();
    expect(processor.sent[0].get('card[number]')).toBe('4242424242424242');
    expect([processor.sent[0].get('card[exp_month]'), processor.sent[0].get('card[exp_year]')]).toEqual(['8', '2030']);
    // The first API request is the add itself; the token request went through the fake processor
    // and is not listed among these calls.
    const [request] = app.calls();
    expect(request.config.data).toEqual({
      user,
      userId: 'u1',
      agencyId: 'ag1',
      tokenId: 'tok_new',
      card: expect.objectContaining({ id: 'card_new', cardId: 'card_new', funding: 'credit' }),
      paymentMethodId: 'new-uuid',
    });
    // The pattern searches the whole request for the number, the security code and the zip code.
    // Fixture values must therefore not contain "123" by chance.
    expect(JSON.stringify(request)).not.toMatch(/4242424242424242|123|80202/);
  });

  // Each row adds its mode's flags to the same form and lists what must follow the answer. The
  // profile mode has no flag and is the default.
  test.each([
    ['profile', {}, ['navigate ProfileAgency']],
    ['booking', { isBooking: true, serviceId: 'svc1', agencyPricingSettings: { feesPaid: 'CARD' } }, ['CONTEXT_SET_SERVICE svc1 u1 ag1']],
    ['job', { isJobDetail: true }, ['CONTEXT_SET_JOB_PAYMENT_METHOD', 'navigate BookingConfirmDetails']],
  ])('in %s mode a saved card moves on', async (_mode, extra, after) => {
    const app = runWorkflow(paymentWorkflow);
    app.send(setJob({ jobId: 'j1', userId: 'u1', agencyId: 'ag1' }));
    app.send(submitPaymentMethod({ ...base, ...card, ...extra, isPrimary: true }));
    await settle();
    expect(app.calls()[0].config.data).toMatchObject({ isPrimary: true });
    // The new card comes second in the answer, so picking the first card by mistake would fail the
    // job row below.
    app.answer({ data: { customer: customer(['card_old', 'card_new']) } });
    // `slice(2)` drops the first two recorded entries, so the table has to list only what comes
    // after them.
    expect(app.others().slice(2)).toEqual(after);
    expect(spinner(app)).toBe(0);
    // The short string shows just the three ids, so the pricing settings are checked on the action
    // itself.
    const service = app.put.find((a) => a.type === 'CONTEXT_SET_SERVICE');
    if (service) expect(service).toMatchObject({ serviceId: 'svc1', userId: 'u1', agencyId: 'ag1', agencyPricingSettings: { feesPaid: 'CARD' } });
    // The job's card is the one whose token equals the id from the processor, `card_new`; at index
    // 1 it has the id `pm1`.
    if (_mode === 'job') expect(app.state().context.job?.paymentMethod).toMatchObject({ token: 'card_new', paymentMethodId: 'pm1' });
  });

  test('in job mode an answer without the new card leaves the job without one', async () => {
    const app = runWorkflow(paymentWorkflow);
    // The job starts with an older card, so the check below proves that the card is cleared and
    // not just left unset.
    app.send(setJob({ jobId: 'j1', userId: 'u1', agencyId: 'ag1', paymentMethod: { token: 'card_old' } }));
    app.send(submitPaymentMethod({ ...base, ...card, isJobDetail: true }));
    await settle();
    app.answer({ data: { customer: customer(['card_old']) } });
    expect(app.state().context.job?.paymentMethod).toBeUndefined();
    expect(app.others().at(-1)).toBe('navigate BookingConfirmDetails');
  });

  test('a failed add shows "Oops!" with the service message', async () => {
    const app = runWorkflow(paymentWorkflow);
    app.send(submitPaymentMethod({ ...base, ...card }));
    await settle();
    app.answer({ error: httpFailure(500, { message: 'Card store is down' }) });
    // A failed add is reported by an alert action, not through `showAlert`; that is why `alerts`
    // stays empty and no "OK" is awaited.
    expect(app.others().at(-1)).toBe('alert Oops! There was an error: Card store is down');
    expect(alerts).toEqual([]);
  });

  // The three failures arise before any API request: the processor declines the card, the
  // processor can't be reached, or the form's own check rejects the three-digit zip code.
  test.each([
    ['a refusal', { cardNumber: '4000 0000 0000 0002' }, 'Your card was declined.'],
    ['no connection', { cardNumber: '4000 0000 0000 0119' }, 'Unable to connect to the payment processor. Please try again.'],
    ['a failed check', { zip: '802' }, 'Please enter a valid zip code'],
  ])('%s shows "Whoops!" and keeps the overlay until "OK"; nothing reaches the pricing service', async (_case, change, message) => {
    const app = runWorkflow(paymentWorkflow);
    app.send(submitPaymentMethod({ ...base, ...card, ...change }));
    await settle();
    expect(alerts).toEqual([`Whoops!: ${message}`]);
    // The overlay must outlast the alert; it goes away only after "OK".
    expect(spinner(app)).toBe(1);
    await pressOk();
    expect(spinner(app)).toBe(0);
    expect(app.calls()).toEqual([]);
    // The watcher is free again.
    app.send(submitPaymentMethod({ ...base, ...card }));
    await settle();
    expect(app.calls()).toHaveLength(1);
  });

  test('a log-out while the add waits frees the watcher', async () => {
    const app = runWorkflow(paymentWorkflow);
    app.send(submitPaymentMethod({ ...base, ...card }));
    await settle();
    app.send(authLogout());
    app.send(submitPaymentMethod({ ...base, ...card }));
    await settle();
    // The first add never gets an answer. The second request can appear only because the log-out
    // ended that wait.
    expect(app.calls()).toHaveLength(2);
  });
});

describe('payout-settings answers of the per-agency menu', () => {
  // The presence of `stripeConnectAccount` decides between the info screen and the set-up screen;
  // an empty answer counts as no account.
  test.each([
    [{ data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: { id: 'acct' } } }, ['navigate FundingMethodInfo']],
    [{ data: { userId: 'u1', agencyId: 'ag1' } }, ['navigate FundingMethod']],
    [{ data: '' }, ['navigate FundingMethod']],
  ])('%j opens %j', (answer, after) => {
    const app = runWorkflow(paymentWorkflow);
    app.send({ type: GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS, ...answer });
    expect(app.others()).toEqual(after);
  });

  test('a failure or the booking detail\'s own load opens nothing', () => {
    const app = runWorkflow(paymentWorkflow);
    app.send({ type: 'GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE', error: httpFailure(500) });
    // This answer does hold an account, so it is the separate action type, not the data, that
    // keeps the screen from changing.
    app.send({ type: GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS, data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: { id: 'a' } } });
    expect(app.others()).toEqual([]);
  });
});

describe('payout set-up', () => {
  // Both `show` flags are true, meaning the typed values are the ones to send. The later test of a
  // verified account turns them off.
  const payout: FormValues = { user, ssnLast4: '1234', birthDate: 'April 12, 1990', showSsnLast4: true, showBirthDate: true };
  // `values` is spread last, so a test can override any field of the payout data or the card.
  const debit = (jobId?: string, values: FormValues = {}) => submitFundingMethodCardRequest('u1', 'ag1', jobId, { ...payout, ...card, ...values });

  // Takes a submission through its middle steps: the token settles, the primary address is
  // requested and answered, and the save request that follows is returned. Call it right after
  // submitting; it fails if the address request is not the latest call.
  async function toUpsert(app: ReturnType<typeof runWorkflow>, address: { data?: unknown } | { error: unknown } = { data: { city: 'Denver' } }) {
    await settle();
    expect(app.calls().at(-1)?.config.url).toBe('/addresses/primary/u1/ag1');
    app.answer(address);
    return app.calls().at(-1)!;
  }

  test('a credit or prepaid card is refused before any pricing request', async () => {
    // Both kinds run in one test, so `beforeEach` doesn't run between them; the alerts are cleared
    // by hand and each workflow is cancelled at the end of its round.
    for (const kind of ['credit', 'prepaid']) {
      funding = kind;
      alerts.length = 0;
      const app = runWorkflow(paymentWorkflow);
      app.send(debit());
      await settle();
      expect(alerts).toEqual([`Whoops!: ${NOT_A_DEBIT_CARD}`]);
      expect(app.calls()).toEqual([]);
      await pressOk();
      expect(spinner(app)).toBe(0);
      app.task.cancel();
    }
  });

  test('a debit card: the body in order, the day at 12:00 UTC, then the menu; a STANDARD account says "FYI" first', async () => {
    funding = 'debit';
    const app = runWorkflow(paymentWorkflow);
    app.send(debit());
    const upsert = await toUpsert(app);
    expect(upsert.config).toMatchObject({ method: 'PATCH', url: '/caregiverPaymentSettings/u1/ag1' });
    const body = upsert.config.data as Record<string, unknown>;
    // `Object.keys` keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(['userId', 'firstname', 'lastname', 'email', 'phone', 'tokenId', 'cardId', 'card', 'ssnLast4', 'birthDate', 'address']);
    // `cardId` is the generated id, not the processor's `card_new`. The typed "April 12, 1990"
    // becomes noon UTC of that day, which keeps the date the same in time zones up to eleven hours
    // either side.
    expect(body).toMatchObject({ tokenId: 'tok_new', cardId: 'new-uuid', ssnLast4: '1234', birthDate: '1990-04-12T12:00:00.000Z', address: { city: 'Denver' } });
    expect(JSON.stringify(body)).not.toContain('4242424242424242');
    app.answer({ data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: { id: 'acct', payoutMethod: 'STANDARD' } } });
    await settle();
    expect(alerts).toEqual([`FYI: ${STANDARD_PAYOUT_NOTE}`]);
    expect(spinner(app)).toBe(1);
    // The move to the menu must wait for "OK"; otherwise the note would be left open over another
    // screen.
    expect(app.others()).not.toContain('navigate ProfileAgency');
    await pressOk();
    expect(spinner(app)).toBe(0);
    expect(app.others().at(-1)).toBe('navigate ProfileAgency');
  });

  test('a failed address gives an empty record, and a recorded job is reopened with "Schedule"', async () => {
    funding = 'debit';
    const app = runWorkflow(paymentWorkflow);
    app.send(debit('job-7'));
    // A 404 for the address doesn't stop the set-up: the save goes out with an empty object as the
    // address.
    const upsert = await toUpsert(app, { error: httpFailure(404) });
    expect((upsert.config.data as Record<string, unknown>).address).toEqual({});
    app.answer({ data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: { id: 'acct', payoutMethod: 'INSTANT' } } });
    await settle();
    expect(alerts).toEqual([]);
    // With a job id the last action reopens that job instead of going to the menu. The `INSTANT`
    // method is also why no note appears before it.
    expect(app.put.at(-1)).toEqual({ type: 'GET_JOB_REQUEST', jobId: 'job-7', userId: 'u1', detailScreen: 'Schedule' });
  });

  // Only a failure with a message in its body shows that message; an empty body and a lost
  // connection both fall back to `PAYOUT_SAVE_FAILED`. The `%#` puts the row's index in the test
  // name, as the error objects would not read well there.
  test.each([
    [httpFailure(400, { message: 'Invalid SSN' }), 'Invalid SSN'],
    [httpFailure(500, ''), PAYOUT_SAVE_FAILED],
    [httpFailure(), PAYOUT_SAVE_FAILED],
  ])('a failed save shows "Whoops!" with the message or the default (%#)', async (error, message) => {
    funding = 'debit';
    const app = runWorkflow(paymentWorkflow);
    app.send(debit());
    await toUpsert(app);
    app.answer({ error });
    await settle();
    expect(alerts).toEqual([`Whoops!: ${message}`]);
    await pressOk();
    expect(spinner(app)).toBe(0);
  });

  test('a bank account: token without checks, holder name trimmed, no "FYI"', async () => {
    const app = runWorkflow(paymentWorkflow);
    app.send(
      submitFundingMethodBankRequest('u1', 'ag1', undefined, {
        ...payout,
        accountHolderName: '  Ann <b>Lee</b> 🙂 ',
        routingNumber: '110000000',
        accountNumber: '000123456789',
      }),
    );
    await settle();
    expect(processor.sent[0].get('bank_account[routing_number]')).toBe('110000000');
    const upsert = await toUpsert(app);
    const body = upsert.config.data as Record<string, unknown>;
    // The list matches the debit card's except that the bank fields replace the card fields and
    // the holder's name comes before the address.
    expect(Object.keys(body)).toEqual(['userId', 'firstname', 'lastname', 'email', 'phone', 'tokenId', 'bankAccountId', 'bankAccount', 'ssnLast4', 'birthDate', 'accountHolderName', 'address']);
    expect(body).toMatchObject({ tokenId: 'btok_1', bankAccountId: 'new-uuid', accountHolderName: 'Ann <b>Lee</b> 🙂' });
    // The account and routing numbers go to the processor alone; the API gets the token and a
    // summary.
    expect(JSON.stringify(body)).not.toMatch(/110000000|000123456789/);
    app.answer({ data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: { id: 'acct', payoutMethod: 'STANDARD' } } });
    await settle();
    // The same `STANDARD` answer brings up the note after a debit card but not after a bank
    // account.
    expect(alerts).toEqual([]);
    expect(app.others().at(-1)).toBe('navigate ProfileAgency');
  });

  test('a verified account re-sends the values of the last payout answer, which the store never holds; a log-out forgets them', async () => {
    funding = 'debit';
    const app = runWorkflow(paymentWorkflow);
    // The time of 06:00 differs from the noon given to typed dates, so a value that was re-sent
    // can be told from one that was converted again.
    const onFile = { id: 'acct', status: 'verified', ssnLast4: '9876', birthDate: '1990-04-12T06:00:00.000Z' };
    app.send({ type: GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS, data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: onFile } });
    expect(JSON.stringify(app.state())).not.toMatch(/9876|1990-04-12/);
    // The store holds only two flags saying that the values are on file; the values themselves
    // must come from somewhere other than the state.
    expect(app.state().profiles.byUserAndAgency['u1.ag1']?.caregiverPaymentSettings?.stripeConnectAccount).toMatchObject({
      ssnLast4OnFile: true,
      birthDateOnFile: true,
    });
    // Both fields are empty and both flags are off, as when the form hides inputs that are already
    // on file.
    const hidden = { ssnLast4: '', birthDate: undefined, showSsnLast4: false, showBirthDate: false };
    app.send(debit(undefined, hidden));
    let body = (await toUpsert(app)).config.data as Record<string, unknown>;
    // The values come back exactly as received: the birth date keeps its 06:00 and is not moved to
    // noon.
    expect(body).toMatchObject({ ssnLast4: '9876', birthDate: '1990-04-12T06:00:00.000Z' });
    app.answer({ data: { userId: 'u1', agencyId: 'ag1', stripeConnectAccount: onFile } });
    await settle();
    // The save's answer carries the same values again, so the state is checked a second time.
    expect(JSON.stringify(app.state())).not.toMatch(/9876|1990-04-12/);

    app.send(authLogout());
    app.send(debit(undefined, hidden));
    body = (await toUpsert(app)).config.data as Record<string, unknown>;
    // After the log-out the remembered values are gone, so the same hidden form sends an empty
    // `ssnLast4` and no birth date at all.
    expect(body.ssnLast4).toBe('');
    expect(body).not.toHaveProperty('birthDate');
  });

  test('a log-out while the save waits frees the watcher', async () => {
    funding = 'debit';
    const app = runWorkflow(paymentWorkflow);
    app.send(debit());
    await toUpsert(app);
    app.send(authLogout());
    app.send(debit());
    await settle();
    expect(app.calls().at(-1)?.config.url).toBe('/addresses/primary/u1/ag1');
    // The three calls are the first submission's address and save requests, then the second one's
    // address request. The first save is still unanswered, so the third call shows that the
    // log-out ended its wait.
    expect(app.calls()).toHaveLength(3);
  });
});
