import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buttonLook } from '../theme/appTheme';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/StyleProvider';
import { themeVariables } from '../theme/themeVariables';
import { flat, KitButton, presetStyle } from './KitButton';
import type { TextButtonProps } from './ButtonPrimary';

export const buttonTertiaryStyles = StyleSheet.create({
  button: {
    ...flat,
    backgroundColor: 'transparent',
    borderWidth: themeVariables.borderWidth,
    borderColor: colors.tertiaryBorderColor,
    paddingHorizontal: 6,
  },
  text: { fontSize: 13, color: colors.tertiaryColor },
});

export type ButtonTertiaryProps = Omit<TextButtonProps, 'block' | 'footer'>;

/** The quiet, small action. */
export function ButtonTertiary({ buttonText, onPress, disabled = false, additionalStyle, accessibilityLabel }: ButtonTertiaryProps) {
  const kit = buttonLook(useAppTheme());
  return (
    <View style={presetStyle(additionalStyle)}>
      <KitButton
        accessibilityLabel={accessibilityLabel ?? buttonText ?? ''}
        onPress={onPress}
        disabled={disabled}
        style={[kit.container, buttonTertiaryStyles.button]}
      >
        <Text style={[kit.text, buttonTertiaryStyles.text]}>{buttonText}</Text>
      </KitButton>
    </View>
  );
}
