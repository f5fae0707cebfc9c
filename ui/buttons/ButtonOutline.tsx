import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { colors } from '../theme/colors';
import { flat } from './KitButton';
import { buttonVariantStyles } from './ButtonPrimary';
import { TextButton, type TextButtonProps } from './TextButton';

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
export function ButtonOutline({ footer = false, ...props }: TextButtonProps) {
  return (
    <TextButton
      {...props}
      buttonStyle={[buttonOutlineStyles.button, footer && buttonVariantStyles.footerButton]}
      textStyle={[buttonOutlineStyles.text, footer && buttonVariantStyles.footerText]}
    />
  );
}

export type ButtonOutlineSecondaryProps = Omit<TextButtonProps, 'block' | 'footer'>;

/** The outlined way out at the end of a flow, in the brand colour. */
export function ButtonOutlineSecondary(props: ButtonOutlineSecondaryProps) {
  return (
    <TextButton {...props} buttonStyle={buttonOutlineSecondaryStyles.button} textStyle={buttonOutlineSecondaryStyles.text} />
  );
}
