/*
 * Exercises the request client without a network. The pure helpers (error texts, escaping, list
 * splitting, request building) are checked by calling them directly, mostly from tables of input
 * and expected output. The tests of the request sent ahead swap in a fake transport that records
 * what goes out and holds its answer until the test releases it. They share the client's
 * module-level slot for that request, so a test that fills the slot also has to make a request
 * that empties it.
 */
import type { ApiFailureAction } from '../actions/apiCallActions';
import {
  apiRequest,
  buildErrorMessage,
  buildHttpRequest,
  deviceHeader,
  enforceArray,
  getStatusFromError,
  mapStringToArray,
  sendFirstRequestAhead,
  setHttpTransport,
  URLEncode,
  type HttpRequest,
  type HttpResponse,
} from './apiClient';

// Jest hoists this above the imports, so the client reads this base URL. No other service setting
// is defined, so only an absent or empty base URL, or this one, counts as an own service.
jest.mock('../envVars', () => ({ ENV_VARS: { BASE_URL: 'https://svc.test/auth-api' } }));

const failure = (error?: unknown): ApiFailureAction => ({ type: 'X_FAILURE', error });
/**
 * The shape `apiRequest` throws for a status outside 2xx.
 */
const answered = (status: number, data: unknown) => failure({ message: `Request failed with status code ${status}`, response: { status, data, headers: {} } });

// A non-empty body decides the text before the failure's own message is looked at. The thrown
// exception is an object too, but has no answer and a message other than "Network Error", so the
// bare text remains.
test.each([
  ['no error', failure(), 'There was an error', null],
  ['a body message', answered(400, { message: 'Phone is taken' }), 'There was an error: Phone is taken', 400],
  ['the "Unauthorized" body', answered(401, 'Unauthorized'), 'There was an error: That username/password could not be found. Please try again.', 401],
  ['no answer', failure({ message: 'Network Error' }), 'There was an error: Unable to connect to the server. Please try again.', null],
  ['a body without message', answered(500, { code: 7 }), 'There was an error', 500],
  ['an empty message', answered(500, { message: '' }), 'There was an error', 500],
  ['an empty body', answered(502, ''), 'There was an error', 502],
  ['a thrown exception', failure(new Error('boom')), 'There was an error', null],
])('buildErrorMessage and getStatusFromError: %s', (_case, action, text, status) => {
  expect(buildErrorMessage(action)).toBe(text);
  expect(getStatusFromError(action)).toBe(status);
});

// "-", "~", "'" and the parentheses are escaped here although `encodeURIComponent` would leave
// them. The emoji takes two UTF-16 units, which must be escaped together to give its four UTF-8
// bytes.
test.each([
  ['a b', 'a+b'],
  ['Tom & Jerry', 'Tom+%26+Jerry'],
  ['well-kept', 'well%2Dkept'],
  ['~home', '%7Ehome'],
  ["O'Neil (Care)", 'O%27Neil+%28Care%29'],
  ['line\nbreak', 'line%0Abreak'],
  ['Azaz09_.', 'Azaz09_.'],
  ['Café Élan', 'Caf%C3%A9+%C3%89lan'],
  ['日本', '%E6%97%A5%E6%9C%AC'],
  ['😀', '%F0%9F%98%80'],
  [42, '42'],
])('URLEncode(%p) is %p', (value, escaped) => {
  expect(URLEncode(value)).toBe(escaped);
  // `decodeURIComponent` leaves "+" alone, so blanks are restored first; a typed plus sign would
  // be "%2B" and stay distinct.
  if (typeof value === 'string') expect(decodeURIComponent(escaped.replace(/\+/g, ' '))).toBe(value);
});

test('mapStringToArray and enforceArray', () => {
  expect(mapStringToArray('a, b ,c')).toEqual(['a', 'b', 'c']);
  // Splitting an empty text gives one empty piece, not an empty list.
  expect(mapStringToArray('')).toEqual(['']);
  expect(mapStringToArray(undefined)).toBeUndefined();
  expect(mapStringToArray(null)).toBeNull();
  const list = ['x', 'y'];
  expect(enforceArray(list)).toBe(list);
  expect(enforceArray('x, y')).toEqual(['x', 'y']);
  expect(enforceArray(null)).toBeNull();
  expect(enforceArray(undefined)).toBeUndefined();
});

describe('buildHttpRequest', () => {
  test('defaults, joins with one "/" and lets the common headers and the token win', () => {
    // The own header names differ in letter case from the common ones, and must still be replaced
    // rather than sent twice. No method is given, so it is a GET and `data` is left out.
    const config = {
      url: '/auth/x',
      headers: { 'content-type': 'text/plain', ACCEPT: 'text/html', Authorization: 'Bearer mine', 'X-Extra': '1' },
      data: { a: 1 },
    };
    const copy = structuredClone(config);
    const device = { deviceId: 'd', systemName: 'ios', isIphoneXVariant: true };
    const request = buildHttpRequest(config, 'tok', device);
    expect(request).toEqual({
      url: 'https://svc.test/auth-api/auth/x',
      method: 'GET',
      headers: {
        'X-Extra': '1',
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'x-device': '{"deviceId":"d","systemName":"ios"}',
        Authorization: 'Bearer tok',
      },
    });
    // `toEqual` ignores key order. The order counts because the client compares requests by their
    // JSON text; a replaced header moves to the end.
    expect(Object.keys(request.headers)).toEqual(['X-Extra', 'Content-Type', 'Accept', 'x-device', 'Authorization']);
    expect(config).toEqual(copy);
  });

  test.each([
    ['https://h/a/', 'b', 'https://h/a/b'],
    ['https://h/a', '/b?q=1', 'https://h/a/b?q=1'],
    ['https://h/a//', '//b', 'https://h/a/b'],
    ['https://h/a', '', 'https://h/a'],
  ])('base %s and path %p go to %s', (baseURL, url, joined) => {
    expect(buildHttpRequest({ baseURL, url }, null, {}).url).toBe(joined);
  });

  test('without a token or device a creator keeps its own Authorization and x-device is "{}"; basic credentials are UTF-8', () => {
    const refresh = buildHttpRequest({ url: 'r', method: 'POST', headers: { Authorization: 'Bearer refresh' } }, null, {});
    expect(refresh.headers).toMatchObject({ Authorization: 'Bearer refresh', 'x-device': '{}' });
    const login = buildHttpRequest({ url: 'l', method: 'POST', auth: { username: 'u1', password: ' pässword ' } }, null, undefined);
    // The text is 14 bytes, as "ä" takes two, so the result ends in one "=". The blanks around the
    // password must survive.
    expect(login.headers.Authorization).toBe(`Basic ${Buffer.from('u1: pässword ', 'utf8').toString('base64')}`);
    expect(login.body).toBeUndefined();
    expect(buildHttpRequest({ url: 'p', method: 'PATCH', data: {} }, null, {}).body).toBe('{}');
    // Only undefined and null parameters are dropped, so 0 is sent.
    expect(buildHttpRequest({ url: 'p', params: { email: 'a+b@x.test', skip: 0, none: undefined } }, null, {}).url).toBe(
      'https://svc.test/auth-api/p?email=a%2Bb%40x.test&skip=0',
    );
  });
});

test('x-device writes every character beyond ASCII as its escape, keeping the same JSON value', () => {
  const device = { appName: 'Łódź Care', timezone: 'Europe/Warsaw', deviceId: 'Pixel 😀', isIphoneXVariant: false };
  const header = deviceHeader(device);
  expect(header).toMatch(/^[\x20-\x7e]*$/);
  expect(header).toContain('"appName":"\\u0141\\u00f3d\\u017a Care"');
  expect(JSON.parse(header)).toEqual({ appName: 'Łódź Care', timezone: 'Europe/Warsaw', deviceId: 'Pixel 😀' });
});

describe('the first request sent ahead', () => {
  const refresh = { url: '/auth/refresh', method: 'POST' as const, headers: { Authorization: 'Bearer r1' } };
  const device = { deviceId: 'web', appName: 'Care' };
  let sent: HttpRequest[];
  let answers: ((response: HttpResponse | Error) => void)[];
  let restore: () => void;
  beforeEach(() => {
    sent = [];
    answers = [];
    // `answers[i]` settles the request in `sent[i]`; an Error stands for a lost connection.
    restore = setHttpTransport(
      (request) =>
        new Promise((resolve, reject) => {
          sent.push(request);
          answers.push((response) => (response instanceof Error ? reject(response) : resolve(response)));
        }),
    );
  });
  afterEach(() => restore());
  const ok = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });

  test('the identical first request takes its answer and goes out no second time; the next one is sent', async () => {
    sendFirstRequestAhead(refresh, null, device);
    expect(sent).toHaveLength(1);
    // The copied device record still matches, since content is compared, not identity.
    // `apiRequest` runs synchronously up to its first wait, so `sent` can be counted right after a
    // call.
    const first = apiRequest(refresh, null, { ...device });
    answers[0]?.(ok({ jwtToken: 'a1' }));
    await expect(first).resolves.toMatchObject({ status: 200, data: { jwtToken: 'a1' } });
    expect(sent).toHaveLength(1);

    const again = apiRequest(refresh, null, device);
    expect(sent).toHaveLength(2);
    answers[1]?.(ok({ jwtToken: 'a2' }));
    await expect(again).resolves.toMatchObject({ data: { jwtToken: 'a2' } });
  });

  test('a first request that differs goes out itself and drops the answer sent ahead', async () => {
    sendFirstRequestAhead(refresh, null, device);
    const other = apiRequest(refresh, null, { ...device, deviceId: 'other' });
    expect(sent).toHaveLength(2);
    answers[0]?.(ok({ jwtToken: 'ahead' }));
    answers[1]?.(ok({ jwtToken: 'own' }));
    await expect(other).resolves.toMatchObject({ data: { jwtToken: 'own' } });

    // This one equals the request sent ahead, yet goes out as the third: the differing request had
    // already emptied the slot.
    void apiRequest(refresh, null, device);
    expect(sent).toHaveLength(3);
  });

  test('a request sent ahead that got no answer fails the request that takes it as a lost connection', async () => {
    sendFirstRequestAhead(refresh, null, device);
    // Fails before anyone has taken the answer; the client's own catch keeps this from being an
    // unhandled rejection, while the stored promise still rejects for its taker.
    answers[0]?.(new Error('offline'));
    await expect(apiRequest(refresh, null, device)).rejects.toEqual({ message: 'Network Error' });
    expect(sent).toHaveLength(1);
  });
});
