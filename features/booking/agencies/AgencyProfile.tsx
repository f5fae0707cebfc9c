/*
 * Lays out an agency's public details from top to bottom: logo, name, location, contact rows,
 * memberships, descriptive texts and services. The record may be partial, so several parts are
 * left out when their field is missing, while others fall back to a substitute text. Phone and
 * e-mail presses leave through the platform's link functions, but the website opens in a web view
 * within the screen, controlled by the only state kept here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { isBookableService, type Agency } from '../../../core/records/agencies';
import { dialPhone, openLink } from '../../../platform/links';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';
import { SectionTitle } from '../../../ui/views/SectionTitle';
import { WebViewModal } from '../../../ui/views/WebViewModal';
import { ContactRow } from '../views/ContactRow';
import { phoneText, websiteAddress, websiteText } from './agencyContact';
import { hasMemberships, MembershipBadges } from './MembershipBadges';

/** One agency presented to a user who may not yet be its client. */
export function AgencyProfile({ agency }: { agency: Partial<Agency> }) {
  const [webOpen, setWebOpen] = useState(false);
  const website = websiteAddress(agency.website);
  // Services that cannot be booked are dropped, then reshaped into the key and text pairs the list
  // block takes. A service named "Babysitting" with id s1 becomes `{ key: 's1', text:
  // 'Babysitting' }`; without services the list is empty.
  const services = (agency.services ?? []).filter(isBookableService).map((s) => ({ key: s.serviceId, text: s.serviceName }));
  // The fallbacks differ on purpose of the operator: `||` makes an empty location name read
  // "location undefined" just like a missing one, whereas the founding year is compared with
  // undefined and null, so any number, even 0, would be printed. The web view modal stays mounted
  // and is switched by `visible`, so it also receives a null address when there is no usable
  // website.
  return (
    <View testID="agency-profile">
      {agency.agencyLogo ? (
        <View style={styles.logoBand}>
          <Image source={{ uri: agency.agencyLogo }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
      <Text accessibilityRole="header" aria-level={1} style={[commonStyles.bold, styles.name]}>
        {agency.agencyName}
      </Text>
      <View style={[commonStyles.rowCenter, commonStyles.marginBottom20]}>
        <ToolkitIcon name="ios-pin" size={16} />
        <Text style={[commonStyles.bodyCopy, commonStyles.marginLeft5]}>{agency.locationName || 'location undefined'}</Text>
      </View>

      <SectionTitle title="Contact business" />
      <View style={commonStyles.marginBottom20}>
        {agency.supportPhone ? (
          <ContactRow icon="ios-call" text={phoneText(agency.supportPhone)} accessibilityLabel={`Call ${phoneText(agency.supportPhone)}`} onPress={() => dialPhone(agency.supportPhone)} />
        ) : null}
        {agency.supportEmail ? (
          <ContactRow icon="ios-mail" text={agency.supportEmail} accessibilityLabel={`E-mail ${agency.supportEmail}`} onPress={() => openLink('email', agency.supportEmail)} />
        ) : null}
        {agency.website ? (
          <ContactRow
            icon="ios-globe"
            text={websiteText(agency.website)}
            accessibilityLabel={`Open ${websiteText(agency.website)}`}
            onPress={website ? () => setWebOpen(true) : undefined}
          />
        ) : null}
      </View>

      {hasMemberships(agency.industryMemberships) ? (
        <View>
          <SectionTitle title="Industry association memberships" />
          <MembershipBadges memberships={agency.industryMemberships} />
        </View>
      ) : null}

      <Block>
        <ContentBlock title={`About ${agency.agencyName ?? ''}`} copy={agency.aboutUs} autolink textStyle={commonStyles.bodyCopy} />
      </Block>
      {agency.yearFounded !== undefined && agency.yearFounded !== null ? (
        <Block>
          <ContentBlock title="Year founded" copy={String(agency.yearFounded)} textStyle={commonStyles.bodyCopy} />
        </Block>
      ) : null}
      <Block>
        <ContentBlock title="How we screen" copy={agency.vettingProcess} autolink textStyle={commonStyles.bodyCopy} />
      </Block>
      <Block>
        <ContentBlock title="Services provided" unorderedListData={services} unorderedListColumns={1} />
      </Block>
      <WebViewModal url={website} visible={webOpen} closeFunction={() => setWebOpen(false)} />
    </View>
  );
}

/**
 * Gives the sections the same space below. It is defined after the component that uses it, which
 * works because the name is read only at render time, when the module has finished loading.
 */
const Block = ({ children }: { children: React.ReactNode }) => <View style={commonStyles.marginBottom20}>{children}</View>;

/**
 * The logo fills the width at a height of 100, centred in a band of 160; with `contain` it is
 * scaled to fit and not cropped.
 */
const styles = StyleSheet.create({
  logoBand: { height: 160, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 100 },
  name: { fontSize: 24, marginBottom: 4 },
});
