/** @jest-environment node */
import { MAX_SAVED_ENTRIES, MAX_TEXT_CHARS } from './bounds';
import { readSeed } from './state';
import { basicAuth, setUpDevServices } from './testing';
import { signToken } from './tokens';

// Who dev-services answers: the app's own pages only, and each record only to those it concerns.

const { at } = setUpDevServices();

/**
 * Ids are looked up in the seed by e-mail, so the tests do not depend on how the seed numbers its
 * users.
 */
const seed = readSeed();
/**
 * An e-mail that is not in the seed gives the text 'undefined' rather than an error, which then
 * shows up in paths and tokens as a user nobody knows.
 */
const idOf = (email: string): string => String(seed.contacts.find((c) => c.email === email)?.userId);
const PEOPLE = {
  client: idOf('client@demo.test'),
  caregiver: idOf('caregiver@demo.test'),
  // A caregiver of Sunrise (and a client of Harbor) offered some of the client's jobs.
  both: idOf('both@demo.test'),
  // A caregiver of Sunrise who shares no job with anyone.
  eli: idOf('eli@demo.test'),
  // The client of another agency only: no tie to Sunrise or its people.
  family: idOf('family@demo.test'),
};
type Person = keyof typeof PEOPLE;
const { client, caregiver, family } = PEOPLE;

/**
 * Signs an access token directly instead of logging in, so a request can be made as anyone in
 * PEOPLE without touching the auth service.
 */
const bearer = (person: Person): Record<string, string> => ({
  authorization: `Bearer ${signToken({ sub: PEOPLE[person], status: 'ACTIVE' }, 'access', 600)}`,
});
/**
 * Spread over the headers of a request that is otherwise allowed, so that the origin alone decides
 * the refusal.
 */
const FOREIGN = { origin: 'http://evil.example' };
const DAY = '2030-01-07T09:00:00.000Z';

/**
 * Describes one request and three people who send it. Method, path and body stay the same for all
 * of them, so only the identity can change the answer.
 */
interface Row {
  method: string;
  path: string;
  body?: unknown;
  /** The one the path answers. */
  owner: Person;
  /** Another user of the agency, and a user with no tie to it: both refused. */
  other: Person;
  unrelated: Person;
}

/**
 * The owner is whoever may ask, not always the person the record is about: a caregiver's agency
 * profile is answered to the client. `other` is chosen to be as close as possible to an allowed
 * user. Where sharing a job would be enough, it is `eli`, who shares none; where it must not be
 * enough, it is often `both`, who was offered some of the client's jobs.
 */
const ROWS: [string, Row][] = [
  ['the contacts of a job\'s parties', { method: 'POST', path: '/contact-api/contacts', body: { ids: [client, caregiver] }, owner: 'client', other: 'eli', unrelated: 'family' }],
  ['a client\'s profile contact and home address', { method: 'GET', path: `/contact-api/contacts/addresses/shallow/${client}/agency-sunrise`, owner: 'caregiver', other: 'eli', unrelated: 'family' }],
  ['the caregiver cards of a client', { method: 'POST', path: '/contact-api/contacts/addresses/shallow', body: { userIds: [caregiver], agencyId: 'agency-sunrise', clientId: client }, owner: 'client', other: 'both', unrelated: 'family' }],
  ['a caregiver\'s agency profile', { method: 'GET', path: `/agency-api/agency/agency-sunrise/caregiver/${caregiver}`, owner: 'client', other: 'eli', unrelated: 'family' }],
  ['caregiver profiles of an agency', { method: 'POST', path: '/agency-api/caregiverProfiles', body: { agencies: { 'agency-sunrise': [caregiver] } }, owner: 'client', other: 'eli', unrelated: 'family' }],
  ['a job\'s parties at the agency', { method: 'GET', path: `/agency-api/jobs/agency-sunrise/svc-sunrise-child/${client}/${caregiver}`, owner: 'client', other: 'eli', unrelated: 'family' }],
  ['a caregiver\'s match criteria', { method: 'GET', path: `/match-api/matchCriteria/agency-sunrise/caregiver/${caregiver}`, owner: 'client', other: 'eli', unrelated: 'family' }],
  ['a client\'s favourite, excluded and past caregivers', { method: 'GET', path: `/match-api/matchCriteria/agency-sunrise/client/${client}`, owner: 'client', other: 'caregiver', unrelated: 'family' }],
  ['a client\'s match', { method: 'POST', path: '/match-api/matches', body: { job: { agencyId: 'agency-sunrise', userId: client } }, owner: 'client', other: 'both', unrelated: 'family' }],
  ['a caregiver\'s weekly availability', { method: 'GET', path: `/match-api/matchCriteria/${caregiver}/agency-sunrise/generalAvailability`, owner: 'caregiver', other: 'both', unrelated: 'family' }],
  ['a caregiver\'s offer of a job', { method: 'GET', path: `/match-api/jobs/agency-sunrise/job-demo-03/${caregiver}`, owner: 'caregiver', other: 'both', unrelated: 'family' }],
  ['a job\'s price', { method: 'GET', path: '/pricing-api/pricing/job/job-demo-05/price', owner: 'client', other: 'eli', unrelated: 'family' }],
  ['a caregiver\'s booked times', { method: 'GET', path: `/pricing-api/availability/agency-sunrise/${caregiver}/${DAY}/${DAY}`, owner: 'caregiver', other: 'client', unrelated: 'family' }],
  ['sending a client\'s booking to caregivers', { method: 'POST', path: '/match-api/agency/agency-sunrise/job/job-demo-02/notify', owner: 'client', other: 'caregiver', unrelated: 'family' }],
];

describe('each record answers only to those it concerns', () => {
  test.each(ROWS)('%s: a foreign origin, another user and an unrelated user are refused with 403', async (_name, row) => {
    const ask = (headers: Record<string, string>) => at(row.path, { method: row.method, headers, body: row.body });
    // The refusals come before the allowed request, because some rows change data when they
    // succeed, such as the one that sends a booking. The first of the three uses the owner's own
    // token, so a right identity does not make up for a foreign origin.
    const refused = [
      (await ask({ ...bearer(row.owner), ...FOREIGN })).status,
      (await ask(bearer(row.other))).status,
      (await ask(bearer(row.unrelated))).status,
    ];
    // Comparing the three statuses together shows at once which of the senders got through.
    expect(refused).toEqual([403, 403, 403]);
    const answered = await ask(bearer(row.owner));
    // Proves that path and body are valid, so the refusals above come from the sender and not from
    // a faulty request.
    expect(answered.status).toBe(200);
  });

  test('a refused notify leaves the booking unsent and offered to nobody', async () => {
    // The statuses are not checked here, since the table covers them; this test looks at the data
    // afterwards. One attempt has the wrong user, the other the right user from the wrong origin.
    await at('/match-api/agency/agency-sunrise/job/job-demo-02/notify', { method: 'POST', headers: bearer('family') });
    await at('/match-api/agency/agency-sunrise/job/job-demo-02/notify', { method: 'POST', headers: { ...bearer('client'), ...FOREIGN } });
    const job = await at(`/pricing-api/jobs/detail/job-demo-02/${client}`, { headers: bearer('client') });
    expect(job.json()).toMatchObject({ substatus: 'NOT_SENT' });
    // The client's view of the job could look untouched while an offer was already stored, so the
    // caregiver's own job list is read as well.
    const offers = await at(`/cqrs-api/initJobs/user/${caregiver}`, { headers: bearer('caregiver') });
    expect(offers.json<{ jobs: { jobId: string }[] }>().jobs.map((j) => j.jobId)).not.toContain('job-demo-02');
  });

  test('a caregiver\'s favourites name no client but the one asking, and a client changes only their own mark', async () => {
    const criteria = `/match-api/matchCriteria/agency-sunrise/caregiver/${caregiver}`;
    const patch = `/match-api/matchCriteria/agency-sunrise/user/${caregiver}`;
    // The caregiver sets up two marks, one of the client and one of another user, to have
    // something that must stay hidden.
    await at(patch, { method: 'PATCH', headers: bearer('caregiver'), body: { favoritedBy: [client, PEOPLE.both] } });
    const seen = (await at(criteria, { headers: bearer('client') })).json<Record<string, unknown>>();
    // Two marks are stored, but the client is shown only their own.
    expect(seen).toMatchObject({ userId: caregiver, favoritedBy: [client] });
    // The weekly availability is left out for the client, though the caregiver gets it from the
    // same path below.
    expect(seen).not.toHaveProperty('availability');

    // The client unmarks the caregiver and adds another client in the same change: only their own mark goes.
    const changed = await at(patch, { method: 'PATCH', headers: bearer('client'), body: { favoritedBy: [family] } });
    // The empty list is again the client's own view, so by itself it does not show what became of
    // the other mark.
    expect(changed.json()).toMatchObject({ favoritedBy: [] });
    const own = (await at(criteria, { headers: bearer('caregiver') })).json();
    // Read as the caregiver, the full record shows the result: the client's mark is gone, the mark
    // of `both` is kept, and `family` was not added.
    expect(own).toMatchObject({ favoritedBy: [PEOPLE.both], availability: expect.any(Array) });
  });
});

describe('pages of other origins change nothing, and the services take JSON bodies only', () => {
  // Tries the demo password and gives only the status, so 200 means that the stored password still
  // works.
  const logsIn = async (userId: string): Promise<number> =>
    (await at('/auth-api/auth/login', { method: 'POST', headers: { authorization: basicAuth(userId, 'demo1234') } })).status;
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  // These paths are called without a token, so the origin and the body type are all that can stop
  // a request here.
  test.each([
    ['a password reset', '/auth-api/resetPassword', { userId: caregiver }],
    ['new credentials', '/auth-api/auth/credentials', { userId: 'u-made', username: 'made@x.test', password: 'made-1234' }],
    ['a new contact', '/contact-api/contact', { userId: 'u-made', email: 'made@x.test' }],
  ])('%s from another origin is refused with 403, a form body with 415', async (_name, path, fields) => {
    const json = await at(path, { method: 'POST', headers: FOREIGN, body: fields });
    // This request has both faults and is expected to give 403, so the origin is judged before the
    // body type.
    const encoded = await at(path, { method: 'POST', headers: { ...form, ...FOREIGN }, body: new URLSearchParams(fields).toString() });
    // Sent without an origin header, which leaves the form body as the only reason for the
    // refusal.
    const local = await at(path, { method: 'POST', headers: form, body: new URLSearchParams(fields).toString() });
    expect([json.status, encoded.status, local.status]).toEqual([403, 403, 415]);
    // All three after-effects are checked for each row, whichever path was tried: the old password
    // still logs in, and neither the contact nor the credentials exist.
    expect(await logsIn(caregiver)).toBe(200);
    expect((await at('/contact-api/contact/enroll?email=made%40x.test')).status).toBe(404);
    expect((await at('/auth-api/auth/credentials/u-made/status')).status).toBe(404);
  });

  test('the payment processor still takes the form body the app sends it', async () => {
    // Uses the same content type that the other services answer with 415, this time with the app's
    // own origin, to show that the rule for JSON bodies stops at this path.
    const res = await at('/stripe/v1/tokens', {
      method: 'POST',
      headers: { ...form, origin: 'http://localhost:8081', authorization: 'Bearer pk_test_demo' },
      body: 'card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=2040&card[cvc]=123',
    });
    expect(res.status).toBe(200);
  });
});

describe('what one user stores is bounded, and a reset gives it back', () => {
  const children = `/agency-api/client/${client}/childrenDetails/agency-sunrise`;
  // Reads the list back through the family details instead of relying on the answers to the
  // changes; a record without a list counts as 0.
  const count = async (): Promise<number> =>
    (await at(`/agency-api/client/${client}/familyDetails/agency-sunrise`, { headers: bearer('client') })).json<{ childrenDetails?: unknown[] }[]>()[0]
      .childrenDetails?.length ?? 0;

  test(`a list keeps at most ${MAX_SAVED_ENTRIES} entries and a text at most ${MAX_TEXT_CHARS} characters, each refusal naming its limit`, async () => {
    const before = await count();
    // Starts from the number the seed already holds, so the loop adds just enough to reach the
    // limit. Each addition must succeed, which shows that the limit itself is still allowed.
    for (let n = before; n < MAX_SAVED_ENTRIES; n += 1) {
      expect((await at(children, { method: 'PUT', headers: bearer('client'), body: { firstName: `Kid ${n}` } })).status).toBe(200);
    }
    const one = await at(children, { method: 'PUT', headers: bearer('client'), body: { firstName: 'One more' } });
    // A full list is refused with 413, while a single text that is too long gets 400 below.
    expect([one.status, one.json()]).toEqual([413, { message: `At most ${MAX_SAVED_ENTRIES} children are kept` }]);

    const contacts = `/agency-api/client/${client}/emergencyContact/agency-sunrise`;
    // One character over the limit, the smallest text that has to be refused.
    const long = await at(contacts, { method: 'PUT', headers: bearer('client'), body: { firstName: 'x'.repeat(MAX_TEXT_CHARS + 1) } });
    expect([long.status, long.json()]).toEqual([400, { message: `firstName is longer than ${MAX_TEXT_CHARS} characters` }]);
    // Forty texts of 1000 characters make 40,000 characters before quotes and commas, so the body
    // as a whole passes 32,768 bytes.
    const huge = await at(contacts, { method: 'PUT', headers: bearer('client'), body: { notes: Array.from({ length: 40 }, () => 'y'.repeat(1000)) } });
    expect([huge.status, huge.json()]).toEqual([413, { message: 'the body is larger than 32768 bytes' }]);

    // Fields merged into a record one change at a time are held to the same limits.
    const profile = `/agency-api/clientProfiles/agency-sunrise/${client}`;
    // Makes 40 field names counted from `from`: field0 to field39 for 0, and field40 to field79
    // for 40, so the two changes have no name in common.
    const fields = (from: number) => Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`field${from + i}`, 'z']));
    expect((await at(profile, { method: 'PATCH', headers: bearer('client'), body: fields(0) })).status).toBe(200);
    // This change has 40 fields like the accepted one before it, but merged they make at least 80,
    // above the limit of 60. The limit therefore applies to the resulting record and not only to
    // the body.
    const merged = await at(profile, { method: 'PATCH', headers: bearer('client'), body: fields(40) });
    expect([merged.status, merged.json()]).toEqual([413, { message: 'the profile has more than 60 fields' }]);

    // The refused extra child was not stored either: the list stands exactly at its limit.
    expect(await count()).toBe(MAX_SAVED_ENTRIES);
    await at('/__reset', { method: 'POST' });
    // Back to the seeded number, so the reset drops the added children and makes room again.
    expect(await count()).toBe(before);
  });
});

// Sends a check-out in which only the description is at fault: it has 1001 characters, one over
// the limit. The new end, one hour later, and the number of children come in the same body, so
// applying fields one by one before the check would leave a trace.
test('a refused caregiver check-out changes nothing', async () => {
  const detail = async () => (await at(`/pricing-api/jobs/detail/job-demo-08/${caregiver}`, { headers: bearer('caregiver') })).json<Record<string, unknown>>();
  const before = await detail();
  const res = await at('/pricing-api/pricing/job/job-demo-08/cgiverCheckout', {
    method: 'POST',
    headers: bearer('caregiver'),
    body: {
      startDate: String(before.startDate),
      endDate: new Date(Date.parse(String(before.endDate)) + 3_600_000).toISOString(),
      numberOfChildren: 4,
      requestedReimbursementDescription: 'r'.repeat(1001),
    },
  });
  expect([res.status, res.json()]).toEqual([400, { message: 'requestedReimbursementDescription is longer than 1000 characters' }]);
  // Compares the whole record with the one read before, so a change to any returned field would
  // fail the test.
  expect(await detail()).toEqual(before);
});
