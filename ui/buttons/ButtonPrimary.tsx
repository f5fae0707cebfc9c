/*
 * Supplies the filled look for the shared text button, along with footer and disabled variants
 * that other buttons can reuse. Variants are layered over the base style by flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../theme/colors';
import { flat } from './KitButton';
import { TextButton, type TextButtonProps } from './TextButton';

export type { TextButtonProps } from './TextButton';

export const buttonPrimaryStyles = StyleSheet.create({
  button: { ...flat, backgroundColor: colors.assertiveColor, borderWidth: 0, paddingHorizontal: 12 },
  text: { color: '#fff' },
});

/** The footer and disabled looks, shared by the text buttons. */
export const buttonVariantStyles = StyleSheet.create({
  footerButton: { paddingHorizontal: 5 },
  footerText: { fontSize: 14 },
  disabledButton: { backgroundColor: '#eee' },
  disabledText: { color: 'gray' },
});

/** The filled main action. */
export function ButtonPrimary({ footer = false, disabled = false, ...props }: TextButtonProps) {
  // `disabled` was taken out of `props`, so it is passed on explicitly. Later styles win: a footer
  // button's side padding drops from 12 to 5, and a disabled one turns grey.
  return (
    <TextButton
      {...props}
      disabled={disabled}
      buttonStyle={[
        buttonPrimaryStyles.button,
        footer && buttonVariantStyles.footerButton,
        disabled && buttonVariantStyles.disabledButton,
      ]}
      textStyle={[buttonPrimaryStyles.text, footer && buttonVariantStyles.footerText, disabled && buttonVariantStyles.disabledText]}
    />
  );
}
