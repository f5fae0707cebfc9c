/*
 * Draws a client's or a caregiver's profile from one record, with the role deciding the parts. The
 * header shows the photo, the name, the role at the agency and the address, and for a client the
 * household counts; below come the bio and a caregiver's held qualifications. The wording comes
 * from the caregiverText helpers, so these components only choose what appears. The sole action is
 * the agency link, which dispatches the agency whose details to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch } from 'react-redux';
import { setDetailAgencyId } from '../../../core/actions/contextActions';
import type { FullUserProfile } from '../../../core/records/selections';
import { AppFontIcon } from '../../../ui/icons/AppFontIcon';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';
import { UserAvatar, type AvatarPerson } from '../../../ui/views/UserAvatar';
import { bioCopy, bioTitle, heldQualifications, profileName, roleLine } from './caregiverText';

/**
 * With showAgency false the agency's name still appears, but as plain text without a press
 * handler.
 */
type ViewProps = { userProfile: FullUserProfile; showAgency?: boolean };

/**
 * Each entry holds the glyph, the profile field and the noun read out by a screen reader. The
 * const assertion keeps the field names literal, so that they can index the profile.
 */
const COUNTS = [
  ['TOVANI_FONT_toddler', 'numberOfChildren', 'children'],
  ['TOVANI_FONT_dog', 'numberOfDogs', 'dogs'],
  ['TOVANI_FONT_cat', 'numberOfCats', 'cats'],
] as const;

/**
 * Anything but a number counts as 0, a numeric string such as '2' included, so a missing field
 * reads "0 dogs" rather than leaving a gap.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The agency is optional: without one the role line stands alone and no link is drawn, because the
 * link needs an agency id to dispatch.
 */
export function UserProfileHeader({ userProfile, showAgency = true }: ViewProps) {
  const dispatch = useDispatch();
  const agency = userProfile.agency;
  // Checked at run time because the value may not be a string; an empty result leaves out the
  // whole address row, pin included.
  const address = typeof userProfile.primaryAddressString === 'string' ? userProfile.primaryAddressString : '';
  const agencyName = agency?.agencyName ?? '';
  return (
    <View style={styles.header}>
      <UserAvatar user={userProfile as AvatarPerson} size="large" />
      <View style={styles.headerText}>
        <Text accessibilityRole="header" aria-level={1} style={[commonStyles.bold, styles.name]}>
          {profileName(userProfile)}
        </Text>
        <Text style={commonStyles.bodyCopy}>
          {roleLine(userProfile.userRole)}
          {showAgency && agency ? (
            <Text accessibilityRole="link" style={commonStyles.assertive} onPress={() => dispatch(setDetailAgencyId(agency.agencyId, 'home'))}>
              {agencyName}
            </Text>
          ) : (
            agencyName
          )}
        </Text>
        {address ? (
          <View style={[commonStyles.rowCenter, commonStyles.marginTop5]}>
            <ToolkitIcon name="ios-pin" size={16} />
            <Text style={[commonStyles.bodyCopy, commonStyles.marginLeft5, styles.shrink]}>{address}</Text>
          </View>
        ) : null}
        {userProfile.userRole === 'client' ? (
          <View style={[commonStyles.rowCenter, commonStyles.marginTop10]}>
            {COUNTS.map(([glyph, field, what]) => (
              <View key={field} accessible accessibilityLabel={`${count(userProfile[field])} ${what}`} style={[commonStyles.rowCenter, styles.count]}>
                <AppFontIcon name={glyph} style={styles.glyph} />
                <Text style={commonStyles.bodyCopy}>{count(userProfile[field])}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Picks only the profile from the props, as the bio does not depend on how the agency is shown.
 */
export function UserProfileBio({ userProfile }: Pick<ViewProps, 'userProfile'>) {
  return <ContentBlock title={bioTitle(userProfile)} copy={bioCopy(userProfile)} autolink textStyle={commonStyles.bodyCopy} />;
}

/** Another person as seen through one agency: header, bio, and a caregiver's qualifications. */
export function UserProfile({ userProfile, showAgency = true }: ViewProps) {
  // A client gets an empty list here, which leaves out the qualifications block below, just as for
  // a caregiver who holds none.
  const qualifications = userProfile.userRole === 'caregiver' ? heldQualifications(userProfile) : [];
  return (
    <View testID="user-profile">
      <UserProfileHeader userProfile={userProfile} showAgency={showAgency} />
      {/* Withheld family notes are not "a bio not completed": the block is left out. */}
      {userProfile.withheld && userProfile.userRole === 'client' ? null : (
        <View style={commonStyles.marginVertical20}>
          <UserProfileBio userProfile={userProfile} />
        </View>
      )}
      {qualifications.length > 0 ? (
        <ContentBlock title="Qualifications" unorderedListData={qualifications.map((name) => ({ text: name, key: name }))} unorderedListColumns={2} />
      ) : null}
    </View>
  );
}

/**
 * Accepts a profile that is not in the store yet and draws nothing until it is.
 */
export function UserProfileContainer({ userProfile }: { userProfile: FullUserProfile | undefined }) {
  return userProfile ? <UserProfile userProfile={userProfile} /> : null;
}

/**
 * The flexible text column and the shrinking address let a long address wrap beside the photo
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 16 },
  name: { fontSize: 22, marginBottom: 4 },
  shrink: { flexShrink: 1 },
  count: { marginRight: 16 },
  glyph: { fontSize: 16, color: colors.baseColor, marginRight: 4 },
});
