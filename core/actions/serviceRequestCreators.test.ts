/*
 * Checks that action creators turn their arguments into the exact API_CALL object expected: base
 * address, path, verb, body, flags and the two result types. Most cases sit in a table whose rows
 * hold a function that builds the action and the values it must have; one parameterised test
 * compares them, and another walks the same table with an agency id set. Both read addresses from
 * one mutable environment object, which the mocked modules share with the creators, so a test that
 * changes it relies on the cleanup after each test. The remaining tests cover what a table row
 * shows poorly: encoding of awkward text, rejected pictures, fresh ids, copied data and the job
 * request's choice of keys.
 */
import { buildHttpRequest } from '../services/apiClient';
import type { ApiCallAction } from './apiCallActions';
import * as agency from './agencyApiActions';
import * as booking from './bookingApiActions';
import * as jobList from './jobListApiActions';
import * as match from './matchApiActions';
import * as payment from './paymentApiActions';
import * as pricing from './pricingApiActions';
import * as profile from './profileApiActions';

// The creators of the agency, profile, match, pricing, payment, booking and job-list requests.

const mockEnv: Record<string, string> = {
  BASE_URL: 'https://svc.test/auth-api',
  BASE_URL_AGENCY: 'https://svc.test/agency-api',
  BASE_URL_MATCH: 'https://svc.test/match-api',
  BASE_URL_PRICING: 'https://svc.test/pricing-api',
  BASE_URL_CQRS: 'https://svc.test/cqrs-api',
  CLOUDINARY_API_ENDPOINT: 'https://img.test/v1_1/acct/image/upload',
  CLOUDINARY_UPLOAD_PRESET: 'ab12cd34',
  AGENCY_ID: '',
};

// Jest hoists this call above the imports, so the factory is registered before the creators load.
// Jest's hoisting allows the factory to refer to an outside variable here because its name starts
// with "mock".
jest.mock('../envVars', () => ({
  // A getter puts off touching mockEnv until a creator asks for a setting. A plain property would
  // read it while the imports are still loading, before the constant has its value.
  get ENV_VARS() {
    // Hands out the same object each time, not a copy, so an assignment to mockEnv.AGENCY_ID in a
    // test is seen by the next creator call.
    return mockEnv;
  },
}));

/**
 * The counter is never reset between tests, so an id handed out in one test does not come back in
 * a later one.
 */
const mockIds = { count: 0 };
jest.mock('../services/platformHelpers', () => ({
  // Replaces random ids with predictable ones that still have the 8-4-4-4-12 layout of a UUID. The
  // count is padded to twelve digits: the first call ends in 000000000001, the second in
  // 000000000002.
  generateId: () => {
    mockIds.count += 1;
    return `00000000-0000-4000-8000-${String(mockIds.count).padStart(12, '0')}`;
  },
}));

/**
 * Labels for the base addresses a row may name. Adding a label here forces a matching entry in
 * BASE, because that record must cover the whole union.
 */
type Service = 'AGENCY' | 'MATCH' | 'PRICING' | 'CQRS' | 'IMAGE';
/**
 * Holds the names of environment keys rather than addresses. The address is looked up in mockEnv
 * when a row is checked, so expectation and creator draw on the same source.
 */
const BASE: Record<Service, string> = {
  AGENCY: 'BASE_URL_AGENCY',
  MATCH: 'BASE_URL_MATCH',
  PRICING: 'BASE_URL_PRICING',
  CQRS: 'BASE_URL_CQRS',
  IMAGE: 'CLOUDINARY_API_ENDPOINT',
};

/**
 * One expected request. The fields other than name and make are written out by hand instead of
 * being computed, so a change in a creator's output shows up as a difference.
 */
type Row = {
  /**
   * Serves as the test title and as the lookup key into BRANDED_URLS, so it must be unique.
   * Variants of one creator add a note in brackets, as in "getCustomer (booking)".
   */
  name: string;
  /**
   * A function rather than a finished action, so the creator runs inside the test. That lets the
   * agency id be changed between calls, and an exception fails one test instead of stopping the
   * whole table from loading.
   */
  make: () => ApiCallAction;
  /**
   * The verb does not always follow from the name: getAgenciesByIds and getCaregiverProfiles are
   * POST requests, as their ids travel in the body.
   */
  method: string;
  /**
   * Chosen per request, not per creator module. For example, the agency module's
   * getSvcAreasByAgency goes to MATCH and its getRatesByAgency to PRICING.
   */
  service: Service;
  /**
   * The part after the base address, already encoded. In getAgencyDetailsForJob an undefined
   * caregiver becomes %20, giving /jobs/A/s1/u1/%20, so the path keeps its fourth segment. Colons
   * in the availability times become %3A.
   */
  url: string;
  /**
   * Left out when the request carries no data. The checkout rows show the finer rules: 1250 with
   * "Parking" sends both amount and description, 0 with "Museum tickets" sends the amount alone,
   * and an undefined amount with a blank description sends neither. A Date start time must arrive
   * as ISO text, since a Date object would not equal the string.
   */
  body?: unknown;
  /**
   * False for getAgenciesByIds and the photo uploads, true in the other rows.
   */
  auth: boolean;
  /**
   * Part of the contract even where the request is the same: upsertMatchCriteria and
   * updateMatchCriteriaForCaregiver both PATCH /matchCriteria/A/user/u1, but only the second sets
   * it.
   */
  spinner: boolean;
  /**
   * Success type first, failure type second; the test reads them by position. They can be all that
   * separates two creators, as with getFamilyDetails, getChildrenDetails and getEmergencyContacts,
   * which share one URL. Where an argument selects the pair, the match is exact: "booking" gives
   * GET_CUSTOMER_FOR_BOOKING_SUCCESS, while "Booking" falls back to GET_CUSTOMER_SUCCESS.
   */
  types: [string, string];
};

/**
 * The fixtures below are used both as a creator's argument and as the expected body, so those rows
 * assert that the record goes through unchanged.
 */
const changes = { bio: 'Hello' };
/**
 * Sent wrapped, so executeMatch must produce { job } and not the bare record.
 */
const job = { jobId: 'j1', agencyId: 'A', autoMatch: false, status: 'PENDING' };
/**
 * Goes out whole for both submitting and deleting, unlike a child, whose deletion sends an id
 * alone.
 */
const contact = { contactId: 'ec1', _id: 'x1', nickname: 'Gran', name: 'Ada', phone: '5551234567', active: true };
/**
 * Submitting sends the full record, but deleteChildrenDetail reduces it to { id: 'c1' }, taking
 * the value from _id and renaming the key.
 */
const child = { _id: 'c1', name: 'Sam', birthMonth: 3, birthYear: 2019 };
const family = { familyBio: 'b', houseNotes: 'h', bedtimeRoutine: 'r', petCare: 'p', allergyInfo: 'a', _id: 'f1' };
/**
 * The nested bankAccount object must reach the body as it is, not flattened.
 */
const payout = { tokenId: 'tok_1', bankAccountId: 'b1', bankAccount: { last4: '6789' } };
const rating = { jobId: 'j1', userId: 'u1', rating: 5 };
/**
 * The body expected from every successful upload row. The preset must equal
 * CLOUDINARY_UPLOAD_PRESET in mockEnv, and file is a full data URL: given the bare text /9j/AA==,
 * the creator has to add the data:image/jpeg;base64, prefix to arrive at this value.
 */
const photo = { upload_preset: 'ab12cd34', file: 'data:image/jpeg;base64,/9j/AA==' };
/** The upload of a readable picture, which is a request. */
const upload = (file: string, photoType: string) => profile.uploadPhoto(file, photoType) as ApiCallAction;

/**
 * Adding a creator means adding a row. The sample ids differ from each other on purpose of the
 * check: creators do not agree on argument order, as getClientProfileShallow takes the agency
 * first and getFamilyDetails the user first, and with 'A' and 'u1' a swap shows up in the path.
 * When a creator's output depends on an argument, give each outcome its own row, as cases such as
 * "no card" and "another word" do.
 */
const rows: Row[] = [
  { name: 'getAgenciesAndServicesByClientId', make: () => agency.getAgenciesAndServicesByClientId('u1'), method: 'GET', service: 'AGENCY', url: '/client/u1/agenciesFull?getProfiles=false', auth: true, spinner: false, types: ['AGENCIES_AND_SERVICES_CLIENT_SUCCESS', 'AGENCIES_AND_SERVICES_CLIENT_FAILURE'] },
  { name: 'getAgenciesAndServicesByCaregiverId', make: () => agency.getAgenciesAndServicesByCaregiverId('u1'), method: 'GET', service: 'AGENCY', url: '/caregiver/u1/agenciesFull?getProfiles=false', auth: true, spinner: false, types: ['AGENCIES_AND_SERVICES_CGIVER_SUCCESS', 'AGENCIES_AND_SERVICES_CGIVER_FAILURE'] },
  { name: 'getServicesByAgencyId', make: () => agency.getServicesByAgencyId('A'), method: 'GET', service: 'AGENCY', url: '/agency/A/service', auth: true, spinner: false, types: ['SERVICES_BY_AGENCY_SUCCESS', 'SERVICES_BY_AGENCY_FAILURE'] },
  { name: 'getAgency', make: () => agency.getAgency('A'), method: 'GET', service: 'AGENCY', url: '/agencies/A', auth: true, spinner: true, types: ['GET_AGENCY_SUCCESS', 'GET_AGENCY_FAILURE'] },
  { name: 'getAgencySearchName', make: () => agency.getAgencySearchName('Kids & Co'), method: 'GET', service: 'AGENCY', url: '/agencies?showInSearchResults=true&name=Kids+%26+Co', auth: true, spinner: true, types: ['AGENCIES_SEARCH_NAME_SUCCESS', 'AGENCIES_SEARCH_NAME_FAILURE'] },
  { name: 'getAgencySearchName (empty)', make: () => agency.getAgencySearchName(''), method: 'GET', service: 'AGENCY', url: '/agencies?showInSearchResults=true&name=', auth: true, spinner: true, types: ['AGENCIES_SEARCH_NAME_SUCCESS', 'AGENCIES_SEARCH_NAME_FAILURE'] },
  { name: 'getAgenciesByIds', make: () => agency.getAgenciesByIds(['A', 'B']), method: 'POST', service: 'AGENCY', url: '/agencies/agencyIds', body: { agencyIds: ['A', 'B'], showInSearchResults: true }, auth: false, spinner: true, types: ['GET_AGENCIES_BY_IDS_SUCCESS', 'GET_AGENCIES_BY_IDS_FAILURE'] },
  { name: 'upsertCaregiverProfile', make: () => agency.upsertCaregiverProfile('u1', 'A', changes), method: 'PATCH', service: 'AGENCY', url: '/agency/A/caregiver/u1', body: changes, auth: true, spinner: false, types: ['UPSERT_CAREGIVER_PROFILE_SUCCESS', 'UPSERT_CAREGIVER_PROFILE_FAILURE'] },
  { name: 'upsertCaregiverProfile (photo)', make: () => agency.upsertCaregiverProfile('u1', 'A', { profilePhoto: 'https://img/p.jpg' }, 'photo'), method: 'PATCH', service: 'AGENCY', url: '/agency/A/caregiver/u1', body: { profilePhoto: 'https://img/p.jpg' }, auth: true, spinner: false, types: ['UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS', 'UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE'] },
  { name: 'upsertClientProfile', make: () => agency.upsertClientProfile('u1', 'A', { tosAcceptDate: '2026-03-08T07:30:00.000Z' }), method: 'PATCH', service: 'AGENCY', url: '/clientProfiles/A/u1', body: { tosAcceptDate: '2026-03-08T07:30:00.000Z' }, auth: true, spinner: true, types: ['UPSERT_CLIENT_PROFILE_SUCCESS', 'UPSERT_CLIENT_PROFILE_FAILURE'] },
  { name: 'getClientProfileShallow', make: () => agency.getClientProfileShallow('A', 'u1'), method: 'GET', service: 'AGENCY', url: '/clientProfiles/shallow/A/u1', auth: true, spinner: false, types: ['GET_CLIENT_PROFILE_SHALLOW_SUCCESS', 'GET_CLIENT_PROFILE_SHALLOW_FAILURE'] },
  { name: 'getCaregiverProfiles', make: () => agency.getCaregiverProfiles({ A: ['c1', 'c2'] }), method: 'POST', service: 'AGENCY', url: '/caregiverProfiles', body: { agencies: { A: ['c1', 'c2'] } }, auth: true, spinner: false, types: ['GET_CAREGIVER_PROFILES_SUCCESS', 'GET_CAREGIVER_PROFILES_FAILURE'] },
  { name: 'getAgencyDetailsForJob', make: () => agency.getAgencyDetailsForJob('A', 's1', 'u1', 'c1'), method: 'GET', service: 'AGENCY', url: '/jobs/A/s1/u1/c1', auth: true, spinner: false, types: ['GET_AGENCY_DETAILS_FOR_JOB_SUCCESS', 'GET_AGENCY_DETAILS_FOR_JOB_FAILURE'] },
  { name: 'getAgencyDetailsForJob (no caregiver yet)', make: () => agency.getAgencyDetailsForJob('A', 's1', 'u1', undefined), method: 'GET', service: 'AGENCY', url: '/jobs/A/s1/u1/%20', auth: true, spinner: false, types: ['GET_AGENCY_DETAILS_FOR_JOB_SUCCESS', 'GET_AGENCY_DETAILS_FOR_JOB_FAILURE'] },
  { name: 'getSvcAreasByAgencyRegion', make: () => agency.getSvcAreasByAgencyRegion('A', '02139'), method: 'GET', service: 'MATCH', url: '/agency/A/region/02139/servicearea', auth: true, spinner: false, types: ['SVCAREAS_BY_AGENCY_REGION_SUCCESS', 'SVCAREAS_BY_AGENCY_REGION_FAILURE'] },
  { name: 'getSvcAreasByAgency', make: () => agency.getSvcAreasByAgency('A'), method: 'GET', service: 'MATCH', url: '/agency/A/servicearea', auth: true, spinner: false, types: ['SVCAREAS_BY_AGENCY_SUCCESS', 'SVCAREAS_BY_AGENCY_FAILURE'] },
  { name: 'getConsiderationsByAgency', make: () => agency.getConsiderationsByAgency('A'), method: 'GET', service: 'MATCH', url: '/agency/A/consideration', auth: true, spinner: false, types: ['CONSIDERS_BY_AGENCY_SUCCESS', 'CONSIDERS_BY_AGENCY_FAILURE'] },
  { name: 'getBookConsiderationsByAgency', make: () => agency.getBookConsiderationsByAgency('A'), method: 'GET', service: 'MATCH', url: '/agency/A/consideration', auth: true, spinner: false, types: ['BOOK_CONSIDERS_BY_AGENCY_SUCCESS', 'BOOK_CONSIDERS_BY_AGENCY_FAILURE'] },
  { name: 'getAgencySearchLocation', make: () => agency.getAgencySearchLocation('-1'), method: 'GET', service: 'MATCH', url: '/region/-1/servicearea', auth: true, spinner: false, types: ['AGENCIES_SEARCH_LOCATION_SUCCESS', 'AGENCIES_SEARCH_LOCATION_FAILURE'] },
  { name: 'getRatesByAgency', make: () => agency.getRatesByAgency('A'), method: 'GET', service: 'PRICING', url: '/rates/A', auth: true, spinner: false, types: ['RATES_BY_AGENCY_SUCCESS', 'RATES_BY_AGENCY_FAILURE'] },

  { name: 'uploadPhoto (contact)', make: () => upload(photo.file, 'contact'), method: 'POST', service: 'IMAGE', url: '', body: photo, auth: false, spinner: true, types: ['PHOTO_UPLOAD_SUCCESS', 'PHOTO_UPLOAD_FAILURE'] },
  { name: 'uploadPhoto (caregiverProfile, bare base64)', make: () => upload('/9j/AA==', 'caregiverProfile'), method: 'POST', service: 'IMAGE', url: '', body: photo, auth: false, spinner: true, types: ['CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS', 'CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE'] },
  { name: 'uploadPhoto (another word)', make: () => upload(photo.file, 'CaregiverProfile'), method: 'POST', service: 'IMAGE', url: '', body: photo, auth: false, spinner: true, types: ['PHOTO_UPLOAD_SUCCESS', 'PHOTO_UPLOAD_FAILURE'] },
  { name: 'getFamilyDetails', make: () => profile.getFamilyDetails('u1', 'A'), method: 'GET', service: 'AGENCY', url: '/client/u1/familyDetails/A', auth: true, spinner: false, types: ['GET_FAMILY_DETAILS_SUCCESS', 'GET_FAMILY_DETAILS_FAILURE'] },
  { name: 'getChildrenDetails', make: () => profile.getChildrenDetails('u1', 'A'), method: 'GET', service: 'AGENCY', url: '/client/u1/familyDetails/A', auth: true, spinner: false, types: ['GET_CHILDREN_DETAILS_SUCCESS', 'GET_CHILDREN_DETAILS_FAILURE'] },
  { name: 'getEmergencyContacts', make: () => profile.getEmergencyContacts('u1', 'A'), method: 'GET', service: 'AGENCY', url: '/client/u1/familyDetails/A', auth: true, spinner: false, types: ['GET_EMERGENCY_CONTACTS_SUCCESS', 'GET_EMERGENCY_CONTACTS_FAILURE'] },
  { name: 'submitClientProfile', make: () => profile.submitClientProfile(family, 'u1', 'A'), method: 'PATCH', service: 'AGENCY', url: '/client/u1/familyDetails/A', body: family, auth: true, spinner: true, types: ['SUBMIT_CONTACT_PROFILE_SUCCESS', 'SUBMIT_CONTACT_PROFILE_FAILURE'] },
  { name: 'submitChildrenDetails', make: () => profile.submitChildrenDetails(child, 'u1', 'A'), method: 'PUT', service: 'AGENCY', url: '/client/u1/childrenDetails/A', body: child, auth: true, spinner: true, types: ['SUBMIT_CHILDREN_DETAILS_SUCCESS', 'SUBMIT_CHILDREN_DETAILS_FAILURE'] },
  { name: 'deleteChildrenDetail', make: () => profile.deleteChildrenDetail(child, 'u1', 'A'), method: 'DELETE', service: 'AGENCY', url: '/client/u1/childrenDetails/A', body: { id: 'c1' }, auth: true, spinner: true, types: ['DELETE_CHILDREN_DETAILS_SUCCESS', 'DELETE_CHILDREN_DETAILS_FAILURE'] },
  { name: 'submitEmergencyContact', make: () => profile.submitEmergencyContact(contact, 'u1', 'A'), method: 'PUT', service: 'AGENCY', url: '/client/u1/emergencyContact/A', body: contact, auth: true, spinner: true, types: ['SUBMIT_EMERGENCY_CONTACTS_SUCCESS', 'SUBMIT_EMERGENCY_CONTACTS_FAILURE'] },
  { name: 'deleteEmergencyContact', make: () => profile.deleteEmergencyContact(contact, 'u1', 'A'), method: 'DELETE', service: 'AGENCY', url: '/client/u1/emergencyContact/A', body: contact, auth: true, spinner: true, types: ['DELETE_EMERGENCY_CONTACT_SUCCESS', 'DELETE_EMERGENCY_CONTACT_FAILURE'] },
  { name: 'getCaregiverProfile', make: () => profile.getCaregiverProfile('u1', 'A'), method: 'GET', service: 'AGENCY', url: '/agency/A/caregiver/u1', auth: true, spinner: false, types: ['GET_CAREGIVER_PROFILE_SUCCESS', 'GET_CAREGIVER_PROFILE_FAILURE'] },

  { name: 'getGeneralAvailability', make: () => match.getGeneralAvailability('u1', 'A'), method: 'GET', service: 'MATCH', url: '/matchCriteria/u1/A/generalAvailability', auth: true, spinner: true, types: ['GET_GENERAL_AVAILABILITY_SUCCESS', 'GET_GENERAL_AVAILABILITY_FAILURE'] },
  { name: 'updateGeneralAvailability (nothing chosen)', make: () => match.updateGeneralAvailability({ userId: 'u1', agencyId: 'A', availabilityField: '' }), method: 'POST', service: 'MATCH', url: '/matchCriteria/u1/A/generalAvailability', body: { availability: '' }, auth: true, spinner: true, types: ['UPDATE_GENERAL_AVAILABILITY_SUCCESS', 'UPDATE_GENERAL_AVAILABILITY_FAILURE'] },
  { name: 'updateGeneralAvailability', make: () => match.updateGeneralAvailability({ userId: 'u1', agencyId: 'A', availabilityField: '10,11' }), method: 'POST', service: 'MATCH', url: '/matchCriteria/u1/A/generalAvailability', body: { availability: '10,11' }, auth: true, spinner: true, types: ['UPDATE_GENERAL_AVAILABILITY_SUCCESS', 'UPDATE_GENERAL_AVAILABILITY_FAILURE'] },
  { name: 'getQualifications', make: () => match.getQualifications('A'), method: 'GET', service: 'MATCH', url: '/qualifications/A', auth: true, spinner: false, types: ['GET_QUALIFICATIONS_SUCCESS', 'GET_QUALIFICATIONS_FAILURE'] },
  { name: 'getMatchCriteria', make: () => match.getMatchCriteria('u1', 'A'), method: 'GET', service: 'MATCH', url: '/matchCriteria/A/caregiver/u1', auth: true, spinner: false, types: ['GET_MATCH_CRITERIA_SUCCESS', 'GET_MATCH_CRITERIA_FAILURE'] },
  { name: 'getMatchCriteriaForClient', make: () => match.getMatchCriteriaForClient('u1', 'A'), method: 'GET', service: 'MATCH', url: '/matchCriteria/A/client/u1', auth: true, spinner: true, types: ['GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS', 'GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE'] },
  { name: 'upsertMatchCriteria', make: () => match.upsertMatchCriteria('u1', 'A', { favoritedBy: ['k1'] }), method: 'PATCH', service: 'MATCH', url: '/matchCriteria/A/user/u1', body: { favoritedBy: ['k1'] }, auth: true, spinner: false, types: ['UPSERT_MATCH_CRITERIA_SUCCESS', 'UPSERT_MATCH_CRITERIA_FAILURE'] },
  { name: 'updateMatchCriteriaForCaregiver', make: () => match.updateMatchCriteriaForCaregiver('A', 'u1', { considerations: ['q1'] }), method: 'PATCH', service: 'MATCH', url: '/matchCriteria/A/user/u1', body: { considerations: ['q1'] }, auth: true, spinner: true, types: ['UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS', 'UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_FAILURE'] },
  { name: 'getConsiderationsForAgencies', make: () => match.getConsiderationsForAgencies(['A', 'B']), method: 'POST', service: 'MATCH', url: '/considerations', body: { agencyIds: ['A', 'B'] }, auth: true, spinner: true, types: ['GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS', 'GET_CONSIDERATIONS_FOR_AGENCIES_FAILURE'] },
  { name: 'executeMatch', make: () => match.executeMatch(job), method: 'POST', service: 'MATCH', url: '/matches?matchesOnly=true', body: { job }, auth: true, spinner: true, types: ['EXECUTE_MATCH_SUCCESS', 'EXECUTE_MATCH_FAILURE'] },
  { name: 'updateMatch', make: () => match.updateMatch({ jobId: 'j1', userIds: ['c1'], clientMatchSelections: ['c1'] }), method: 'PUT', service: 'MATCH', url: '/matches', body: { jobId: 'j1', userIds: ['c1'], clientMatchSelections: ['c1'] }, auth: true, spinner: true, types: ['UPDATE_MATCH_SUCCESS', 'UPDATE_MATCH_FAILURE'] },
  { name: 'triggerNotifications', make: () => match.triggerNotifications('j1', 'A'), method: 'POST', service: 'MATCH', url: '/agency/A/job/j1/notify', auth: true, spinner: false, types: ['TRIGGER_NOTIFICATIONS_SUCCESS', 'TRIGGER_NOTIFICATIONS_FAILURE'] },
  { name: 'getMatchDetailsForJob', make: () => match.getMatchDetailsForJob('A', 'j1', 'u1'), method: 'GET', service: 'MATCH', url: '/jobs/A/j1/u1', auth: true, spinner: false, types: ['GET_MATCH_DETAILS_FOR_JOB_SUCCESS', 'GET_MATCH_DETAILS_FOR_JOB_FAILURE'] },
  { name: 'declineJob', make: () => match.declineJob('u1', 'j1', 'Busy'), method: 'PATCH', service: 'MATCH', url: '/matches/u1/j1/declineJob', body: { notes: 'Busy' }, auth: true, spinner: true, types: ['DECLINE_JOB_SUCCESS', 'DECLINE_JOB_FAILURE'] },
  { name: 'submitRating', make: () => match.submitRating(rating), method: 'POST', service: 'MATCH', url: '/userRating', body: rating, auth: true, spinner: false, types: ['INSERT_RATING_SUCCESS', 'INSERT_RATING_FAILURE'] },

  { name: 'getJobDetail', make: () => pricing.getJobDetail('j1', 'u1'), method: 'GET', service: 'PRICING', url: '/jobs/detail/j1/u1', auth: true, spinner: false, types: ['GET_JOB_DETAIL_SUCCESS', 'GET_JOB_DETAIL_FAILURE'] },
  { name: 'acceptJob', make: () => pricing.acceptJob('c1', 'j1'), method: 'POST', service: 'PRICING', url: '/pricing/confirm', body: { userId: 'c1', jobId: 'j1' }, auth: true, spinner: true, types: ['ACCEPT_JOB_SUCCESS', 'ACCEPT_JOB_FAILURE'] },
  { name: 'getRate', make: () => pricing.getRate('A', 's1'), method: 'GET', service: 'PRICING', url: '/rates/A/s1', auth: true, spinner: false, types: ['GET_RATE_SUCCESS', 'GET_RATE_FAILURE'] },
  { name: 'caregiverCheckout', make: () => pricing.caregiverCheckout('j1', new Date(Date.UTC(2026, 2, 8, 14, 0)), '2026-03-08T18:00:00.000Z', 2, ['q1'], 1250, 'Parking'), method: 'POST', service: 'PRICING', url: '/pricing/job/j1/cgiverCheckout', body: { startDate: '2026-03-08T14:00:00.000Z', endDate: '2026-03-08T18:00:00.000Z', numberOfChildren: 2, considerationIds: ['q1'], requestedReimbursement: 1250, requestedReimbursementDescription: 'Parking' }, auth: true, spinner: true, types: ['CAREGIVER_CHECKOUT_SUCCESS', 'CAREGIVER_CHECKOUT_FAILURE'] },
  { name: 'caregiverCheckout (a description without an amount)', make: () => pricing.caregiverCheckout('j1', '2026-03-08T14:00:00.000Z', '2026-03-08T18:00:00.000Z', 1, [], 0, 'Museum tickets'), method: 'POST', service: 'PRICING', url: '/pricing/job/j1/cgiverCheckout', body: { startDate: '2026-03-08T14:00:00.000Z', endDate: '2026-03-08T18:00:00.000Z', numberOfChildren: 1, considerationIds: [], requestedReimbursement: 0 }, auth: true, spinner: true, types: ['CAREGIVER_CHECKOUT_SUCCESS', 'CAREGIVER_CHECKOUT_FAILURE'] },
  { name: 'caregiverCheckout (no reimbursement, blank description)', make: () => pricing.caregiverCheckout('j1', '2026-03-08T14:00:00.000Z', '2026-03-08T18:00:00.000Z', 1, [], undefined, '  '), method: 'POST', service: 'PRICING', url: '/pricing/job/j1/cgiverCheckout', body: { startDate: '2026-03-08T14:00:00.000Z', endDate: '2026-03-08T18:00:00.000Z', numberOfChildren: 1, considerationIds: [] }, auth: true, spinner: true, types: ['CAREGIVER_CHECKOUT_SUCCESS', 'CAREGIVER_CHECKOUT_FAILURE'] },
  { name: 'clientCheckout', make: () => pricing.clientCheckout('j1', 'u1', 'card_1', 500, 0), method: 'POST', service: 'PRICING', url: '/pricing/job/j1/clientCheckout', body: { clientId: 'u1', paymentToken: 'card_1', amtTip: 500, amtReimburse: 0 }, auth: true, spinner: true, types: ['CLIENT_CHECKOUT_SUCCESS', 'CLIENT_CHECKOUT_FAILURE'] },
  { name: 'clientCheckout (no card)', make: () => pricing.clientCheckout('j1', 'u1', undefined, 0, 0), method: 'POST', service: 'PRICING', url: '/pricing/job/j1/clientCheckout', body: { clientId: 'u1', paymentToken: '', amtTip: 0, amtReimburse: 0 }, auth: true, spinner: true, types: ['CLIENT_CHECKOUT_SUCCESS', 'CLIENT_CHECKOUT_FAILURE'] },
  { name: 'cancelJob', make: () => pricing.cancelJob('j1', 'client', 'Sick'), method: 'POST', service: 'PRICING', url: '/pricing/job/j1/cancelByClient', body: { notes: 'Sick', chargeCancelationFee: true }, auth: true, spinner: true, types: ['CANCEL_JOB_SUCCESS', 'CANCEL_JOB_FAILURE'] },
  { name: 'getAgencyPricingSettings', make: () => pricing.getAgencyPricingSettings('A'), method: 'GET', service: 'PRICING', url: '/agencyPricingSettings/A', auth: true, spinner: true, types: ['GET_AGENCY_PRICING_SETTINGS_SUCCESS', 'GET_AGENCY_PRICING_SETTINGS_FAILURE'] },
  { name: 'getCaregiverAvailability', make: () => pricing.getCaregiverAvailability('A', 'c1', '2026-03-08T14:00:00.000Z', '2026-03-08T18:00:00.000Z'), method: 'GET', service: 'PRICING', url: '/availability/A/c1/2026-03-08T14%3A00%3A00.000Z/2026-03-08T18%3A00%3A00.000Z', auth: true, spinner: true, types: ['GET_CAREGIVER_AVAILABILITY_SUCCESS', 'GET_CAREGIVER_AVAILABILITY_FAILURE'] },
  { name: 'upsertCustomer', make: () => pricing.upsertCustomer('u1', 'A'), method: 'PATCH', service: 'PRICING', url: '/customers/u1/A', auth: true, spinner: true, types: ['UPSERT_CUSTOMER_SUCCESS', 'UPSERT_CUSTOMER_FAILURE'] },

  { name: 'getCustomer', make: () => payment.getCustomer('u1', 'A'), method: 'GET', service: 'PRICING', url: '/customers/u1/A', auth: true, spinner: true, types: ['GET_CUSTOMER_SUCCESS', 'GET_CUSTOMER_FAILURE'] },
  { name: 'getCustomer (booking)', make: () => payment.getCustomer('u1', 'A', 'booking'), method: 'GET', service: 'PRICING', url: '/customers/u1/A', auth: true, spinner: true, types: ['GET_CUSTOMER_FOR_BOOKING_SUCCESS', 'GET_CUSTOMER_FOR_BOOKING_FAILURE'] },
  { name: 'getCustomer (another word)', make: () => payment.getCustomer('u1', 'A', 'Booking'), method: 'GET', service: 'PRICING', url: '/customers/u1/A', auth: true, spinner: true, types: ['GET_CUSTOMER_SUCCESS', 'GET_CUSTOMER_FAILURE'] },
  { name: 'deletePaymentMethod', make: () => payment.deletePaymentMethod('u1', 'A', 'pm1'), method: 'DELETE', service: 'PRICING', url: '/customers/u1/A/paymentMethods/pm1', auth: true, spinner: true, types: ['DELETE_PAYMENT_METHOD_SUCCESS', 'DELETE_PAYMENT_METHOD_FAILURE'] },
  { name: 'getCaregiverPaymentSettings', make: () => payment.getCaregiverPaymentSettings('c1', 'A'), method: 'GET', service: 'PRICING', url: '/caregiverPaymentSettings/c1/A', auth: true, spinner: true, types: ['GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS', 'GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE'] },
  { name: 'getCaregiverPaymentSettings (job)', make: () => payment.getCaregiverPaymentSettings('c1', 'A', 'job'), method: 'GET', service: 'PRICING', url: '/caregiverPaymentSettings/c1/A', auth: true, spinner: true, types: ['GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS', 'GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_FAILURE'] },
  { name: 'getCaregiverPaymentSettings (another word)', make: () => payment.getCaregiverPaymentSettings('c1', 'A', 'booking'), method: 'GET', service: 'PRICING', url: '/caregiverPaymentSettings/c1/A', auth: true, spinner: true, types: ['GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS', 'GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE'] },
  { name: 'upsertCaregiverPaymentSettings', make: () => payment.upsertCaregiverPaymentSettings('c1', 'A', payout), method: 'PATCH', service: 'PRICING', url: '/caregiverPaymentSettings/c1/A', body: payout, auth: true, spinner: false, types: ['UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS', 'UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE'] },

  { name: 'finalizeJob', make: () => booking.finalizeJob('j1'), method: 'POST', service: 'PRICING', url: '/pricing/finalize', body: { jobId: 'j1' }, auth: true, spinner: true, types: ['BOOKING_FINALIZE_JOB_SUCCESS', 'BOOKING_FINALIZE_JOB_FAILURE'] },
  { name: 'getJobPrice', make: () => booking.getJobPrice('j1'), method: 'GET', service: 'PRICING', url: '/pricing/job/j1/price', auth: true, spinner: true, types: ['BOOKING_JOB_GET_PRICE_SUCCESS', 'BOOKING_JOB_GET_PRICE_FAILURE'] },

  { name: 'getInitJobs', make: () => jobList.getInitJobs('u1'), method: 'GET', service: 'CQRS', url: '/initJobs/user/u1', auth: true, spinner: false, types: ['GET_INIT_JOBS_SUCCESS', 'GET_INIT_JOBS_FAILURE'] },
  { name: 'getPastJobs', make: () => jobList.getPastJobs('u1'), method: 'GET', service: 'CQRS', url: '/pastJobs/user/u1', auth: true, spinner: false, types: ['GET_PAST_JOBS_SUCCESS', 'GET_PAST_JOBS_FAILURE'] },
];

/**
 * Expected paths for the rows that change once an agency id is set, keyed by row name. The id
 * agency/9 is encoded to agency%2F9. It is joined with & where the path already has a query, as
 * after getProfiles=false, and with ? where it has none, as in the job lists.
 */
const BRANDED_URLS: Record<string, string> = {
  getAgenciesAndServicesByClientId: '/client/u1/agenciesFull?getProfiles=false&agencyId=agency%2F9',
  getAgenciesAndServicesByCaregiverId: '/caregiver/u1/agenciesFull?getProfiles=false&agencyId=agency%2F9',
  getInitJobs: '/initJobs/user/u1?agencyId=agency%2F9',
  getPastJobs: '/pastJobs/user/u1?agencyId=agency%2F9',
};

// Runs even when an expectation throws halfway through a test, so a changed agency id cannot leak
// into the tests that follow. The encoding test depends on this, as it sets the id and does not
// put it back.
afterEach(() => {
  mockEnv.AGENCY_ID = '';
});

// The tests here share mockEnv and the id counter, and apart from those two they keep no state
// between them.
describe('agency, profile, match, pricing, payment, booking and job-list requests', () => {
  // Each entry becomes a pair because Jest spreads an inner array over the test's arguments; %s
  // then prints the name and the row arrives second. "as const" keeps the pair a tuple, so that
  // row has type Row and not a union with string.
  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    // Compares the whole action, so an unexpected extra key with a value fails. toEqual treats a
    // key set to undefined like an absent one, so a creator may leave data out or set it to
    // undefined when there is no body.
    expect(row.make()).toEqual({
      type: 'API_CALL',
      config: {
        baseURL: mockEnv[BASE[row.service]],
        url: row.url,
        method: row.method,
        ...(row.body === undefined ? {} : { data: row.body }),
      },
      auth: row.auth,
      spinner: row.spinner,
      successAction: row.types[0],
      failureAction: row.types[1],
    });
  });

  // Uses the full table rather than the four affected creators, which is what proves that the
  // other requests stay as they were.
  it('add agencyId to the two agency lists and the two job lists of a branded build, and nowhere else', () => {
    // The slash in the id is deliberate: an id of plain letters would look the same with or
    // without encoding.
    mockEnv.AGENCY_ID = 'agency/9';
    for (const row of rows) {
      // The row name is compared along with the URL so that a failure inside the loop tells which
      // row broke. Rows without an entry in BRANDED_URLS fall back to their ordinary URL, and so
      // must be unaffected by the setting.
      expect([row.name, row.make().config.url]).toEqual([row.name, BRANDED_URLS[row.name] ?? row.url]);
    }
    // Putting the first value back and building the actions again shows that creators read the
    // setting on each call. One that remembered agency/9 would still add agencyId here.
    mockEnv.AGENCY_ID = '';
    for (const row of rows) expect(row.make().config.url).not.toContain('agencyId=');
  });

  // Covers path segments and query values, in several creator modules, because each creator builds
  // its own URL and could miss the encoding by itself.
  it('encode every id and typed text as one path segment, so none reaches another path or adds a query', () => {
    // Combines the characters that have a meaning in a URL: / splits segments, ? starts the query,
    // = separates a name from its value and # starts the fragment.
    const unsafe = '../x?y=1#z';
    // What encodeURIComponent gives for the text above. The two dots stay, which does no harm
    // here: with the slash turned into %2F they are part of a longer segment, not a step up to the
    // parent.
    const encoded = '..%2Fx%3Fy%3D1%23z';
    // A space in a path becomes %20, whereas the search name, a query value, uses + instead.
    expect(pricing.getJobDetail(unsafe, 'u 1').config.url).toBe(`/jobs/detail/${encoded}/u%201`);
    expect(agency.getAgencySearchLocation('02/13').config.url).toBe('/region/02%2F13/servicearea');
    // A segment made of two dots needs more than the usual encoding. encodeURIComponent leaves
    // dots alone, and URL parsers read even %2E%2E as "go to the parent", which would remove the
    // region segment. So the percent signs are encoded as well: .. becomes %2E%2E and then
    // %252E%252E, which stays an ordinary segment.
    expect(agency.getSvcAreasByAgencyRegion('A', '..').config.url).toBe('/agency/A/region/%252E%252E/servicearea');
    expect(jobList.getInitJobs(unsafe).config.url).toBe(`/initJobs/user/${encoded}`);
    // The fixed query must follow the encoded id intact; an unescaped ? in the id would have
    // started the query too early.
    expect(agency.getAgenciesAndServicesByClientId(unsafe).config.url).toBe(`/client/${encoded}/agenciesFull?getProfiles=false`);
    // Both ids are encoded separately, before being joined. The slash in A/B turns into %2F, so
    // the path keeps the number of segments the creator gave it.
    expect(match.updateGeneralAvailability({ userId: unsafe, agencyId: 'A/B', availabilityField: '' }).config.url).toBe(
      `/matchCriteria/${encoded}/A%2FB/generalAvailability`,
    );
    // Checks the last position too, where two raw parent steps would turn a DELETE for a payment
    // method into one for a different path.
    expect(payment.deletePaymentMethod('u1', 'A', '../../jobs').config.url).toBe('/customers/u1/A/paymentMethods/..%2F..%2Fjobs');
    // Moves on to the query value: a raw & would end agencyId at "A" and add a second parameter x
    // with the value 1.
    mockEnv.AGENCY_ID = 'A&x=1';
    expect(jobList.getPastJobs('u1').config.url).toBe('/pastJobs/user/u1?agencyId=A%26x%3D1');
  });

  it('escape the search name with URLEncode, whatever it holds', () => {
    // With a raw # the rest of the name would become a fragment, which is not sent to the server,
    // and the search would run on "a/b?c=d".
    expect(agency.getAgencySearchName('a/b?c=d#e').config.url).toBe('/agencies?showInSearchResults=true&name=a%2Fb%3Fc%3Dd%23e');
  });

  // Goes one step beyond the table by passing the creator's config through buildHttpRequest, so it
  // checks the request that results and not just the action.
  it('post the photo to the upload endpoint itself, with no Authorization header', () => {
    const action = upload('/9j/AA==', 'contact');
    const request = buildHttpRequest(action.config, null, { deviceId: 'd1' });
    // Joining the base address with the row's path must not add anything, not even a trailing
    // slash.
    expect(request.url).toBe(mockEnv.CLOUDINARY_API_ENDPOINT);
    // HTTP header names are case-insensitive, so the names are lowercased first; otherwise
    // "Authorization" in another spelling would slip past the check.
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    // The body is JSON text at this point, so it is parsed before comparing, which makes key order
    // irrelevant. A missing body fails as well, because the fallback is not valid JSON and the
    // parse throws.
    expect(JSON.parse(request.body ?? '')).toEqual(photo);
  });

  // uploadPhoto has two kinds of result: an API_CALL for a usable picture, or the failure action
  // itself, built without a request. That is why the upload helper above casts its result and this
  // test calls profile.uploadPhoto directly for bad input.
  it('send only JPEG and PNG pictures; a missing or other picture is the upload failure, with nothing sent', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // A PNG that already has its data URL prefix must pass through untouched, without the JPEG
    // prefix that bare base64 gets.
    expect((upload(png, 'contact').config.data as { file: string }).file).toBe(png);
    // Covers separate reasons for refusal: no picture at all, a media type other than the two
    // accepted, a JPEG prefix followed by characters outside the base64 alphabet (the space and
    // the !), and text that is not a data URL.
    for (const file of [null, undefined, '', 'data:text/html,<script>alert(1)</script>', 'data:image/svg+xml;base64,PHN2Zz4=', 'data:image/jpeg;base64,not base64!', 'javascript:alert(1)']) {
      // Pairing the input with the result makes a failing entry recognisable, as the expected
      // action is the same for all of them.
      expect([file, profile.uploadPhoto(file, 'caregiverProfile')]).toEqual([
        file,
        { type: 'CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE', error: { message: profile.PHOTO_NOT_READABLE } },
      ]);
    }
    // The failure type follows the photo type just as a request's failureAction does, so the
    // reducer side sees the same type whether the picture was refused here or the upload failed.
    expect(profile.uploadPhoto(null, 'contact').type).toBe('PHOTO_UPLOAD_FAILURE');
  });

  it('send a fresh paymentMethodId with every card, replacing one handed in', () => {
    // Carries an id of its own, "old", to show that the generated one wins over it when the fields
    // are merged.
    const card = {
      user: { userId: 'u1', firstname: 'Ann', lastname: 'Lee', email: 'a@b.test' },
      userId: 'u1',
      agencyId: 'A',
      tokenId: 'tok_1',
      card: { brand: 'Visa', last4: '4242' },
      isPrimary: true,
      paymentMethodId: 'old',
    };
    // The same object is passed twice on purpose. If the creator wrote the id into it and sent it
    // on, both actions would share one object and show the same id, and the comparison of the two
    // ids below would fail.
    const [first, second] = [payment.customerAddPaymentMethod(card), payment.customerAddPaymentMethod(card)];
    // The action types data loosely, so the cast is needed to read the id.
    const ids = [first, second].map((action) => (action.config.data as { paymentMethodId: string }).paymentMethodId);
    expect(ids[0]).not.toBe('old');
    expect(ids[0]).not.toBe(ids[1]);
    // The id is taken from the action itself, since its value depends on how many ids earlier
    // calls used up. Everything else on the card, including the nested user and card objects, must
    // be passed along unchanged.
    expect(first).toEqual({
      type: 'API_CALL',
      config: { baseURL: mockEnv.BASE_URL_PRICING, url: '/customers/paymentMethods', method: 'PATCH', data: { ...card, paymentMethodId: ids[0] } },
      auth: true,
      spinner: true,
      successAction: 'CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS',
      failureAction: 'CUSTOMER_ADD_PAYMENT_METHOD_FAILURE',
    });
  });

  // An action may be handled some time after it is created, so later edits to the caller's object
  // must not alter what is sent.
  it('send a copy of the changes, not the object handed in', () => {
    const given = { bio: 'x' };
    const action = agency.upsertCaregiverProfile('u1', 'A', given);
    // Changes the object after the action exists. Had the creator stored a reference, config.data
    // would now read "changed later".
    given.bio = 'changed later';
    expect(action.config.data).toEqual({ bio: 'x' });
  });
});

// Kept out of the table because createNewJob takes a loose record and selects from it, so what is
// left out matters as much as what is sent.
describe('createNewJob', () => {
  // Sent as a nested object under address; the separate addressId given at the top level of the
  // record is dropped.
  const address = { addressId: 'ad1', address1: '1 Main St', city: 'Cambridge', state: 'MA', zip: '02139' };

  // Of the keys given, careTypeId, matches and the top-level addressId must not appear in the
  // body, while svcAreasByRegion appears as serviceAreaIds with its order kept: sa2 before sa1.
  it('picks the job request keys, renames the service areas and leaves out what the record lacks', () => {
    const action = booking.createNewJob({
      jobId: 'j1',
      agencyId: 'A',
      serviceId: 's1',
      svcAreasByRegion: ['sa2', 'sa1'],
      startDate: 'March 8, 2026 9:00 AM EST',
      endDate: 'March 8, 2026 1:00 PM EST',
      numberOfChildren: '2',
      considerationIds: ['q1'],
      address,
      caregiverNotes: 'Gate code 12',
      agesOfChildren: 'Sam 6',
      careTypeId: 'CHILD',
      matches: [],
      addressId: 'ad1',
    });
    // Values are not converted along the way. The dates keep their written form with the EST
    // suffix, and numberOfChildren stays the string '2', as toEqual would tell it apart from the
    // number 2.
    expect(action).toEqual({
      type: 'API_CALL',
      config: {
        baseURL: mockEnv.BASE_URL_PRICING,
        url: '/pricing/job',
        method: 'POST',
        data: {
          jobId: 'j1',
          agencyId: 'A',
          serviceId: 's1',
          serviceAreaIds: ['sa2', 'sa1'],
          startDate: 'March 8, 2026 9:00 AM EST',
          endDate: 'March 8, 2026 1:00 PM EST',
          numberOfChildren: '2',
          considerationIds: ['q1'],
          address,
          caregiverNotes: 'Gate code 12',
          agesOfChildren: 'Sam 6',
        },
      },
      auth: true,
      spinner: true,
      successAction: 'BOOKING_ADD_JOB_SUCCESS',
      failureAction: 'BOOKING_ADD_JOB_FAILURE',
    });
    // Needed since toEqual above accepts a key whose value is undefined. toHaveProperty looks at
    // the key itself, so these checks also rule out autoMatch: undefined and a leftover under the
    // old name.
    const data = action.config.data as Record<string, unknown>;
    expect(data).not.toHaveProperty('autoMatch');
    expect(data).not.toHaveProperty('svcAreasByRegion');
  });

  // A false value counts as present: selecting keys by truthiness would lose autoMatch here, so
  // the choice has to depend on whether the record has the key.
  it('sends autoMatch false and the job terms time as UTC JSON text', () => {
    // Date.UTC counts months from 0, so 10 is November, and the last argument is 5 milliseconds.
    // The expected text is therefore 2026-11-01T06:30:00.005Z, whatever time zone the test runs
    // in.
    const data = booking.createNewJob({
      jobId: 'j2',
      autoMatch: false,
      jobTCsAcceptDate: new Date(Date.UTC(2026, 10, 1, 6, 30, 0, 5)),
    }).config.data;
    // The time must already be a string inside the action, because a Date would not equal it. The
    // sparse record also shows that no defaults are filled in for keys such as agencyId or
    // address.
    expect(data).toEqual({ jobId: 'j2', autoMatch: false, jobTCsAcceptDate: '2026-11-01T06:30:00.005Z' });
  });
});
