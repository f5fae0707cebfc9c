/*
 * Lays a transparent fill, a thin border and small text over the shared `TextButton`, which does
 * the drawing and passes presses on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../theme/colors';
import { themeVariables } from '../theme/themeVariables';
import { flat } from './KitButton';
import { TextButton, type TextButtonProps } from './TextButton';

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

/**
 * `block` is left out, so `TextButton` falls back to its default of false.
 */
export type ButtonTertiaryProps = Omit<TextButtonProps, 'block' | 'footer'>;

/** The quiet, small action. */
export function ButtonTertiary(props: ButtonTertiaryProps) {
  // The styles follow the spread, so props cannot replace them.
  return <TextButton {...props} buttonStyle={buttonTertiaryStyles.button} textStyle={buttonTertiaryStyles.text} />;
}
