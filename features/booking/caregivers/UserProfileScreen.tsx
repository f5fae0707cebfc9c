/*
 * Shows the profile held in the store's context and offers a favourite button in the page header.
 * The button's look and its action both derive from that profile's favoritedBy list and the
 * viewer's id, with no local copy of the state. A press therefore changes nothing on screen by
 * itself; the glyph turns when the stored profile does.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { upsertMatchCriteria } from '../../../core/actions/matchApiActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import type { HeaderButton } from '../../../ui/header/HeaderContainer';
import { APP_FONT_ICON_TYPE } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { selectViewerId } from '../agencies/agencySelectors';
import { BookingPage } from '../views/BookingPage';
import { isFavoriteOf, toggledFavorites } from './caregiverText';
import { UserProfileContainer } from './UserProfile';

const selectUserProfile = (state: RootState) => state.context.userProfile;

/**
 * Drawn for `UserProfile` (Profile stack) and `BookingUserProfile` (Schedule stack). A client
 * viewing a caregiver marks or unmarks the caregiver as a favourite; the glyph follows the
 * stored profile, which the answer updates.
 */
export function UserProfileScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const userProfile = useSelector(selectUserProfile);
  const viewerId = useSelector(selectViewerId);
  // False while either the profile or the viewer's id is missing.
  const favorite = isFavoriteOf(userProfile?.favoritedBy, viewerId);
  const agencyId = userProfile?.agency?.agencyId;
  // All three are needed: the criteria are saved for one caregiver at one agency, and the list
  // holds viewer ids.
  const buttons: HeaderButton[] =
    userProfile?.userRole === 'caregiver' && viewerId && agencyId
      ? [
          {
            iconName: favorite ? 'TOVANI_FONT_endorse-filled' : 'TOVANI_FONT_endorse',
            iconType: APP_FONT_ICON_TYPE,
            iconStyle: { fontSize: 22, color: colors.calmColor },
            accessibilityLabel: favorite ? 'Remove from favourites' : 'Add to favourites',
            // Sends the whole new list, not a change: for viewer 'me', ['a', 'b'] becomes ['a',
            // 'b', 'me'], and from that list the next press gives ['a', 'b'] again.
            onPress: () =>
              dispatch(upsertMatchCriteria(userProfile.userId, agencyId, { favoritedBy: toggledFavorites(userProfile.favoritedBy, viewerId) })),
          },
        ]
      : [];
  return (
    <BookingPage routeName={navigation.state.routeName} headerButtons={buttons}>
      <UserProfileContainer userProfile={userProfile} />
    </BookingPage>
  );
}
