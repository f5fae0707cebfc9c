/*
 * Draws the first page for a user without a session, with ways to register or log in and links to
 * the two legal texts. Both links share one web view dialog, driven by a visible flag and an
 * address held in the component. The container adds nothing but the two navigation actions.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { ENV_VARS } from '../../../core/envVars';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { AppLogo } from '../../../ui/views/AppLogo';
import { WebViewModal } from '../../../ui/views/WebViewModal';

export type LandingProps = { navigateLogin: () => void; navigateEnrollment: () => void };

export function Landing({ navigateLogin, navigateEnrollment }: LandingProps) {
  // The flag and the address below belong together and are changed through setWebViewModalVisible,
  // so that the dialog does not open on the page shown before.
  const [webViewModalVisible, setVisible] = useState(false);
  const [url, setUrl] = useState('');
  // Opening passes true with an address; closing passes false with an empty string, which clears
  // the last page. The empty dependency list is sound because React keeps state setters the same
  // for the life of the component.
  const setWebViewModalVisible = useCallback((visible: boolean, address: string) => {
    setVisible(visible);
    setUrl(address);
  }, []);
  return (
    <View style={styles.column}>
      <AppLogo />
      <View style={styles.buttons}>
        <ButtonPrimary buttonText="Register" block onPress={navigateEnrollment} />
        <View style={styles.gap} />
        <ButtonOutline buttonText="Log In" block onPress={navigateLogin} />
      </View>
      <Text style={[commonStyles.legal, commonStyles.textAlignCenter, styles.legal]}>
        By signing up, you agree to the{' '}
        <Text accessibilityRole="link" style={commonStyles.assertive} onPress={() => setWebViewModalVisible(true, ENV_VARS.TERMS_OF_SERVICE_URL)}>
          Terms of Service
        </Text>{' '}
        and{' '}
        <Text accessibilityRole="link" style={commonStyles.assertive} onPress={() => setWebViewModalVisible(true, ENV_VARS.PRIVACY_POLICY_URL)}>
          Privacy Policy
        </Text>
        .
      </Text>
      <WebViewModal url={url} visible={webViewModalVisible} closeFunction={() => setWebViewModalVisible(false, '')} />
    </View>
  );
}

/**
 * Routes are named here and not in Landing, so Landing can be drawn without a store.
 */
export function LandingContainer() {
  const dispatch = useDispatch();
  return <Landing navigateLogin={() => dispatch(navigate('Login'))} navigateEnrollment={() => dispatch(navigate('Enrollment'))} />;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  buttons: { marginTop: 40 },
  gap: { height: 12 },
  legal: { marginTop: 20, lineHeight: 16 },
});
