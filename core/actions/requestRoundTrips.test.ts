/*
 * Sends real request actions through the API saga to a local development server and checks that
 * the answers fit the app's record types. Before each test the server is reset, the demo client is
 * looked up and logged in, and the token is stored where the pipeline can find it. `roundTrip`
 * then runs the saga for one action and hands back the success or failure action it dispatched.
 * Server state carries over between the calls of one test but not between tests. Header and body
 * checks read the server's own request log.
 */
import { mockCredentials, mockEnv } from '../../test-support/appModuleMocks';
import { type LoggedRequest, send } from '../../test-support/devServices';
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';
import {
  agencySetting,
  isActiveAgency,
  serviceNeedsCard,
  SERVICE_CATEGORIES,
  type Agency,
  type AgencyPricingSettings,
  type Service,
  type ServiceRates,
} from '../records/agencies';
import type { MatchResult } from '../records/matches';
import type { Child } from '../records/people';
import type { JobPriceAnswer, PriceLine } from '../records/prices';
import { JWT_TOKEN_KEY } from '../services/localStore';
import { setUpPipelineServices } from '../../test-support/pipelineServices';
import { handleApiCall } from '../workflows/apiCallWorkflow';
import type { ApiCallAction } from './apiCallActions';
import {
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  getAgenciesAndServicesByCaregiverId,
  getAgenciesAndServicesByClientId,
  getRatesByAgency,
} from './agencyApiActions';
import { BOOKING_ADD_JOB_SUCCESS, BOOKING_GET_PRICE_SUCCESS, createNewJob, getJobPrice } from './bookingApiActions';
import { GET_INIT_JOBS_SUCCESS, GET_PAST_JOBS_SUCCESS, getInitJobs, getPastJobs } from './jobListApiActions';
import { executeMatch } from './matchApiActions';
import { getCustomer, GET_CUSTOMER_FOR_BOOKING_FAILURE } from './paymentApiActions';
import { getAgencyPricingSettings } from './pricingApiActions';
import {
  DELETE_CHILDREN_DETAILS_SUCCESS,
  DELETE_EMERGENCY_CONTACT_SUCCESS,
  deleteChildrenDetail,
  deleteEmergencyContact,
  PHOTO_UPLOAD_SUCCESS,
  submitChildrenDetails,
  submitEmergencyContact,
  uploadPhoto,
  type EmergencyContactValues,
} from './profileApiActions';



/**
 * The client's id is known only once the setup below has run, so read `clientId` inside a test and
 * not while the file loads.
 */
const CLIENT_EMAIL = 'client@demo.test';
let clientId: string;

const devServices = setUpPipelineServices();
// The order matters: the reset comes first so that the lookup and login act on fresh data, the
// login needs the id from the lookup, and the token is stored last.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await send(`${devServices.url()}/__reset`, { method: 'POST' });
  const found = await send(`${devServices.url()}/contact-api/contact/enroll?email=${encodeURIComponent(CLIENT_EMAIL)}`);
  clientId = found.json<{ userId: string }>().userId;
  // Basic credentials pair the user id, not the email address, with the password.
  const basic = Buffer.from(`${clientId}:demo1234`).toString('base64');
  const login = await send(`${devServices.url()}/auth-api/auth/login`, { method: 'POST', headers: { authorization: `Basic ${basic}` } });
  // Stored as JSON text, so the value in the store includes the quotation marks around the token.
  mockCredentials.set(JWT_TOKEN_KEY, JSON.stringify(login.json<{ jwtToken: string }>().jwtToken));
});

/**
 * Stands in the saga's state as the device record; the header test below expects it back field for
 * field.
 */
const DEVICE = { deviceId: 'device-1', systemName: 'ios', systemVersion: '17.4', timezone: 'America/Denver', appName: 'Test App' };

/** Sends one request through the pipeline and gives the result action it dispatched. */
async function roundTrip<T = unknown>(action: ApiCallAction): Promise<{ type: string; data: T; error?: unknown }> {
  const dispatched: UnknownAction[] = [];
  // The saga runs without a Redux store: dispatched actions are collected in the array, and the
  // state holds just the device record. `toPromise` settles when the saga ends, so the search
  // below sees the finished list.
  await runSaga({ dispatch: (a: UnknownAction) => dispatched.push(a), getState: () => ({ device: DEVICE }) }, handleApiCall, action).toPromise();
  // Other actions the saga dispatches are passed over; the first that matches either result type
  // counts.
  const result = dispatched.find((a) => a.type === action.successAction || a.type === action.failureAction);
  // Without this a request that produced no result would surface later as a confusing read of
  // undefined; the URL tells which one it was.
  if (!result) throw new Error(`no result for ${action.config.url ?? ''}`);
  // The cast checks nothing. `T` is the caller's claim about the answer, and the assertions in
  // each test are what back it up.
  return result as { type: string; data: T; error?: unknown };
}

/**
 * Amounts are whole cents: 1500 passes, while 15.5 and the text '1500' fail.
 */
const isCents = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value);

function expectPriceLine(line: PriceLine): void {
  expect(typeof line._id).toBe('string');
  expect(isCents(line.price)).toBe(true);
  expect(isCents(line.ratePrice)).toBe(true);
  expect(['HOUR', 'DAY', 'JOB']).toContain(line.rateUnit);
}

test('the agency lists answer agencies, services and profiles that read as the records', async () => {
  const asClient = await roundTrip<{ agencies: Agency[]; services: Service[]; clients: { userId: string; agencyId: string }[] }>(
    getAgenciesAndServicesByClientId(clientId),
  );
  expect(asClient.type).toBe(AGENCIES_AND_SERVICES_CLIENT_SUCCESS);
  const { agencies, services: offered, clients } = asClient.data;
  // Filtering first means the answer may also hold inactive agencies, as long as this is the one
  // active agency.
  expect(agencies.filter(isActiveAgency).map((a) => a.agencyId)).toEqual(['agency-sunrise']);
  expect(agencies.every((a) => typeof a.agencyName === 'string' && typeof a.settings === 'object')).toBe(true);
  // Reads the first agency of the answer, so this depends on the order in which the server lists
  // them.
  expect(agencySetting(agencies[0].settings, 'clientsSelectCaregivers')).toBe(true);
  // Also checks the link between the two lists: a service must belong to an agency delivered in
  // the same answer.
  expect(offered.every((s) => SERVICE_CATEGORIES.includes(s.serviceCategory) && agencies.some((a) => a.agencyId === s.agencyId))).toBe(true);
  expect(clients.every((p) => p.userId === clientId)).toBe(true);

  // The same user asked about as a caregiver gets empty lists, not a failure.
  const asCaregiver = await roundTrip<{ agencies: Agency[]; caregivers: unknown[] }>(getAgenciesAndServicesByCaregiverId(clientId));
  expect(asCaregiver.data).toEqual({ agencies: [], services: [], caregivers: [] });

  const pricing = await roundTrip<AgencyPricingSettings>(getAgencyPricingSettings('agency-sunrise'));
  // Two services of one agency give opposite answers, so the card rule is shown to depend on the
  // service and not on the agency alone.
  expect(serviceNeedsCard(pricing.data, 'svc-sunrise-child')).toBe(true);
  expect(serviceNeedsCard(pricing.data, 'svc-sunrise-pet')).toBe(false);
  const rates = await roundTrip<ServiceRates[]>(getRatesByAgency('agency-sunrise'));
  for (const entry of rates.data) {
    expect(entry.serviceAreas.every((area) => area.rates.every((rate) => typeof rate.type === 'string'))).toBe(true);
    expect(Array.isArray(entry.policies)).toBe(true);
  }

  // An HTTP error does not make `roundTrip` throw: the 404 arrives as the failure action, with
  // status and body under `error.response`.
  const noCustomer = await roundTrip(getCustomer(clientId, 'agency-closed', 'booking'));
  expect(noCustomer.type).toBe(GET_CUSTOMER_FOR_BOOKING_FAILURE);
  expect(noCustomer.error).toMatchObject({ response: { status: 404, data: { message: 'Customer not found' } } });
});

test('a job created through the pipeline is priced, matched and then listed', async () => {
  // The caller supplies the job id. It can be a constant because the server is reset before each
  // test.
  const jobId = '3a2b1c0d-0000-4000-8000-0000000000e1';
  // Nine days from now, at 86,400,000 ms a day, keeps the start in the future whenever the test
  // runs; the end is 2 × 3,600,000 ms later, the two hours the price below is built on.
  const start = Date.now() + 9 * 86_400_000;
  const created = await roundTrip<{ jobId: string; autoMatch: boolean; price: { totalPrice: number } }>(
    createNewJob({
      jobId,
      agencyId: 'agency-sunrise',
      serviceId: 'svc-sunrise-pet',
      svcAreasByRegion: ['sa-sunrise-downtown'],
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + 2 * 3_600_000).toISOString(),
      numberOfChildren: '0',
      considerationIds: [],
      address: { addressId: 'a1', address1: '1600 Glenarm Pl', city: 'Denver', state: 'CO', zip: '80202', timezone: 'America/Denver' },
      caregiverNotes: '',
      autoMatch: false,
    }),
  );
  expect(created.type).toBe(BOOKING_ADD_JOB_SUCCESS);
  expect(created.data).toMatchObject({ jobId, autoMatch: false });

  const price = await roundTrip<JobPriceAnswer>(getJobPrice(jobId));
  // Checked against the literal as well as the constant, because the constant's name and its text
  // order the words differently.
  expect(price.type).toBe('BOOKING_JOB_GET_PRICE_SUCCESS');
  expect(price.type).toBe(BOOKING_GET_PRICE_SUCCESS);
  // Two hours of pet sitting: 1500 wages and 500 fees an hour, with the agency's 3% admin fee on each.
  expect(price.data.current.totalPrice).toBe(3000 + 1000 + 90 + 30);
  // The creation answer and the separate price request must agree, here on 4120 cents: 2 × 1500 +
  // 2 × 500, plus 3% of 3000 and of 1000.
  expect(price.data.current.totalPrice).toBe(created.data.price.totalPrice);
  [...price.data.current.wages, ...price.data.current.service].forEach(expectPriceLine);

  // The creation answer is passed on as it came, so it has to carry what the match request needs.
  const match = await roundTrip<MatchResult>(executeMatch(created.data));
  expect(match.data).toMatchObject({ userId: clientId, agencyId: 'agency-sunrise' });
  expect(match.data.matches.every((entry) => typeof entry.userId === 'string')).toBe(true);

  const current = await roundTrip<{ jobs: Record<string, unknown>[] }>(getInitJobs(clientId));
  expect(current.type).toBe(GET_INIT_JOBS_SUCCESS);
  const listed = current.data.jobs.find((j) => j.jobId === jobId);
  expect(listed).toMatchObject({ status: 'PENDING', substatus: 'PRE_FINALIZE', clientId, agencyName: 'Sunrise Family Care', serviceName: 'Pet sitting' });
  // The owner is listed under `clientId`; code reading `userId` from a listed job would find
  // nothing.
  expect(listed).not.toHaveProperty('userId');

  const past = await roundTrip<{ jobs: Record<string, unknown>[] }>(getPastJobs(clientId));
  expect(past.type).toBe(GET_PAST_JOBS_SUCCESS);
  // `every` is true for an empty list, so the next check means something only once this one holds.
  expect(past.data.jobs.length).toBeGreaterThan(0);
  expect(past.data.jobs.every((j) => j.status === 'COMPLETE' || j.status === 'CANCELLED')).toBe(true);
  expect(past.data.jobs.map((j) => j.jobId)).not.toContain(jobId);
});

test('a branded build lists only its agency, and the photo upload reaches the image host without the token or the device record', async () => {
  // Set at run time and restored in `finally`, so a failing assertion cannot leave later tests in
  // the branded build.
  mockEnv.AGENCY_ID = 'agency-closed';
  try {
    const jobs = await roundTrip<{ jobs: { agencyId: string }[] }>(getInitJobs(clientId));
    expect(jobs.data.jobs.map((j) => j.agencyId)).toEqual(['agency-closed']);
  } finally {
    mockEnv.AGENCY_ID = '';
  }

  // Empties the log so that the login and the job request above cannot be mistaken for traffic
  // caused by the upload.
  await send(`${devServices.url()}/__log`, { method: 'DELETE' });
  // The cast is needed because `uploadPhoto` gives a failure action for an unreadable picture.
  // This input is already a JPEG data URI with valid base64, so it is sent, and unchanged, as the
  // body check below shows.
  const uploaded = await roundTrip<{ secure_url: string }>(uploadPhoto('data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'contact') as ApiCallAction);
  expect(uploaded.type).toBe(PHOTO_UPLOAD_SUCCESS);
  expect(uploaded.data.secure_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cloudinary\/dev\/image\/upload\/.+\.jpg$/);
  const { requests } = (await send(`${devServices.url()}/__log`)).json<{ requests: LoggedRequest[] }>();
  const upload = requests.find((r) => r.service === 'outside:cloudinary');
  expect(upload?.headers).toMatchObject({ authorization: null, 'content-type': 'application/json', 'x-device': null });
  expect(upload?.body).toEqual({ upload_preset: 'devprst1', file: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
  expect(requests.find((r) => r.service === 'cqrs')).toBeUndefined();
  // The counterpart to the upload: an ordinary request in the same session does carry both
  // headers, which shows that their absence above comes from the kind of request and not from
  // missing login or device data.
  await roundTrip(getInitJobs(clientId));
  const { requests: after } = (await send(`${devServices.url()}/__log`)).json<{ requests: LoggedRequest[] }>();
  const ours = after.find((r) => r.service === 'cqrs');
  expect(ours?.headers.authorization).toMatch(/^Bearer \S+$/);
  // The device record travels as JSON text in one header, hence the parse before comparing.
  expect(JSON.parse(String(ours?.headers['x-device']))).toEqual(DEVICE);
});

test('a child and an emergency contact saved through the pipeline are deleted through it, the DELETE carrying its body', async () => {
  const saved = await roundTrip<{ childrenDetails: Child[] }>(
    submitChildrenDetails({ name: 'Ada', birthMonth: 3, birthYear: 2019 }, clientId, 'agency-sunrise'),
  );
  // Takes the last entry as the one just saved; the name check below guards that assumption.
  const child = saved.data.childrenDetails.at(-1);
  expect(child?.name).toBe('Ada');
  const deleted = await roundTrip<{ childrenDetails: Child[] }>(deleteChildrenDetail({ _id: String(child?._id) }, clientId, 'agency-sunrise'));
  expect(deleted.type).toBe(DELETE_CHILDREN_DETAILS_SUCCESS);
  // A deleted child disappears from the returned list, unlike the contact further down.
  expect(deleted.data.childrenDetails.map((c) => c._id)).not.toContain(child?._id);

  const added = await roundTrip<{ emergencyContacts: (EmergencyContactValues & { _id: string; active: boolean })[] }>(
    submitEmergencyContact({ firstName: 'Bo', lastName: 'Lee', phone: '(303) 555-0100' }, clientId, 'agency-sunrise'),
  );
  const contact = added.data.emergencyContacts.at(-1);
  // The whole saved record is sent back, including the `_id` the server gave it.
  const removed = await roundTrip<{ emergencyContacts: { _id: string; active: boolean }[] }>(
    deleteEmergencyContact(contact as EmergencyContactValues, clientId, 'agency-sunrise'),
  );
  expect(removed.type).toBe(DELETE_EMERGENCY_CONTACT_SUCCESS);
  // A deleted contact stays in the list with `active` set to false. If the entry were gone, the
  // optional chain would give undefined and the check would fail, so its presence is tested too.
  expect(removed.data.emergencyContacts.find((c) => c._id === contact?._id)?.active).toBe(false);
});
