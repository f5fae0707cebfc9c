import type { GeneralAvailabilityCode } from '../../../core/records/people';

/** The grid's days, Monday first, each with the digit its codes start with. */
export const AVAILABILITY_DAYS: ReadonlyArray<{ name: string; digit: number }> = [
  { name: 'Monday', digit: 1 },
  { name: 'Tuesday', digit: 2 },
  { name: 'Wednesday', digit: 3 },
  { name: 'Thursday', digit: 4 },
  { name: 'Friday', digit: 5 },
  { name: 'Saturday', digit: 6 },
  { name: 'Sunday', digit: 0 },
];

/** The texts of the six slots of a day, in slot order. */
export const AVAILABILITY_SLOTS = ['Before 9 AM', '9 AM - 12 PM', '12 PM - 3 PM', '3 PM - 6 PM', '6 PM - 9 PM', 'After 9 PM'] as const;

export const availabilityCode = (dayDigit: number, slot: number): GeneralAvailabilityCode => `${dayDigit}${slot}`;

/** The selection held in the form's field: the codes in their order; an empty text is none. */
export const selectionOf = (field: string | undefined): GeneralAvailabilityCode[] => (field ? field.split(',') : []);

export const fieldOf = (selection: ReadonlyArray<GeneralAvailabilityCode>): string => selection.join(',');

/** Turning a cell on adds its code at the end; turning it off removes every copy of it. */
export function toggledSelection(selection: ReadonlyArray<GeneralAvailabilityCode>, code: GeneralAvailabilityCode, on: boolean): GeneralAvailabilityCode[] {
  return on ? [...selection, code] : selection.filter((held) => held !== code);
}

/** The stored codes as the form's text; a profile without them gives the empty text. */
export const storedAvailabilityField = (availability: unknown): string =>
  fieldOf(Array.isArray(availability) ? availability.filter((code): code is string => typeof code === 'string') : []);
