/*
 * Draws one choice as a pill, a square cell or a plain button, with a title, a text or both
 * inside. The owner holds the value: it comes in as a prop, picks the "on" styles and goes back
 * negated through `onValueChange` on a press. `KitButton` announces the same value to assistive
 * technology, so the state does not rest on colour alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../text/Text';
import { ENV_VARS } from '../../core/envVars';
import { buttonLook } from '../theme/appTheme';
import { colors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { useAppTheme } from '../theme/StyleProvider';
import { flat, KitButton } from './KitButton';

export type ButtonToggleProps = {
  buttonText?: string;
  buttonTitle?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Absent: a pill; "calmSquare": a square grid cell; anything else: the plain button. */
  buttonType?: string;
  /** With "calmSquare" only: exactly false removes every border. */
  showBorder?: boolean;
  accessibilityLabel?: string;
};

/**
 * `noBorder` names every side because a side's own width outranks `borderWidth`: with
 * `borderWidth: 0` alone, the right border of 1 from `square` would stay.
 */
export const buttonToggleStyles = StyleSheet.create({
  button: { ...flat },
  text: { fontSize: 12, color: '#4A4A4A', textAlign: 'center' },
  textOn: { color: '#fff' },
  pill: { borderRadius: 30, backgroundColor: '#fff', borderWidth: 1, borderColor: ENV_VARS.CARD_BORDER_COLOR },
  pillOn: { backgroundColor: ENV_VARS.BUTTON_TOGGLE_BG_COLOR, borderColor: ENV_VARS.BUTTON_TOGGLE_BG_COLOR },
  square: {
    borderRadius: 0,
    backgroundColor: '#fff',
    borderColor: ENV_VARS.CARD_BORDER_COLOR,
    borderWidth: 0,
    borderRightWidth: 1,
  },
  squareOn: { backgroundColor: colors.calmColor },
  squareText: { fontSize: 11 },
  noBorder: { borderWidth: 0, borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  titleInColumn: { fontSize: 15 },
});

/**
 * An on/off button for grids and rows of choices. It keeps no state: a press reports the
 * negation of `value`, and the button shows the change when its owner draws it again.
 */
export function ButtonToggle({ buttonText, buttonTitle, value = false, onValueChange, buttonType, showBorder, accessibilityLabel }: ButtonToggleProps) {
  const kit = buttonLook(useAppTheme(), { block: true });
  // Null counts as absent here, but an empty string does not and gives the plain button.
  const pill = buttonType === undefined || buttonType === null;
  const square = buttonType === 'calmSquare';
  // The tests are against undefined, so an empty string still counts as present and draws its own
  // `Text`.
  const both = buttonTitle !== undefined && buttonText !== undefined;
  const hasTitle = buttonTitle !== undefined;
  // Later styles win, so the order matters: the kit's look, the shape, its "on" fill, then
  // `noBorder`, which must follow `square` to clear its border. The spoken name joins the parts
  // that are not empty: "15%" and "$3.00" give "15% $3.00".
  return (
    <KitButton
      accessibilityLabel={accessibilityLabel ?? [buttonTitle, buttonText].filter(Boolean).join(' ')}
      selected={value}
      onPress={onValueChange ? () => onValueChange(!value) : undefined}
      style={[
        kit.container,
        buttonToggleStyles.button,
        pill && buttonToggleStyles.pill,
        pill && value && buttonToggleStyles.pillOn,
        square && commonStyles.resetPadding,
        square && buttonToggleStyles.square,
        square && value && buttonToggleStyles.squareOn,
        square && showBorder === false && buttonToggleStyles.noBorder,
        both && buttonToggleStyles.column,
      ]}
    >
      {hasTitle ? (
        <Text style={[buttonToggleStyles.text, both && buttonToggleStyles.titleInColumn, value && buttonToggleStyles.textOn]}>
          {buttonTitle}
        </Text>
      ) : null}
      {buttonText !== undefined ? (
        <Text style={[buttonToggleStyles.text, square && buttonToggleStyles.squareText, value && buttonToggleStyles.textOn]}>
          {buttonText}
        </Text>
      ) : null}
    </KitButton>
  );
}
