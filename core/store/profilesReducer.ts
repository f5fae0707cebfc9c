/*
 * Keeps what the answers say about people in three maps: contacts by user id, and profiles and
 * client records by user and agency. Each answer case unpacks its data, works out a key and passes
 * the fields to `mergeEntry`, the one place that writes an entry. Data that yields no key leaves
 * the state as it was. Fields that other answers put on the same entry survive a merge, but a
 * nested value such as `matchCriteria` is replaced whole unless the helper spreads the stored one
 * first.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  GET_CAREGIVER_PROFILES_SUCCESS,
  UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS,
  UPSERT_CAREGIVER_PROFILE_SUCCESS,
} from '../actions/agencyApiActions';
import { AUTH_LOGOUT } from '../actions/authActions';
import { BOOKING_ADDRESSES_NOT_FOUND, type BookingAddressesNotFoundAction } from '../actions/bookingActions';
import {
  CONTACT_ADD_ADDRESS_SUCCESS,
  CONTACT_GET_ADDRESSES_SUCCESS,
  CONTACT_PROFILE_ADD_ADDRESS_SUCCESS,
  CONTACT_PROFILE_GET_ADDRESSES_SUCCESS,
  CONTACTS_BY_ARRAY_SUCCESS,
} from '../actions/contactApiActions';
import {
  GET_GENERAL_AVAILABILITY_SUCCESS,
  GET_MATCH_CRITERIA_SUCCESS,
  UPDATE_GENERAL_AVAILABILITY_SUCCESS,
  UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS,
  UPSERT_MATCH_CRITERIA_SUCCESS,
} from '../actions/matchApiActions';
import {
  GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS,
  GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
  GET_CUSTOMER_FOR_BOOKING_SUCCESS,
  GET_CUSTOMER_SUCCESS,
  UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
} from '../actions/paymentApiActions';
import { GET_JOB_DETAIL_SUCCESS } from '../actions/pricingApiActions';
import { GET_CAREGIVER_PROFILE_SUCCESS } from '../actions/profileApiActions';
import type {
  Address,
  CaregiverProfile,
  ClientProfile,
  Customer,
  MatchCriteria,
  UserAgencyProfile,
} from '../records/people';
import { withoutPayoutSecrets } from '../records/people';
import type { Contact } from '../records/users';
import { answerRecord, isRecord, listOf, textOf, userAgencyKeyOf, type Fields } from './sliceHelpers';

/** Keyed by user id, or by the user id and the agency id joined with ".". */
export type ProfilesState = {
  byUser: Record<string, Contact>;
  /**
   * Partial because whichever answer comes first creates the entry with just its own fields, so a
   * reader must expect any of the others to be missing.
   */
  byUserAndAgency: Record<string, Partial<UserAgencyProfile>>;
  byClientAndAgency: Record<string, Partial<ClientProfile>>;
};

/**
 * This very object is returned at log-out, so nothing may write into it; the helpers copy the map
 * and the entry instead.
 */
const initialState: ProfilesState = { byUser: {}, byUserAndAgency: {}, byClientAndAgency: {} };

type MapName = keyof ProfilesState;

/** The map with the record merged over the entry under the key (an empty entry when there is none). */
function mergeEntry<M extends MapName>(state: ProfilesState, map: M, key: string, record: Fields): ProfilesState {
  // The cast lets one function serve all three maps, at the price that the compiler no longer
  // checks the record against the entry type of the map.
  const entries = state[map] as Record<string, Fields>;
  // The merge is one level deep: `{ a: 1, b: 2 }` with `{ b: 3 }` gives `{ a: 1, b: 3 }`, but an
  // object held in a field is replaced, not merged. A field present with the value undefined
  // overwrites too. The result is a new object even when no value differs.
  return { ...state, [map]: { ...entries, [key]: { ...entries[key], ...record } } };
}

/**
 * Passes the state from record to record, so when a key occurs twice the later record wins field
 * by field. An undefined or empty list returns the state object itself.
 */
function mergeProfiles(state: ProfilesState, map: 'byUserAndAgency' | 'byClientAndAgency', profiles: unknown[] | undefined) {
  let next = state;
  for (const profile of profiles ?? []) {
    if (!isRecord(profile)) continue;
    const key = userAgencyKeyOf(profile);
    if (key !== undefined) next = mergeEntry(next, map, key, profile);
  }
  return next;
}

/** The answer's `caregivers` when present (even empty), else its `clients`. */
function listedProfiles(data: Fields): unknown[] | undefined {
  // The test is against undefined, so a null `caregivers` also counts as present and `clients` is
  // not read.
  return data.caregivers !== undefined ? listOf(data.caregivers) : listOf(data.clients);
}

/** Sets one field of the `byUserAndAgency` entry named by the record's `userId` and `agencyId`. */
function setOnUserAgency(state: ProfilesState, record: Fields, patch: Partial<UserAgencyProfile>): ProfilesState {
  const key = userAgencyKeyOf(record);
  // The record serves here to make the key; its ids are not written to the entry, which receives
  // the patch alone.
  return key === undefined ? state : mergeEntry(state, 'byUserAndAgency', key, patch);
}

function withContacts(state: ProfilesState, contacts: unknown[] | undefined): ProfilesState {
  let next = state;
  for (const contact of contacts ?? []) {
    if (!isRecord(contact)) continue;
    const userId = textOf(contact.userId);
    // A contact without a usable user id is skipped and the rest of the list is still filed.
    if (userId !== undefined) next = mergeEntry(next, 'byUser', userId, contact);
  }
  return next;
}

function withAvailability(state: ProfilesState, data: Fields): ProfilesState {
  const key = userAgencyKeyOf(data);
  if (key === undefined) return state;
  const criteria = state.byUserAndAgency[key]?.matchCriteria;
  // A missing list becomes an empty one, so such an answer clears the stored availability instead
  // of keeping it.
  const availability = (listOf(data.availability) as string[] | undefined) ?? [];
  // The stored criteria are spread first because `mergeEntry` would otherwise replace
  // `matchCriteria` whole and lose, say, `favoritedBy`.
  return mergeEntry(state, 'byUserAndAgency', key, { matchCriteria: { ...criteria, availability } as MatchCriteria });
}

function withCaregiverProfile(state: ProfilesState, data: Fields): ProfilesState {
  // The answer may wrap the profile in `agency` or be the profile itself. The key has to come from
  // the unwrapped record.
  const profile = isRecord(data.agency) ? data.agency : data;
  const key = userAgencyKeyOf(profile);
  if (key === undefined) return state;
  const stored = state.byUserAndAgency[key]?.caregiverProfile;
  // An answer with just the ids and a new photo must keep the stored `bio`, so the profile is
  // merged here, one level below the merge in `mergeEntry`.
  return mergeEntry(state, 'byUserAndAgency', key, { caregiverProfile: { ...stored, ...profile } as CaregiverProfile });
}

/**
 * The caller passes the key, because a customer found on a job is filed under the ids of the job,
 * not its own.
 */
function withCustomer(state: ProfilesState, key: string | undefined, customer: Fields): ProfilesState {
  return key === undefined ? state : mergeEntry(state, 'byClientAndAgency', key, { customer: customer as Customer });
}

export function profilesReducer(state: ProfilesState = initialState, action: UnknownAction): ProfilesState {
  switch (action.type) {
    case CONTACTS_BY_ARRAY_SUCCESS:
      // The data of this answer is the list itself, so it is read directly and not through
      // `answerRecord`.
      return withContacts(state, listOf((action as { data?: unknown }).data));
    case AGENCIES_AND_SERVICES_CLIENT_SUCCESS: {
      const data = answerRecord(action);
      // The second merge starts from `next`; starting from `state` would drop what the first one
      // filed. When the answer also has `caregivers`, those go into the first map, while the
      // second map takes `clients` in either case.
      const next = mergeProfiles(state, 'byUserAndAgency', listedProfiles(data));
      return mergeProfiles(next, 'byClientAndAgency', listOf(data.clients));
    }
    case AGENCIES_AND_SERVICES_CGIVER_SUCCESS:
    case GET_CAREGIVER_PROFILES_SUCCESS:
      // `clients` can at most stand in for a missing `caregivers` here; `byClientAndAgency` is not
      // touched.
      return mergeProfiles(state, 'byUserAndAgency', listedProfiles(answerRecord(action)));
    case CONTACT_GET_ADDRESSES_SUCCESS:
    case CONTACT_PROFILE_GET_ADDRESSES_SUCCESS: {
      const data = answerRecord(action);
      return setOnUserAgency(state, data, { addresses: data.addresses as Address[] | undefined });
    }
    case BOOKING_ADDRESSES_NOT_FOUND: {
      const { userId, agencyId } = action as BookingAddressesNotFoundAction;
      // An empty list tells "looked up, none found" apart from an entry that has no `addresses`
      // yet.
      return setOnUserAgency(state, { userId, agencyId }, { addresses: [] });
    }
    case CONTACT_ADD_ADDRESS_SUCCESS:
    case CONTACT_PROFILE_ADD_ADDRESS_SUCCESS: {
      const data = answerRecord(action);
      const key = userAgencyKeyOf(data);
      if (key === undefined || !isRecord(data.address)) return state;
      const addresses = state.byUserAndAgency[key]?.addresses ?? [];
      // Builds a new list, so the stored one is not changed in place. With no list loaded the new
      // address starts one of length one, and an address already present is added again.
      return mergeEntry(state, 'byUserAndAgency', key, { addresses: [...addresses, data.address as Address] });
    }
    case GET_GENERAL_AVAILABILITY_SUCCESS:
    case UPDATE_GENERAL_AVAILABILITY_SUCCESS:
      return withAvailability(state, answerRecord(action));
    case GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS:
    case GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS:
    case UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS: {
      const data = answerRecord(action);
      // The key comes from the raw answer, but what is stored is the result of
      // `withoutPayoutSecrets`.
      return setOnUserAgency(state, data, { caregiverPaymentSettings: withoutPayoutSecrets(data) });
    }
    case GET_CAREGIVER_PROFILE_SUCCESS:
    case UPSERT_CAREGIVER_PROFILE_SUCCESS:
    case UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS:
      return withCaregiverProfile(state, answerRecord(action));
    case GET_MATCH_CRITERIA_SUCCESS:
    case UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS:
    case UPSERT_MATCH_CRITERIA_SUCCESS: {
      const data = answerRecord(action);
      // The whole answer, ids included, becomes the criteria; an availability stored earlier is
      // lost unless the answer brings it again.
      return setOnUserAgency(state, data, { matchCriteria: data as MatchCriteria });
    }
    case GET_CUSTOMER_SUCCESS:
    case GET_CUSTOMER_FOR_BOOKING_SUCCESS: {
      const data = answerRecord(action);
      return withCustomer(state, userAgencyKeyOf(data), data);
    }
    case GET_JOB_DETAIL_SUCCESS: {
      const job = answerRecord(action);
      // Without a customer record on the job the same state object is returned, so nothing counts
      // as changed.
      return isRecord(job.customer) ? withCustomer(state, userAgencyKeyOf(job), job.customer) : state;
    }
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
