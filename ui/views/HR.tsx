import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ENV_VARS } from '../../core/envVars';

export const hrStyles = StyleSheet.create({
  rule: { width: '100%', height: 0, borderBottomWidth: 1, borderBottomColor: ENV_VARS.CARD_BORDER_COLOR },
});

/** A horizontal rule as wide as its container. */
export function HR() {
  return <View style={hrStyles.rule} accessible={false} />;
}
