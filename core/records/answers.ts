// Every answer that the pages draw from is read through its records as it enters the app, so
// that a field of another type than its record says counts as absent (and a list that is not a
// list as empty) for every reducer and workflow that takes it.

import { setAnswerReader } from './answerReading';
import { records as r } from './readers';
import { listOf, recordOf, text, type Reader } from './reading';

const considerations = recordOf('agencyId', { considerations: listOf(r.consideration) });
// A caregiver profile's answer is the profile, or holds it as `agency`.
const caregiverProfile = recordOf('userId agencyId bio profilePhoto', { agency: r.caregiverProfile });
const clientProfiles = listOf(r.clientProfile);
const jobs = recordOf('', { jobs: listOf(r.job) });
const agencyList = recordOf('', { agencies: listOf(r.agency) });

/** Each reader with the success types (blank-separated) whose answers it reads. */
const READERS: [Reader<unknown>, string][] = [
  [
    recordOf('', {
      agencies: listOf(r.agency),
      services: listOf(r.service),
      clients: listOf(r.clientProfile),
      caregivers: listOf(r.caregiverProfile),
    }),
    'AGENCIES_AND_SERVICES_CLIENT_SUCCESS AGENCIES_AND_SERVICES_CGIVER_SUCCESS GET_CAREGIVER_PROFILES_SUCCESS',
  ],
  [listOf(r.service), 'SERVICES_BY_AGENCY_SUCCESS'],
  [recordOf('', { agency: r.agency, services: listOf(r.service) }), 'GET_AGENCY_SUCCESS'],
  [agencyList, 'AGENCIES_SEARCH_NAME_SUCCESS GET_AGENCIES_BY_IDS_SUCCESS'],
  [listOf(recordOf('agencyId')), 'AGENCIES_SEARCH_LOCATION_SUCCESS'],
  [caregiverProfile, 'UPSERT_CAREGIVER_PROFILE_SUCCESS UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS GET_CAREGIVER_PROFILE_SUCCESS'],
  [
    r.clientProfile,
    'UPSERT_CLIENT_PROFILE_SUCCESS GET_CLIENT_PROFILE_SHALLOW_SUCCESS SUBMIT_CONTACT_PROFILE_SUCCESS SUBMIT_CHILDREN_DETAILS_SUCCESS ' +
      'DELETE_CHILDREN_DETAILS_SUCCESS SUBMIT_EMERGENCY_CONTACTS_SUCCESS DELETE_EMERGENCY_CONTACT_SUCCESS',
  ],
  [clientProfiles, 'GET_FAMILY_DETAILS_SUCCESS GET_EMERGENCY_CONTACTS_SUCCESS GET_CHILDREN_DETAILS_SUCCESS'],
  [
    recordOf('', { caregiverProfile: r.caregiverProfile, clientProfile: r.clientProfile, service: r.service }),
    'GET_AGENCY_DETAILS_FOR_JOB_SUCCESS',
  ],
  [listOf(text), 'SVCAREAS_BY_AGENCY_REGION_SUCCESS'],
  [recordOf('', { serviceAreas: listOf(r.serviceArea) }), 'SVCAREAS_BY_AGENCY_SUCCESS'],
  [considerations, 'CONSIDERS_BY_AGENCY_SUCCESS BOOK_CONSIDERS_BY_AGENCY_SUCCESS'],
  [listOf(considerations), 'GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS'],
  [listOf(r.serviceRates), 'RATES_BY_AGENCY_SUCCESS'],
  [recordOf('jwtToken refreshToken userId status resetPassword?'), 'AUTH_BASIC_SUCCESS AUTH_REFRESH_SUCCESS'],
  [
    r.contact,
    'AUTH_CONTACT_FIND_SUCCESS ENROLL_CONTACT_FIND_SUCCESS ENROLL_PROFILE_ADD_SUCCESS CONTACT_FIND_SUCCESS ' +
      'SUBMIT_PROFILE_CHANGE_SUCCESS PROFILE_PHOTO_CHANGE_SUCCESS',
  ],
  [listOf(r.contact), 'CONTACTS_BY_ARRAY_SUCCESS'],
  [recordOf('userId agencyId', { addresses: listOf(r.address) }), 'CONTACT_PROFILE_GET_ADDRESSES_SUCCESS CONTACT_GET_ADDRESSES_SUCCESS'],
  [recordOf('userId agencyId', { address: r.address }), 'CONTACT_PROFILE_ADD_ADDRESS_SUCCESS CONTACT_ADD_ADDRESS_SUCCESS'],
  [recordOf('primaryAddressString', { contact: r.contact }), 'GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS'],
  [listOf(recordOf('distance#', { contact: r.contact })), 'GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS'],
  [recordOf('userId', { messages: listOf(r.notice) }), 'GET_NOTIFICATIONS_SUCCESS'],
  [r.preferences, 'PREFERENCES_FIND_SUCCESS PREFERENCES_CHANGE_SUCCESS'],
  [jobs, 'GET_INIT_JOBS_SUCCESS GET_PAST_JOBS_SUCCESS'],
  [r.job, 'BOOKING_ADD_JOB_SUCCESS GET_JOB_DETAIL_SUCCESS'],
  [recordOf('jobId', { current: r.priceDetails }), 'BOOKING_JOB_GET_PRICE_SUCCESS'],
  [r.serviceRates, 'GET_RATE_SUCCESS'],
  [r.pricingSettings, 'GET_AGENCY_PRICING_SETTINGS_SUCCESS'],
  [
    r.matchCriteria,
    'GET_GENERAL_AVAILABILITY_SUCCESS UPDATE_GENERAL_AVAILABILITY_SUCCESS GET_MATCH_CRITERIA_SUCCESS GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS ' +
      'UPSERT_MATCH_CRITERIA_SUCCESS UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS',
  ],
  [listOf(r.qualification), 'GET_QUALIFICATIONS_SUCCESS'],
  [r.matchResult, 'EXECUTE_MATCH_SUCCESS'],
  [recordOf('', { notification: r.notification, considerations: listOf(r.consideration) }), 'GET_MATCH_DETAILS_FOR_JOB_SUCCESS'],
  [recordOf('', { customer: r.customer }), 'CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS DELETE_PAYMENT_METHOD_SUCCESS'],
  [r.customer, 'GET_CUSTOMER_SUCCESS GET_CUSTOMER_FOR_BOOKING_SUCCESS'],
  [
    r.payoutSettings,
    'GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS',
  ],
  [recordOf('secure_url'), 'PHOTO_UPLOAD_SUCCESS CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS'],
];

const BY_TYPE = new Map<string, Reader<unknown>>(READERS.flatMap(([read, types]) => types.split(' ').map((type) => [type, read] as const)));

/** The answer's body read through the records of its success type; a body of another kind reads as the empty record or list. */
export function readAnswer(successType: string, body: unknown): unknown {
  const read = BY_TYPE.get(successType);
  if (read === undefined) return body;
  return read(body) ?? read([]) ?? {};
}

setAnswerReader(readAnswer);

/** The success types whose answers are read. */
export const READ_ANSWER_TYPES: readonly string[] = [...BY_TYPE.keys()];
