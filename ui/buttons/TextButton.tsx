import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../text/Text';
import { buttonLook } from '../theme/appTheme';
import { useAppTheme } from '../theme/StyleProvider';
import { KitButton, presetStyle } from './KitButton';

export type TextButtonProps = {
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The name of a `commonStyles` preset for the outer wrapper. */
  additionalStyle?: string;
  block?: boolean;
  footer?: boolean;
  accessibilityLabel?: string;
  /** The press sends a request or an intent (see `KitButton`). */
  sends?: boolean;
};

type TextButtonLook = {
  buttonStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** A button of one line of text in the kit's look, with the variant's own styles on top. */
export function TextButton({
  buttonText,
  onPress,
  disabled = false,
  additionalStyle,
  block = false,
  accessibilityLabel,
  sends,
  buttonStyle,
  textStyle,
}: Omit<TextButtonProps, 'footer'> & TextButtonLook) {
  const kit = buttonLook(useAppTheme(), { block });
  return (
    <View style={presetStyle(additionalStyle)}>
      <KitButton
        accessibilityLabel={accessibilityLabel ?? buttonText ?? ''}
        onPress={onPress}
        disabled={disabled}
        sends={sends}
        style={[kit.container, buttonStyle]}
      >
        <Text style={[kit.text, textStyle]}>{buttonText}</Text>
      </KitButton>
    </View>
  );
}
