export { NAVIGATE, COMPLETE_TRANSITION, BACK, RESET } from '../../platform/navigation/actions';
export { navigate, back, reset, completeTransition } from '../../platform/navigation/actions';

export const RESET_NAVIGATION = 'RESET_NAVIGATION';

export type ResetNavigationAction = {
  type: typeof RESET_NAVIGATION;
};

/**
 * Carries no payload. It is distinct from the re-exported `reset`: a handler for RESET does not
 * match RESET_NAVIGATION.
 */
export function resetNavigation(): ResetNavigationAction {
  return { type: RESET_NAVIGATION };
}
