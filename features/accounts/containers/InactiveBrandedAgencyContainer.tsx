/*
 * Tells users of a branded build that their app is no longer supported and how to reach the agency
 * behind it. The container finds the agency by the build's own AGENCY_ID, and the component draws
 * its name, phone and e-mail, the last two as links that dial or open a mail. The page also draws
 * when the agency is not in the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useSelector } from 'react-redux';
import { ENV_VARS } from '../../../core/envVars';
import type { Agency } from '../../../core/records/agencies';
import type { RootState } from '../../../core/store/rootReducer';
import { dialPhone, openLink } from '../../../platform/links';
import { formatPhone } from '../../../ui/helpers/phone';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { AppLogo } from '../../../ui/views/AppLogo';

/**
 * Just the three fields the page shows, so a caller need not supply a whole agency record.
 */
type AgencyContact = Pick<Agency, 'agencyName' | 'supportPhone' | 'supportEmail'>;

/** A support phone shown from its digits alone, formatted as a US number. */
export const shownSupportPhone = (phone: string | undefined): string => formatPhone((phone ?? '').replace(/\D/g, ''));

export function InactiveBrandedAgency({ agency }: { agency?: Partial<AgencyContact> }) {
  // An undefined agency becomes an empty object: the name is then blank and both contacts are
  // undefined. The shown phone is formatted from its digits, while dialPhone gets the value as
  // stored.
  const { agencyName = '', supportPhone, supportEmail } = agency ?? {};
  return (
    <View style={styles.column}>
      <AppLogo />
      <Text style={[commonStyles.bodyCopy, commonStyles.textAlignCenter, styles.text]}>
        {`Sorry, the ${ENV_VARS.APP_NAME} app is no longer supported. If you have questions please contact ${agencyName} at `}
        <Text accessibilityRole="link" style={commonStyles.assertive} onPress={() => dialPhone(supportPhone)}>
          {shownSupportPhone(supportPhone)}
        </Text>
        {' or email '}
        <Text accessibilityRole="link" style={commonStyles.assertive} onPress={() => openLink('email', supportEmail)}>
          {supportEmail ?? ''}
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * Gives undefined while the store has no record under the build's agency id, which the component
 * accepts.
 */
const selectAgency = (state: RootState): Partial<AgencyContact> | undefined => state.agencies[ENV_VARS.AGENCY_ID];

export function InactiveBrandedAgencyContainer() {
  const agency = useSelector(selectAgency);
  return <InactiveBrandedAgency agency={agency} />;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  text: { marginTop: 30, lineHeight: 20 },
});
