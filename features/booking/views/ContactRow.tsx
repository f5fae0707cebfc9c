import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { KitButton } from '../../../ui/buttons/KitButton';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';

export type ContactRowProps = {
  icon: string;
  text: string;
  /** What a screen reader announces for the tap. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** Cut to one line with an ellipsis at the end. */
  oneLine?: boolean;
};

/** A row of an icon and a text in the accent colour; a tap follows it. */
export function ContactRow({ icon, text, accessibilityLabel, onPress, oneLine = false }: ContactRowProps) {
  return (
    <KitButton accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <ToolkitIcon name={icon} size={18} color={colors.assertiveColor} />
      </View>
      <Text style={styles.text} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {text}
      </Text>
    </KitButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, backgroundColor: 'transparent', justifyContent: 'flex-start' },
  icon: { width: 26 },
  text: { flexShrink: 1, color: colors.assertiveColor, fontSize: 15 },
});
