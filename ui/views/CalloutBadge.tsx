/*
 * Draws one line of text in capitals inside a thin outlined box of fixed height, with border and
 * text in the same callout colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';

export const calloutBadgeStyles = StyleSheet.create({
  badge: {
    height: 22,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: colors.calloutColor,
    backgroundColor: 'transparent',
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  fullWidth: { alignSelf: 'stretch' },
  text: { fontSize: 13, color: colors.calloutColor, textAlign: 'center' },
});

/** A small outlined label, its text in capitals. */
export function CalloutBadge({ badgeText, fullWidth = false }: { badgeText: string; fullWidth?: boolean }) {
  // Without `fullWidth` the second entry is `false`, which React Native skips in a style array;
  // with it, the later 'stretch' overrides the badge's 'flex-start'.
  return (
    <View style={[calloutBadgeStyles.badge, fullWidth && calloutBadgeStyles.fullWidth]}>
      <Text style={[commonStyles.bold, calloutBadgeStyles.text]}>{badgeText.toUpperCase()}</Text>
    </View>
  );
}
