/*
 * Runs the readers in `records` against malformed input and checks what survives. One table drives
 * the same tests over each reader: a wrongly typed text, a wrongly typed list, and a value that is
 * no record. The first test ties that table to `records` and the answer types to the action
 * modules, which is why those modules are imported as whole namespaces. The last group covers what
 * single fields cannot show: records nested in records, and whole answers sent through
 * `readAnswer` by action type.
 */
import * as agencyActions from '../actions/agencyApiActions';
import * as authActions from '../actions/authApiActions';
import * as bookingActions from '../actions/bookingApiActions';
import * as contactActions from '../actions/contactApiActions';
import * as enrollActions from '../actions/enrollApiActions';
import * as jobListActions from '../actions/jobListApiActions';
import * as matchActions from '../actions/matchApiActions';
import * as paymentActions from '../actions/paymentApiActions';
import * as pricingActions from '../actions/pricingApiActions';
import * as profileActions from '../actions/profileApiActions';
import * as userProfileActions from '../actions/userProfileActions';
import { READ_ANSWER_TYPES, readAnswer } from './answers';
import { records } from './readers';
import type { Reader } from './reading';

const { AGENCIES_AND_SERVICES_CLIENT_SUCCESS, GET_AGENCY_SUCCESS } = agencyActions;
const { GET_NOTIFICATIONS_SUCCESS } = contactActions;
const { GET_INIT_JOBS_SUCCESS } = jobListActions;

/**
 * A plain record standing in for a value of the wrong type. It passes `isPlainRecord`, so only the
 * reader of the field itself can turn it away.
 */
const OBJECT = { first: 'Ann', last: 'Lee' };

// Each record a page draws, with one of its texts and, where it has one, one of its lists.
const RECORDS: [string, Reader<unknown>, string, string | undefined][] = [
  ['agency', records.agency, 'agencyName', 'services'],
  ['service', records.service, 'serviceName', 'serviceAreas'],
  ['consideration', records.consideration, 'considerationName', 'services'],
  ['qualification', records.qualification, 'considerationName', undefined],
  ['service area', records.serviceArea, 'serviceAreaName', undefined],
  ['service rates', records.serviceRates, 'serviceId', 'policies'],
  ['rate', records.rate, 'type', undefined],
  ['agency pricing settings', records.pricingSettings, 'agencyId', 'servicePricingSettings'],
  ['contact', records.contact, 'firstname', 'agencies'],
  ['inbox notice', records.notice, 'title', undefined],
  ['address', records.address, 'display', undefined],
  ['family details', records.familyDetails, 'familyBio', undefined],
  ['client profile', records.clientProfile, 'firstname', 'emergencyContacts'],
  ['caregiver profile', records.caregiverProfile, 'bio', undefined],
  ['customer', records.customer, 'userId', 'paymentMethods'],
  ['payment method', records.paymentMethod, 'brand', undefined],
  ['payout settings', records.payoutSettings, 'agencyId', undefined],
  ['match criteria', records.matchCriteria, 'userId', 'favoritedBy'],
  ['notification preferences', records.preferences, 'agencyId', undefined],
  ['job', records.job, 'caregiverFirstName', 'considerationIds'],
  ['price details', records.priceDetails, 'requestedReimbursementDescription', 'wages'],
  ['match result', records.matchResult, 'agencyId', 'matches'],
  ['offer to a caregiver', records.notification, 'status', undefined],
];

test('every record has its row, and every answer read is one of a request', () => {
  // Functions compare by identity, so a reader added to `records` without a row here fails, and so
  // does a row whose reader is not in `records`. Being sets, they do not notice a reader listed
  // twice.
  expect(new Set(RECORDS.map(([, read]) => read))).toEqual(new Set(Object.values(records)));
  const modules = [agencyActions, authActions, bookingActions, contactActions, enrollActions, jobListActions, matchActions, paymentActions, pricingActions, profileActions, userProfileActions];
  // The namespaces may export functions as well as type names, so the text check has to come
  // before `endsWith`.
  const successTypes = new Set(modules.flatMap((module) => Object.values(module)).filter((value) => typeof value === 'string' && value.endsWith('_SUCCESS')));
  // Comparing the leftovers with an empty list makes a failure print the unknown types. The check
  // runs one way: a success type that nothing reads passes.
  expect(READ_ANSWER_TYPES.filter((type) => !successTypes.has(type))).toEqual([]);
});

describe.each(RECORDS)('the %s record', (_name, read, textField, listField) => {
  test.each([
    ['an object', OBJECT],
    ['a number', 42],
    ['null', null],
  ])('a text field holding %s counts as absent; other fields stay as sent', (_kind, wrong) => {
    const read1 = read({ [textField]: wrong, beyond: { kept: true } }) as Record<string, unknown>;
    // `toEqual` ignores keys that hold undefined, so this assertion is the one that proves the key
    // was deleted and not merely emptied.
    expect(read1).not.toHaveProperty(textField);
    expect(read1.beyond).toEqual({ kept: true });
    // The counterpart of the wrong values: a reader that dropped everything would pass the checks
    // above but fail here.
    expect(read({ [textField]: 'Sunrise' })).toEqual({ [textField]: 'Sunrise' });
  });

  if (listField !== undefined) {
    test.each([
      ['a text', 'a, b'],
      ['a record', OBJECT],
      ['null', null],
    ])('a list field holding %s counts as the empty list; an absent one stays absent', (_kind, wrong) => {
      // Null is present, so it reads as the empty list; `listOf` passes on only undefined as
      // absent. The text "a, b" is not split into entries.
      expect((read({ [listField]: wrong }) as Record<string, unknown>)[listField]).toEqual([]);
      expect(read({})).toEqual({});
    });
  }

  test('what is no record at all reads as none', () => {
    // An array is an object to `typeof`, so `[OBJECT]` shows that `isPlainRecord` excludes arrays
    // explicitly.
    expect([read('text'), read([OBJECT]), read(null), read(undefined)]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('records inside records and answers', () => {
  test('a job: a wrong field of its address, a list entry that is no record, a price of either form', () => {
    const job = records.job({
      jobId: 'j1',
      address: { display: OBJECT, city: 'Denver', geoPoint: { coordinates: [-104.99, '39.75'] } },
      clientProfile: { familyDetails: { familyBio: ['x'], petCare: 'Feed the cat' }, emergencyContacts: ['Bo', { name: 'Bo', phone: 5 }] },
      price: 9000,
      priceDetails: { totalPrice: '90', wages: [{ _id: 'w', price: 100 }, 'x'] },
    });
    // A wrong value costs only its own field: the contact with phone 5 stays as `{ name: 'Bo' }`,
    // while the bare text 'Bo' is no record and drops out of the list. Numbers in text form are
    // not converted, so '39.75' and '90' disappear.
    expect(job).toEqual({
      jobId: 'j1',
      address: { city: 'Denver', geoPoint: { coordinates: [-104.99] } },
      clientProfile: { familyDetails: { petCare: 'Feed the cat' }, emergencyContacts: [{ name: 'Bo' }] },
      price: 9000,
      priceDetails: { wages: [{ _id: 'w', price: 100 }] },
    });
    // `number` turns the record down, so `either` hands it to the price details reader; the 9000
    // above was taken by the first reader.
    expect(records.job({ jobId: 'j2', price: { totalPrice: 500 } })?.price).toEqual({ totalPrice: 500 });
  });

  // Each row gives a title, the action type, the body as sent and the body as read. The last two
  // rows mark the edges: a body that is no record becomes `{}` for a type that is read, while a
  // type without a reader gets its body back unchanged.
  test.each<[string, string, unknown, unknown]>([
    [
      "Home's agency lists: a name that is an object, services that are a text",
      AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
      { agencies: [{ agencyId: 'a1', agencyName: OBJECT, settings: { displayTip: 'yes', displayReimbursement: true } }], services: 'none' },
      { agencies: [{ agencyId: 'a1', settings: { displayReimbursement: true } }], services: [] },
    ],
    [
      "an agency profile's services as a text",
      GET_AGENCY_SUCCESS,
      { agency: { agencyId: 'a1', services: 'none' }, services: 'none' },
      { agency: { agencyId: 'a1', services: [] }, services: [] },
    ],
    ['a notice whose title is an object', GET_NOTIFICATIONS_SUCCESS, { messages: [{ _id: 'n1', title: OBJECT, meta: { jobId: 7 } }] }, { messages: [{ _id: 'n1', meta: {} }] }],
    ['a job list that is a text', GET_INIT_JOBS_SUCCESS, { jobs: 'none' }, { jobs: [] }],
    ['an answer that is no record', GET_INIT_JOBS_SUCCESS, 'Service Unavailable', {}],
    ['an answer of a type nothing reads', 'SOMETHING_SUCCESS', 'as sent', 'as sent'],
  ])('%s', (_name, type, body, read) => {
    expect(readAnswer(type, body)).toEqual(read);
  });
});
