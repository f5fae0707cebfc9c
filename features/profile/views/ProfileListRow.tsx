/*
 * Draws a full-width pressable row from a text and a callback, holding no state of its own. The
 * same text is shown and given to the button as its accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { KitButton } from '../../../ui/buttons/KitButton';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';

/** One entry of a profile list: its text and a forward arrow; a tap opens it. */
export function ProfileListRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <KitButton accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Text style={styles.text} numberOfLines={2} testID="profile-list-row">
        {text}
      </Text>
      <ToolkitIcon name="arrow-forward" size={20} color={colors.baseColor} />
    </KitButton>
  );
}

/**
 * The text takes all the width the arrow leaves, so the arrow keeps its size at the right edge. A
 * text over two lines is cut on screen, while the accessibility label still holds it whole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c9c9c9',
    backgroundColor: 'transparent',
  },
  text: { flex: 1, fontSize: 17, color: '#484848', marginRight: 12 },
});
