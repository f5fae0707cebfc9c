/*
 * Draws one agency as a card with contact rows beside a booking button. Phone and e-mail presses
 * go straight to the platform's link functions, while booking and opening the profile are left to
 * callbacks from the parent, so the card needs no store. The one thing it remembers itself is
 * whether its notice dialog is open. Phone and e-mail rows are left out when their value is empty,
 * but "Learn More" and the booking button are drawn for every agency.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { showsAgencyAlert, type Agency } from '../../../core/records/agencies';
import { dialPhone, openLink } from '../../../platform/links';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContactRow } from '../views/ContactRow';
import { phoneText } from './agencyContact';
import { AgencyAlertModal } from './AgencyAlertModal';

/**
 * The navigation stack a profile should open in; the card only hands it back through
 * `navigateAgency`.
 */
export type AgencyNavigator = 'home' | 'explore';

export type AgencyCardProps = {
  agency: Agency;
  buttonText?: string;
  /**
   * Gets the whole agency, whereas `navigateAgency` gets just the id and the stack. Both are
   * optional: without a handler the control is still drawn and a press does nothing.
   */
  onPress?: (agency: Agency) => void;
  navigateAgency?: (agencyId: string, navigator: AgencyNavigator) => void;
  navigator?: AgencyNavigator;
  showAgencyName?: boolean;
};

/** One agency: how to reach it, its profile, its notice when it has one, and the button that starts a booking. */
export function AgencyCard({ agency, buttonText, onPress, navigateAgency, navigator = 'explore', showAgencyName = true }: AgencyCardProps) {
  // Held per card, so opening one notice leaves the other cards' dialogs closed. The row that sets
  // it and the dialog that reads it are both drawn under `showsAgencyAlert`, so the two appear and
  // disappear together; keep those conditions the same.
  const [alertOpen, setAlertOpen] = useState(false);
  // Only the visible heading changes. The accessibility labels below still use `agencyName`, so
  // several cards reading "Contact Us" can be told apart by a screen reader.
  const title = showAgencyName ? agency.agencyName : 'Contact Us';
  return (
    <View style={[styles.card, commonStyles.bordered]} testID={`agency-card-${agency.agencyId}`}>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" aria-level={2} style={[commonStyles.bold, styles.title]}>
            {title}
          </Text>
          {agency.isFavorite === true ? (
            <View accessible accessibilityLabel="Favourite" style={styles.heart}>
              <ToolkitIcon name="heart" type="FontAwesome" size={12} color={colors.calmColor} />
            </View>
          ) : null}
        </View>
        {agency.supportPhone ? (
          <ContactRow icon="ios-call" text={phoneText(agency.supportPhone)} accessibilityLabel={`Call ${phoneText(agency.supportPhone)}`} onPress={() => dialPhone(agency.supportPhone)} />
        ) : null}
        {agency.supportEmail ? (
          <ContactRow icon="ios-mail" text={agency.supportEmail} oneLine accessibilityLabel={`E-mail ${agency.supportEmail}`} onPress={() => openLink('email', agency.supportEmail)} />
        ) : null}
        <ContactRow
          icon="ios-globe"
          text="Learn More"
          accessibilityLabel={`Learn more about ${agency.agencyName}`}
          onPress={() => navigateAgency?.(agency.agencyId, navigator)}
        />
        {showsAgencyAlert(agency) ? (
          <ContactRow icon="ios-warning" text={agency.agencyAlertTitle ?? ''} oneLine accessibilityLabel={`Notice: ${agency.agencyAlertTitle ?? ''}`} onPress={() => setAlertOpen(true)} />
        ) : null}
      </View>
      <View style={styles.action}>
        <ButtonPrimary buttonText={buttonText} accessibilityLabel={`${buttonText ?? ''} with ${agency.agencyName}`} onPress={() => onPress?.(agency)} />
      </View>
      {showsAgencyAlert(agency) ? <AgencyAlertModal agency={agency} visible={alertOpen} closeFunction={() => setAlertOpen(false)} /> : null}
    </View>
  );
}

/**
 * `body` takes the width the button leaves over. Within the title row `flexShrink` lets a long
 * name wrap instead of pushing the heart out of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12, borderRadius: 4, backgroundColor: '#fff' },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 18, flexShrink: 1 },
  heart: { marginLeft: 6 },
  action: { marginLeft: 8 },
});
