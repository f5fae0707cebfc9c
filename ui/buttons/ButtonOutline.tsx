import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { buttonLook } from '../theme/appTheme';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/StyleProvider';
import { flat, KitButton, presetStyle } from './KitButton';
import { buttonVariantStyles, type TextButtonProps } from './ButtonPrimary';

function outlineStyles(color: string) {
  return StyleSheet.create({
    button: {
      ...flat,
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: color,
      paddingHorizontal: Platform.OS === 'android' ? 0 : 12,
    },
    text: { color, textAlign: 'center' },
  });
}

export const buttonOutlineStyles = outlineStyles(colors.assertiveColor);
export const buttonOutlineSecondaryStyles = outlineStyles(colors.calmColor);

/** The outlined second action; disabled, it lets no press through and looks the same. */
export function ButtonOutline({ buttonText, onPress, disabled = false, additionalStyle, block = false, footer = false, accessibilityLabel }: TextButtonProps) {
  const kit = buttonLook(useAppTheme(), { block });
  return (
    <View style={presetStyle(additionalStyle)}>
      <KitButton
        accessibilityLabel={accessibilityLabel ?? buttonText ?? ''}
        onPress={onPress}
        disabled={disabled}
        style={[kit.container, buttonOutlineStyles.button, footer && buttonVariantStyles.footerButton]}
      >
        <Text style={[kit.text, buttonOutlineStyles.text, footer && buttonVariantStyles.footerText]}>{buttonText}</Text>
      </KitButton>
    </View>
  );
}

export type ButtonOutlineSecondaryProps = Omit<TextButtonProps, 'block' | 'footer'>;

/** The outlined way out at the end of a flow, in the brand colour. */
export function ButtonOutlineSecondary({ buttonText, onPress, disabled = false, additionalStyle, accessibilityLabel }: ButtonOutlineSecondaryProps) {
  const kit = buttonLook(useAppTheme());
  return (
    <View style={presetStyle(additionalStyle)}>
      <KitButton
        accessibilityLabel={accessibilityLabel ?? buttonText ?? ''}
        onPress={onPress}
        disabled={disabled}
        style={[kit.container, buttonOutlineSecondaryStyles.button]}
      >
        <Text style={[kit.text, buttonOutlineSecondaryStyles.text]}>{buttonText}</Text>
      </KitButton>
    </View>
  );
}
