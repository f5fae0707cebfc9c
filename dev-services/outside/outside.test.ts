/** @jest-environment node */
import { setUpDevServices } from '../testing';

const { at, loggedRequests: logged } = setUpDevServices();

const post = (path: string, body: unknown, method = 'POST') => at(path, { method, body });

describe('push service stand-in', () => {
  it('adds a device, edits its tags and external id, and keeps the push token out of the log', async () => {
    const added = await post('/onesignal/api/v1/players', { app_id: 'app', device_type: 0, identifier: 'secret-push-token' });
    expect(added.status).toBe(200);
    const { success, id } = added.json<{ success: boolean; id: string }>();
    expect(success).toBe(true);

    const tagged = await post(`/onesignal/api/v1/players/${id}`, { app_id: 'app', tags: { userId: 'u1' } }, 'PUT');
    expect([tagged.status, tagged.json()]).toEqual([200, { success: true }]);
    const missingApp = await post(`/onesignal/api/v1/players/${id}`, { external_user_id: 'u1' }, 'PUT');
    expect(missingApp.status).toBe(400);

    const log = await logged();
    expect(log.map((entry) => `${entry.method} ${entry.service} ${entry.status}`)).toEqual([
      'POST outside:onesignal 200',
      'PUT outside:onesignal 200',
      'PUT outside:onesignal 400',
    ]);
    expect(JSON.stringify(log)).not.toContain('secret-push-token');
  });
});

describe('analytics service stand-in', () => {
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
    expect(typeof res.json()).toBe('object');
  });
});
