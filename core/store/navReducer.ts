import type { UnknownAction } from 'redux';
import type { NavigationState } from '../../platform/navigation/types';
import { AppNavigator } from '../routeTables';

const initialState: NavigationState = AppNavigator.router.getInitialState();

/** The navigation state of the root navigator, computed by its router. */
export function navReducer(state: NavigationState = initialState, action: UnknownAction): NavigationState {
  return AppNavigator.router.getStateForAction(action, state) ?? state;
}
