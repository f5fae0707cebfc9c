import React from 'react';
import { Platform, StyleSheet, Switch, View, type SwitchProps } from 'react-native';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { withInnerRef, type FieldViewProps, type InnerRef } from './fieldTypes';

export type SwitchFieldProps = FieldViewProps & {
  label?: string;
  /** The row's top and bottom padding; 0 or none gives 20. */
  padding?: number;
  switchProps?: SwitchProps;
  innerRef?: InnerRef<unknown>;
};

// The platform's own off track. The phones keep theirs when none is given; react-native-web
// draws no off track at all once the track colours come as a pair, so it gets its default.
const OFF_TRACK = Platform.OS === 'web' ? '#939393' : undefined;

function FieldSwitch({ input, switchProps, label }: Pick<SwitchFieldProps, 'input' | 'switchProps' | 'label'>) {
  const { value, onChange, onBlur, onFocus } = input;
  return (
    <Switch
      accessibilityLabel={label || input.name}
      value={Boolean(value)}
      onValueChange={(on) => onChange(on)}
      trackColor={{ true: colors.calmColor, false: OFF_TRACK }}
      onBlur={onBlur}
      onFocus={onFocus}
      {...switchProps}
    />
  );
}

function SwitchField({ input, label, padding, switchProps }: SwitchFieldProps) {
  return (
    <View style={[styles.row, { paddingVertical: padding || 20 }]}>
      <View style={styles.label}>
        <Text style={commonStyles.formLabel}>{label ?? ''}</Text>
      </View>
      <View style={styles.switch}>
        <FieldSwitch input={input} switchProps={switchProps} label={label} />
      </View>
    </View>
  );
}

function CheckboxField({ input, padding, switchProps }: SwitchFieldProps) {
  return (
    <View style={[styles.row, { paddingVertical: padding || 20 }]}>
      <FieldSwitch input={input} switchProps={switchProps} />
    </View>
  );
}

/** A labelled on/off switch bound to one field. */
export const RenderSwitchForFieldComponent = withInnerRef<unknown, SwitchFieldProps>(SwitchField, 'RenderSwitchForFieldComponent');
/** The switch without a label, for rows that draw their own text. */
export const RenderCheckboxForFieldComponent = withInnerRef<unknown, SwitchFieldProps>(CheckboxField, 'RenderCheckboxForFieldComponent');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 0.8 },
  switch: { flex: 0.2, alignItems: 'flex-end' },
});
