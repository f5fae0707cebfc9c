/*
 * Builds the plain action objects that the routers switch on. Optional fields are left off when
 * the caller gives none, so an action holds only what was asked for.
 */
import type {
  BackAction,
  CompleteTransitionAction,
  NavigateAction,
  NavigationParams,
  ResetAction,
} from './types';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const COMPLETE_TRANSITION = 'Navigation/COMPLETE_TRANSITION';

export function navigate(
  routeName: string,
  params?: NavigationParams,
  action?: NavigateAction,
): NavigateAction {
  const result: NavigateAction = { type: NAVIGATE, routeName };
  if (params !== undefined) result.params = params;
  if (action !== undefined) result.action = action;
  return result;
}

/**
 * An omitted key gives an action without that field, while an explicit null is kept; the stack
 * router treats both as "go back from wherever the focus is".
 */
export function back(key?: string | null): BackAction {
  return key === undefined ? { type: BACK } : { type: BACK, key };
}

/**
 * With the default null key, the outermost stack that receives the action resets itself; a given
 * key picks the stack whose state has that key.
 */
export function reset(index: number, actions: NavigateAction[], key: string | null = null): ResetAction {
  return { type: RESET, index, actions, key };
}

export function completeTransition(key?: string | null): CompleteTransitionAction {
  return key === undefined ? { type: COMPLETE_TRANSITION } : { type: COMPLETE_TRANSITION, key };
}
