import type { RootState } from '../../../core/store/rootReducer';

export const selectDetailAgency = (state: RootState) => state.context.agency;

/** The stack the agency screens were opened in: "home" or "explore". */
export const selectDetailNavigator = (state: RootState) => state.context.detailAgencyNavigator ?? 'explore';

export const selectViewerId = (state: RootState) => (state.user as { userId?: string }).userId;

/** Whether the viewer has accepted the terms of the agency. */
export function selectTermsAccepted(state: RootState, agencyId: string | undefined): boolean {
  const userId = selectViewerId(state);
  if (!userId || !agencyId) return false;
  return Boolean(state.profiles.byClientAndAgency[`${userId}.${agencyId}`]?.tosAcceptDate);
}

/** The route of an agency screen in the stack the profile was opened in. */
export const agencyRoute = (screen: 'AgencyPricing' | 'AgencyTerms', navigator: string) => (navigator === 'home' ? `${screen}Home` : screen);
