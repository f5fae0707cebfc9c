import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buttonLook } from '../theme/appTheme';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/StyleProvider';
import { flat, KitButton, presetStyle } from './KitButton';

export type TextButtonProps = {
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The name of a `commonStyles` preset for the outer wrapper. */
  additionalStyle?: string;
  block?: boolean;
  footer?: boolean;
  accessibilityLabel?: string;
};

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
export function ButtonPrimary({ buttonText, onPress, disabled = false, additionalStyle, block = false, footer = false, accessibilityLabel }: TextButtonProps) {
  const kit = buttonLook(useAppTheme(), { block });
  return (
    <View style={presetStyle(additionalStyle)}>
      <KitButton
        accessibilityLabel={accessibilityLabel ?? buttonText ?? ''}
        onPress={onPress}
        disabled={disabled}
        style={[
          kit.container,
          buttonPrimaryStyles.button,
          footer && buttonVariantStyles.footerButton,
          disabled && buttonVariantStyles.disabledButton,
        ]}
      >
        <Text
          style={[
            kit.text,
            buttonPrimaryStyles.text,
            footer && buttonVariantStyles.footerText,
            disabled && buttonVariantStyles.disabledText,
          ]}
        >
          {buttonText}
        </Text>
      </KitButton>
    </View>
  );
}
