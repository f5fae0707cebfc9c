/*
 * Keeps the answer of the agency search until it is cleared or the user logs out. An answer is
 * filtered and then replaces the former results, with no merging. An empty list therefore means
 * that a search found nothing to show, which differs from the absent field.
 */
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { CONTEXT_CLEAR_AGENCY_SEARCH } from '../actions/contextActions';
import { SUBMIT_AGENCIES_SEARCH_SUCCESS } from '../actions/submissionActions';
import { showsInSearchResults, type Agency } from '../records/agencies';
import { isRecord, listOf, without } from './sliceHelpers';

export type SearchState = {
  /** The last results of the agency search; absent before a search and once cleared. */
  agencySearchResults?: Agency[];
};

const initialState: SearchState = {};

function shownInSearch(agency: unknown): agency is Agency {
  return isRecord(agency) && showsInSearchResults(agency);
}

export function searchReducer(state: SearchState = initialState, action: UnknownAction): SearchState {
  switch (action.type) {
    case SUBMIT_AGENCIES_SEARCH_SUCCESS: {
      // An answer without a list counts as a search with no results, so it still replaces older
      // ones.
      const agencies = listOf((action as { agencies?: unknown }).agencies) ?? [];
      return { ...state, agencySearchResults: agencies.filter(shownInSearch) };
    }
    case CONTEXT_CLEAR_AGENCY_SEARCH:
      return without(state, ['agencySearchResults']);
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
