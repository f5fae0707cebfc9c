/** @jest-environment node */
import { basicAuth as basic, setUpDevServices } from '../testing';

const { at, userIdOf } = setUpDevServices();
const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

type Login = { jwtToken: string; refreshToken: string; userId: string; status: string; resetPassword: boolean };

/**
 * The log-in endpoint finds accounts by user id, so the e-mail address is first turned into an id
 * for the Basic header. The status is asserted here, which makes a failed log-in show up at once
 * and not as a missing token later.
 */
async function logIn(email: string, password = 'demo1234'): Promise<Login> {
  const res = await at('/auth-api/auth/login', { method: 'POST', headers: { authorization: basic(await userIdOf(email), password) } });
  expect(res.status).toBe(200);
  return res.json<Login>();
}

/**
 * Reads the payload, the middle of the token's three dot-separated parts, without checking the
 * signature.
 */
const claims = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe('log-in and tokens', () => {
  test('a demo user logs in and gets signed tokens with the claims the app reads', async () => {
    const login = await logIn('client@demo.test');
    expect(login).toMatchObject({ status: 'ACTIVE', resetPassword: false });
    const access = claims(login.jwtToken);
    expect(access).toMatchObject({ sub: login.userId, name: 'client@demo.test', status: 'ACTIVE' });
    // exp counts seconds and Date.now() milliseconds, hence the division. The token may live at
    // most 300 seconds; the lower bound of 250 leaves room for a slow run.
    expect(Number(access.exp) - Date.now() / 1000).toBeGreaterThan(250);
    expect(Number(access.exp) - Date.now() / 1000).toBeLessThanOrEqual(300);
  });

  test('wrong credentials answer 401 with the text body "Unauthorized"', async () => {
    const userId = await userIdOf('client@demo.test');
    // Three ways to fail: a known user with a wrong password, an unknown user, and a header whose
    // value decodes to no bytes, so that no colon is found. The last must be a 401 as well and not
    // an exception.
    for (const authorization of [basic(userId, 'demo12345'), basic('nobody', 'demo1234'), 'Basic !!!']) {
      const res = await at('/auth-api/auth/login', { method: 'POST', headers: { authorization } });
      expect([res.status, res.text()]).toEqual([401, 'Unauthorized']);
    }
  });

  test('an expired, forged, missing or refresh token is refused with 401; a refresh gives a working token', async () => {
    // With 0 seconds the access token is expired when it is issued. The switch leaves the refresh
    // token's lifetime alone, which is why the same log-in can still refresh below.
    await at('/__control', { method: 'POST', body: { accessTokenSeconds: 0 } });
    const login = await logIn('caregiver@demo.test');
    const path = `/contact-api/contact/${login.userId}`;
    const [header, payload] = login.jwtToken.split('.');
    // Keeps the header and signature of the real token but moves exp far ahead, so the expiry
    // check alone would let it through and the signature check has to refuse it.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims(login.jwtToken), exp: 9999999999 })).toString('base64url')}.${login.jwtToken.split('.')[2]}`;
    expect(payload).not.toBe('');
    for (const headers of [bearer(login.jwtToken), bearer(forged), bearer(login.refreshToken), {}]) {
      expect((await at(path, { headers })).status).toBe(401);
    }

    // The lifetime must be raised before the refresh, or the fresh token would be expired too.
    await at('/__control', { method: 'POST', body: { accessTokenSeconds: 300 } });
    expect((await at('/auth-api/auth/refresh', { method: 'POST', headers: bearer(login.jwtToken) })).status).toBe(401);
    const refreshed = await at('/auth-api/auth/refresh', { method: 'POST', headers: bearer(login.refreshToken) });
    expect(refreshed.json()).toEqual({ jwtToken: expect.any(String), resetPassword: false });
    const fresh = refreshed.json<{ jwtToken: string }>().jwtToken;
    expect((await at(path, { headers: bearer(fresh) })).json()).toMatchObject({ email: 'caregiver@demo.test', verified: true });
  });

  test('failNextAuthorized answers that many authorised requests 401 and then lets them through', async () => {
    const { jwtToken, userId } = await logIn('both@demo.test');
    await at('/__control', { method: 'POST', body: { failNextAuthorized: 2 } });
    const statuses: number[] = [];
    // The requests run one after another, because the switch covers the next two that arrive; sent
    // in parallel, their order would not be fixed.
    for (let i = 0; i < 3; i += 1) statuses.push((await at(`/contact-api/contact/${userId}`, { headers: bearer(jwtToken) })).status);
    expect(statuses).toEqual([401, 401, 200]);
  });
});

describe("the caller's own records", () => {
  // Each row puts the id of another existing user in place of {other}, so the refusal has to be a
  // 403 and not the 404 of an unknown id.
  test.each([
    ['GET', '/contact-api/contact/{other}'],
    ['PATCH', '/contact-api/contact/{other}'],
    ['GET', '/contact-api/contact/{other}/addresses/agency-sunrise'],
    ['GET', '/contact-api/contact/{other}/agency-sunrise'],
    ['GET', '/contact-api/notifications/{other}?skip=0&limit=50'],
    ['PUT', '/contact-api/notifications/{other}'],
    ['PUT', '/auth-api/auth/password/{other}'],
    ['PUT', '/auth-api/auth/credentials/{other}'],
    ['GET', '/agency-api/client/{other}/agenciesFull?getProfiles=false'],
    ['GET', '/agency-api/caregiver/{other}/agenciesFull?getProfiles=false'],
    ['GET', '/agency-api/client/{other}/familyDetails/agency-sunrise'],
  ])("%s %s with another user's id answers 403", async (method, path) => {
    const { jwtToken } = await logIn('caregiver@demo.test');
    const other = await userIdOf('client@demo.test');
    // Write requests carry an empty body. The 403 therefore also shows that ownership is checked
    // before the fields: updatePassword would answer 400 to a missing password.
    const res = await at(path.replace('{other}', other), { method, headers: bearer(jwtToken), body: method === 'GET' ? undefined : {} });
    expect(res.status).toBe(403);
  });

  test('a viewed person and the parties of a job are not refused', async () => {
    const { jwtToken } = await logIn('caregiver@demo.test');
    const client = await userIdOf('client@demo.test');
    // These two look-ups answer a caregiver about a client, so the rule of the table above must
    // not be extended to them.
    const shallow = await at(`/contact-api/contacts/addresses/shallow/${client}/agency-sunrise`, { headers: bearer(jwtToken) });
    expect(shallow.json()).toMatchObject({ contact: { userId: client }, primaryAddressString: '1600 Glenarm Pl, Denver, CO 80202, USA' });
    const parties = await at('/contact-api/contacts', { method: 'POST', headers: bearer(jwtToken), body: { ids: [client] } });
    expect(parties.json()).toEqual([expect.objectContaining({ userId: client })]);
  });
});

describe("another person's household", () => {
  // The last column holds the expected statuses of two requests, the client profile and the job
  // look-up. [200, 404] means the reader is let in, as the 404 comes from the unknown service;
  // [403, 403] means both are refused. The third row keeps the reader and person of the first and
  // changes just the agency, so access at one agency gives none at another.
  test.each([
    ['the caregiver of their jobs there', 'caregiver@demo.test', 'client@demo.test', 'agency-sunrise', [200, 404]],
    ['a caregiver offered their job there', 'both@demo.test', 'client@demo.test', 'agency-sunrise', [200, 404]],
    ['a caregiver with no job of theirs at that agency', 'caregiver@demo.test', 'client@demo.test', 'agency-closed', [403, 403]],
    ['a client of another agency', 'client@demo.test', 'both@demo.test', 'agency-harbor', [403, 403]],
  ])('is read by %s only (%s reading %s at %s)', async (_who, reader, person, agencyId, statuses) => {
    const { jwtToken } = await logIn(reader);
    const other = await userIdOf(person);
    const shallow = await at(`/agency-api/clientProfiles/shallow/${agencyId}/${other}`, { headers: bearer(jwtToken) });
    // The job look-up of an unknown service answers 404 once the caller may read the client.
    const job = await at(`/agency-api/jobs/${agencyId}/svc-none/${other}/none`, { headers: bearer(jwtToken) });
    expect([shallow.status, job.status]).toEqual(statuses);
  });
});

describe('contact records', () => {
  test('addresses: 404 when there are none, an added address gets zone and display, primary moves', async () => {
    const { jwtToken, userId } = await logIn('both@demo.test');
    const list = `/contact-api/contact/${userId}/addresses/agency-sunrise`;
    // Having no addresses is a 404 and not an empty list, so this has to run before the first one
    // is added.
    expect((await at(list, { headers: bearer(jwtToken) })).status).toBe(404);

    // The body leaves out isPrimary, timezone and display. The reply must hold all three, with
    // this first address as the primary one.
    const address = { addressId: 'a-1', address1: '1 Main St', address2: '', city: 'Denver', state: 'CO', zip: '80202', addressIsHotel: false };
    const added = await at(list, { method: 'PATCH', headers: bearer(jwtToken), body: address });
    expect(added.json()).toMatchObject({
      userId,
      agencyId: 'agency-sunrise',
      address: { addressId: 'a-1', isPrimary: true, timezone: 'America/Denver', display: '1 Main St, Denver, CO 80202, USA' },
    });
    // An update names the old address in oldAddressId and brings a new id, so a-2 takes the place
    // of a-1. The list afterwards holds one entry, not two.
    const edit = { ...address, addressId: 'a-2', address1: '2 Main St', mode: 'update', oldAddressId: 'a-1', isPrimary: true };
    await at(list, { method: 'PATCH', headers: bearer(jwtToken), body: edit });
    const after = (await at(list, { headers: bearer(jwtToken) })).json<{ addresses: { addressId: string }[] }>();
    expect(after.addresses.map((a) => a.addressId)).toEqual(['a-2']);
    const primary = await at(`/contact-api/addresses/primary/${userId}/agency-sunrise`, { headers: bearer(jwtToken) });
    expect(primary.json()).toMatchObject({ addressId: 'a-2', isPrimary: true });
  });

  test('the phone code: sent as the demo code, a wrong one refused, the right one verifies', async () => {
    const { jwtToken, userId } = await logIn('client@demo.test');
    const sent = await at('/contact-api/contact/resetPhoneCode', { method: 'POST', headers: bearer(jwtToken), body: { appName: 'x' } });
    expect(sent.status).toBe(200);
    // The wrong code goes first: the right one must still work after a failed try.
    expect((await at('/contact-api/contact/validate/9999', { method: 'POST', headers: bearer(jwtToken) })).status).toBe(400);
    const ok = await at('/contact-api/contact/validate/1234', { method: 'POST', headers: bearer(jwtToken) });
    expect(ok.json()).toMatchObject({ userId, verified: true });
  });

  test("the demo client's inbox holds more than one page, newest first, and can be marked read", async () => {
    const { jwtToken, userId } = await logIn('client@demo.test');
    const page = async (skip: number) =>
      (await at(`/contact-api/notifications/${userId}?skip=${skip}&limit=50`, { headers: bearer(jwtToken) })).json<{
        messages: { createdDate: string; read: boolean }[];
      }>().messages;
    const first = await page(0);
    // A full first page and a non-empty second one together prove more than 50 messages.
    expect(first).toHaveLength(50);
    expect((await page(50)).length).toBeGreaterThan(0);
    // sort works in place, so a copy is sorted and the order received stays available for the
    // comparison.
    expect([...first].sort((a, b) => b.createdDate.localeCompare(a.createdDate))).toEqual(first);
    // Without an unread message at the start, the check after the PUT would pass even if nothing
    // were marked.
    expect(first.some((m) => !m.read)).toBe(true);
    await at(`/contact-api/notifications/${userId}`, { method: 'PUT', headers: bearer(jwtToken) });
    expect((await page(0)).every((m) => m.read)).toBe(true);
  });

  test('sign-up: new contact, credentials ENROLLING, log-in, activation', async () => {
    const userId = 'new-user-1';
    expect((await at(`/auth-api/auth/credentials/${userId}/status`)).status).toBe(404);
    expect((await at('/contact-api/contact', { method: 'POST', body: { userId, email: 'New@Demo.test' } })).status).toBe(201);
    expect((await at('/auth-api/auth/credentials', { method: 'POST', body: { userId, username: 'new@demo.test', password: 'secret1' } })).status).toBe(201);
    const login = await logIn('new@demo.test', 'secret1');
    expect(login.status).toBe('ENROLLING');
    // A token signed while the account is ENROLLING is enough to activate it, provided the id in
    // the path is its owner's.
    const activate = await at(`/auth-api/auth/credentials/${userId}`, { method: 'PUT', headers: bearer(login.jwtToken), body: { status: 'ACTIVE' } });
    expect(activate.json()).toEqual({ userId, status: 'ACTIVE' });
  });
});
