/*
 * Holds services by id, fed by service lists and by rate answers. The lists replace entries
 * through `replaceById`, while a rate answer merges its policies into one entry, so the order of
 * arrival matters: policies stay until a later list names the same service. Log-out empties the
 * map.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  SERVICES_BY_AGENCY_SUCCESS,
} from '../actions/agencyApiActions';
import { AUTH_LOGOUT } from '../actions/authActions';
import { GET_RATE_SUCCESS } from '../actions/pricingApiActions';
import type { Rate, Service } from '../records/agencies';
import { answerRecord, listOf, replaceById, textOf } from './sliceHelpers';

/** Service id -> service; an entry may hold only its `policies`. */
export type ServicesState = Record<string, Partial<Service>>;

const initialState: ServicesState = {};

export function servicesReducer(state: ServicesState = initialState, action: UnknownAction): ServicesState {
  switch (action.type) {
    // Each listed service replaces its entry whole, dropping the policies attached to it.
    case SERVICES_BY_AGENCY_SUCCESS:
      return replaceById(state, listOf((action as { data?: unknown }).data), 'serviceId');
    case AGENCIES_AND_SERVICES_CLIENT_SUCCESS:
    case AGENCIES_AND_SERVICES_CGIVER_SUCCESS:
      // Here the list sits under `data.services`; in the answer above, `data` is the list itself.
      return replaceById(state, listOf(answerRecord(action).services), 'serviceId');
    case GET_RATE_SUCCESS: {
      const data = answerRecord(action);
      const serviceId = textOf(data.serviceId);
      if (serviceId === undefined) return state;
      // Keeps the entry's other fields; for an id not yet held, spreading undefined adds nothing
      // and the entry holds just `policies`.
      return { ...state, [serviceId]: { ...state[serviceId], policies: data.policies as Rate[] | undefined } };
    }
    case AUTH_LOGOUT:
      // An already empty map keeps its identity, so a repeated log-out causes no state change.
      return Object.keys(state).length === 0 ? state : initialState;
    default:
      return state;
  }
}
