import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import { ENV_VARS } from '../../core/envVars';
import { moment } from '../helpers/dates';
import { colors } from '../theme/colors';
import { DatePickerField } from './DatePickerField';
import { FormField } from './FormField';

export const BIRTH_DATE_FORMAT = 'MMMM D, YYYY';
const LABEL = 'DATE OF BIRTH';

/** A birth date value as a date: a date as it is, a text "MMMM D, YYYY" as that day's local midnight. */
export function birthDateValue(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || !value) return null;
  const local = moment(value, BIRTH_DATE_FORMAT, true);
  if (local.isValid()) return local.toDate();
  const other = new Date(value);
  return Number.isNaN(other.getTime()) ? null : other;
}

export type BirthDateFieldProps = {
  floatingLabel?: boolean;
  birthDate?: Date | string | null;
  control?: Control<FieldValues>;
};

/** The form field `birthDate`: a date picker that offers no day later than 18 years ago. */
export function BirthDateField({ floatingLabel = false, birthDate: initial, control }: BirthDateFieldProps) {
  const [birthDate, setBirthDate] = useState<Date | null>(() => birthDateValue(initial));
  const [maxDate] = useState(() => moment().subtract(18, 'years').toDate());
  const updateBirthDate = (value: unknown) => setBirthDate(birthDateValue(value));
  const watched = useWatch({ name: 'birthDate', control });
  useEffect(() => {
    if (watched !== undefined) setBirthDate(birthDateValue(watched));
  }, [watched]);

  return (
    <FormField
      name="birthDate"
      control={control}
      component={DatePickerField}
      mode="date"
      dateFormat={BIRTH_DATE_FORMAT}
      date={birthDate}
      maxDate={maxDate}
      confirmBtnText="Confirm"
      cancelBtnText="Cancel"
      showIcon={false}
      itemProps={{ floatingLabel }}
      label={floatingLabel ? LABEL : undefined}
      placeholder={floatingLabel ? ' ' : LABEL}
      style={floatingLabel ? undefined : styles.noLabel}
      customStyles={{
        dateText: styles.dateText,
        placeholderText: floatingLabel ? undefined : styles.placeholder,
        btnTextConfirm: { color: colors.assertiveColor },
        btnTextCancel: { color: colors.baseColor },
        dateInput: styles.dateInput,
      }}
      onDateChange={(text: string) => updateBirthDate(text)}
    />
  );
}

const styles = StyleSheet.create({
  noLabel: { marginTop: 6 },
  dateText: { fontSize: 17, marginLeft: 6, color: ENV_VARS.BASE_COLOR, fontFamily: 'CircularStd-Book', textAlign: 'left' },
  placeholder: { fontSize: 17, marginLeft: 6 },
  dateInput: { borderWidth: 0, alignItems: 'flex-start', width: '100%' },
});
