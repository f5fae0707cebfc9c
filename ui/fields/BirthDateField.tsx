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

// A birth date is a calendar date, not an instant: the field holds it as that day's midnight
// in UTC and shows, picks and reports it in UTC, so no zone's rules (nor the bundled zone
// data's years) can move it to another day.
const CALENDAR_ZONE = 'UTC';
const ISO_DAY = 'YYYY-MM-DD';

const calendarMidnight = (year: number, month: number, day: number) => moment.utc({ year, month, date: day }).toDate();

/** The calendar day of an instant as this device reads it. */
function dayOf(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : calendarMidnight(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A birth date value as its calendar day: a text "MMMM D, YYYY" (or "YYYY-MM-DD") names the
 * day itself; a date, or any other text the date constructor reads, is an instant whose day
 * is the one this device shows for it.
 */
export function birthDateValue(value: unknown): Date | null {
  if (value instanceof Date) return dayOf(value);
  if (typeof value !== 'string' || !value) return null;
  const named = moment.utc(value, [BIRTH_DATE_FORMAT, ISO_DAY], true);
  if (named.isValid()) return named.toDate();
  return dayOf(new Date(value));
}

/** The latest choosable birth date: today on this device, 18 years back. */
function latestBirthDate(): Date {
  const today = new Date();
  return moment.utc({ year: today.getFullYear(), month: today.getMonth(), date: today.getDate() }).subtract(18, 'years').toDate();
}

export type BirthDateFieldProps = {
  floatingLabel?: boolean;
  birthDate?: Date | string | null;
  control?: Control<FieldValues>;
};

/** The form field `birthDate`: a date picker that offers no day later than 18 years ago. */
export function BirthDateField({ floatingLabel = false, birthDate: initial, control }: BirthDateFieldProps) {
  const [birthDate, setBirthDate] = useState<Date | null>(() => birthDateValue(initial));
  const [maxDate] = useState(latestBirthDate);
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
      timeZone={CALENDAR_ZONE}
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
