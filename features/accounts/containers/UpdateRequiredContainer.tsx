/*
 * Blocks an outdated app version with a notice and one button that opens the store listing. The
 * container reads the system name from the device state, and storeListingUrl turns it into an
 * address when the button is pressed. The layout offers no other way on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useSelector } from 'react-redux';
import { ENV_VARS } from '../../../core/envVars';
import type { RootState } from '../../../core/store/rootReducer';
import { openLink } from '../../../platform/links';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { AppFontIcon } from '../../../ui/icons/AppFontIcon';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { AppLogo } from '../../../ui/views/AppLogo';

/**
 * The store listing for the device's system: Google Play on Android, the App Store on any
 * other. The browser build goes by the system the browser reports.
 */
export function storeListingUrl(systemName: string | undefined, urls: { PLAY_STORE_URL: string; ITUNES_URL: string } = ENV_VARS): string {
  // Compares without regard to case, so 'ANDROID' and 'Android' both give PLAY_STORE_URL. 'iOS',
  // 'Windows' and undefined, which becomes an empty string, all give ITUNES_URL.
  return (systemName ?? '').toLowerCase() === 'android' ? urls.PLAY_STORE_URL : urls.ITUNES_URL;
}

/**
 * May be undefined; storeListingUrl copes with that, so no fallback is needed here.
 */
const selectSystemName = (state: RootState) => state.device.systemName;

export function UpdateRequired({ systemName }: { systemName?: string }) {
  return (
    <View style={styles.column}>
      <AppLogo />
      <View style={styles.icons}>
        <AppFontIcon name="TOVANI_FONT_cloud-download" style={styles.cloud} />
        <AppFontIcon name="TOVANI_FONT_smartphone-1" style={styles.phone} />
      </View>
      <Text style={[commonStyles.bodyCopy, commonStyles.textAlignCenter, styles.text]}>
        {`This version of ${ENV_VARS.APP_NAME} is no longer supported. Download the latest version of the app to continue.`}
      </Text>
      <ButtonPrimary buttonText="Update App" block onPress={() => openLink(null, storeListingUrl(systemName))} />
    </View>
  );
}

/**
 * Keeps the store access out of UpdateRequired, which needs no more than the name as a prop.
 */
export function UpdateRequiredContainer() {
  const systemName = useSelector(selectSystemName);
  return <UpdateRequired systemName={systemName} />;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  icons: { alignItems: 'center', marginTop: 30 },
  cloud: { fontSize: 80, color: '#484848' },
  phone: { fontSize: 32, color: '#484848' },
  text: { marginVertical: 24 },
});
