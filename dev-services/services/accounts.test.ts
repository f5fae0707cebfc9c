/** @jest-environment node */
import { startDevServices } from '../server';
import { send } from '../testClient';
import { basicAuth, setUpDevServices } from '../testing';

// The account flows as the app walks them: e-mail check, forgotten password, branded agency switch.

const { at, userIdOf, temporaryPassword } = setUpDevServices();
const basic = (user: string, password: string): Record<string, string> => ({ authorization: basicAuth(user, password) });

test('an e-mail with credentials is taken: its contact is found and its credential status answers', async () => {
  const userId = await userIdOf('client@demo.test');
  const status = await at(`/auth-api/auth/credentials/${userId}/status`);
  expect([status.status, status.json()]).toEqual([200, { userId, status: 'ACTIVE' }]);
  expect((await at('/contact-api/contact/enroll?email=nobody%40demo.test')).status).toBe(404);
});

test('a forgotten password: the temporary password logs in and demands a new one, which then replaces it', async () => {
  const userId = await userIdOf('caregiver@demo.test');
  // Sent without a token, as someone who has forgotten the password cannot log in to get one.
  expect((await at('/auth-api/resetPassword', { method: 'POST', body: { userId, appName: 'x', supportEmail: 'y' } })).status).toBe(200);
  // The old password must stop working at the reset itself, not only once a new one is chosen.
  expect((await at('/auth-api/auth/login', { method: 'POST', headers: basic(userId, 'demo1234') })).status).toBe(401);
  const temporary = await at('/auth-api/auth/login', { method: 'POST', headers: basic(userId, await temporaryPassword('caregiver@demo.test')) });
  const { jwtToken, resetPassword } = temporary.json<{ jwtToken: string; resetPassword: boolean }>();
  expect(resetPassword).toBe(true);
  // The token from the temporary login authorises the change, so the user can finish the flow
  // without the old password.
  const changed = await at(`/auth-api/auth/password/${userId}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${jwtToken}` },
    body: { password: 'brand-new', appName: 'x', supportEmail: 'y' },
  });
  expect(changed.status).toBe(200);
  // A fresh login shows both effects of the change: the new password is accepted and the demand
  // for another one is gone.
  const after = await at('/auth-api/auth/login', { method: 'POST', headers: basic(userId, 'brand-new') });
  expect(after.json()).toMatchObject({ resetPassword: false });
});

test('each reset sets a new random temporary password, and only the latest logs in', async () => {
  const userId = await userIdOf('client@demo.test');
  const reset = () => at('/auth-api/resetPassword', { method: 'POST', body: { userId, appName: 'x', supportEmail: 'y' } });
  await reset();
  const first = await temporaryPassword('client@demo.test');
  await reset();
  const second = await temporaryPassword('client@demo.test');
  expect(first).not.toBe(second);
  // Exactly ten lower-case letters or digits, so the value can be typed from a message without
  // minding case.
  expect(second).toMatch(/^[a-z0-9]{10}$/);
  const logIn = async (password: string) => (await at('/auth-api/auth/login', { method: 'POST', headers: basic(userId, password) })).status;
  // The logins run one after the other. The first must fail because the second reset replaced it,
  // and the fixed word must fail because resets give random values.
  expect([await logIn(first), await logIn('temp1234'), await logIn(second)]).toEqual([401, 401, 200]);
});

test('the outbox is served only to a start that asks for it', async () => {
  // Needs a server of its own, started without exposeOutbox. Port 0 keeps it from clashing with
  // the one the other tests use.
  const plain = await startDevServices({ port: 0, quiet: true });
  try {
    expect((await send(`${plain.url}/__outbox`)).status).toBe(404);
  } finally {
    // Closed even when the expectation fails, so that no listening socket outlives the test.
    await plain.close();
  }
});

test('the inactiveAgencyId switch answers that agency inactive in the user lists and the look-ups, until it is cleared', async () => {
  const userId = await userIdOf('client@demo.test');
  const login = await at('/auth-api/auth/login', { method: 'POST', headers: basic(userId, 'demo1234') });
  // The list route refuses any user but the one in the path, so the token must belong to the same
  // userId.
  const headers = { authorization: `Bearer ${login.json<{ jwtToken: string }>().jwtToken}` };
  const listed = async () => {
    // The agencyId in the query narrows the list to that one agency, which is why a single pair is
    // expected below.
    const answer = await at(`/agency-api/client/${userId}/agenciesFull?agencyId=agency-sunrise`, { headers });
    return answer.json<{ agencies: { agencyId: string; active: boolean }[] }>().agencies.map((a) => [a.agencyId, a.active]);
  };
  const byIds = async () =>
    (await at('/agency-api/agencies/agencyIds', { method: 'POST', body: { agencyIds: ['agency-sunrise', 'agency-harbor'] } }))
      .json<{ agencies: { agencyId: string; active: boolean }[] }>()
      .agencies.map((a) => [a.agencyId, a.active]);

  expect(await listed()).toEqual([['agency-sunrise', true]]);
  await at('/__control', { method: 'POST', body: { inactiveAgencyId: 'agency-sunrise' } });
  expect(await listed()).toEqual([['agency-sunrise', false]]);
  // The second agency shows that the switch touches only the one it names. The look-up answers in
  // the order of the stored agencies, not of the ids asked for, so this also relies on the seed's
  // order.
  expect(await byIds()).toEqual([['agency-sunrise', false], ['agency-harbor', true]]);
  await at('/__control', { method: 'POST', body: { inactiveAgencyId: '' } });
  // The agency is active again without a reset, so the switch must not change the stored record
  // for good.
  expect(await listed()).toEqual([['agency-sunrise', true]]);
});
