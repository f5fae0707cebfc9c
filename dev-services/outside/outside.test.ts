/** @jest-environment node */
import { setUpDevServices } from '../testing';

/**
 * `at` sends a request to the running services; `loggedRequests` reads back what they recorded.
 */
const { at, loggedRequests: logged } = setUpDevServices();

const post = (path: string, body: unknown, method = 'POST') => at(path, { method, body });

describe('push service stand-in', () => {
  it('adds a device, edits its tags and external id, and keeps the push token out of the log', async () => {
    // `identifier` matches none of the names `isSecretName` looks for, so hiding it takes a
    // replacement of its own, as `redactPushFields` makes.
    const added = await post('/onesignal/api/v1/players', { app_id: 'app', device_type: 0, identifier: 'secret-push-token' });
    expect(added.status).toBe(200);
    const { success, id } = added.json<{ success: boolean; id: string }>();
    expect(success).toBe(true);

    // The id is the one the POST returned: a UUID, which fits the PUT route's limit of 64 letters,
    // digits and hyphens.
    const tagged = await post(`/onesignal/api/v1/players/${id}`, { app_id: 'app', tags: { userId: 'u1' } }, 'PUT');
    expect([tagged.status, tagged.json()]).toEqual([200, { success: true }]);
    // `checkEdit` looks at `app_id` first, so a valid external id does not help.
    const missingApp = await post(`/onesignal/api/v1/players/${id}`, { external_user_id: 'u1' }, 'PUT');
    expect(missingApp.status).toBe(400);

    const log = await logged();
    // The refused request is expected in the log too, and the entries must come in the order sent.
    expect(log.map((entry) => `${entry.method} ${entry.service} ${entry.status}`)).toEqual([
      'POST outside:onesignal 200',
      'PUT outside:onesignal 200',
      'PUT outside:onesignal 400',
    ]);
    expect(JSON.stringify(log)).not.toContain('secret-push-token');
  });
});

describe('analytics service stand-in', () => {
  // Each row changes one thing: a missing event, a nested property value, absent properties where
  // they are required, or a missing identity.
  it.each([
    ['/heap/api/track', { app_id: 'a', identity: 'u1', event: 'screenView', properties: { routeName: 'Main' } }, 200],
    ['/heap/api/track', { app_id: 'a', identity: 'u1' }, 400],
    ['/heap/api/track', { app_id: 'a', identity: 'u1', event: 'x', properties: { nested: { a: 1 } } }, 400],
    ['/heap/api/add_user_properties', { app_id: 'a', identity: 'u1', properties: { name: 'Ann Lee' } }, 200],
    ['/heap/api/add_user_properties', { app_id: 'a', identity: 'u1' }, 400],
    ['/heap/api/identify', { app_id: 'a', identity: 'u1', user_id: 'anon' }, 200],
    ['/heap/api/identify', { app_id: 'a' }, 400],
  ])('%s with %j answers %i', async (path, body, status) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    // Refusals carry a JSON body as well, so this holds for every row.
    expect(typeof res.json()).toBe('object');
  });
});

describe('payment processor stand-in', () => {
  // Sends the fields form-encoded, as the endpoint's clients do; the default key has the `pk_`
  // prefix that `createToken` demands.
  const token = (fields: Record<string, string>, key = 'pk_test_x') =>
    at('/stripe/v1/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${key}` },
      body: new URLSearchParams(fields).toString(),
    });
  // `more` is spread last, so a test can spoil one field of an otherwise valid card. The default
  // expiry must lie in the future, because `cardToken` compares it with the current UTC month.
  const card = (number: string, more: Record<string, string> = {}) =>
    token({ 'card[number]': number, 'card[exp_month]': '8', 'card[exp_year]': '2031', 'card[cvc]': '123', 'card[address_zip]': '80202', ...more });
  type Answer = { id?: string; card?: Record<string, unknown>; bank_account?: Record<string, unknown>; error?: { message: string } };

  // A string in the third column is an expected error message, an object a subset of the card's
  // fields. The hyphenated number shows that separators are stripped before the table lookup, and
  // the last row differs from the first only in its check digit: the sum drops from 80 to 79.
  it.each([
    ['4242424242424242', 200, { brand: 'Visa', funding: 'credit', last4: '4242' }],
    ['4000-0566-5566-5556', 200, { funding: 'debit', available_payout_methods: ['standard', 'instant'] }],
    ['5200828282828210', 200, { funding: 'debit', available_payout_methods: ['standard'] }],
    ['5105105105105100', 200, { funding: 'prepaid' }],
    ['4000000000000002', 402, 'Your card was declined.'],
    ['4242424242424241', 402, 'Your card number is incorrect.'],
  ])('card %s answers %i', async (number, status, expected) => {
    const res = await card(number);
    expect(res.status).toBe(status);
    const body = res.json<Answer>();
    if (typeof expected === 'string') expect(body.error?.message).toBe(expected);
    else expect(body.card).toMatchObject({ id: expect.stringMatching(/^card_/), ...expected });
  });

  it('refuses an impossible month, a past expiry, a short CVC and a missing key', async () => {
    expect((await card('4242424242424242', { 'card[exp_month]': '13' })).json<Answer>().error?.message).toBe("Your card's expiration month is invalid.");
    expect((await card('4242424242424242', { 'card[exp_year]': '2020' })).json<Answer>().error?.message).toBe('Your card has expired.');
    expect((await card('4242424242424242', { 'card[cvc]': '1' })).json<Answer>().error?.message).toBe("Your card's security code is invalid.");
    // The key is checked before any field, so a good card number still gets 401.
    expect((await token({ 'card[number]': '4242424242424242' }, 'sk_secret')).status).toBe(401);
  });

  it('tokenises a bank account, refuses a bad routing number, and logs no number in full', async () => {
    const bank = (routing: string) =>
      token({ 'bank_account[account_number]': '000123456789', 'bank_account[routing_number]': routing, 'bank_account[account_holder_name]': 'Ann' });
    // The weighted sum is 3 × 1 + 7 × 1 = 10, a multiple of ten; the 1 at the end of the next
    // number makes it 11.
    const ok = await bank('110000000');
    expect(ok.json<Answer>().bank_account).toMatchObject({ last4: '6789', bank_name: 'STRIPE TEST BANK' });
    expect((await bank('110000001')).status).toBe(400);
    // The pattern looks for whole numbers, so masked values that keep a short tail pass.
    expect(JSON.stringify(await logged())).not.toMatch(/000123456789|110000000|110000001/);
  });
});
