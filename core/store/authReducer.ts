import type { UnknownAction } from 'redux';
import { UPDATE_PASSWORD_SUCCESS } from '../actions/authApiActions';
import {
  AUTH_LOGIN_REQUEST,
  AUTH_LOGIN_SUCCESS,
  AUTH_LOGOUT,
  AUTH_TOKEN_STORED,
  PASSWORD_UPDATE_REQUIRED,
  type AuthLoginRequestAction,
} from '../actions/authActions';
import { ENROLL_USERNAME_AVAIL } from '../actions/enrollActions';
import { INIT_USERNAME_REQUEST } from '../actions/usernameActions';

export type AuthState = {
  isLoggedIn: boolean;
  /** The log-in e-mail that the log-in and forgot-password forms start from. */
  username?: string;
  /** A token refresh answered that the password must be changed. */
  passwordUpdateRequired?: boolean;
};

const initialState: AuthState = { isLoggedIn: false };

export function authReducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AUTH_LOGIN_SUCCESS:
    case AUTH_TOKEN_STORED:
      return state.isLoggedIn ? state : { ...state, isLoggedIn: true };
    case AUTH_LOGOUT:
      // The e-mail stays for the log-in form; the password-change demand was the last user's.
      if (!state.isLoggedIn && state.passwordUpdateRequired === undefined) return state;
      return state.username === undefined ? initialState : { ...initialState, username: state.username };
    case AUTH_LOGIN_REQUEST:
      return { ...state, username: (action as AuthLoginRequestAction).payload?.username };
    case INIT_USERNAME_REQUEST:
    case ENROLL_USERNAME_AVAIL: {
      const { username } = action as { username?: unknown };
      return typeof username === 'string' && username !== '' ? { ...state, username } : state;
    }
    case PASSWORD_UPDATE_REQUIRED:
      return { ...state, passwordUpdateRequired: true };
    case UPDATE_PASSWORD_SUCCESS:
      return { ...state, passwordUpdateRequired: false };
    default:
      return state;
  }
}
