/*
 * Draws a fixed circle that holds either a glyph or a text, not both. The theme's look is applied
 * first and the circle's styles over it, so size, radius and padding are set here. `KitButton`
 * receives the press and holds it back while disabled.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../text/Text';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { buttonLook } from '../theme/appTheme';
import { useAppTheme } from '../theme/StyleProvider';
import { flat, KitButton } from './KitButton';
import { iconLabel } from './iconLabels';

export type ButtonRoundProps = {
  /** An Ionicons glyph; absent gives the forward arrow, empty (or null) shows `buttonText` instead. */
  buttonIcon?: string | null;
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

export const buttonRoundStyles = StyleSheet.create({
  button: {
    ...flat,
    width: 50,
    height: 50,
    maxWidth: 50,
    maxHeight: 50,
    borderRadius: 25,
    marginLeft: 0,
    marginRight: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 32, lineHeight: 40, textAlign: 'center' },
});

/** The round arrow button that submits a form and moves on. */
export function ButtonRound({ buttonIcon = 'arrow-forward', buttonText, onPress, disabled = false, accessibilityLabel }: ButtonRoundProps) {
  // `disabled` is needed twice: here it picks the look, and on `KitButton` it stops the press.
  const kit = buttonLook(useAppTheme(), { variant: 'success', disabled });
  // The default glyph fills in only for undefined, so null and '' arrive unchanged and switch to
  // the text. With the default glyph and no text, the spoken name becomes "Next".
  const showIcon = Boolean(buttonIcon);
  return (
    <KitButton
      accessibilityLabel={accessibilityLabel ?? (buttonText || iconLabel(buttonIcon))}
      onPress={onPress}
      disabled={disabled}
      style={[kit.container, buttonRoundStyles.button]}
    >
      {showIcon ? (
        <ToolkitIcon name={buttonIcon as string} style={[kit.icon, buttonRoundStyles.icon]} />
      ) : (
        <Text style={kit.text}>{buttonText}</Text>
      )}
    </KitButton>
  );
}
