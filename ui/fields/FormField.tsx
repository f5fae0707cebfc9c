import React, { useMemo, type ComponentType } from 'react';
import { useController, type Control, type FieldValues } from 'react-hook-form';
import { changedValue, type FieldInput, type FieldMeta } from './fieldTypes';

export type FormFieldProps = {
  name: string;
  /** The view that draws the field; it receives `input`, `meta` and every other property. */
  component: ComponentType<any>;
  /** Turns the held value into the shown one. */
  format?: (value: any, name: string) => unknown;
  /** The form's control; the nearest form provider's when absent. */
  control?: Control<FieldValues>;
  [property: string]: unknown;
};

/** One named field of a form, drawn by the view the form names for it. */
export function FormField({ name, component: View, format, control, ...rest }: FormFieldProps) {
  const { field, fieldState, formState } = useController({ name, control });
  const { onChange, onBlur, value } = field;
  const input = useMemo<FieldInput>(
    () => ({
      name,
      value: format ? format(value, name) : value,
      onChange: (valueOrReport: unknown) => onChange(changedValue(valueOrReport)),
      onBlur,
      onFocus: () => undefined,
    }),
    [name, value, format, onChange, onBlur],
  );
  const meta: FieldMeta = {
    touched: fieldState.isTouched,
    dirty: fieldState.isDirty,
    invalid: fieldState.invalid,
    error: fieldState.error?.message,
    submitting: formState.isSubmitting,
  };
  return <View {...rest} input={input} meta={meta} />;
}
