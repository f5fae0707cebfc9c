import React from 'react';
import type { FullUserProfile } from '../../../core/records/selections';
import { FullScreenDialog } from '../views/FullScreenDialog';
import { UserProfile } from './UserProfile';

export type UserProfileModalProps = { visible: boolean; userProfile: FullUserProfile | undefined; closeFunction: () => void };

/** The profile over the current screen, without the agency link or the favourite button. */
export function UserProfileModal({ visible, userProfile, closeFunction }: UserProfileModalProps) {
  return (
    <FullScreenDialog visible={visible} closeFunction={closeFunction} testID="user-profile-modal">
      {userProfile ? <UserProfile userProfile={userProfile} showAgency={false} /> : null}
    </FullScreenDialog>
  );
}
