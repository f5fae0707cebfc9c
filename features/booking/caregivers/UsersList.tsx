/*
 * Lists caregivers as pressable rows and requests the full profile of the one tapped. The request
 * either leads to the profile route or carries a callback that opens the list's own dialog. In
 * both cases the profile itself comes through the store's context, never from the row's card. The
 * selection switch and its form are only passed on to each row.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getUserProfileFull, type ProfileAgency } from '../../../core/actions/userProfileActions';
import type { CaregiverCard } from '../../../core/records/selections';
import type { RootState } from '../../../core/store/rootReducer';
import { KitButton } from '../../../ui/buttons/KitButton';
import { getUserNameWithLastInitial } from '../../../ui/helpers/text';
import { UserCard, type OnChangeCaregiver, type UserCardProps } from './UserCard';
import { UserProfileModal } from './UserProfileModal';

export type UsersListProps = {
  users: ReadonlyArray<CaregiverCard>;
  /**
   * Without an agency the rows still draw, but a tap does nothing, since a profile is requested as
   * seen through one agency.
   */
  agency?: ProfileAgency;
  linkToProfile?: boolean;
  /**
   * Takes effect on a tap only when linkToProfile is false, and that defaults to true; a caller
   * wanting the dialog sets both.
   */
  linkToModal?: boolean;
  showDistance?: boolean;
  showCheckbox?: boolean;
  isDisabled?: boolean;
  form?: UserCardProps['form'];
  onChangeCaregiver?: OnChangeCaregiver;
};

const selectUserProfile = (state: RootState) => state.context.userProfile;

/** Caregiver rows; a tap opens the caregiver's profile as a route or in the list's own dialog. */
export function UsersList({
  users,
  agency,
  linkToProfile = true,
  linkToModal = false,
  showDistance = true,
  showCheckbox = false,
  isDisabled = false,
  form,
  onChangeCaregiver,
}: UsersListProps) {
  const dispatch = useDispatch();
  const userProfile = useSelector(selectUserProfile);
  // Set by the request's callback and not by the tap, so the dialog does not open on the profile
  // viewed before.
  const [modalOpen, setModalOpen] = useState(false);
  const open = (userId: string) => {
    if (!agency) return;
    // The route is tried first; with both links off a tap has no effect.
    if (linkToProfile) dispatch(getUserProfileFull(userId, agency, 'caregiver', 'profile'));
    else if (linkToModal) dispatch(getUserProfileFull(userId, agency, 'caregiver', 'profile', () => setModalOpen(true)));
  };
  return (
    <View style={isDisabled ? styles.dimmed : undefined}>
      {users.map((user) => (
        <KitButton key={user.userId} accessibilityLabel={`Profile of ${getUserNameWithLastInitial(user)}`} onPress={() => open(user.userId)} style={styles.row}>
          <UserCard user={user} showDistance={showDistance} showCheckbox={showCheckbox} form={form} onChangeCaregiver={onChangeCaregiver} />
        </KitButton>
      ))}
      {linkToModal ? <UserProfileModal visible={modalOpen} userProfile={userProfile} closeFunction={() => setModalOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', alignItems: 'stretch' },
  dimmed: { opacity: 0.6 },
});
