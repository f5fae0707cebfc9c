// Every answer that the pages draw from is read through its records as it enters the app, so
// that a field of another type than its record says counts as absent (and a list that is not a
// list as empty) for every reducer and workflow that takes it.

import * as agency from '../actions/agencyApiActions';
import * as auth from '../actions/authApiActions';
import * as booking from '../actions/bookingApiActions';
import * as contact from '../actions/contactApiActions';
import * as enroll from '../actions/enrollApiActions';
import * as jobList from '../actions/jobListApiActions';
import * as match from '../actions/matchApiActions';
import * as payment from '../actions/paymentApiActions';
import * as pricing from '../actions/pricingApiActions';
import * as profile from '../actions/profileApiActions';
import * as userProfile from '../actions/userProfileActions';
import {
  readAddress,
  readAgency,
  readAgencyPricingSettings,
  readCaregiverPaymentSettings,
  readCaregiverProfile,
  readClientProfile,
  readConsideration,
  readContact,
  readCustomer,
  readJob,
  readMatchCriteria,
  readMatchResult,
  readNotice,
  readNotification,
  readPreferences,
  readPriceDetails,
  readQualification,
  readService,
  readServiceArea,
  readServiceRates,
} from './readers';
import { flag, listOf, number, recordOf, text, type Reader } from './reading';

type Answer = Record<string, unknown>;

const agencyLists = recordOf<Answer>({
  agencies: listOf(readAgency),
  services: listOf(readService),
  clients: listOf(readClientProfile),
  caregivers: listOf(readCaregiverProfile),
});
const agencyList = recordOf<Answer>({ agencies: listOf(readAgency) });
const considerations = recordOf<Answer>({ agencyId: text, considerations: listOf(readConsideration) });
// A caregiver profile's answer is the profile, or holds it as `agency`.
const caregiverProfile = recordOf<Answer>({ agency: readCaregiverProfile, userId: text, agencyId: text, bio: text, profilePhoto: text });
const clientProfiles = listOf(readClientProfile);
const addresses = recordOf<Answer>({ userId: text, agencyId: text, addresses: listOf(readAddress) });
const addedAddress = recordOf<Answer>({ userId: text, agencyId: text, address: readAddress });
const customerAnswer = recordOf<Answer>({ customer: readCustomer });
const loginResult = recordOf<Answer>({ jwtToken: text, refreshToken: text, userId: text, status: text, resetPassword: flag });
const upload = recordOf<Answer>({ secure_url: text });

const READERS: Readonly<Record<string, Reader<unknown>>> = {
  [agency.AGENCIES_AND_SERVICES_CLIENT_SUCCESS]: agencyLists,
  [agency.AGENCIES_AND_SERVICES_CGIVER_SUCCESS]: agencyLists,
  [agency.GET_CAREGIVER_PROFILES_SUCCESS]: agencyLists,
  [agency.SERVICES_BY_AGENCY_SUCCESS]: listOf(readService),
  [agency.GET_AGENCY_SUCCESS]: recordOf<Answer>({ agency: readAgency, services: listOf(readService) }),
  [agency.AGENCIES_SEARCH_NAME_SUCCESS]: agencyList,
  [agency.GET_AGENCIES_BY_IDS_SUCCESS]: agencyList,
  [agency.AGENCIES_SEARCH_LOCATION_SUCCESS]: listOf(recordOf<Answer>({ agencyId: text })),
  [agency.UPSERT_CAREGIVER_PROFILE_SUCCESS]: caregiverProfile,
  [agency.UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS]: caregiverProfile,
  [profile.GET_CAREGIVER_PROFILE_SUCCESS]: caregiverProfile,
  [agency.UPSERT_CLIENT_PROFILE_SUCCESS]: readClientProfile,
  [agency.GET_CLIENT_PROFILE_SHALLOW_SUCCESS]: readClientProfile,
  [agency.GET_AGENCY_DETAILS_FOR_JOB_SUCCESS]: recordOf<Answer>({
    caregiverProfile: readCaregiverProfile,
    clientProfile: readClientProfile,
    service: readService,
  }),
  [agency.SVCAREAS_BY_AGENCY_REGION_SUCCESS]: listOf(text),
  [agency.SVCAREAS_BY_AGENCY_SUCCESS]: recordOf<Answer>({ serviceAreas: listOf(readServiceArea) }),
  [agency.CONSIDERS_BY_AGENCY_SUCCESS]: considerations,
  [agency.BOOK_CONSIDERS_BY_AGENCY_SUCCESS]: considerations,
  [agency.RATES_BY_AGENCY_SUCCESS]: listOf(readServiceRates),

  [auth.AUTH_BASIC_SUCCESS]: loginResult,
  [auth.AUTH_REFRESH_SUCCESS]: loginResult,
  [auth.AUTH_CONTACT_FIND_SUCCESS]: readContact,
  [enroll.ENROLL_CONTACT_FIND_SUCCESS]: readContact,
  [enroll.ENROLL_PROFILE_ADD_SUCCESS]: readContact,
  [contact.CONTACT_FIND_SUCCESS]: readContact,
  [userProfile.SUBMIT_PROFILE_CHANGE_SUCCESS]: readContact,
  [userProfile.PROFILE_PHOTO_CHANGE_SUCCESS]: readContact,
  [contact.CONTACTS_BY_ARRAY_SUCCESS]: listOf(readContact),
  [contact.CONTACT_PROFILE_GET_ADDRESSES_SUCCESS]: addresses,
  [contact.CONTACT_GET_ADDRESSES_SUCCESS]: addresses,
  [contact.CONTACT_PROFILE_ADD_ADDRESS_SUCCESS]: addedAddress,
  [contact.CONTACT_ADD_ADDRESS_SUCCESS]: addedAddress,
  [contact.GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS]: recordOf<Answer>({ contact: readContact, primaryAddressString: text }),
  [contact.GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS]: listOf(recordOf<Answer>({ contact: readContact, distance: number })),
  [contact.GET_NOTIFICATIONS_SUCCESS]: recordOf<Answer>({ userId: text, messages: listOf(readNotice) }),
  [userProfile.PREFERENCES_FIND_SUCCESS]: readPreferences,
  [userProfile.PREFERENCES_CHANGE_SUCCESS]: readPreferences,

  [jobList.GET_INIT_JOBS_SUCCESS]: recordOf<Answer>({ jobs: listOf(readJob) }),
  [jobList.GET_PAST_JOBS_SUCCESS]: recordOf<Answer>({ jobs: listOf(readJob) }),
  [booking.BOOKING_ADD_JOB_SUCCESS]: readJob,
  [booking.BOOKING_GET_PRICE_SUCCESS]: recordOf<Answer>({ jobId: text, current: readPriceDetails }),
  [pricing.GET_JOB_DETAIL_SUCCESS]: readJob,
  [pricing.GET_RATE_SUCCESS]: readServiceRates,
  [pricing.GET_AGENCY_PRICING_SETTINGS_SUCCESS]: readAgencyPricingSettings,

  [match.GET_GENERAL_AVAILABILITY_SUCCESS]: readMatchCriteria,
  [match.UPDATE_GENERAL_AVAILABILITY_SUCCESS]: readMatchCriteria,
  [match.GET_MATCH_CRITERIA_SUCCESS]: readMatchCriteria,
  [match.GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS]: readMatchCriteria,
  [match.UPSERT_MATCH_CRITERIA_SUCCESS]: readMatchCriteria,
  [match.UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS]: readMatchCriteria,
  [match.GET_QUALIFICATIONS_SUCCESS]: listOf(readQualification),
  [match.GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS]: listOf(considerations),
  [match.EXECUTE_MATCH_SUCCESS]: readMatchResult,
  [match.GET_MATCH_DETAILS_FOR_JOB_SUCCESS]: recordOf<Answer>({ notification: readNotification, considerations: listOf(readConsideration) }),

  [payment.CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS]: customerAnswer,
  [payment.DELETE_PAYMENT_METHOD_SUCCESS]: customerAnswer,
  [payment.GET_CUSTOMER_SUCCESS]: readCustomer,
  [payment.GET_CUSTOMER_FOR_BOOKING_SUCCESS]: readCustomer,
  [payment.GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS]: readCaregiverPaymentSettings,
  [payment.GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS]: readCaregiverPaymentSettings,
  [payment.UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS]: readCaregiverPaymentSettings,

  [profile.GET_FAMILY_DETAILS_SUCCESS]: clientProfiles,
  [profile.GET_EMERGENCY_CONTACTS_SUCCESS]: clientProfiles,
  [profile.GET_CHILDREN_DETAILS_SUCCESS]: clientProfiles,
  [profile.SUBMIT_CONTACT_PROFILE_SUCCESS]: readClientProfile,
  [profile.SUBMIT_CHILDREN_DETAILS_SUCCESS]: readClientProfile,
  [profile.DELETE_CHILDREN_DETAILS_SUCCESS]: readClientProfile,
  [profile.SUBMIT_EMERGENCY_CONTACT_SUCCESS]: readClientProfile,
  [profile.DELETE_EMERGENCY_CONTACT_SUCCESS]: readClientProfile,
  [profile.PHOTO_UPLOAD_SUCCESS]: upload,
  [profile.CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS]: upload,
};

/** The answer's body read through the records of its success type; a body of another kind reads as the empty record or list. */
export function readAnswer(successType: string, body: unknown): unknown {
  const read = READERS[successType];
  if (read === undefined) return body;
  return read(body) ?? read([]) ?? {};
}

/** The success types whose answers are read. */
export const READ_ANSWER_TYPES: readonly string[] = Object.keys(READERS);
