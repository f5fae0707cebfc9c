/*
 * Remembers the outcome of the latest sign-up name check, replacing name and flag together so that
 * the flag always belongs to the name beside it, until log-out resets both.
 */
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import {
  ENROLL_USERNAME_AVAIL,
  ENROLL_USERNAME_UNAVAIL,
  type EnrollUsernameAvailAction,
  type EnrollUsernameUnavailAction,
} from '../actions/enrollActions';

export type EnrollState = {
  /** The e-mail of the last e-mail check of sign-up. */
  enrollUsername: string;
  /**
   * False before any check as well as after an unavailable name; an empty enrollUsername marks the
   * first case.
   */
  enrollUsernameAvail: boolean;
};

const initialState: EnrollState = { enrollUsername: '', enrollUsernameAvail: false };

export function enrollReducer(state: EnrollState = initialState, action: UnknownAction): EnrollState {
  switch (action.type) {
    case ENROLL_USERNAME_AVAIL:
      return { enrollUsername: (action as EnrollUsernameAvailAction).username, enrollUsernameAvail: true };
    case ENROLL_USERNAME_UNAVAIL:
      return { enrollUsername: (action as EnrollUsernameUnavailAction).username, enrollUsernameAvail: false };
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
