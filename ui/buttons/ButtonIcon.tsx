/*
 * Draws a pressable circle around one glyph, in a small and a large size. The size is settled once
 * and picks matching overrides for both the button and its glyph, so the two grow together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { colors } from '../theme/colors';
import { flat, KitButton, presetStyle } from './KitButton';
import { iconLabel } from './iconLabels';

export type ButtonIconProps = {
  /** An Ionicons glyph such as "ios-call". */
  icon: string;
  onPress?: () => void;
  /**
   * Applied between the base and the large style, so at the large size it can't change width,
   * height or radius.
   */
  additionalStyle?: string;
  /** "large" for the big button; anything else gives the small one. */
  size?: string;
  accessibilityLabel?: string;
};

/**
 * Each radius is half the side, which makes the circle: 18 of 36, 50 of 100. The small glyph's
 * line height is the side less both 1-wide borders: 36 - 2 = 34.
 */
export const buttonIconStyles = StyleSheet.create({
  button: {
    ...flat,
    backgroundColor: 'transparent',
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.assertiveColor,
    marginRight: 5,
    marginTop: -2,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: colors.assertiveColor, fontSize: 24, lineHeight: 34, textAlign: 'center' },
  largeButton: { width: 100, height: 100, borderRadius: 50 },
  largeIcon: { fontSize: 54, lineHeight: 98 },
});

/** A round, outlined glyph button (call, message, mail, camera). */
export function ButtonIcon({ icon, onPress, additionalStyle, size, accessibilityLabel }: ButtonIconProps) {
  const large = size === 'large';
  return (
    <KitButton
      accessibilityLabel={accessibilityLabel ?? iconLabel(icon)}
      onPress={onPress}
      style={[buttonIconStyles.button, presetStyle(additionalStyle), large && buttonIconStyles.largeButton]}
    >
      <ToolkitIcon name={icon} style={[buttonIconStyles.icon, large && buttonIconStyles.largeIcon]} />
    </KitButton>
  );
}
