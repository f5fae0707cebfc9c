import type { ProfileOwner } from '../actions/apiCallActions';
import type { RootState } from './rootReducer';

/** Whether the signed-in user is this owner and has the owner's agency open in the Profile tab. */
export function profileIsOpenFor(state: RootState, owner: Partial<ProfileOwner>): boolean {
  const { userId, agencyId } = owner;
  return userId !== undefined && userId !== '' && agencyId !== undefined && agencyId !== '' &&
    userId === state.user.userId && agencyId === state.context.profileAgencyId;
}
