/*
 * Binds a React Native text input to one form field, as a bordered multi-line area or as a
 * one-line row with an optional icon. The caller's `inputProps` first pass through
 * `textInputKind`, and the resulting props decide which layout is drawn. Both layouts share one
 * set of bindings, `common`, which shows the field's value as text and sends edits, focus and blur
 * back through `input`.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '../text/Text';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { withoutControlCharacters } from '../helpers/text';
import { commonStyles } from '../theme/commonStyles';
import { useAppTheme } from '../theme/StyleProvider';
import { withInnerRef, type FieldViewProps, type InnerRef } from './fieldTypes';
import { useMergedRefs } from './mergeRefs';
import { textInputKind } from './textInputKind';

/** Layout options of the input row. */
export type ItemProps = { floatingLabel?: boolean; stackedLabel?: boolean; last?: boolean };

export type InputFieldProps = FieldViewProps & {
  label?: string;
  iconName?: string;
  iconType?: string;
  itemProps?: ItemProps;
  /**
   * `rowSpan` and `disabled` are additions of this component; they are taken out before the rest
   * goes to the native input.
   */
  inputProps?: TextInputProps & { rowSpan?: number; disabled?: boolean };
  innerRef?: InnerRef<TextInput>;
};

/**
 * Height of one text row. The area's height is rows times this plus 16, which covers its padding
 * of 8 above and below: three rows give 3 * 22 + 16 = 82.
 */
const ROW_HEIGHT = 22;

function InputField({ input, label, iconName, iconType, itemProps, inputProps, innerRef }: InputFieldProps) {
  const theme = useAppTheme();
  const { rowSpan, disabled, style, ...given } = inputProps ?? {};
  const { props: textProps, keyboardRef } = textInputKind(given);
  // Both the caller's ref and the one from `textInputKind` need the same native input, and an
  // element takes a single ref.
  const inputRef = useMergedRefs(innerRef, keyboardRef);
  const multiline = Boolean(textProps.multiline);
  const labelAbove = multiline || Boolean(itemProps?.floatingLabel || itemProps?.stackedLabel);
  // A missing value becomes the empty string, which keeps the input controlled. Testing for null
  // and undefined, not for falsiness, lets 0 show as "0".
  const value = input.value === undefined || input.value === null ? '' : String(input.value);
  const labelView = label ? (
    <Text style={[commonStyles.formLabel, itemProps?.floatingLabel && styles.floating]} testID="field-label">
      {label}
    </Text>
  ) : null;
  // Order matters here. `textProps` is spread after the bindings, so a handler, value or
  // accessibility label given in `inputProps` replaces the field's own. `editable` comes last so
  // that `disabled` wins over whatever the caller passed.
  const common: TextInputProps = {
    accessibilityLabel: label || textProps.placeholder || input.name,
    value,
    // Control characters typed or pasted are dropped; a secret is kept exactly as typed.
    onChangeText: (text) => input.onChange(textProps.secureTextEntry ? text : withoutControlCharacters(text)),
    // Wrapped so that the native event is not passed on to the form's handlers.
    onFocus: () => input.onFocus(),
    onBlur: () => input.onBlur(),
    placeholderTextColor: theme.variables.inputColorPlaceholder,
    ...textProps,
    editable: disabled ? false : textProps.editable,
  };

  // The area ignores `iconName` and always has its label above. Without a `rowSpan` it is one row
  // high.
  if (multiline) {
    const rows = rowSpan ?? 1;
    return (
      <View style={[styles.container, itemProps?.last && styles.last]}>
        {labelView}
        <TextInput
          {...common}
          multiline
          numberOfLines={rows}
          textAlignVertical="top"
          ref={inputRef}
          style={[styles.input, commonStyles.bordered, styles.area, { height: rows * ROW_HEIGHT + 16, color: theme.variables.inputColor }, style]}
        />
      </View>
    );
  }
  // An inline label shares the row with the input; a floating or stacked one turns the outer view
  // into a column. The caller's `style` comes last in the input's list and so overrides the
  // theme's colour and size.
  return (
    <View style={[styles.item, { borderBottomColor: theme.variables.inputBorderColor }, itemProps?.last && styles.last, labelAbove ? styles.column : styles.row]}>
      {labelView}
      <View style={[styles.row, !labelAbove && styles.rest]}>
        {iconName ? <ToolkitIcon name={iconName} type={iconType} size={22} color={theme.variables.textColor} style={styles.icon} /> : null}
        <TextInput
          {...common}
          ref={inputRef}
          style={[styles.input, { color: theme.variables.inputColor, fontSize: theme.variables.inputFontSize }, style]}
        />
      </View>
    </View>
  );
}

/** A one-line text input or a multi-line text area bound to one form field. */
export const RenderInputForFieldComponent = withInnerRef<TextInput, InputFieldProps>(InputField, 'RenderInputForFieldComponent');

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  item: { borderBottomWidth: 1, marginTop: 10 },
  last: { borderBottomWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  // Beside an inline label, or alone in its row, the input takes the rest of the width.
  rest: { flex: 1 },
  floating: { fontSize: 13, marginTop: 4 },
  icon: { marginRight: 8 },
  input: { flex: 1, minHeight: 44, fontFamily: 'CircularStd-Book', fontSize: 17, paddingVertical: 6 },
  area: { marginTop: 6, paddingHorizontal: 8, paddingVertical: 8, fontSize: 15 },
});
