/*
 * Renders a screen's title as a level-one heading for assistive technology.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { ENV_VARS } from '../../core/envVars';

/** The large title at the top of a screen's content. */
export function PageHeader({ headerText }: { headerText?: string }) {
  return (
    <View style={pageHeaderStyles.block}>
      <Text accessibilityRole="header" aria-level={1} style={pageHeaderStyles.title}>
        {headerText}
      </Text>
    </View>
  );
}

/**
 * The colour is read from the build settings once, when this module loads, so a later change to
 * ENV_VARS does not reach the title.
 */
export const pageHeaderStyles = StyleSheet.create({
  block: { marginBottom: 14 },
  title: { fontSize: 32, lineHeight: 32, color: ENV_VARS.PAGE_HEADER_COLOR, fontFamily: 'CircularStd-Medium' },
});
