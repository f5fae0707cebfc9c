import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { PREFERENCES_CHANGE_SUCCESS, PREFERENCES_FIND_SUCCESS } from '../actions/userProfileActions';
import type { NotificationPreferences } from '../records/people';
import { answerRecord } from './sliceHelpers';

/** The last loaded notification preferences of one user at one agency. */
export type PreferencesState = NotificationPreferences & { [field: string]: unknown };

const initialState: PreferencesState = {};

export function preferencesReducer(state: PreferencesState = initialState, action: UnknownAction): PreferencesState {
  switch (action.type) {
    case PREFERENCES_FIND_SUCCESS:
    case PREFERENCES_CHANGE_SUCCESS:
      return { ...state, ...answerRecord(action) };
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
