/*
 * Draws the top of the booking detail: a picture chosen by care category, with the transparent
 * header bar and two lines of text laid over it.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { ENV_VARS } from '../../../core/envVars';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { getTitleAndImg } from '../../../ui/helpers/careTypeImages';
import { commonStyles } from '../../../ui/theme/commonStyles';

/** The care type's picture across the top of the booking, with a back button, the title and the service. */
export function ImageHeader({ careCategory, serviceName }: { careCategory: string; serviceName: string }) {
  // Only the picture is taken from the lookup; the heading is the same for every care type.
  const { bgImage } = getTitleAndImg(careCategory);
  // The text colour comes from the environment settings, so it can differ per build without a
  // change here.
  const color = { color: ENV_VARS.IMAGE_HEADER_TEXT_COLOR };
  return (
    <ImageBackground source={{ uri: bgImage }} style={styles.picture} accessibilityIgnoresInvertColors>
      <View style={styles.shade}>
        <HeaderContainer showBackButton isTransparent />
        <Text accessibilityRole="header" aria-level={1} style={[styles.title, commonStyles.bold, color]}>
          Booking Detail
        </Text>
        <Text style={[styles.service, commonStyles.bold, color]}>{serviceName}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Both texts are placed absolutely, so the header bar cannot push them down. The title starts at
 * 80 with a size of 28 and the service at 112, so a title that wraps would run into the service.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  shade: { flex: 1 },
  title: { position: 'absolute', left: 20, top: 80, fontSize: 28 },
  service: { position: 'absolute', left: 20, top: 112, fontSize: 17 },
});
