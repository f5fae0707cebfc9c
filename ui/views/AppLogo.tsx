import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ENV_VARS } from '../../core/envVars';
import type { RootState } from '../../core/store/rootReducer';

export const DEFAULT_LOGO_WIDTH = 1678;
export const DEFAULT_LOGO_HEIGHT = 754;

/** The logo's box in a window of that width: 0.6 of it wide, keeping the measured image's aspect. */
export function logoSize(windowWidth: number, logoWidth = DEFAULT_LOGO_WIDTH, logoHeight = DEFAULT_LOGO_HEIGHT) {
  return { width: windowWidth * 0.6, height: logoHeight * (windowWidth / logoWidth) * 0.6 };
}

export type AppLogoViewProps = { logoWidth?: number; logoHeight?: number };

/** The build's logo, centred, scaled to the window. */
export function AppLogoView({ logoWidth = DEFAULT_LOGO_WIDTH, logoHeight = DEFAULT_LOGO_HEIGHT }: AppLogoViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <Image
        source={{ uri: ENV_VARS.LOGO_IMG }}
        style={logoSize(width, logoWidth || DEFAULT_LOGO_WIDTH, logoHeight || DEFAULT_LOGO_HEIGHT)}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={ENV_VARS.APP_NAME}
      />
    </View>
  );
}

type LogoContext = { logoWidth?: number; logoHeight?: number };
const selectLogoWidth = (state: RootState) => (state.context as LogoContext | undefined)?.logoWidth;
const selectLogoHeight = (state: RootState) => (state.context as LogoContext | undefined)?.logoHeight;

/** The logo at the size measured at start-up (the `context` slice). */
export function AppLogo() {
  const logoWidth = useSelector(selectLogoWidth);
  const logoHeight = useSelector(selectLogoHeight);
  return <AppLogoView logoWidth={logoWidth} logoHeight={logoHeight} />;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
