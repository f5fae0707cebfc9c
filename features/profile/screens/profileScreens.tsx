// The profile feature's chunk: the Profile tab's hub, menu, contact page and inbox, and its sections.
export * from './profileSectionScreens';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../platform/navigation/context';
import { useFocusCount } from '../../../platform/navigation/useFocusCount';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { StyleProvider } from '../../../ui/theme/StyleProvider';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { ContactInfoContainer } from '../containers/ContactInfoContainer';
import { InboxContainer } from '../containers/InboxContainer';
import { ProfileAgencyContainer } from '../containers/ProfileAgencyContainer';
import { ProfileContainer } from '../containers/ProfileContainer';

/**
 * The hub asks for the plain header, while the agency and contact pages ask for the one with a
 * back button.
 */
export function ProfileScreen() {
  return (
    <ScreenPage routeName="Profile" header="plain">
      <ProfileContainer />
    </ScreenPage>
  );
}

export function ProfileAgencyScreen() {
  return (
    <ScreenPage routeName="ProfileAgency" header="back">
      <ProfileAgencyContainer />
    </ScreenPage>
  );
}

/**
 * The route name is written out here, so the page needs no navigation prop, unlike the section
 * pages, which read theirs from it.
 */
export function ContactInfoScreen() {
  return (
    <ScreenPage routeName="ContactInfo" header="back">
      <ContactInfoContainer />
    </ScreenPage>
  );
}

/** The inbox; every visit starts it afresh (first page, a new mark-read). */
export function InboxScreen({ navigation }: ScreenProps) {
  // Serves as the container's key: when the count changes, React discards the mounted inbox with
  // its local state and mounts a new one.
  const visit = useFocusCount(navigation);
  // Lays out the page itself instead of using ScreenPage. The key sits on the container alone, so
  // a new visit does not remount the header.
  return (
    <StyleProvider>
      <View style={styles.page} testID="route-Inbox">
        <HeaderContainer />
        <InboxContainer key={visit} />
      </View>
    </StyleProvider>
  );
}

/**
 * The page fills the height it is given, leaving the inbox the room below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
