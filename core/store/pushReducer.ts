/*
 * Tracks whether the user has been asked for push permission and what was last reported about it.
 * The last write wins for `hasPrompted`: asking sets it to true, and a later report that carries
 * the field may set it back to false.
 */
import type { UnknownAction } from 'redux';
import {
  ASK_FOR_PUSH,
  SET_SHOWN_PUSH_PRIMER,
  UPDATE_PUSH_PERMISSIONS,
  type PushPermissions,
  type SetShownPushPrimerAction,
  type UpdatePushPermissionsAction,
} from '../actions/pushActions';

export type PushState = PushPermissions & {
  hasPrompted: boolean;
  notificationsEnabled: boolean;
  shownPushPrimer?: boolean;
};

const initialState: PushState = { hasPrompted: false, notificationsEnabled: false };

/** The push permission state; kept at log-out. */
export function pushReducer(state: PushState = initialState, action: UnknownAction): PushState {
  switch (action.type) {
    case UPDATE_PUSH_PERMISSIONS:
      // Fields the report leaves out keep their stored value.
      return { ...state, ...(action as UpdatePushPermissionsAction).permissions };
    case ASK_FOR_PUSH:
      return { ...state, hasPrompted: true };
    case SET_SHOWN_PUSH_PRIMER:
      return { ...state, shownPushPrimer: (action as SetShownPushPrimerAction).shownPushPrimer };
    default:
      return state;
  }
}
