/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { request } from 'node:http';

import { MAX_LOG_ENTRIES, MAX_LOGGED_BODY_BYTES } from './requestLog';
import { MAX_BODY_BYTES } from './server';
import { basicAuth, setUpDevServices } from './testing';

// What a page of another origin, another signed-in user or an oversized body can do to dev-services.

// Signed tokens of the file's own making need the secret.
const SECRET = 'safety-test-secret';
// The imports above have already run when this assignment executes, so the secret reaches just
// code that reads the variable later. The token tests sign with the same constant, so both sides
// have to agree on it.
process.env.DEV_SERVICES_JWT_SECRET = SECRET;

/**
 * The tests below count on starting with an empty log and no switches: they read the first log
 * entry as their own request and compare the switches with an empty object.
 */
const services = setUpDevServices();
const { at, postJson, loggedRequests, userIdOf } = services;
const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

/**
 * The Basic credentials carry the user id, not the email address, so the id is looked up first.
 * The default password is also one of the values the log test searches for.
 */
async function logIn(email: string, password = 'demo1234'): Promise<{ userId: string; jwtToken: string; refreshToken: string }> {
  const userId = await userIdOf(email);
  const res = await at('/auth-api/auth/login', { method: 'POST', headers: { authorization: basicAuth(userId, password) } });
  return { userId, ...res.json<{ jwtToken: string; refreshToken: string }>() };
}

describe('the request log', () => {
  // The secrets travel in different ways: Basic and Bearer headers, JSON bodies, nested objects
  // and a form-encoded body. The answers to these calls are not checked here, just what the log
  // kept of them.
  test('keeps no password, token, SSN digits, birth date, card or bank number of a log-in, a sign-up and a payout save', async () => {
    const caregiver = await logIn('caregiver@demo.test');
    // The refresh token goes in the Authorization header, so the header masking has to cover it as
    // well as the access token.
    await at('/auth-api/auth/refresh', { method: 'POST', headers: bearer(caregiver.refreshToken) });
    await at('/contact-api/contact', { method: 'POST', body: { userId: 'new-user-9', email: 'new9@demo.test' } });
    await postJson('/auth-api/auth/credentials', { userId: 'new-user-9', username: 'new9@demo.test', password: 'Signup-Secret-77' });
    await at(`/auth-api/auth/password/${caregiver.userId}`, {
      method: 'PUT',
      headers: bearer(caregiver.jwtToken),
      body: { password: 'Changed-Secret-88', appName: 'x' },
    });
    // These form fields have bracketed names such as "bank_account[account_number]", so masking
    // has to recognise a secret by a flat key as well as by a nested one.
    await at('/stripe/v1/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'bank_account[account_number]=000123456789&bank_account[routing_number]=110000000&pii[personal_id_number]=987654321&ssn_last_4=4321',
    });
    await at(`/pricing-api/caregiverPaymentSettings/${caregiver.userId}/agency-harbor`, {
      method: 'PATCH',
      headers: bearer(caregiver.jwtToken),
      body: { tokenId: 'btok_secret_000111', bankAccount: { last4: '6789' }, ssnLast4: '4321', birthDate: '1990-01-01T07:00:00.000Z', card: { number: '4242424242424242', cvc: '987' } },
    });

    const log = await loggedRequests();
    // Searching the whole log as one string also catches a secret that ended up in a path, a query
    // or a header instead of the body.
    const text = JSON.stringify(log);
    // Cutting six characters drops "Basic " and leaves the bare base64 credentials. The birth date
    // is listed by its day part alone, so a log that merely trimmed the time would still fail.
    const secrets = [
      'demo1234',
      basicAuth(caregiver.userId, 'demo1234').slice(6),
      caregiver.jwtToken,
      caregiver.refreshToken,
      'Signup-Secret-77',
      'Changed-Secret-88',
      '000123456789',
      '110000000',
      '987654321',
      '1990-01-01',
      '4242424242424242',
      'btok_secret_000111',
    ];
    // Comparing the found secrets with an empty list makes a failure print which ones leaked,
    // where a plain true or false would not.
    expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    // Short secrets turn up by chance inside random ids and times: look for them as whole values only.
    const shortSecrets = ['4321', '987'];
    // A value counts when it stands between quotes or after "=" up to "&", a quote or the end. So
    // "987" as a whole JSON string is found, while the same digits inside a longer number are not.
    expect(shortSecrets.filter((secret) => new RegExp(`["=]${secret}["&]|=${secret}$`, 'm').test(text))).toEqual([]);

    // What stays tells values apart: the scheme, the length and the last two characters of long ones.
    const login = log.find((r) => r.path === '/auth/login');
    const refresh = log.find((r) => r.path === '/auth/refresh');
    expect(login?.headers.authorization).toMatch(/^Basic \*+[A-Za-z0-9+/=]{2}$/);
    // The mask keeps the length: a token of 40 characters would be logged as 38 stars and its last
    // two characters.
    expect(refresh?.headers.authorization).toBe(`Bearer ${'*'.repeat(caregiver.refreshToken.length - 2)}${caregiver.refreshToken.slice(-2)}`);
    const payout = log.find((r) => r.service === 'pricing');
    // The 18 characters of the token id become 16 stars and "11", and the 16 card digits become 14
    // stars and "42". The short values are masked entirely, while the bank account's last4 stays
    // readable.
    expect(payout?.body).toMatchObject({ tokenId: '****************11', bankAccount: { last4: '6789' }, ssnLast4: '****', card: { number: '**************42', cvc: '***' } });
  });

  // One request and then 2000 more make 2001 entries, so record() has to drop exactly one, the
  // oldest. The raised time limit leaves room for that many requests.
  test(`keeps the latest ${MAX_LOG_ENTRIES} entries`, async () => {
    // This request is awaited alone, so it is certain to be the oldest entry when the others
    // arrive.
    await postJson('/cqrs-api/nowhere', { n: 0 });
    const later = Array.from({ length: MAX_LOG_ENTRIES }, (_, i) => i + 1);
    // Batches of 100 run at the same time, which keeps the test quick without opening 2000
    // connections at once. The order of arrival inside a batch is not fixed.
    for (let i = 0; i < later.length; i += 100) {
      await Promise.all(later.slice(i, i + 100).map((n) => postJson('/cqrs-api/nowhere', { n })));
    }
    const kept = (await loggedRequests()).map((r) => (r.body as { n: number }).n);
    expect(kept).toHaveLength(MAX_LOG_ENTRIES);
    // Sorting removes the chance order within the batches. The comparison function is needed
    // because the default sort compares as text and would put 10 before 2.
    expect(kept.sort((a, b) => a - b)).toEqual(later);
  }, 30_000);

  // The first case goes through the parsed branch of loggedBody, where masking comes before the
  // cut. In the invalid JSON the password stands at the front, well inside the kept part, so
  // masking the text is what has to remove it.
  test.each([
    ['JSON', 'application/json', () => JSON.stringify({ note: 'x'.repeat(200_000), password: 'long-body-secret' })],
    ['text', 'text/plain', () => `${'y'.repeat(200_000)}`],
    ['invalid JSON', 'application/json', () => `{"password": "long-body-secret", "note": "${'z'.repeat(200_000)}`],
  ])('keeps at most 64 KB of a long %s body', async (_kind, type, body) => {
    await at('/contact-api/nowhere', { method: 'POST', headers: { 'content-type': type }, body: body() });
    const [entry] = await loggedRequests();
    // A parsed body over the limit is logged as a cut text, so both forms are brought to a string
    // before measuring.
    const kept = typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(MAX_LOGGED_BODY_BYTES);
    // The entry reports the size received, not the size kept, so the cut must not change this
    // number.
    expect(entry.bodyBytes).toBeGreaterThanOrEqual(200_000);
    expect(JSON.stringify(entry)).not.toContain('long-body-secret');
  });
});

// Written without a content-length, the body is sent in chunks, so the server cannot learn its
// size from a header and has to count while reading.
test('a body over the limit is answered 413, not with a reset connection', async () => {
  const status = await new Promise<number>((resolve, reject) => {
    const req = request(`${services.url}/contact-api/contact`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      // Nobody reads the answer's body, so it is drained to let the response finish.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // A reset before the answer arrives rejects the promise and fails the test. After the status
    // has resolved it, a late socket error has no effect.
    req.on('error', reject);
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    // With a limit of N whole megabytes this writes N + 5 chunks, so the client is still sending
    // well after the limit has been passed.
    for (let sent = 0; sent <= MAX_BODY_BYTES + 4 * chunk.length; sent += chunk.length) req.write(chunk);
    req.end();
  });
  expect(status).toBe(413);
});

describe('pages of other origins', () => {
  const preflight = (origin: string) =>
    at('/contact-api/contact/u1', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'PUT' } });

  test('a preflight from the app\'s own builds is allowed, one from another origin refused', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:41234', 'https://localhost']) {
      const res = await preflight(origin);
      // The origin is part of the compared list so that a failure names the one that broke. An
      // allowed origin is echoed back exactly, not answered with "*".
      expect([origin, res.status, res.headers['access-control-allow-origin']]).toEqual([origin, 204, origin]);
    }
    // The second origin begins with an allowed one, so comparing by prefix would let it in.
    // Browsers send the text "null" for opaque origins such as sandboxed frames.
    for (const origin of ['https://evil.example', 'http://localhost.evil.example:8081', 'null']) {
      const res = await preflight(origin);
      expect([origin, res.status, res.headers['access-control-allow-origin']]).toEqual([origin, 403, undefined]);
    }
    // A plain GET has no preflight, so the missing header is what makes a browser withhold the
    // answer from the page.
    const plain = await at('/contact-api/contact/count', { headers: { origin: 'https://evil.example' } });
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('DEV_SERVICES_ORIGINS adds origins', async () => {
    // The space after the comma must not become part of the second origin. The variable is set
    // after setUpDevServices() was called, so the list has to be read later than that.
    process.env.DEV_SERVICES_ORIGINS = 'http://192.168.1.20:8081, https://demo.example';
    try {
      expect((await preflight('https://demo.example')).headers['access-control-allow-origin']).toBe('https://demo.example');
      expect((await preflight('http://192.168.1.20:8081')).status).toBe(204);
      // The port belongs to the origin: 8081 is listed, so 8082 on the same host stays refused.
      expect((await preflight('http://192.168.1.20:8082')).status).toBe(403);
    } finally {
      // Deleting is needed because assigning undefined to an environment variable stores the text
      // "undefined". Doing it in finally keeps the extra origins out of later tests even after a
      // failure.
      delete process.env.DEV_SERVICES_ORIGINS;
    }
  });

  // Browsers may send form-encoded and plain text posts to another origin without a preflight, so
  // those rows expect 415 for the content type alone. The last three rows are refused with 403 for
  // their origin.
  test.each([
    ['a form-encoded control post', '/__control', { 'content-type': 'application/x-www-form-urlencoded' }, 'minVersionError=true', 415],
    ['a text control post', '/__control', { 'content-type': 'text/plain' }, '{"minVersionError":true}', 415],
    ['an empty form-encoded reset', '/__reset', { 'content-type': 'application/x-www-form-urlencoded' }, '', 415],
    ['a control post from another origin', '/__control', { 'content-type': 'application/json', origin: 'https://evil.example' }, '{"minVersionError":true}', 403],
    ['a reset from another origin', '/__reset', { origin: 'https://evil.example' }, undefined, 403],
    ['a log read from another origin', '/__log', { origin: 'https://evil.example' }, undefined, 403],
  ])('%s is refused', async (_name, path, headers, body, status) => {
    // The log row is a GET; the reset row also has no body but must stay a POST, hence the check
    // on the path.
    const res = await at(path, { method: body === undefined && path === '/__log' ? 'GET' : 'POST', headers, body });
    expect(res.status).toBe(status);
    expect((await at('/__control')).json()).toEqual({ switches: {} });
  });
});

describe('switches', () => {
  // The bodies are raw JSON text because "__proto__" in an object literal would set the prototype
  // and vanish when serialised, while JSON.parse makes it an ordinary key. The row with
  // "constructor" puts a valid switch first, to show that nothing is applied in part.
  test.each([
    ['{"__proto__": {"minVersionError": true}}', 'Unknown switch "__proto__"'],
    ['{"minVersionErrors": true}', 'Unknown switch "minVersionErrors"'],
    ['{"minVersionError": "yes"}', 'The switch "minVersionError" takes true or false'],
    ['{"failNextAuthorized": -1}', 'The switch "failNextAuthorized" takes a whole number, 0 or more'],
    ['{"accessTokenSeconds": "300"}', 'The switch "accessTokenSeconds" takes a number of seconds, 0 or more'],
    ['{"failNextAuthorized": 1, "constructor": {}}', 'Unknown switch "constructor"'],
    ['{"delayNext": 5}', 'delayNext must be a list of rules'],
    ['{"failNext": [{"path": "/auth-api", "status": "500"}]}', 'failNext[0].status must be an HTTP status'],
    ['[true]', 'Send an object of switches'],
  ])('%s is refused whole with 400 naming the fault', async (body, message) => {
    const res = await at('/__control', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    // Some rows give just the start of the message, so it is matched as a substring.
    expect([res.status, res.json<{ message: string }>().message]).toEqual([400, expect.stringContaining(message)]);
    expect((await at('/contact-api/contact/count')).headers.minversionerror).toBeUndefined();
    expect((await at('/__control')).json()).toEqual({ switches: {} });
  });

  test('a known switch is set, and null clears it', async () => {
    expect((await postJson('/__control', { inactiveAgencyId: 'agency-sunrise', failNextAuthorized: 2 })).json()).toEqual({
      switches: { inactiveAgencyId: 'agency-sunrise', failNextAuthorized: 2 },
    });
    // A post merges into the switches already set: null removes one key, the agency id stays, and
    // a rule without times is stored with times 1.
    expect((await postJson('/__control', { failNextAuthorized: null, failNext: [{ path: '/auth-api', status: 503 }] })).json()).toEqual({
      switches: { inactiveAgencyId: 'agency-sunrise', failNext: [{ path: '/auth-api', status: 503, times: 1 }] },
    });
    expect((await postJson('/__control', { failNext: null })).json()).toEqual({ switches: { inactiveAgencyId: 'agency-sunrise' } });
  });
});

describe('tokens', () => {
  // The token is assembled by hand, with the signature taken over the encoded header and payload.
  // Taking the payload as text allows values such as null or a list, which are valid JSON but not
  // a set of claims.
  const sign = (payload: string): string => {
    const input = `${Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url')}.${Buffer.from(payload).toString('base64url')}`;
    return `${input}.${createHmac('sha256', SECRET).update(input).digest('base64url')}`;
  };

  // The expiry lies centuries ahead, so the last row can fail for its missing user but not for its
  // age.
  test.each([
    ['null', 'null'],
    ['an array', '[]'],
    ['a number', '42'],
    ['claims without a user', JSON.stringify({ typ: 'access', status: 'ACTIVE', exp: 9_999_999_999 })],
  ])('a validly signed token whose payload is %s answers 401', async (_name, payload) => {
    const client = await userIdOf('client@demo.test');
    const res = await at(`/contact-api/contact/${client}`, { headers: bearer(sign(payload)) });
    expect(res.status).toBe(401);
    // The refresh route takes its token from the same header and has to refuse these payloads too.
    expect((await at('/auth-api/auth/refresh', { method: 'POST', headers: bearer(sign(payload)) })).status).toBe(401);
  });

  test('the signing secret comes from DEV_SERVICES_JWT_SECRET when it is set', async () => {
    const { userId } = await logIn('client@demo.test');
    // The same sign helper yields an accepted token here, which shows that the 401 answers above
    // come from the payload and not from a wrong signature.
    const good = sign(JSON.stringify({ sub: userId, status: 'ACTIVE', typ: 'access', exp: 9_999_999_999 }));
    expect((await at(`/contact-api/contact/${userId}`, { headers: bearer(good) })).status).toBe(200);
  });
});

// Node's HTTP client does not frame a DELETE body by itself, so the length has to be declared for
// the server to read it. The two lists also name the entry differently: "id" for a child, "_id"
// for an emergency contact.
test.each([
  ['a child', 'childrenDetails', { firstName: 'Ada' }, (id: string) => ({ id })],
  ['an emergency contact', 'emergencyContact', { firstName: 'Bo', phone: '3035550100' }, (id: string) => ({ _id: id })],
])('the test client frames a DELETE body: %s is removed', async (_name, list, entry, removal) => {
  const { userId, jwtToken } = await logIn('client@demo.test');
  const path = `/agency-api/client/${userId}/${list}/agency-sunrise`;
  const saved = await at(path, { method: 'PUT', headers: bearer(jwtToken), body: entry });
  const entries = saved.json<Record<string, { _id: string }[]>>();
  // The answer is searched for its first list, whose last element is taken as the new entry, so
  // this relies on the service appending.
  const added = Object.values(entries).find(Array.isArray)?.at(-1);
  // Without this check a missing entry would be sent below as the text "undefined".
  expect(added?._id).toEqual(expect.any(String));
  const removed = await at(path, { method: 'DELETE', headers: bearer(jwtToken), body: removal(String(added?._id)) });
  expect(removed.status).toBe(200);
});
