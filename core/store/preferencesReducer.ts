import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { PREFERENCES_CHANGE_SUCCESS, PREFERENCES_FIND_SUCCESS } from '../actions/userProfileActions';
import type { NotificationPreferences } from '../records/people';
import { answerRecord, textOf, type Fields } from './sliceHelpers';

/** The notification preferences of one user at one agency, as last loaded, tagged with the two. */
export type PreferencesState = NotificationPreferences & { [field: string]: unknown };

const initialState: PreferencesState = {};

/** Whether the answer is about the user and agency that the slice holds; an answer naming neither is. */
function sameOwner(state: PreferencesState, record: Fields): boolean {
  const userId = textOf(record.userId);
  const agencyId = textOf(record.agencyId);
  return (userId === undefined || userId === state.userId) && (agencyId === undefined || agencyId === state.agencyId);
}

export function preferencesReducer(state: PreferencesState = initialState, action: UnknownAction): PreferencesState {
  switch (action.type) {
    // A load replaces what another agency's page left behind.
    case PREFERENCES_FIND_SUCCESS:
      return { ...answerRecord(action) };
    case PREFERENCES_CHANGE_SUCCESS: {
      const record = answerRecord(action);
      return sameOwner(state, record) ? { ...state, ...record } : state;
    }
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
