/*
 * Draws the closed state of a date field as a button that calls `onOpen`; it holds no date and no
 * open state itself. `shownText` turns the props into the text to show, and an empty result counts
 * as "not chosen".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { KitButton } from '../buttons/KitButton';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { colors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { shownText, type DatePickerFieldProps } from './datePicking';

/** The field as it stands in the form: its label, and the chosen date or the placeholder. */
export function DateFieldTrigger({ props, onOpen }: { props: DatePickerFieldProps; onOpen: () => void }) {
  const text = shownText(props);
  // The flag alone is not enough: without a label there is nothing to place above the input.
  const floating = Boolean(props.itemProps?.floatingLabel && props.label);
  // Trimming lets a placeholder of one space fall through to "Date". A field with only the
  // placeholder "DATE OF BIRTH" reads "DATE OF BIRTH: June 15, 1980".
  const name = props.label || props.placeholder?.trim() || 'Date';
  // With no date or placeholder, the label stands inside the input, unless it is already shown
  // above.
  return (
    <View style={props.style}>
      {floating ? <Text style={[commonStyles.formLabel, styles.label]}>{props.label}</Text> : null}
      <KitButton
        accessibilityLabel={`${name}: ${text || 'not chosen'}`}
        disabled={props.disabled}
        onPress={onOpen}
        style={[styles.input, props.customStyles?.dateInput, props.disabled && commonStyles.disabled]}
      >
        <Text style={text ? [styles.text, props.customStyles?.dateText] : [styles.text, styles.placeholder, props.customStyles?.placeholderText]}>
          {text || props.placeholder || (!floating ? props.label : '') || ''}
        </Text>
        {props.showIcon ? <ToolkitIcon name="ios-calendar" size={20} color={colors.baseColor} /> : null}
      </KitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, marginTop: 4 },
  input: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, backgroundColor: 'transparent' },
  text: { fontSize: 17, color: colors.baseColor, textAlign: 'left', fontFamily: 'CircularStd-Book' },
  placeholder: { color: '#737373' },
});
