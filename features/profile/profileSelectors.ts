import type { RootState } from '../../core/store/rootReducer';
import type { Address, Child, EmergencyContact } from '../../core/records/people';
import { userAgencyKey } from '../../core/records/people';
import { profileIsOpenFor } from '../../core/store/profileOwner';

const NONE: never[] = [];

export const selectUserId = (state: RootState): string => state.user.userId ?? '';
export const selectProfileAgencyId = (state: RootState): string => state.context.profileAgencyId ?? '';

type Tagged = { userId?: unknown; agencyId?: unknown };

/** Whether a slice's record is the signed-in user's at the agency of the open profile section. */
function heldForProfile(state: RootState, record: Tagged): boolean {
  const { userId, agencyId } = record;
  return typeof userId === 'string' && typeof agencyId === 'string' && profileIsOpenFor(state, { userId, agencyId });
}

/** The family texts when the slice holds this user's at the profile agency; undefined otherwise. */
export const selectProfileFamilyDetails = (state: RootState) =>
  heldForProfile(state, state.familyDetails) ? state.familyDetails : undefined;

export const selectProfileChildren = (state: RootState): Child[] =>
  heldForProfile(state, state.childrenDetails) ? (state.childrenDetails.childrenDetails ?? NONE) : NONE;

export const selectProfileEmergencyContacts = (state: RootState): EmergencyContact[] =>
  heldForProfile(state, state.emergencyContacts) ? (state.emergencyContacts.contacts ?? NONE) : NONE;

export const selectProfileAddresses = (state: RootState): Address[] => {
  const userId = selectUserId(state);
  const agencyId = selectProfileAgencyId(state);
  if (userId === '' || agencyId === '') return NONE;
  return state.profiles.byUserAndAgency[userAgencyKey(userId, agencyId)]?.addresses ?? NONE;
};

export const selectProfileAddress = (state: RootState): Address | undefined => state.context.profileAddress;

/** The signed-in user and the agency of the open profile section, for a page's requests. */
export const selectProfileOwner = (state: RootState) => ({ userId: selectUserId(state), agencyId: selectProfileAgencyId(state) });
