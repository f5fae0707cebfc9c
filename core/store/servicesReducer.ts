import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  SERVICES_BY_AGENCY_SUCCESS,
} from '../actions/agencyApiActions';
import { AUTH_LOGOUT } from '../actions/authActions';
import { GET_RATE_SUCCESS } from '../actions/pricingApiActions';
import type { Rate, Service } from '../records/agencies';
import { answerRecord, isRecord, listOf, textOf } from './sliceHelpers';

/** Service id -> service; an entry may hold only its `policies`. */
export type ServicesState = Record<string, Partial<Service>>;

const initialState: ServicesState = {};

/** Each service replaces its entry whole, dropping the policies attached to it. */
function withServices(state: ServicesState, services: readonly unknown[] | undefined): ServicesState {
  if (services === undefined || services.length === 0) return state;
  const next = { ...state };
  for (const service of services) {
    const serviceId = isRecord(service) ? textOf(service.serviceId) : undefined;
    if (serviceId !== undefined) next[serviceId] = service as Service;
  }
  return next;
}

export function servicesReducer(state: ServicesState = initialState, action: UnknownAction): ServicesState {
  switch (action.type) {
    case SERVICES_BY_AGENCY_SUCCESS:
      return withServices(state, listOf((action as { data?: unknown }).data));
    case AGENCIES_AND_SERVICES_CLIENT_SUCCESS:
    case AGENCIES_AND_SERVICES_CGIVER_SUCCESS:
      return withServices(state, listOf(answerRecord(action).services));
    case GET_RATE_SUCCESS: {
      const data = answerRecord(action);
      const serviceId = textOf(data.serviceId);
      if (serviceId === undefined) return state;
      return { ...state, [serviceId]: { ...state[serviceId], policies: data.policies as Rate[] | undefined } };
    }
    case AUTH_LOGOUT:
      return Object.keys(state).length === 0 ? state : initialState;
    default:
      return state;
  }
}
