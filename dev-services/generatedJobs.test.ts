/** @jest-environment node */
import { withZoneOffset } from './generatedJobs';
import { basicAuth, setUpDevServices } from './testing';

const { at, postJson, userIdOf } = setUpDevServices();

/**
 * Logs in with the user id, not the email, as the Basic user name, then reads both lists with the
 * token. Generated days run from 60 before today to 60 after, so one list alone could miss some.
 */
async function lists(email: string) {
  const userId = await userIdOf(email);
  const { jwtToken } = (await at('/auth-api/auth/login', { method: 'POST', headers: { authorization: basicAuth(userId, 'demo1234') } })).json<{ jwtToken: string }>();
  const list = async (which: string) =>
    (await at(`/cqrs-api/${which}/user/${userId}`, { headers: { authorization: `Bearer ${jwtToken}` } })).json<{ jobs: { jobId: string; startDate: string; status: string; timezone: string }[] }>().jobs;
  return [...(await list('initJobs')), ...(await list('pastJobs'))];
}

/**
 * The prefix is the one generatedJob writes, which keeps the user's other bookings out of the
 * counts.
 */
const generated = <J extends { jobId: string }>(jobs: J[]) => jobs.filter((job) => job.jobId.startsWith('job-gen-'));

test('adds that many bookings to the user\'s lists, over states, zones and offsets; a new count replaces them, reset removes them', async () => {
  expect((await postJson('/__control', { generatedBookings: { email: 'client@demo.test', count: 60 } })).status).toBe(200);
  const jobs = generated(await lists('client@demo.test'));
  expect(jobs).toHaveLength(60);
  // CONFIRMED and PENDING come only from days not yet past; index 12, for example, gives 84 - 60 =
  // day 24 and CONFIRMED.
  expect(new Set(jobs.map((job) => job.status))).toEqual(new Set(['CONFIRMED', 'PENDING', 'CANCELLED', 'COMPLETE']));
  expect(new Set(jobs.map((job) => job.timezone)).size).toBeGreaterThan(4);
  const shapes = new Set(jobs.map((job) => job.startDate.replace(/[0-9]/g, 'n')));
  // Index modulo 3 picks the form and modulo 6 the zone, so each zone keeps one form: Denver and
  // Honolulu UTC, New York and Los Angeles minus, London and Kolkata plus.
  expect(shapes).toEqual(new Set(['nnnn-nn-nnTnn:nn:nn.nnnZ', 'nnnn-nn-nnTnn:nn:nn-nn:nn', 'nnnn-nn-nnTnn:nn:nn.nnn-nn:nn', 'nnnn-nn-nnTnn:nn:nn+nn:nn', 'nnnn-nn-nnTnn:nn:nn.nnn+nn:nn']));

  // Gives 5, not 65, because rows flagged as generated are dropped before new ones are added.
  await postJson('/__control', { generatedBookings: { email: 'client@demo.test', count: 5 } });
  expect(generated(await lists('client@demo.test'))).toHaveLength(5);
  await at('/__reset', { method: 'POST' });
  expect(generated(await lists('client@demo.test'))).toHaveLength(0);
});

// The first value has a valid shape and fails only at the credentials lookup; the other two fail
// the shape check.
test.each([
  [{ email: 'nobody@demo.test', count: 3 }, 'No user signs in as nobody@demo.test'],
  [{ email: 'client@demo.test', count: -1 }, expect.stringContaining('generatedBookings')],
  [{ count: 3 }, expect.stringContaining('generatedBookings')],
])('refuses %j', async (value, message) => {
  const res = await postJson('/__control', { generatedBookings: value });
  expect([res.status, res.json()]).toEqual([400, { message }]);
  // A refused value must not stay behind in the switches.
  expect((await at('/__control')).json()).toEqual({ switches: {} });
});

// Denver covers both winter and summer offsets, Kolkata one that is not whole hours: 330 minutes
// become +05:30.
test.each([
  [Date.UTC(2026, 0, 16, 15, 0, 0, 250), 'America/Denver', true, '2026-01-16T08:00:00.250-07:00'],
  [Date.UTC(2026, 6, 16, 15, 0, 0), 'America/Denver', false, '2026-07-16T09:00:00-06:00'],
  [Date.UTC(2026, 6, 16, 15, 0, 0), 'Asia/Kolkata', false, '2026-07-16T20:30:00+05:30'],
])('writes %p in %s with its offset', (ms, zone, millis, text) => {
  expect(withZoneOffset(ms, zone, millis)).toBe(text);
  expect(Date.parse(text)).toBe(ms);
});
