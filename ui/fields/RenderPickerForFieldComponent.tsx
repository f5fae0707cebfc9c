/*
 * Draws a field that shows the label of its chosen entry and opens a bottom sheet listing all
 * entries. Children of several shapes are flattened into label and value pairs, and the current
 * value is matched against them to find the text to show. Choosing an entry closes the sheet and
 * passes the value to the caller's `onValueChange` or, without one, to the form input. The sheet's
 * open state is local, so the form learns of focus, value and blur but not of the sheet itself.
 */
import React, { isValidElement, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../text/Text';
import { KitButton } from '../buttons/KitButton';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { colors } from '../theme/colors';
import { commonStyles, stylePreset } from '../theme/commonStyles';
import { withInnerRef, type FieldViewProps, type InnerRef } from './fieldTypes';

/** One entry of a picker. */
export type PickerEntry = { label: string; value: unknown };

/** An entry written as an element: `<PickerItem label="Home" value="h" />`. */
export function PickerItem(_entry: PickerEntry): null {
  // Draws nothing: the element merely carries its props, which `toEntries` reads without rendering
  // it.
  return null;
}

/**
 * Flattens nested arrays, so mapped lists and single items can be mixed. Null, false and plain
 * strings are dropped, which allows conditional children: an item, a false and an array of two
 * give three entries.
 */
function toEntries(children: ReactNode | PickerEntry | ReadonlyArray<PickerEntry | ReactNode>): PickerEntry[] {
  const list = Array.isArray(children) ? children : children === undefined || children === null ? [] : [children];
  return list.flatMap((child: unknown): PickerEntry[] => {
    if (Array.isArray(child)) return toEntries(child);
    // The element's type is not checked and its props are taken as the entry as they are, so an
    // element used here must carry `label` and `value` itself.
    if (isValidElement(child)) return [child.props as PickerEntry];
    if (child && typeof child === 'object' && 'label' in child) return [child as PickerEntry];
    return [];
  });
}

/** The picker's entries: on Android the placeholder comes first, as the entry of no value. */
export function pickerEntries(children: unknown, placeholder: string | undefined, os: string = Platform.OS): PickerEntry[] {
  const entries = toEntries(children as ReactNode);
  // Two children give three entries on Android and two elsewhere. The `os` parameter lets a caller
  // ask for either result regardless of the running platform.
  return os === 'android' ? [{ label: placeholder ?? '', value: null }, ...entries] : entries;
}

export type PickerFieldProps = FieldViewProps & {
  children?: unknown;
  label?: string;
  /**
   * Name of a preset, resolved by `stylePreset`; not a style object.
   */
  labelStyle?: string;
  borderColor?: string;
  placeholder?: string;
  selectedValue?: unknown;
  onValueChange?: (value: unknown) => void;
  iosHeader?: string;
  textStyle?: StyleProp<TextStyle>;
  innerRef?: InnerRef<View>;
  [setting: string]: unknown;
};

function PickerField({ input, children, label, labelStyle, borderColor, placeholder, innerRef, ...settings }: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const entries = pickerEntries(children, placeholder);
  const { name, onBlur, onFocus } = input;
  // Tests for the property's presence, not its value: a caller that passes `selectedValue` as
  // undefined still overrides the form's value.
  const selectedValue = 'selectedValue' in settings ? settings.selectedValue : input.value;
  const onValueChange = settings.onValueChange ?? ((value: unknown) => input.onChange(value));
  // Values are compared by identity, so an object value must be the same object as the entry's. On
  // Android an entry of null value never counts as chosen; `shown` stays empty and the trigger
  // draws the placeholder in its own colour. Elsewhere a null entry is an ordinary choice.
  const chosen = entries.find((entry) => entry.value === selectedValue && (entry.value !== null || Platform.OS !== 'android'));
  const shown = chosen?.label ?? '';
  const header = settings.iosHeader ?? 'Select one';

  // Entries are keyed by position because their labels and values may repeat. In the sheet, the
  // Android placeholder entry is still marked selected while the value is null, since that test is
  // a plain comparison.
  return (
    <View ref={innerRef} style={[styles.container, { borderBottomColor: borderColor ?? commonStyles.pickerStyle.borderColor }]}>
      <Text style={[commonStyles.formLabel, stylePreset(labelStyle) as StyleProp<TextStyle>]}>{label ?? ''}</Text>
      <KitButton
        accessibilityLabel={`${label || placeholder || name}: ${shown || 'none chosen'}`}
        onPress={() => {
          // Opening the sheet stands in for focus, as there is no native input that could receive
          // it.
          onFocus();
          setOpen(true);
        }}
        style={styles.trigger}
      >
        <Text style={[commonStyles.pickerTextStyle, !shown && styles.placeholder, settings.textStyle]}>{shown || placeholder || ''}</Text>
        <ToolkitIcon name="ios-arrow-down" size={18} color={colors.baseColor} />
      </KitButton>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.header}>
            {header}
          </Text>
          <ScrollView>
            {entries.map((entry, i) => (
              <KitButton
                key={i}
                accessibilityLabel={entry.label || placeholder || 'None'}
                selected={entry.value === selectedValue}
                onPress={() => {
                  // The value is passed on before blur is reported, so whatever the form does on
                  // blur comes after the new choice was handed over.
                  setOpen(false);
                  onValueChange(entry.value);
                  onBlur();
                }}
                style={styles.option}
              >
                <Text style={commonStyles.pickerTextStyle}>{entry.label}</Text>
              </KitButton>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/** A drop-down picker bound to one form field. */
export const RenderPickerForFieldComponent = withInnerRef<View, PickerFieldProps>(PickerField, 'RenderPickerForFieldComponent');

/**
 * The sheet takes at most 60% of the height, and its entries scroll inside it; the backdrop fills
 * what is left and closes the sheet on a press.
 */
const styles = StyleSheet.create({
  container: { marginTop: 20, marginBottom: 0, borderBottomWidth: 1 },
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, backgroundColor: 'transparent' },
  placeholder: { color: '#737373' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '60%', backgroundColor: '#fff', paddingBottom: 24 },
  header: { fontSize: 17, textAlign: 'center', paddingVertical: 14, fontFamily: 'CircularStd-Medium' },
  option: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: 'transparent' },
});
