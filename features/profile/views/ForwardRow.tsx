import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { KitButton } from '../../../ui/buttons/KitButton';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { listItemStyles } from '../../../ui/theme/listItemStyles';

export type ForwardRowProps = {
  /** The row's text, or its own content with `accessibilityLabel` saying what it reads. */
  children: ReactNode;
  accessibilityLabel: string;
  onPress?: () => void;
  /** The forward arrow at the right; shown unless told otherwise. */
  arrow?: boolean;
  /** Drawn under the arrow's place, at the right (the inbox's age). */
  aside?: ReactNode;
  testID?: string;
};

/** One row of a list that opens something: its content at the left, a forward arrow at the right. */
export function ForwardRow({ children, accessibilityLabel, onPress, arrow = true, aside, testID }: ForwardRowProps) {
  const content = typeof children === 'string' ? <Text style={[styles.text, commonStyles.textMedium]}>{children}</Text> : children;
  return (
    <KitButton accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.row} testID={testID}>
      <View style={[listItemStyles.listItemFullContent, styles.content]}>{content}</View>
      <View style={styles.right}>
        {aside}
        {arrow ? <ToolkitIcon name="arrow-forward" size={20} color={colors.lightGrayColor} /> : null}
      </View>
    </KitButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardBorderColor,
    backgroundColor: '#fff',
  },
  content: { paddingRight: 8 },
  text: { color: colors.baseColor, fontSize: 16 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});
