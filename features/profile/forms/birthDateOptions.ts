import { moment } from '../../../ui/helpers/dates';

export type PickerOption = { label: string; value: number };

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The birth-month choices: 1 for January. */
export const monthOptions: readonly PickerOption[] = MONTHS.map((label, i) => ({ label, value: i + 1 }));

/** How many years back the birth-year picker reaches. */
export const BIRTH_YEARS_BACK = 18;

/** Read once: the year list does not change while the app runs. */
export const APP_START_YEAR = moment().year();

/**
 * The current year and the 18 before it, oldest first; a stored year outside them is offered
 * too, in its place, so that a child's record shows and saves as stored.
 */
export function birthYearOptions(currentYear: number = APP_START_YEAR, storedYear?: unknown): PickerOption[] {
  const years = Array.from({ length: BIRTH_YEARS_BACK + 1 }, (_, i) => currentYear - BIRTH_YEARS_BACK + i);
  if (typeof storedYear === 'number' && Number.isInteger(storedYear) && !years.includes(storedYear)) {
    years.push(storedYear);
    years.sort((a, b) => a - b);
  }
  return years.map((year) => ({ label: String(year), value: year }));
}
