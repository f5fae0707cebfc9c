import type { UnknownAction } from 'redux';
import type { NavigationState } from '../../platform/navigation/types';
import { AUTH_LOGOUT } from '../actions/authActions';
import { AppNavigator } from '../routeTables';

const initialState: NavigationState = AppNavigator.router.getInitialState();

/** The navigation state of the root navigator, computed by its router. */
export function navReducer(state: NavigationState = initialState, action: UnknownAction): NavigationState {
  // Log-out starts again from the root stack on its first route; the log-out workflow then shows the landing page.
  if (action.type === AUTH_LOGOUT) return AppNavigator.router.getInitialState();
  return AppNavigator.router.getStateForAction(action, state) ?? state;
}
