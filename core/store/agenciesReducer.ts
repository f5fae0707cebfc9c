/*
 * Keeps the agencies the app has heard of, keyed by id, and hangs onto them the considerations,
 * pricing settings and qualifications that arrive in separate answers. Agency lists go through
 * `replaceById`; the other answers patch a single entry through `attach`. Log-out empties the map.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  BOOK_CONSIDERS_BY_AGENCY_SUCCESS,
  CONSIDERS_BY_AGENCY_SUCCESS,
} from '../actions/agencyApiActions';
import { AUTH_LOGOUT } from '../actions/authActions';
import { GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS } from '../actions/matchApiActions';
import { GET_AGENCY_PRICING_SETTINGS_SUCCESS } from '../actions/pricingApiActions';
import { SET_QUALIFICATIONS_FOR_AGENCY, type SetQualificationsForAgencyAction } from '../actions/qualificationActions';
import type { Agency, AgencyPricingSettings, Consideration, Qualification } from '../records/agencies';
import { answerRecord, isRecord, listOf, replaceById, textOf } from './sliceHelpers';

/**
 * Agency id -> agency. An entry may hold only what was attached to it: agencies found by
 * search are not among the user's own.
 */
export type AgenciesState = Record<string, Partial<Agency>>;

const initialState: AgenciesState = {};

/**
 * Lays the patch over the agency's entry and creates the entry when there is none, so an agency
 * known only from its pricing still gets one. The merge is shallow: a new `considerations` list
 * replaces the old one whole, even when it is undefined. An id that is not a string changes
 * nothing.
 */
function attach(state: AgenciesState, agencyId: unknown, patch: Partial<Agency>): AgenciesState {
  if (typeof agencyId !== 'string') return state;
  return { ...state, [agencyId]: { ...state[agencyId], ...patch } };
}

export function agenciesReducer(state: AgenciesState = initialState, action: UnknownAction): AgenciesState {
  switch (action.type) {
    case AGENCIES_AND_SERVICES_CLIENT_SUCCESS:
    case AGENCIES_AND_SERVICES_CGIVER_SUCCESS:
      return replaceById(state, listOf(answerRecord(action).agencies), 'agencyId');
    case CONSIDERS_BY_AGENCY_SUCCESS:
    case BOOK_CONSIDERS_BY_AGENCY_SUCCESS: {
      const data = answerRecord(action);
      return attach(state, data.agencyId, { considerations: data.considerations as Consideration[] | undefined });
    }
    case GET_AGENCY_PRICING_SETTINGS_SUCCESS: {
      const data = answerRecord(action);
      return attach(state, data.agencyId, { agencyPricingSettings: data as AgencyPricingSettings });
    }
    case SET_QUALIFICATIONS_FOR_AGENCY: {
      const { agencyId, qualifications } = action as SetQualificationsForAgencyAction;
      return attach(state, agencyId, { qualifications: qualifications as Qualification[] });
    }
    case GET_CONSIDERATIONS_FOR_AGENCIES_SUCCESS: {
      // `next` starts as the stored map, so an answer that names no held agency returns the same
      // object and subscribers see no change.
      let next = state;
      for (const item of listOf((action as { data?: unknown }).data) ?? []) {
        if (!isRecord(item)) continue;
        const agencyId = textOf(item.agencyId);
        // Only agencies the map holds get them.
        if (agencyId === undefined || !Object.hasOwn(next, agencyId)) continue;
        next = attach(next, agencyId, { considerations: item.considerations as Consideration[] | undefined });
      }
      return next;
    }
    case AUTH_LOGOUT:
      // An already empty map is returned as it is, so a repeated log-out causes no redraw.
      return Object.keys(state).length === 0 ? state : initialState;
    default:
      return state;
  }
}
