/** @jest-environment node */
import { pngSize } from './images/png';
import type { Route } from './router';
import { startDevServices } from './server';
import { readSeed } from './state';
import { send } from './testClient';
import { setUpDevServices } from './testing';

const echoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/contact/:userId',
    handler: ({ params, bodyObject, state, json }) => {
      state.contacts.push({ id: params.userId, ...bodyObject });
      return json(201, { userId: params.userId, count: state.contacts.length });
    },
  },
  { method: 'GET', path: '/contact/count', handler: ({ state, json }) => json(200, { count: state.contacts.length }) },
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
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept', 'x-device']));
  expect(res.headers['access-control-expose-headers']).toBe('minversionerror');
  expect(await loggedRequests()).toEqual([]);
});

test('hands a handler percent-decoded path parameters and keeps literal routes ahead of parameters', async () => {
  const res = await postJson('/contact-api/contact/user%3A42%2Fa%20b', { firstName: 'Ann' });
  expect(res.status).toBe(201);
  const seeded = readSeed().contacts.length;
  expect(res.json()).toEqual({ userId: 'user:42/a b', count: seeded + 1 });

  expect((await at('/contact-api/contact/count')).json()).toEqual({ count: seeded + 1 });
});

test('logs service requests in order, outside services by name, and clears the log', async () => {
  await at('/__log', { method: 'DELETE' });
  await at('/pricing-api/jobs?status=open&status=done', {
    headers: { authorization: 'Bearer abc', 'x-device': 'web-1' },
  });
  await at('/stripe/v1/tokens', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'card[number]=4242424242424242&card[cvc]=123&card[exp_month]=12',
  });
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
  expect(second).toMatchObject({
    service: 'outside:stripe',
    path: '/v1/tokens',
    body: { 'card[number]': '**************42', 'card[cvc]': '***', 'card[exp_month]': '12' },
  });
  expect(second.seq).toBeGreaterThan(first.seq);

  expect((await at('/__log', { method: 'DELETE' })).status).toBe(204);
  expect(await loggedRequests()).toEqual([]);
});

test('reset puts the seed back and clears the log and the switches', async () => {
  await postJson('/contact-api/contact/u1', {});
  await postJson('/__control', { minVersionError: true });
  expect((await at('/contact-api/contact/count')).json()).toEqual({ count: readSeed().contacts.length + 1 });

  expect((await at('/__reset', { method: 'POST' })).status).toBe(204);
  expect((await at('/__control')).json()).toEqual({ switches: {} });
  expect(await loggedRequests()).toEqual([]);
  expect((await at('/contact-api/contact/count')).json()).toEqual({
    count: readSeed().contacts.length,
  });
});

test('the minVersionError switch marks 2xx service answers only', async () => {
  const control = await postJson('/__control', { minVersionError: true });
  expect(control.json()).toEqual({ switches: { minVersionError: true } });

  const ok = await at('/contact-api/contact/count');
  expect(ok.status).toBe(200);
  expect(ok.headers.minversionerror).toBe('true');
  const missing = await at('/contact-api/nothing-here');
  expect(missing.headers.minversionerror).toBeUndefined();

  await postJson('/__control', { minVersionError: false });
  expect((await at('/contact-api/contact/count')).headers.minversionerror).toBeUndefined();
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
  expect(res.json()).toEqual({ message: expect.any(String) });
});

test('serves the default profile photo as a 120 by 120 PNG', async () => {
  const res = await at('/images/default-profile-photo.png');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
  expect(pngSize(res.body)).toEqual({ width: 120, height: 120 });
});

test('checks bearer tokens on authorised routes through the pluggable verifier', async () => {
  const guarded = await startDevServices({
    port: 0,
    quiet: true,
    extraRoutes: {
      auth: [{ method: 'GET', path: '/me', auth: true, handler: ({ principal, json }) => json(200, principal) }],
    },
    verifyToken: ({ token }) =>
      token === 'good' ? { ok: true, principal: { userId: 'u1' } } : { ok: false },
  });
  try {
    const denied = await send(`${guarded.url}/auth-api/me`, { headers: { authorization: 'Bearer bad' } });
    expect(denied.status).toBe(401);
    const allowed = await send(`${guarded.url}/auth-api/me`, { headers: { authorization: 'Bearer good' } });
    expect(allowed.json()).toEqual({ userId: 'u1' });
  } finally {
    await guarded.close();
  }
});
