// The booking request from the chosen agency to the chosen service: the agency's services and
// pricing settings, the terms, the care type, and the card test before the rates load.

import { call, put, select } from 'redux-saga/effects';
import {
  SERVICES_BY_AGENCY_FAILURE,
  SERVICES_BY_AGENCY_SUCCESS,
  getServicesByAgencyId,
} from '../../../core/actions/agencyApiActions';
import { getAddressesForBooking } from '../../../core/actions/bookingActions';
import {
  setCareType,
  setServiceId,
  type SetAgencyAction,
  type SetCareTypeAction,
  type SetServiceAction,
} from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import { CUSTOMER_NOT_FOUND_MESSAGE, GET_CUSTOMER_FOR_BOOKING_SUCCESS, getCustomer } from '../../../core/actions/paymentApiActions';
import {
  GET_AGENCY_PRICING_SETTINGS_FAILURE,
  GET_AGENCY_PRICING_SETTINGS_SUCCESS,
  GET_RATE_FAILURE,
  GET_RATE_SUCCESS,
  getAgencyPricingSettings,
  getRate,
} from '../../../core/actions/pricingApiActions';
import { serviceNeedsCard, showsJobTerms, type Agency, type AgencyPricingSettings } from '../../../core/records/agencies';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { getStatusFromError } from '../../../core/services/apiClient';
import type { RootState } from '../../../core/store/rootReducer';
import { isRecord } from '../../../core/store/sliceHelpers';
import { reportFailure } from '../../../core/workflows/failureAlert';
import { endedByLogout, requestAndWait, runTags, type Answer } from '../../../core/workflows/requestAndWait';
import {
  bookableCareTypes,
  CREATE_JOB_START,
  createJobStartProperties,
  hasAcceptedAgencyTerms,
  hasUsableCard,
} from '../bookingRules';

type ServicesMap = RootState['services'];
type AgencyRecord = Partial<Agency> | undefined;

const agencyRunTag = runTags('booking-agency');
const serviceRunTag = runTags('booking-service');
/** The tag of the service chosen last: only its customer load's answer goes on with the request. */
let latestServiceRun = '';

/**
 * The care type: with exactly one bookable care type it is chosen here and its page is skipped;
 * otherwise the client picks one on the care-type page.
 */
export function* chooseCareTypeStep(services: ServicesMap | undefined, agencyId: string, agency: AgencyRecord) {
  const codes = bookableCareTypes(services, agencyId);
  if (codes.length === 1) {
    yield call(heapTrackEvent, CREATE_JOB_START, createJobStartProperties(agencyId, agency));
    yield put(setCareType(codes[0] as string));
  } else {
    yield put(navigate('BookSelectCareType'));
  }
}

/** An agency was chosen: its services and pricing settings, then the terms or the care type. */
export function* onBookingAgencySelected({ agencyId }: SetAgencyAction) {
  const tag = agencyRunTag();
  const services: Answer = yield call(requestAndWait, getServicesByAgencyId(agencyId), SERVICES_BY_AGENCY_SUCCESS, SERVICES_BY_AGENCY_FAILURE, tag);
  if (services.type !== SERVICES_BY_AGENCY_SUCCESS) {
    yield call(reportFailure, services);
    return;
  }
  const pricing: Answer = yield call(
    requestAndWait,
    getAgencyPricingSettings(agencyId),
    GET_AGENCY_PRICING_SETTINGS_SUCCESS,
    GET_AGENCY_PRICING_SETTINGS_FAILURE,
    tag,
  );
  if (pricing.type !== GET_AGENCY_PRICING_SETTINGS_SUCCESS) {
    yield call(reportFailure, pricing);
    return;
  }
  const state: RootState = yield select();
  const agency: AgencyRecord = state.agencies[agencyId];
  if (!hasAcceptedAgencyTerms(state.profiles.byClientAndAgency, state.user.userId, agencyId)) {
    yield put(navigate('BookAgencyTerms'));
  } else if (agency !== undefined && showsJobTerms(agency)) {
    yield put(navigate('BookJobTerms'));
  } else {
    yield call(chooseCareTypeStep, state.services, agencyId, agency);
  }
}

/** The job terms were accepted: on to the care type of the agency being booked. */
export function* onJobTermsAccepted() {
  const state: RootState = yield select();
  const agencyId = state.context.agencyId;
  if (agencyId === undefined) return;
  yield call(chooseCareTypeStep, state.services, agencyId, state.agencies[agencyId]);
}

export function* onCareTypeSelected({ careType }: SetCareTypeAction) {
  yield put(navigate('BookSelectService', { careType }));
}

/**
 * A service was chosen. When it is paid by card, the booking's own customer (this user at this
 * agency) must hold an active card, else the customer is loaded and the answer decides. Then
 * the rates, and the addresses. A service chosen while this runs takes its place: the answers
 * asked for the one before go to no one.
 */
export function* onServiceSelected({ serviceId, userId, agencyId, agencyPricingSettings }: SetServiceAction) {
  const tag = serviceRunTag();
  latestServiceRun = tag;
  if (serviceNeedsCard(agencyPricingSettings as AgencyPricingSettings | undefined, serviceId)) {
    const customer: unknown = yield select((state: RootState) => state.payment.customer);
    if (!hasUsableCard(customer, userId, agencyId)) {
      yield put({ ...getCustomer(userId, agencyId, 'booking'), tag });
      return;
    }
  }
  const rate: Answer = yield call(requestAndWait, getRate(agencyId, serviceId), GET_RATE_SUCCESS, GET_RATE_FAILURE, tag);
  if (rate.type !== GET_RATE_SUCCESS) {
    yield call(reportFailure, rate);
    return;
  }
  yield put(getAddressesForBooking(agencyId, userId, serviceId));
}

/** The service's own "no customer yet": the card entry follows without an alert. */
function isCustomerNotFound(answer: Answer): boolean {
  const data = (answer.error as { response?: { data?: unknown } } | undefined)?.response?.data;
  return getStatusFromError(answer) === 404 && isRecord(data) && data.message === CUSTOMER_NOT_FOUND_MESSAGE;
}

/**
 * The customer loaded for the booking. A usable card of the booking's own customer chooses the
 * service again, which now passes the card test; anything else, a failure too, opens the card
 * entry, so an answer for someone else can never load the customer again and again. Only the
 * answer asked for the service chosen last counts.
 */
export function* onCustomerForBooking(answer: Answer) {
  if (endedByLogout(answer) || answer.tag !== latestServiceRun) return;
  const { context, agencies }: RootState = yield select();
  const { userId, agencyId, serviceId } = context;
  const usable = answer.type === GET_CUSTOMER_FOR_BOOKING_SUCCESS && hasUsableCard(answer.data, userId, agencyId);
  if (answer.type !== GET_CUSTOMER_FOR_BOOKING_SUCCESS && !isCustomerNotFound(answer)) yield call(reportFailure, answer);
  if (!usable || userId === undefined || agencyId === undefined || serviceId === undefined) {
    yield put(navigate('BookPaymentMethod'));
    return;
  }
  yield put(setServiceId(serviceId, userId, agencyId, agencies[agencyId]?.agencyPricingSettings));
}
