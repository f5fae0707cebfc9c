/*
 * Keeps the app's current selections in one flat record: the booking draft, the job on screen, and
 * the agency, profiles and addresses being viewed. contextReducer picks a case by action type.
 * Plain values go through set, which drops a field whose value is undefined, while nested records
 * go through the with... helpers, which hand back the same state object when the action does not
 * concern what is held. Changes are made on copies, never on the state passed in. A finalized job
 * drops the sent draft fields, and log-out keeps nothing but the logo dimensions.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  GET_AGENCY_SUCCESS,
  RATES_BY_AGENCY_SUCCESS,
  SVCAREAS_BY_AGENCY_REGION_SUCCESS,
  SVCAREAS_BY_AGENCY_SUCCESS,
} from '../actions/agencyApiActions';
import { AUTH_LOGIN_SUCCESS, AUTH_LOGOUT, AUTH_TOKEN_STORED, AUTH_USER_ID_RETRIEVED } from '../actions/authActions';
import { BOOKING_ADD_JOB_SUCCESS, BOOKING_FINALIZE_JOB_SUCCESS } from '../actions/bookingApiActions';
import {
  CONTACT_DELETE_ADDRESS_SUCCESS,
  GET_NOTIFICATIONS_FAILURE,
  GET_NOTIFICATIONS_SUCCESS,
} from '../actions/contactApiActions';
import {
  CONTACT_CLEAR_PROFILE_ADDRESS,
  CONTEXT_CLEAR_NOTIFICATIONS_LOADING,
  CONTEXT_SET_ADDRESS_PROFILE,
  CONTEXT_SET_AGENCY,
  CONTEXT_SET_BOOKING_ADDRESS,
  CONTEXT_SET_CAREGIVERS,
  CONTEXT_SET_CARE_TYPE,
  CONTEXT_SET_DETAIL_AGENCY,
  CONTEXT_SET_FUNDING_METHOD_JOB_ID,
  CONTEXT_SET_JOB,
  CONTEXT_SET_JOB_PAYMENT_METHOD,
  CONTEXT_SET_JOB_TERMS_ACCEPTED,
  CONTEXT_SET_LOGO_DIMENSIONS,
  CONTEXT_SET_MATCH_PROFILES,
  CONTEXT_SET_NOTIFICATIONS_LOADING,
  CONTEXT_SET_PROFILE_AGENCY,
  CONTEXT_SET_SERVICE,
  CONTEXT_SET_UNAVAILABLE_PROFILES,
  CONTEXT_SET_USER_PROFILE,
  SVCAREAS_BY_AGENCY_REGION_FILTERED,
  type SetAddressProfileAction,
  type SetAgencyAction,
  type SetBookingAddressAction,
  type SetCaregiversAction,
  type SetCareTypeAction,
  type SetDetailAgencyAction,
  type SetFundingMethodJobIdAction,
  type SetJobAction,
  type SetJobPaymentMethodAction,
  type SetJobTermsAcceptedAction,
  type SetLogoDimensionsAction,
  type SetMatchProfilesAction,
  type SetProfileAgencyAction,
  type SetServiceAction,
  type SetUnavailableProfilesAction,
  type SetUserProfileAction,
  type SvcAreasFilteredAction,
} from '../actions/contextActions';
import {
  SET_JOB_STATUS,
  SET_JOB_SUBSTATUS,
  type SetJobStatusAction,
  type SetJobSubstatusAction,
} from '../actions/jobActions';
import { EXECUTE_MATCH_SUCCESS, UPSERT_MATCH_CRITERIA_SUCCESS } from '../actions/matchApiActions';
import { CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS } from '../actions/paymentApiActions';
import {
  SUBMIT_BOOK_CAREGIVERS_REQUEST,
  SUBMIT_BOOK_DATES_REQUEST,
  SUBMIT_BOOK_NEEDS_REQUEST,
  SUBMIT_BOOK_NOTES_REQUEST,
  SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST,
  SUBMIT_BOOKING_EDIT_DATES_REQUEST,
  type FormValues,
} from '../actions/submissionActions';
import { isActiveAgency, type Agency, type ServiceArea, type ServiceRates } from '../records/agencies';
import { childCount, type Job } from '../records/jobs';
import type { MatchEntry } from '../records/matches';
import { digitsAsCents } from '../records/prices';
import type { Address, Customer } from '../records/people';
import { SENT_BOOKING_FIELDS, type CaregiverCard, type FullUserProfile, type NewBooking } from '../records/selections';
import { parsePickerDate } from './pickerDates';
import { agencyIdsOf, answerRecord, isRecord, listOf, textOf, without, type Fields } from './sliceHelpers';

export type DetailAgencyNavigator = 'home' | 'explore';

/** The app's current selections; every field is absent until an action sets it. */
export type ContextState = NewBooking & {
  /**
   * The signed-in user; withFavoriteMarks looks this id up in a caregiver's favoritedBy list to
   * mark the cards.
   */
  userId?: string;
  logoWidth?: number;
  logoHeight?: number;
  /** Each id once; the order has no meaning. */
  activeAgencyIds?: string[];
  notificationsLoading?: boolean;
  profileAgencyId?: string;
  detailAgencyId?: string;
  detailAgencyNavigator?: DetailAgencyNavigator;
  /** A record apart from the `agencies` map. */
  agency?: Partial<Agency>;
  /**
   * Edits, status changes and added cards change this job but never create it; only
   * CONTEXT_SET_JOB puts one here.
   */
  job?: Job;
  userProfile?: FullUserProfile;
  caregivers?: CaregiverCard[];
  profileAddress?: Address;
  fundingMethodJobId?: string;
};

const initialState: ContextState = {};

/**
 * The prefix is cut off by its length, so "consideration_12" yields the id "12".
 */
const CONSIDERATION_FIELD = 'consideration_';

/** The ids of the payload's "consideration_<id>" fields that hold true, in the payload's order. */
export function tickedConsiderations(payload: FormValues | undefined): string[] {
  // The value must be the boolean true; the text "true" does not count. For example {
  // consideration_7: true, consideration_9: false, other: true } gives ["7"], and an undefined
  // payload gives the empty list.
  return Object.entries(payload ?? {})
    .filter(([name, value]) => name.startsWith(CONSIDERATION_FIELD) && value === true)
    .map(([name]) => name.slice(CONSIDERATION_FIELD.length));
}

/**
 * A list stays that list; a text is split at "," with each piece trimmed; empty pieces are no
 * caregiver, so no choice is the empty list. Anything else is absent.
 */
export function pickedCaregiverIds(value: unknown): string[] | undefined {
  // Both forms end in the same cleaning: "c1, ,c2" splits into three pieces and gives ["c1",
  // "c2"], and a list entry such as 7 becomes the text "7".
  const ids = Array.isArray(value) ? (value as unknown[]) : typeof value === 'string' ? value.split(',') : undefined;
  return ids?.map((id) => String(id).trim()).filter((id) => id !== '');
}

/**
 * The zone of the job's address wins over the job's own. With neither, parsePickerDate receives
 * undefined as the zone.
 */
function jobZone(job: Job): string | undefined {
  return textOf(job.address?.timezone) ?? textOf(job.timezone);
}

/** The caregiver's check-out edit laid over the job on screen. */
export function applyCheckoutEdit(job: Job, payload: FormValues | undefined): Job {
  const values = payload ?? {};
  // The job passed in belongs to the store, so the edit works on a copy.
  const edited: Job = { ...job };
  for (const field of ['startDate', 'endDate'] as const) {
    const text = values[field];
    // A missing or empty text leaves the job's own date, as does a text that parsePickerDate
    // cannot read.
    if (typeof text !== 'string' || text === '') continue;
    const date = parsePickerDate(text, jobZone(job));
    if (date !== undefined) edited[field] = date;
  }
  const children = childCount(values.numberOfChildren);
  if (children !== undefined) edited.numberOfChildren = children;
  // Unlike dates and child count, the ids are replaced even when the values hold no ticked field:
  // the list is then empty, so unticking the last one takes effect.
  edited.considerationIds = tickedConsiderations(values);
  // Values without a reimbursement leave the job's request, or the price's, as it was.
  if (values.requestedReimbursement === undefined && values.requestedReimbursementDescription === undefined) return edited;
  // Reached when either reimbursement value is present, so a description sent alone also has the
  // amount worked out anew.
  edited.requestedReimbursement = digitsAsCents(values.requestedReimbursement);
  // A description belongs to an amount: without one, none is kept.
  const description = values.requestedReimbursementDescription;
  // The copy may still carry the job's earlier description, so it has to be deleted here, not just
  // left unset.
  if (description === undefined || edited.requestedReimbursement === 0) delete edited.requestedReimbursementDescription;
  else edited.requestedReimbursementDescription = description as string;
  return edited;
}

function withActiveAgencies(state: ContextState, action: UnknownAction): ContextState {
  // Undefined means the action brought nothing to merge, and the state object stays the same one.
  const ids = agencyIdsOf(action, isActiveAgency);
  if (ids === undefined) return state;
  // Ids are only added here: a held ["a", "b"] and a loaded ["b", "c"] give ["a", "b", "c"]. An
  // agency missing from a later answer therefore stays in the list.
  return { ...state, activeAgencyIds: [...new Set([...(state.activeAgencyIds ?? []), ...ids])] };
}

/**
 * The patch receives the stored job and must return a new one. With no job on screen it is not
 * called, so callers need no check of their own.
 */
function withJob(state: ContextState, patch: (job: Job) => Job): ContextState {
  return state.job === undefined ? state : { ...state, job: patch(state.job) };
}

/** A patch for one job changes the booking on screen only when it is that job. */
function withSameJob(state: ContextState, jobId: string, patch: Partial<Job>): ContextState {
  // With no job the left side is undefined. Should jobId be undefined too, the two would match,
  // and withJob then still returns the state unchanged.
  return state.job?.jobId === jobId ? withJob(state, (job) => ({ ...job, ...patch })) : state;
}

/** A card added elsewhere changes the booking on screen only when it is that booking's client and agency. */
function withAddedCard(state: ContextState, action: UnknownAction): ContextState {
  const { job } = state;
  const customer = answerRecord(action).customer;
  if (job === undefined || !isRecord(customer)) return state;
  // Two missing ids would compare as equal, so an id must be present before it can match. Line for
  // line the agency check works alike.
  const sameClient = customer.userId !== undefined && customer.userId === job.userId;
  const sameAgency = customer.agencyId !== undefined && customer.agencyId === job.agencyId;
  return sameClient && sameAgency ? { ...state, job: { ...job, customer: customer as Customer } } : state;
}

function withFavoriteMarks(state: ContextState, action: UnknownAction): ContextState {
  const data = answerRecord(action);
  const favoritedBy = listOf(data.favoritedBy) as string[] | undefined;
  if (favoritedBy === undefined) return state;
  // The answer carries the whole favoritedBy list, so it replaces the old one and serves both for
  // adding and for removing a favourite.
  const next: ContextState = { ...state };
  const profile = state.userProfile;
  // The open profile must match in both user and agency, as it holds the list itself.
  if (profile !== undefined && profile.userId === data.userId && profile.agency?.agencyId === data.agencyId) {
    next.userProfile = { ...profile, favoritedBy };
  }
  if (state.caregivers !== undefined) {
    // Cards hold a flag for the signed-in user, not the list. With user "u1" and favoritedBy
    // ["u1", "u3"], the card of data.userId gets true; with no user id in the state it gets false.
    const isFavorite = state.userId !== undefined && favoritedBy.includes(state.userId);
    next.caregivers = state.caregivers.map((card) => (card.userId === data.userId ? { ...card, isFavorite } : card));
  }
  return next;
}

function withAgencyField(state: ContextState, field: 'serviceAreas' | 'rates', value: unknown): ContextState {
  // Spreading an undefined agency gives an empty object, so areas or rates can arrive before any
  // agency record. An undefined value stays as a key here, unlike in set.
  return { ...state, agency: { ...state.agency, [field]: value } };
}

/** Sets a field from an action value, or leaves it absent when the action has none. */
function set<K extends keyof ContextState>(state: ContextState, field: K, value: ContextState[K]): ContextState {
  // Removing the key keeps the rule that an unset field is absent. Only undefined does this;
  // false, 0 and the empty list are stored.
  if (value === undefined) return without(state, [field]);
  return { ...state, [field]: value };
}

export function contextReducer(state: ContextState = initialState, action: UnknownAction): ContextState {
  switch (action.type) {
    case AUTH_LOGIN_SUCCESS:
    case AUTH_TOKEN_STORED:
    case AUTH_USER_ID_RETRIEVED:
      return set(state, 'userId', (action as { userId?: string }).userId);
    case CONTEXT_SET_LOGO_DIMENSIONS: {
      const { width, height } = action as SetLogoDimensionsAction;
      return { ...state, logoWidth: width, logoHeight: height };
    }
    case AGENCIES_AND_SERVICES_CLIENT_SUCCESS:
    case AGENCIES_AND_SERVICES_CGIVER_SUCCESS:
      return withActiveAgencies(state, action);

    // The booking draft.
    case CONTEXT_SET_AGENCY: {
      // Choosing the agency already held keeps the accepted terms; a different or missing id drops
      // them.
      const { agencyId } = action as SetAgencyAction;
      // Job terms accepted at one agency are not sent with a job at another.
      const next = agencyId === state.agencyId ? state : without(state, ['jobTCsAcceptDate']);
      return set(next, 'agencyId', agencyId);
    }
    case CONTEXT_SET_JOB_TERMS_ACCEPTED:
      return set(state, 'jobTCsAcceptDate', (action as SetJobTermsAcceptedAction).jobTCsAcceptDate);
    case CONTEXT_SET_CARE_TYPE:
      // Considerations and children's ages are dropped on each choice of care type, even the same
      // one again; the number of children stays.
      return set(without(state, ['considerationIds', 'agesOfChildren']), 'careTypeId', (action as SetCareTypeAction).careType);
    case CONTEXT_SET_SERVICE:
      return set(state, 'serviceId', (action as SetServiceAction).serviceId);
    case CONTEXT_SET_BOOKING_ADDRESS: {
      const address = (action as SetBookingAddressAction).data?.address as Address | undefined;
      const next = set(state, 'address', address);
      // Address, id and zone change together. An address lacking an id or zone clears the old one,
      // so the draft never pairs a new address with the previous address's zone.
      return set(set(next, 'addressId', textOf(address?.addressId)), 'timezone', textOf(address?.timezone));
    }
    case SVCAREAS_BY_AGENCY_REGION_SUCCESS:
      return set(state, 'svcAreasByRegion', listOf((action as { data?: unknown }).data) as string[] | undefined);
    case SVCAREAS_BY_AGENCY_REGION_FILTERED:
      // The filtered list overwrites the loaded one in the same field, so the full list is back
      // only after another load.
      return set(state, 'svcAreasByRegion', (action as SvcAreasFilteredAction).data);
    case SUBMIT_BOOK_DATES_REQUEST: {
      const payload = (action as { payload?: FormValues }).payload ?? {};
      // The draft keeps its dates as text; parsePickerDate is used only for edits to the job on
      // screen. A date missing from the payload clears the one held.
      return set(set(state, 'startDate', textOf(payload.startDate)), 'endDate', textOf(payload.endDate));
    }
    case SUBMIT_BOOK_NEEDS_REQUEST: {
      const payload = (action as { payload?: FormValues }).payload ?? {};
      const next = set(state, 'numberOfChildren', payload.numberOfChildren as string | undefined);
      // considerationIds is written outside set because it always has a value: with nothing ticked
      // it is the empty list, not absent.
      return { ...set(next, 'agesOfChildren', payload.agesOfChildren as string | undefined), considerationIds: tickedConsiderations(payload) };
    }
    case SUBMIT_BOOK_NOTES_REQUEST:
      return set(state, 'caregiverNotes', (action as { payload?: FormValues }).payload?.caregiverNotes as string | undefined);
    case SUBMIT_BOOK_SELECT_CAREGIVERS_REQUEST:
      // An explicit false is kept, so it can be told apart from no choice at all.
      return set(state, 'autoMatch', (action as { payload?: FormValues }).payload?.autoMatch as boolean | undefined);
    case BOOKING_ADD_JOB_SUCCESS:
      return set(state, 'jobId', textOf(answerRecord(action).jobId));
    case EXECUTE_MATCH_SUCCESS:
      return set(state, 'matches', listOf(answerRecord(action).matches) as MatchEntry[] | undefined);
    case CONTEXT_SET_MATCH_PROFILES:
      return set(state, 'matchProfiles', (action as SetMatchProfilesAction).profiles as CaregiverCard[]);
    case CONTEXT_SET_UNAVAILABLE_PROFILES:
      return set(state, 'unavailableProfiles', (action as SetUnavailableProfilesAction).profiles as CaregiverCard[]);
    case SUBMIT_BOOK_CAREGIVERS_REQUEST:
      // An empty choice is stored as the empty list; a payload without the field removes the
      // earlier choice.
      return set(state, 'caregiverIds', pickedCaregiverIds((action as { payload?: FormValues }).payload?.caregiverIds));
    case BOOKING_FINALIZE_JOB_SUCCESS:
      // A new draft field must be in SENT_BOOKING_FIELDS to be dropped here; otherwise it carries
      // over into the next booking.
      return without(state, SENT_BOOKING_FIELDS);

    // Other selections.
    case CONTEXT_SET_PROFILE_AGENCY:
      return set(state, 'profileAgencyId', (action as SetProfileAgencyAction).agencyId);
    case CONTEXT_SET_DETAIL_AGENCY: {
      const { agencyId, navigator } = action as SetDetailAgencyAction;
      // The navigator is written even when the agency id is missing, and falls back to 'explore'
      // when the action names none.
      return { ...set(state, 'detailAgencyId', agencyId), detailAgencyNavigator: navigator ?? 'explore' };
    }
    case GET_AGENCY_SUCCESS: {
      const data = answerRecord(action);
      const agency = isRecord(data.agency) ? (data.agency as Partial<Agency>) : {};
      // The services come beside the agency in the answer and are moved into it. The record is
      // replaced whole, so areas and rates stored earlier remain only if the answer's agency has
      // them; load those afterwards.
      return { ...state, agency: { ...agency, services: data.services as Agency['services'] } };
    }
    case SVCAREAS_BY_AGENCY_SUCCESS:
      return withAgencyField(state, 'serviceAreas', answerRecord(action).serviceAreas as ServiceArea[] | undefined);
    case RATES_BY_AGENCY_SUCCESS:
      // The rates are the action's data itself, while the service areas above are a field inside
      // the answer.
      return withAgencyField(state, 'rates', (action as { data?: unknown }).data as ServiceRates[] | undefined);
    case CONTEXT_SET_JOB: {
      const given: unknown = (action as SetJobAction).job;
      // Anything but a record leaves the current job in place, so this action cannot be used to
      // clear it.
      if (!isRecord(given)) return state;
      const job = given as Job;
      // The dates are copied before any edit. applyCheckoutEdit changes startDate and endDate
      // alone, so the originals still show what the job had when it was opened; setting a job
      // again takes them afresh.
      return { ...state, job: { ...job, originalStartDate: job.startDate, originalEndDate: job.endDate } };
    }
    case SUBMIT_BOOKING_EDIT_DATES_REQUEST:
      return withJob(state, (job) => applyCheckoutEdit(job, (action as { payload?: FormValues }).payload));
    case CONTEXT_SET_JOB_PAYMENT_METHOD:
      return withJob(state, (job) => ({ ...job, paymentMethod: (action as SetJobPaymentMethodAction).paymentMethod }));
    case SET_JOB_STATUS: {
      const { jobId, status } = action as SetJobStatusAction;
      return withSameJob(state, jobId, { status });
    }
    case SET_JOB_SUBSTATUS: {
      const { jobId, substatus } = action as SetJobSubstatusAction;
      return withSameJob(state, jobId, { substatus });
    }
    case CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS:
      return withAddedCard(state, action);
    case CONTEXT_SET_USER_PROFILE:
      return set(state, 'userProfile', (action as SetUserProfileAction).userProfile as FullUserProfile);
    case CONTEXT_SET_CAREGIVERS:
      return set(state, 'caregivers', (action as SetCaregiversAction).caregivers as CaregiverCard[]);
    case UPSERT_MATCH_CRITERIA_SUCCESS:
      return withFavoriteMarks(state, action);
    case CONTEXT_SET_ADDRESS_PROFILE:
      return set(state, 'profileAddress', (action as SetAddressProfileAction).data?.address);
    case CONTACT_DELETE_ADDRESS_SUCCESS:
    // A deleted address clears the selection without comparing ids.
    case CONTACT_CLEAR_PROFILE_ADDRESS:
      return without(state, ['profileAddress']);
    case CONTEXT_SET_FUNDING_METHOD_JOB_ID:
      return set(state, 'fundingMethodJobId', (action as SetFundingMethodJobIdAction).jobId);
    case CONTEXT_SET_NOTIFICATIONS_LOADING:
      return { ...state, notificationsLoading: true };
    case GET_NOTIFICATIONS_SUCCESS:
    // A failed page must not block paging until a refresh.
    case GET_NOTIFICATIONS_FAILURE:
    case CONTEXT_CLEAR_NOTIFICATIONS_LOADING:
      return { ...state, notificationsLoading: false };
    case AUTH_LOGOUT: {
      const kept: Fields = {};
      // The record is built up from nothing, so a field added to the state is cleared at log-out
      // unless it is copied here. A dimension of 0 is kept, as only undefined is skipped.
      if (state.logoWidth !== undefined) kept.logoWidth = state.logoWidth;
      if (state.logoHeight !== undefined) kept.logoHeight = state.logoHeight;
      return kept as ContextState;
    }
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
