/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { pngSize } from './images/png';
import type { Route } from './router';
import { startDevServices } from './server';
import { readSeed } from './state';
import { send } from './testClient';
import { setUpDevServices } from './testing';

/**
 * The POST route changes the state, and the count route makes that change visible, which the reset
 * and switch tests rely on. The list of 100 contacts serialises to 1304 bytes and serves the gzip
 * test.
 */
const echoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/contact/:userId',
    // The body is spread after the id, so an "id" field in it would replace the one from the path.
    // The count is taken after the push and includes the new contact.
    handler: ({ params, bodyObject, state, json }) => {
      state.contacts.push({ id: params.userId, ...bodyObject });
      return json(201, { userId: params.userId, count: state.contacts.length });
    },
  },
  { method: 'GET', path: '/contact/count', handler: ({ state, json }) => json(200, { count: state.contacts.length }) },
  { method: 'GET', path: '/contact/all', handler: ({ json }) => json(200, { contacts: Array.from({ length: 100 }, (_, i) => ({ id: `u${i}` })) }) },
];

const { at, postJson, loggedRequests } = setUpDevServices({ extraRoutes: { contact: echoRoutes } });

test('answers a CORS preflight for the web build', async () => {
  const res = await at('/contact-api/contact/u1', {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type,x-device',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(res.headers['access-control-allow-methods']).toBe('GET,POST,PUT,PATCH,DELETE,OPTIONS');
  // Header names are case-insensitive and the space after a comma is optional, so the list is
  // normalised before comparing.
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept', 'x-device']));
  // Scripts in a browser can read a custom header of a cross-origin answer just when it is
  // exposed, so without this the web build could not see the switch.
  expect(res.headers['access-control-expose-headers']).toBe('minversionerror');
  // A preflight leaves no trace in the log, which keeps the log to the requests the app itself
  // makes.
  expect(await loggedRequests()).toEqual([]);
});

test('hands a handler percent-decoded path parameters and keeps literal routes ahead of parameters', async () => {
  // The path is split before its segments are decoded, so the encoded slash stays inside one
  // parameter. Decoding first would give three segments, and the two-segment route would no longer
  // match.
  const res = await postJson('/contact-api/contact/user%3A42%2Fa%20b', { firstName: 'Ann' });
  expect(res.status).toBe(201);
  // The expected count is derived from the seed, so adding contacts to the seed does not break the
  // test.
  const seeded = readSeed().contacts.length;
  expect(res.json()).toEqual({ userId: 'user:42/a b', count: seeded + 1 });

  expect((await at('/contact-api/contact/count')).json()).toEqual({ count: seeded + 1 });
});

test('logs service requests in order, outside services by name, and clears the log', async () => {
  await at('/__log', { method: 'DELETE' });
  // No route answers this path, but the request is logged all the same, with its 404. The repeated
  // status parameter becomes a list, where a single one would stay a string.
  await at('/pricing-api/jobs?status=open&status=done', {
    headers: { authorization: 'Bearer abc', 'x-device': 'web-1' },
  });
  await at('/stripe/v1/tokens', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'card[number]=4242424242424242&card[cvc]=123&card[exp_month]=12',
  });
  // An image request is not logged, which the empty rest below confirms.
  await at('/images/logo.png');

  const [first, second, ...rest] = await loggedRequests();
  expect(rest).toEqual([]);
  expect(first).toMatchObject({
    method: 'GET',
    service: 'pricing',
    path: '/jobs',
    query: { status: ['open', 'done'] },
    headers: { authorization: 'Bearer ***', 'x-device': 'web-1', 'content-type': null },
    body: null,
    status: 404,
  });
  // The form fields keep their flat bracketed names. The 16 card digits become 14 stars and the
  // last two, the three-digit code is masked whole, and the expiry month stays readable.
  expect(second).toMatchObject({
    service: 'outside:stripe',
    path: '/v1/tokens',
    body: { 'card[number]': '**************42', 'card[cvc]': '***', 'card[exp_month]': '12' },
  });
  // Only the order is checked, because clearing the log does not set the sequence numbers back to
  // 1.
  expect(second.seq).toBeGreaterThan(first.seq);

  expect((await at('/__log', { method: 'DELETE' })).status).toBe(204);
  expect(await loggedRequests()).toEqual([]);
});

test('reset puts the seed back and clears the log and the switches', async () => {
  await postJson('/contact-api/contact/u1', {});
  expect((await at('/contact-api/contact/count')).json()).toEqual({ count: readSeed().contacts.length + 1 });
  // Both rules match the count request made after the reset: a surviving failure would answer 500,
  // and a surviving delay would hold it for a minute.
  await postJson('/__control', {
    minVersionError: true,
    failNext: [{ path: '/contact-api/', status: 500 }],
    delayNext: [{ path: '/contact-api/', ms: 60_000 }],
  });

  expect((await at('/__reset', { method: 'POST' })).status).toBe(204);
  expect((await at('/__control')).json()).toEqual({ switches: {} });
  // The log is read before the next service request, which would itself add an entry.
  expect(await loggedRequests()).toEqual([]);
  const counted = await at('/contact-api/contact/count');
  expect([counted.status, counted.json()]).toEqual([200, { count: readSeed().contacts.length }]);
});

test('the minVersionError switch marks 2xx service answers only', async () => {
  const control = await postJson('/__control', { minVersionError: true });
  expect(control.json()).toEqual({ switches: { minVersionError: true } });

  const ok = await at('/contact-api/contact/count');
  expect(ok.status).toBe(200);
  expect(ok.headers.minversionerror).toBe('true');
  // The 404 is answered while the switch is still on, so the missing header shows that the status
  // decides.
  const missing = await at('/contact-api/nothing-here');
  expect(missing.headers.minversionerror).toBeUndefined();

  await postJson('/__control', { minVersionError: false });
  expect((await at('/contact-api/contact/count')).headers.minversionerror).toBeUndefined();
});

describe('failure switches', () => {
  const count = '/contact-api/contact/count';

  // The rule's path is a plain prefix, so ".../contact/c" covers the count route and
  // ".../contact/u" covers u1. The method may be written in lower case, and a rule without times
  // applies once.
  test('failNext answers requests of the method under the path prefix, as many times as asked', async () => {
    await postJson('/__control', {
      failNext: [
        { method: 'get', path: '/contact-api/contact/c', status: 503, times: 2 },
        { path: '/contact-api/contact/u', status: 422, body: { message: 'Bad contact', code: 7 } },
      ],
    });
    const other = await postJson('/contact-api/contact/x1', {});
    // The path fits the first rule but the method does not, so this request passes and uses up
    // none of its two times.
    const posted = await postJson(count, {});
    // The awaits run one after another, so the two failures are spent on the first two requests
    // and the third gets through.
    const statuses = [(await at(count)).status, (await at(count)).status, (await at(count)).status];
    const custom = await postJson('/contact-api/contact/u1', {});
    const again = await postJson('/contact-api/contact/u1', {});

    expect([other.status, posted.status]).toEqual([201, 201]);
    expect(statuses).toEqual([503, 503, 200]);
    expect([custom.status, custom.json()]).toEqual([422, { message: 'Bad contact', code: 7 }]);
    expect(again.status).toBe(201);
    // A used-up rule leaves the list, but the switch itself remains as an empty list until it is
    // cleared.
    expect((await at('/__control')).json()).toEqual({ switches: { failNext: [] } });
    // Answers made by a switch are logged with the status actually sent, in line with the ordinary
    // ones.
    expect((await loggedRequests()).map((r) => r.status)).toEqual([201, 201, 503, 503, 200, 422, 201]);
  });

  test('failNext without a body answers the JSON error body the services send', async () => {
    await postJson('/__control', { failNext: [{ path: '/agency-api/', status: 500 }] });
    const res = await at('/agency-api/anything');
    expect(res.status).toBe(500);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Without a body of its own, the rule answers with the standard reason phrase of its status as
    // the message.
    expect(res.json()).toEqual({ message: 'Internal Server Error' });
  });

  test('delayNext holds matching answers back, as many times as asked, and lets others pass', async () => {
    await postJson('/__control', { delayNext: [{ method: 'GET', path: count, ms: 400, times: 2 }] });
    const order: string[] = [];
    // The name is added when the answer arrives, so the list records the order of finishing, not
    // of sending.
    const track = (name: string, reply: Promise<{ status: number }>) =>
      reply.then(({ status }) => order.push(`${name} ${status}`));

    await Promise.all([
      track('delayed', at(count)),
      track('other', at('/contact-api/nothing-here')),
      track('posted', postJson(count, {})),
    ]);
    // The delayed request was sent first and comes last: the unknown path and the POST do not
    // match the rule and need not wait for it.
    expect(order).toEqual(['other 404', 'posted 201', 'delayed 200']);

    // This request starts 100 ms into the second delay of 400 ms and still finishes first, so a
    // held answer does not block the server.
    const later = new Promise((resolve) => setTimeout(resolve, 100)).then(() => track('late', at('/contact-api/x')));
    await Promise.all([track('second', at(count)), later]);
    expect(order.slice(3)).toEqual(['late 404', 'second 200']);
    const started = Date.now();
    await at(count);
    // Both delays are spent by now, so a third GET must return well below the 400 ms of the rule.
    expect(Date.now() - started).toBeLessThan(300);
  });

  // The message names the faulty rule by its index from 0, so the second rule of a list is
  // reported as failNext[1].
  test.each([
    [{ failNext: { path: '/a', status: 500 } }, 'failNext must be a list of rules'],
    [{ failNext: [{ path: 'a', status: 500 }] }, 'failNext[0].path must be a path starting with "/"'],
    [{ failNext: [{ path: '/a', status: 500 }, { path: '/b', status: 99 }] }, 'failNext[1].status must be an HTTP status from 200 to 599'],
    [{ failNext: [{ path: '/a', status: 500, times: 0 }] }, 'failNext[0].times must be a whole number of at least 1'],
    [{ delayNext: [{ path: '/a', ms: -1 }] }, 'delayNext[0].ms must be a number of milliseconds from 0 to 60000'],
  ])('refuses the bad rule %j and sets nothing', async (switches, message) => {
    // The valid minVersionError travels with each bad rule, so the empty switches below show that
    // the post is refused as a whole.
    const res = await postJson('/__control', { minVersionError: true, ...switches });
    expect([res.status, res.json()]).toEqual([400, { message }]);
    expect((await at('/__control')).json()).toEqual({ switches: {} });
  });
});

test.each([
  ['an unknown path', '/nowhere', undefined],
  ['an unknown service path', '/agency-api/nothing-here', undefined],
  ['an unknown outside-service path', '/cloudinary/v1_1/dev/nothing-here', 'POST'],
])('answers %s with 404 JSON', async (_name, path, method) => {
  const res = await at(path, { method });
  expect(res.status).toBe(404);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  expect(res.json()).toEqual({ message: 'Not found' });
});

test('rejects a body that is not JSON with 400 {message}', async () => {
  const res = await at('/contact-api/contact/u1', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"firstName":',
  });
  expect(res.status).toBe(400);
  // The wording is left open; just the shape of the error body is fixed.
  expect(res.json()).toEqual({ message: expect.any(String) });
});

test('gzips a JSON answer of some size for a client that accepts gzip, and only for it', async () => {
  const plain = await at('/contact-api/contact/all');
  const zipped = await at('/contact-api/contact/all', { headers: { 'accept-encoding': 'gzip, deflate' } });
  const small = await at('/contact-api/contact/count', { headers: { 'accept-encoding': 'gzip' } });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(zipped.headers['content-encoding']).toBe('gzip');
  // The content length has to be that of the compressed bytes. The test client hands the body over
  // as received, so the test unpacks it itself.
  expect(zipped.body.length).toBe(Number(zipped.headers['content-length']));
  expect(zipped.body.length).toBeLessThan(plain.body.length);
  expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(plain.json());
  // The client accepts gzip here too, but the short count answer is sent as it is.
  expect(small.headers['content-encoding']).toBeUndefined();
  expect(small.json()).toEqual({ count: expect.any(Number) });
});

test('serves the default profile photo as a 120 by 120 PNG', async () => {
  const res = await at('/images/default-profile-photo.png');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
  expect(pngSize(res.body)).toEqual({ width: 120, height: 120 });
});

test('checks bearer tokens on authorised routes through the pluggable verifier', async () => {
  // This test needs its own verifier, so it starts a separate server. Port 0 lets the system pick
  // a free port, which keeps it clear of the shared one, and the address is then read from
  // guarded.url.
  const guarded = await startDevServices({
    port: 0,
    quiet: true,
    extraRoutes: {
      auth: [{ method: 'GET', path: '/me', auth: true, handler: ({ principal, json }) => json(200, principal) }],
    },
    // The principal returned here reaches the handler unchanged and is echoed as the answer. A
    // result that is not ok ends in 401.
    verifyToken: ({ token }) =>
      token === 'good' ? { ok: true, principal: { userId: 'u1' } } : { ok: false },
  });
  try {
    const denied = await send(`${guarded.url}/auth-api/me`, { headers: { authorization: 'Bearer bad' } });
    expect(denied.status).toBe(401);
    const allowed = await send(`${guarded.url}/auth-api/me`, { headers: { authorization: 'Bearer good' } });
    expect(allowed.json()).toEqual({ userId: 'u1' });
  } finally {
    // Closing in finally matters because a server left listening would outlive a failed test.
    await guarded.close();
  }
});
