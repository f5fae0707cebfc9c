/*
 * Checks what the analytics functions send by replacing `fetch` and recording the path and parsed
 * body of each request. Calls return before anything is sent, so each test waits for the client to
 * become idle before it reads the record. The client is one shared instance, and its identity and
 * settings carry over from test to test.
 */
import { analyticsClient } from '../../platform/analytics/analyticsClient';
import { heapAddUserProperties, heapIdentifyUser, heapLogout, heapTrackEvent } from './analyticsService';

/**
 * The `mock` prefix is required: jest moves `jest.mock` above the imports and lets its factory use
 * outer variables only with such names. Counting up makes each anonymous identity different.
 */
let mockUuids = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `anon-${(mockUuids += 1)}` }));

type Sent = { path: string; body: Record<string, unknown> };
let sent: Sent[];

beforeEach(() => {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ path: String(url).replace('https://heapanalytics.com/api', ''), body: JSON.parse(String(init?.body)) });
    return new Response('{}', { status: 200 });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('analyticsService', () => {
  it('identifies, adds the user properties, tracks under the identity and forgets it on log-out', async () => {
    heapTrackEvent('screenView', { routeName: 'Landing' });
    heapIdentifyUser('u1');
    heapAddUserProperties({ userId: 'u1', email: 'ann@example.com', firstname: 'Ann', lastname: 'Lee' });
    heapTrackEvent('jobRequestSent');
    heapLogout();
    heapTrackEvent('screenView', { routeName: 'Login' });
    await analyticsClient.whenIdle();

    // The first identity is generated, so it is read from the request and then expected again as
    // `user_id` in the identify call, which ties the earlier events to `u1`.
    const anonymous = sent[0].body.identity;
    expect(sent.map(({ path, body: { app_id: _appId, ...rest } }) => [path, rest])).toEqual([
      ['/track', { identity: anonymous, event: 'screenView', properties: { routeName: 'Landing' } }],
      ['/identify', { identity: 'u1', user_id: anonymous }],
      ['/add_user_properties', { identity: 'u1', properties: { name: 'Ann Lee', email: 'ann@example.com', userId: 'u1' } }],
      ['/track', { identity: 'u1', event: 'jobRequestSent' }],
      ['/track', { identity: expect.any(String), event: 'screenView', properties: { routeName: 'Login' } }],
    ]);
    // Logging out must give a fresh anonymous identity: neither the user's nor the one from before
    // the log-in, which is already tied to that user.
    expect(sent[4].body.identity).not.toBe('u1');
    expect(sent[4].body.identity).not.toBe(anonymous);
  });

  it('keeps a failed call away from the app', async () => {
    // Fails one request only; the failure must surface as a warning and not as an exception in the
    // caller.
    jest.mocked(fetch).mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => heapTrackEvent('jobAccepted')).not.toThrow();
    await analyticsClient.whenIdle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  it('holds its calls, in their order, until the moment it was told to send after', async () => {
    // The promise's executor runs at once, so `start` is the real resolve function by the time it
    // is called; the empty function only gives the variable a first value.
    let start: () => void = () => undefined;
    analyticsClient.configure({ appId: 'a', baseUrl: 'https://heapanalytics.com/api', sendAfter: new Promise((resolve) => (start = resolve)) });
    heapTrackEvent('screenView', { routeName: 'Landing' });
    heapTrackEvent('screenView', { routeName: 'Login' });
    // A real pause gives queued calls time to go out if they were not held; checking at once would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);

    start();
    await analyticsClient.whenIdle();
    expect(sent.map(({ body }) => body.properties)).toEqual([{ routeName: 'Landing' }, { routeName: 'Login' }]);
  });
});
