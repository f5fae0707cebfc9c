import { AGENCIES_AND_SERVICES_CLIENT_SUCCESS, GET_AGENCY_SUCCESS } from '../actions/agencyApiActions';
import { GET_NOTIFICATIONS_SUCCESS } from '../actions/contactApiActions';
import { GET_INIT_JOBS_SUCCESS } from '../actions/jobListApiActions';
import { readAnswer } from './answers';
import * as readers from './readers';
import type { Reader } from './reading';

const OBJECT = { first: 'Ann', last: 'Lee' };

// Each record a page draws, with one of its texts and, where it has one, one of its lists.
const RECORDS: [string, Reader<unknown>, string, string | undefined][] = [
  ['agency', readers.readAgency, 'agencyName', 'services'],
  ['service', readers.readService, 'serviceName', 'serviceAreas'],
  ['consideration', readers.readConsideration, 'considerationName', 'services'],
  ['qualification', readers.readQualification, 'considerationName', undefined],
  ['service area', readers.readServiceArea, 'serviceAreaName', undefined],
  ['service rates', readers.readServiceRates, 'serviceId', 'policies'],
  ['rate', readers.readRate, 'type', undefined],
  ['agency pricing settings', readers.readAgencyPricingSettings, 'agencyId', 'servicePricingSettings'],
  ['contact', readers.readContact, 'firstname', 'agencies'],
  ['inbox notice', readers.readNotice, 'title', undefined],
  ['address', readers.readAddress, 'display', undefined],
  ['family details', readers.readFamilyDetails, 'familyBio', undefined],
  ['child', readers.readChild, 'name', undefined],
  ['emergency contact', readers.readEmergencyContact, 'nickname', undefined],
  ['client profile', readers.readClientProfile, 'firstname', 'emergencyContacts'],
  ['caregiver profile', readers.readCaregiverProfile, 'bio', undefined],
  ['customer', readers.readCustomer, 'userId', 'paymentMethods'],
  ['payment method', readers.readPaymentMethod, 'brand', undefined],
  ['payout settings', readers.readCaregiverPaymentSettings, 'agencyId', undefined],
  ['match criteria', readers.readMatchCriteria, 'userId', 'favoritedBy'],
  ['notification preferences', readers.readPreferences, 'agencyId', undefined],
  ['job', readers.readJob, 'caregiverFirstName', 'considerationIds'],
  ['price details', readers.readPriceDetails, 'requestedReimbursementDescription', 'wages'],
  ['match result', readers.readMatchResult, 'agencyId', 'matches'],
];

describe.each(RECORDS)('the %s record', (_name, read, textField, listField) => {
  test.each([
    ['an object', OBJECT],
    ['a number', 42],
    ['null', null],
  ])('a text field holding %s counts as absent; other fields stay as sent', (_kind, wrong) => {
    const read1 = read({ [textField]: wrong, beyond: { kept: true } }) as Record<string, unknown>;
    expect(read1).not.toHaveProperty(textField);
    expect(read1.beyond).toEqual({ kept: true });
    expect(read({ [textField]: 'Sunrise' })).toEqual({ [textField]: 'Sunrise' });
  });

  if (listField !== undefined) {
    test.each([
      ['a text', 'a, b'],
      ['a record', OBJECT],
      ['null', null],
    ])('a list field holding %s counts as the empty list; an absent one stays absent', (_kind, wrong) => {
      expect((read({ [listField]: wrong }) as Record<string, unknown>)[listField]).toEqual([]);
      expect(read({})).toEqual({});
    });
  }

  test('what is no record at all reads as none', () => {
    expect([read('text'), read([OBJECT]), read(null), read(undefined)]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('records inside records and answers', () => {
  test('a job: a wrong field of its address, a list entry that is no record, a price of either form', () => {
    const job = readers.readJob({
      jobId: 'j1',
      address: { display: OBJECT, city: 'Denver', geoPoint: { coordinates: [-104.99, '39.75'] } },
      clientProfile: { familyDetails: { familyBio: ['x'], petCare: 'Feed the cat' }, emergencyContacts: ['Bo', { name: 'Bo', phone: 5 }] },
      price: 9000,
      priceDetails: { totalPrice: '90', wages: [{ _id: 'w', price: 100 }, 'x'] },
    });
    expect(job).toEqual({
      jobId: 'j1',
      address: { city: 'Denver', geoPoint: { coordinates: [-104.99] } },
      clientProfile: { familyDetails: { petCare: 'Feed the cat' }, emergencyContacts: [{ name: 'Bo' }] },
      price: 9000,
      priceDetails: { wages: [{ _id: 'w', price: 100 }] },
    });
    expect(readers.readJob({ jobId: 'j2', price: { totalPrice: 500 } })?.price).toEqual({ totalPrice: 500 });
  });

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
