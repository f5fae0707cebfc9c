import type { User } from '../records/users';
import type { RootState } from '../store/rootReducer';

export const selectUser = (state: RootState): User => state.user;

export const selectPasswordUpdateRequired = (state: RootState): boolean => state.auth.passwordUpdateRequired === true;

/** The key of the per-user-and-agency maps: user id, ".", agency id. */
export const userAgencyKey = (userId: string | undefined, agencyId: string): string => `${userId ?? ''}.${agencyId}`;

export const selectHasClientProfile = (state: RootState, userId: string | undefined, agencyId: string): boolean =>
  Object.hasOwn(state.profiles.byClientAndAgency, userAgencyKey(userId, agencyId));

/** The agency's `active` flag; undefined when the store holds no record of it or the record has no flag. */
export const selectAgencyActive = (state: RootState, agencyId: string): boolean | undefined =>
  Object.hasOwn(state.agencies, agencyId) ? state.agencies[agencyId]?.active : undefined;
