/*
 * Builds the synchronous actions that record what the user is currently working with: the chosen
 * agency, service, address, job, caregivers and similar selections. Each creator pairs one `type`
 * constant with its values and does nothing else; no request is started and no value is checked.
 * Objects and arrays are placed in the action by reference, so a caller must not change them after
 * handing them over. Setting and clearing are separate actions where both exist, and the clearing
 * ones carry no data.
 */
import type { Address, PaymentMethod } from '../records/people';

// Records of other parts of the app, typed loosely until their own modules give them a shape.
type JobRecord = Readonly<Record<string, unknown>>;
/**
 * With these loose shapes a field reads as `unknown` and must be narrowed before use. `Readonly`
 * holds at compile time only and does not freeze the object.
 */
type ServiceRecord = Readonly<Record<string, unknown>>;
type AgencyPricingSettings = Readonly<Record<string, unknown>>;
type FullUserProfile = Readonly<Record<string, unknown>>;
type CaregiverCard = Readonly<Record<string, unknown>>;

export const CONTEXT_SET_LOGO_DIMENSIONS = 'CONTEXT_SET_LOGO_DIMENSIONS';
export const CONTEXT_SET_AGENCY = 'CONTEXT_SET_AGENCY';
export const CONTEXT_SET_JOB_TERMS_ACCEPTED = 'CONTEXT_SET_JOB_TERMS_ACCEPTED';
export const CONTEXT_SET_FUNDING_METHOD_JOB_ID = 'CONTEXT_SET_FUNDING_METHOD_JOB_ID';
export const CONTEXT_SET_PROFILE_AGENCY = 'CONTEXT_SET_PROFILE_AGENCY';
export const CONTEXT_SET_DETAIL_AGENCY = 'CONTEXT_SET_DETAIL_AGENCY';
export const CONTEXT_SET_CARE_TYPE = 'CONTEXT_SET_CARE_TYPE';
export const CONTEXT_SET_SERVICE = 'CONTEXT_SET_SERVICE';
export const CONTEXT_SET_BOOKING_ADDRESS = 'CONTEXT_SET_BOOKING_ADDRESS';
export const CONTEXT_SET_ADDRESS_PROFILE = 'CONTEXT_SET_ADDRESS_PROFILE';
export const CONTEXT_CLEAR_AGENCY_SEARCH = 'CONTEXT_CLEAR_AGENCY_SEARCH';
/**
 * The texts of this constant and the next do not start with `CONTEXT_`, so code that picks these
 * actions by prefix would miss both.
 */
export const CONTACT_CLEAR_PROFILE_ADDRESS = 'CONTACT_CLEAR_PROFILE_ADDRESS';
export const SVCAREAS_BY_AGENCY_REGION_FILTERED = 'SVCAREAS_BY_AGENCY_REGION_FILTERED';
export const CONTEXT_SET_JOB = 'CONTEXT_SET_JOB';
export const CONTEXT_SET_USER_PROFILE = 'CONTEXT_SET_USER_PROFILE';
export const CONTEXT_SET_JOB_PAYMENT_METHOD = 'CONTEXT_SET_JOB_PAYMENT_METHOD';
export const CONTEXT_SET_CAREGIVERS = 'CONTEXT_SET_CAREGIVERS';
export const CONTEXT_SET_MATCH_PROFILES = 'CONTEXT_SET_MATCH_PROFILES';
export const CONTEXT_SET_UNAVAILABLE_PROFILES = 'CONTEXT_SET_UNAVAILABLE_PROFILES';
export const CONTEXT_SET_NOTIFICATIONS_LOADING = 'CONTEXT_SET_NOTIFICATIONS_LOADING';
export const CONTEXT_CLEAR_NOTIFICATIONS_LOADING = 'CONTEXT_CLEAR_NOTIFICATIONS_LOADING';

export type SetLogoDimensionsAction = { type: typeof CONTEXT_SET_LOGO_DIMENSIONS; width: number; height: number };
export const setLogoDimensions = (width: number, height: number): SetLogoDimensionsAction => ({
  type: CONTEXT_SET_LOGO_DIMENSIONS,
  width,
  height,
});

export type SetAgencyAction = { type: typeof CONTEXT_SET_AGENCY; agencyId: string };
export const setAgencyId = (agencyId: string): SetAgencyAction => ({ type: CONTEXT_SET_AGENCY, agencyId });

/**
 * The date is passed on in the form given, a Date or a text, so readers have to handle both.
 * `jobRequestBody` in the booking requests does so by writing a Date with `toJSON` and leaving a
 * text as it is.
 */
export type SetJobTermsAcceptedAction = { type: typeof CONTEXT_SET_JOB_TERMS_ACCEPTED; jobTCsAcceptDate: Date | string };
export const setJobTermsAccepted = (jobTCsAcceptDate: Date | string): SetJobTermsAcceptedAction => ({
  type: CONTEXT_SET_JOB_TERMS_ACCEPTED,
  jobTCsAcceptDate,
});

export type SetFundingMethodJobIdAction = { type: typeof CONTEXT_SET_FUNDING_METHOD_JOB_ID; jobId: string };
export const setFundingMethodJobId = (jobId: string): SetFundingMethodJobIdAction => ({
  type: CONTEXT_SET_FUNDING_METHOD_JOB_ID,
  jobId,
});

/**
 * Kept apart from `SetAgencyAction` and `SetDetailAgencyAction`: all three carry an `agencyId`,
 * and the type alone tells which agency selection is meant.
 */
export type SetProfileAgencyAction = { type: typeof CONTEXT_SET_PROFILE_AGENCY; agencyId: string };
export const setProfileAgencyId = (agencyId: string): SetProfileAgencyAction => ({
  type: CONTEXT_SET_PROFILE_AGENCY,
  agencyId,
});

/**
 * A union of one literal for now; another origin has to be added here before `setDetailAgencyId`
 * accepts it.
 */
export type DetailAgencyNavigator = 'home';
export type SetDetailAgencyAction = {
  type: typeof CONTEXT_SET_DETAIL_AGENCY;
  agencyId: string;
  navigator?: DetailAgencyNavigator;
};
/** Without a navigator the action has no `navigator` field. */
export function setDetailAgencyId(agencyId: string, navigator?: DetailAgencyNavigator): SetDetailAgencyAction {
  // Two separate literals are used so that the key is truly missing and not present with the value
  // undefined. The difference shows when an action is spread over an object, since an undefined
  // `navigator` would overwrite an earlier "home".
  return navigator === undefined
    ? { type: CONTEXT_SET_DETAIL_AGENCY, agencyId }
    : { type: CONTEXT_SET_DETAIL_AGENCY, agencyId, navigator };
}

export type SetCareTypeAction = { type: typeof CONTEXT_SET_CARE_TYPE; careType: string };
export const setCareType = (careType: string): SetCareTypeAction => ({ type: CONTEXT_SET_CARE_TYPE, careType });

export type SetServiceAction = {
  type: typeof CONTEXT_SET_SERVICE;
  serviceId: string;
  userId: string;
  agencyId: string;
  /**
   * The key is required although its value may be undefined, so a caller without pricing settings
   * has to say so explicitly and can't forget the argument unnoticed.
   */
  agencyPricingSettings: AgencyPricingSettings | undefined;
};
/**
 * The first three arguments are all strings, so a wrong order compiles. It runs service, user,
 * agency, whereas `getAddressesForBooking` takes agency, user, service.
 */
export const setServiceId = (
  serviceId: string,
  userId: string,
  agencyId: string,
  agencyPricingSettings: AgencyPricingSettings | undefined,
): SetServiceAction => ({ type: CONTEXT_SET_SERVICE, serviceId, userId, agencyId, agencyPricingSettings });

/**
 * The values are nested under `data`, unlike those of `SetServiceAction`, which sit directly on
 * the action. The user and agency come along so that a reader can tell whose address it is without
 * other state.
 */
export type SetBookingAddressAction = {
  type: typeof CONTEXT_SET_BOOKING_ADDRESS;
  data: { address: Address; userId: string; agencyId: string; service: ServiceRecord };
};
export const setAddress = (
  address: Address,
  userId: string,
  agencyId: string,
  service: ServiceRecord,
): SetBookingAddressAction => ({ type: CONTEXT_SET_BOOKING_ADDRESS, data: { address, userId, agencyId, service } });

/**
 * Carries just the address, still wrapped in `data`; a reader that needs the user or agency must
 * get them from the address or from elsewhere.
 */
export type SetAddressProfileAction = { type: typeof CONTEXT_SET_ADDRESS_PROFILE; data: { address: Address } };
export const setAddressProfile = (address: Address): SetAddressProfileAction => ({
  type: CONTEXT_SET_ADDRESS_PROFILE,
  data: { address },
});

export type ClearAgencySearchAction = { type: typeof CONTEXT_CLEAR_AGENCY_SEARCH };
export const clearAgencySearch = (): ClearAgencySearchAction => ({ type: CONTEXT_CLEAR_AGENCY_SEARCH });

export type ClearProfileAddressAction = { type: typeof CONTACT_CLEAR_PROFILE_ADDRESS };
export const clearProfileAddress = (): ClearProfileAddressAction => ({ type: CONTACT_CLEAR_PROFILE_ADDRESS });

/**
 * Takes a list that has already been filtered; no filtering happens here. An empty list is passed
 * on as such and differs from not dispatching at all.
 */
export type SvcAreasFilteredAction = { type: typeof SVCAREAS_BY_AGENCY_REGION_FILTERED; data: string[] };
export const updateSvcAreasByAgencyRegion = (areas: string[]): SvcAreasFilteredAction => ({
  type: SVCAREAS_BY_AGENCY_REGION_FILTERED,
  data: areas,
});

export type SetJobAction = { type: typeof CONTEXT_SET_JOB; job: JobRecord };
export const setJob = (job: JobRecord): SetJobAction => ({ type: CONTEXT_SET_JOB, job });

export type SetUserProfileAction = { type: typeof CONTEXT_SET_USER_PROFILE; userProfile: FullUserProfile };
/**
 * The profile goes in whole under `userProfile`. There is no partial form, so a caller that
 * changed one field still hands over a full record.
 */
export const setUserProfile = (userProfile: FullUserProfile): SetUserProfileAction => ({
  type: CONTEXT_SET_USER_PROFILE,
  userProfile,
});

/** Without a card the job is left without one. */
export type SetJobPaymentMethodAction = { type: typeof CONTEXT_SET_JOB_PAYMENT_METHOD; paymentMethod: PaymentMethod | undefined };
/**
 * The parameter is not optional: removing the card takes an explicit
 * `setJobPaymentMethod(undefined)`, which yields an action whose `paymentMethod` key is present
 * but undefined.
 */
export const setJobPaymentMethod = (paymentMethod: PaymentMethod | undefined): SetJobPaymentMethodAction => ({
  type: CONTEXT_SET_JOB_PAYMENT_METHOD,
  paymentMethod,
});

/**
 * The list sits under `caregivers`, while the two actions below use `profiles` for the same
 * element type, so a reader can't be shared without mapping the field.
 */
export type SetCaregiversAction = { type: typeof CONTEXT_SET_CAREGIVERS; caregivers: CaregiverCard[] };
export const setCaregivers = (caregivers: CaregiverCard[]): SetCaregiversAction => ({
  type: CONTEXT_SET_CAREGIVERS,
  caregivers,
});

/**
 * Identical in shape to `SetUnavailableProfilesAction`; only `type` separates the matching
 * caregivers from the unavailable ones.
 */
export type SetMatchProfilesAction = { type: typeof CONTEXT_SET_MATCH_PROFILES; profiles: CaregiverCard[] };
export const setMatchProfiles = (profiles: CaregiverCard[]): SetMatchProfilesAction => ({
  type: CONTEXT_SET_MATCH_PROFILES,
  profiles,
});

export type SetUnavailableProfilesAction = { type: typeof CONTEXT_SET_UNAVAILABLE_PROFILES; profiles: CaregiverCard[] };
export const setUnavailableProfiles = (profiles: CaregiverCard[]): SetUnavailableProfilesAction => ({
  type: CONTEXT_SET_UNAVAILABLE_PROFILES,
  profiles,
});

/**
 * A bare signal with no request id or count. With two loads running, the clear sent for one can't
 * be told from the clear sent for the other.
 */
export type SetNotificationsLoadingAction = { type: typeof CONTEXT_SET_NOTIFICATIONS_LOADING };
export const setNotificationsLoading = (): SetNotificationsLoadingAction => ({ type: CONTEXT_SET_NOTIFICATIONS_LOADING });

/**
 * Has to be dispatched on failure as well as on success, since nothing in this pair ends the
 * loading state by itself.
 */
export type ClearNotificationsLoadingAction = { type: typeof CONTEXT_CLEAR_NOTIFICATIONS_LOADING };
export const clearNotificationsLoading = (): ClearNotificationsLoadingAction => ({
  type: CONTEXT_CLEAR_NOTIFICATIONS_LOADING,
});
