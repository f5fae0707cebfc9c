import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { stylePreset } from '../theme/commonStyles';

/** Every button of the app is flat. */
export const flat: ViewStyle = { shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0, elevation: 0 };

/** The look a button takes while a finger is on it. */
export const pressedLook: ViewStyle = { opacity: 0.7 };

export type KitButtonProps = {
  accessibilityLabel: string;
  onPress?: (() => void) | null;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  selected?: boolean;
  testID?: string;
  /** "button" unless the button is one of a set: a tab, or one option of a radio group. */
  accessibilityRole?: 'button' | 'tab' | 'radio';
} & Pick<PressableProps, 'testOnly_pressed'>;

/**
 * The on state as the web reads it (react-native-web passes only `disabled` of
 * `accessibilityState` on): a tab is selected, a radio checked, a toggle button pressed.
 */
function onStateAttribute(role: KitButtonProps['accessibilityRole'], selected: boolean | undefined): Record<string, boolean> {
  if (selected === undefined) return {};
  if (role === 'radio') return { 'aria-checked': selected };
  if (role === 'tab') return { 'aria-selected': selected };
  return { 'aria-pressed': selected };
}

/**
 * The toolkit's button: a touchable that lets no press through while disabled, and calls
 * `onPress` with no arguments (a press without a callback does nothing).
 */
export function KitButton({
  accessibilityLabel,
  accessibilityRole = 'button',
  onPress,
  disabled = false,
  style,
  children,
  selected,
  testID,
  testOnly_pressed,
}: KitButtonProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={
        selected === undefined ? { disabled } : accessibilityRole === 'radio' ? { disabled, checked: selected } : { disabled, selected }
      }
      {...onStateAttribute(accessibilityRole, selected)}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={({ pressed }) => [style, pressed && !disabled && pressedLook]}
      testID={testID}
      testOnly_pressed={testOnly_pressed}
    >
      {children}
    </Pressable>
  );
}

/** The `commonStyles` preset of that name as a view's style (none for a name that is no preset). */
export function presetStyle(name?: string | null): StyleProp<ViewStyle> {
  return stylePreset(name) as StyleProp<ViewStyle>;
}
