import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { zoneOrDevice } from '../../core/services/zonedMoment';
import { formatDateWithTimezone, moment } from '../helpers/dates';
import type { FieldInput } from './fieldTypes';

export type PickerMode = 'date' | 'time' | 'datetime';

/** The date and time picker field: what it shows, what it lets the user choose, what it reports. */
export type DatePickerFieldProps = {
  /** The chosen date; text is read in `dateFormat` in the zone. */
  date?: Date | string | null;
  mode?: PickerMode;
  /** The pattern in which a pick is shown and reported ("MMMM D, YYYY h:mm A z"). */
  dateFormat: string;
  /** The IANA zone whose wall clock the picker shows and picks; the device's zone when absent. */
  timeZone?: string | null;
  minDate?: Date | null;
  maxDate?: Date | null;
  minuteInterval?: number;
  label?: string;
  placeholder?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  disabled?: boolean;
  showIcon?: boolean;
  itemProps?: { floatingLabel?: boolean };
  /** Each pick, as text in `dateFormat`, and as a date. */
  onDateChange?: (text: string, date: Date) => void;
  /** When drawn as a form field, each pick's text also goes to the field. */
  input?: FieldInput;
  style?: StyleProp<ViewStyle>;
  customStyles?: {
    dateText?: StyleProp<TextStyle>;
    placeholderText?: StyleProp<TextStyle>;
    btnTextConfirm?: StyleProp<TextStyle>;
    btnTextCancel?: StyleProp<TextStyle>;
    dateInput?: StyleProp<ViewStyle>;
  };
};

export type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

export { zoneOrDevice };

/** A date value: a date, an ISO 8601 text, or a text in the field's pattern read in the zone. */
export function readDate(value: Date | string | null | undefined, format: string, timeZone?: string | null): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const iso = moment(value, moment.ISO_8601, true);
  if (iso.isValid()) return iso.toDate();
  const pattern = format.replace(/\s*z+\s*$/, '');
  const read = moment.tz(value, pattern, zoneOrDevice(timeZone));
  return read.isValid() ? read.toDate() : null;
}

export function wallClock(date: Date, timeZone: string): WallClock {
  const m = moment(date).tz(timeZone);
  return { year: m.year(), month: m.month(), day: m.date(), hour: m.hour(), minute: m.minute() };
}

export function fromWallClock(clock: WallClock, timeZone: string): Date {
  return moment.tz(
    { year: clock.year, month: clock.month, date: clock.day, hour: clock.hour, minute: clock.minute },
    timeZone,
  ).toDate();
}

/** The date moved into the bounds. */
export function clampDate(date: Date, minDate?: Date | null, maxDate?: Date | null): Date {
  if (minDate && date < minDate) return new Date(minDate.getTime());
  if (maxDate && date > maxDate) return new Date(maxDate.getTime());
  return date;
}

/** Whether some moment of that day, in the zone, lies within the bounds. */
export function dayWithinBounds(year: number, month: number, day: number, timeZone: string, minDate?: Date | null, maxDate?: Date | null): boolean {
  const start = moment.tz({ year, month, date: day }, timeZone);
  const end = start.clone().endOf('day');
  return !(minDate && end.toDate() < minDate) && !(maxDate && start.toDate() > maxDate);
}

/** A pick as the field reports it: the chosen instant, in bounds, written in the pattern in the zone. */
export function reportPick(date: Date, props: Pick<DatePickerFieldProps, 'dateFormat' | 'timeZone' | 'minDate' | 'maxDate'>) {
  const picked = clampDate(date, props.minDate, props.maxDate);
  return { date: picked, text: formatDateWithTimezone(picked, zoneOrDevice(props.timeZone), props.dateFormat) };
}

/** The text the field shows: the date in the pattern in the zone, or none. */
export function shownText(props: DatePickerFieldProps): string {
  const date = readDate(props.date, props.dateFormat, props.timeZone);
  return date ? formatDateWithTimezone(date, zoneOrDevice(props.timeZone), props.dateFormat) : '';
}
