/*
 * Draws yes/no form fields as toggle buttons, singly or as a two-column grid. The grid names one
 * form field per option; a press writes to that field through its `input`, and the new value comes
 * back to the button as its state. When `onClick` is given, a listener beside each button watches
 * the same field, so the callback follows the form's value and also hears changes that did not
 * come from a press.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import { ButtonToggle, type ButtonToggleProps } from '../buttons/ButtonToggle';
import { withInnerRef, type FieldViewProps, type InnerRef } from './fieldTypes';
import { FormField } from './FormField';

export type ToggleFieldProps = FieldViewProps & {
  text?: string;
  toggleButtonProps?: Partial<ButtonToggleProps>;
  innerRef?: InnerRef<unknown>;
};

function ToggleField({ input, text, toggleButtonProps }: ToggleFieldProps) {
  // Undefined, null, 0 and empty text draw as off; any other text draws as on, even `'false'`.
  const on = input.value !== '' && Boolean(input.value);
  // `toggleButtonProps` is spread last, so a `value` or `onValueChange` in it replaces the field's
  // own.
  return <ButtonToggle buttonText={text} value={on} onValueChange={(value) => input.onChange(value)} {...toggleButtonProps} />;
}

/** A toggle button (pill) bound to one yes/no field. */
export const RenderToggleButtonForFieldComponent = withInnerRef<unknown, ToggleFieldProps>(ToggleField, 'RenderToggleButtonForFieldComponent');

export type ToggleOption = { key: string | number; text: string };

export type ToggleGridProps = {
  options: ReadonlyArray<ToggleOption>;
  prefix?: string;
  onClick?: (key: string | number, value: unknown) => void;
  control?: Control<FieldValues>;
};

/** Calls `onClick` on every change of the field's value after the first drawing. */
function ChangeListener({ name, control, onChange }: { name: string; control?: Control<FieldValues>; onChange: (value: unknown) => void }) {
  const value: unknown = useWatch({ name, control });
  // Starts at the first value, so the effect that runs after the first drawing finds no difference
  // and stays silent.
  const previous = useRef(value);
  const latest = useRef(onChange);
  // The grid passes a new function on each drawing. Keeping the newest one here lets the effect
  // depend on the value alone and still call the current callback.
  latest.current = onChange;
  useEffect(() => {
    if (previous.current !== value) {
      previous.current = value;
      latest.current(value);
    }
  }, [value]);
  return null;
}

/** A two-column grid of toggle buttons, one yes/no field per option, named the prefix and the option's key. */
export function ToggleGrid({ options, prefix = 'consideration_', onClick, control }: ToggleGridProps) {
  // Options are paired in order: three give rows of indexes 0, 1 and then 2. The lone last one
  // gets an empty cell beside it, so it does not stretch across the row.
  const rows: { option: ToggleOption; index: number }[][] = [];
  options.forEach((option, index) => {
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1]?.push({ option, index });
  });
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ option, index }) => {
            // Key 3 with the default prefix gives `consideration_3`. Keys must be unique, since
            // two equal ones would share one form field and one React key.
            const name = `${prefix}${String(option.key)}`;
            // The gap between columns belongs to the left cell. Of three options index 0 gets it,
            // while index 2 is last and does not.
            const leftNotLast = index % 2 === 0 && index !== options.length - 1;
            return (
              <View key={name} testID={`toggle-cell-${name}`} style={[styles.cell, leftNotLast && styles.left]}>
                <FormField name={name} control={control} component={RenderToggleButtonForFieldComponent} text={option.text} />
                {onClick ? <ChangeListener name={name} control={control} onChange={(value) => onClick(option.key, value)} /> : null}
              </View>
            );
          })}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginVertical: 2 },
  left: { marginRight: 4 },
});
