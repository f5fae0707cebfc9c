// The limits and checks of the booking's start and end, as wall-clock times of the job's zone.

import type { Rate } from '../../../core/records/agencies';
import { moment, zoneOrDevice } from '../../../core/services/zonedMoment';
import { parsePickerDate } from '../../../core/store/pickerDates';
import { childCount } from '../../../core/records/jobs';
import { formatDateWithTimezone } from '../../../ui/helpers/dates';
import { AMOUNT_TOO_LARGE, amountTooLarge, formatCount } from '../../../ui/helpers/money';

/** The text that a picked time is shown and stored as. */
export const PICKER_TEXT_FORMAT = 'MMMM D, YYYY h:mm A z';

const HOUR_MS = 3_600_000;
const QUARTER = 15;

export type DatesFormType = 'create' | 'edit';

/**
 * The minimum length of a job in hours: the threshold of the first active "minhrs" policy,
 * 0.25 without one or when the policies are not enforced. A threshold that is absent, 0 or
 * negative is kept as it is and sets no minimum.
 */
export function minBookingHours(policies: ReadonlyArray<Partial<Rate>> | null | undefined, enforcePolicies = true): number {
  if (!enforcePolicies) return 0.25;
  const policy = (policies ?? []).find((p) => p.type === 'minhrs' && p.active === true);
  if (policy === undefined) return 0.25;
  const threshold = Number(policy.threshold);
  return Number.isFinite(threshold) ? threshold : 0;
}

/** The minimum as a length to add: none when it is not positive. */
const minimumMs = (minHours: number): number => (minHours > 0 ? minHours * HOUR_MS : 0);

export const plusMinimum = (start: Date, minHours: number): Date => new Date(start.getTime() + minimumMs(minHours));

/**
 * The earliest start offered: the next quarter hour of the zone's clock strictly after now
 * (10:00:40 gives 10:15, 10:14 gives 10:15, 10:15:00 gives 10:30, 23:50 gives 00:00).
 */
export function earliestStart(now: Date, timeZone: string | undefined): Date {
  const clock = moment(now).tz(zoneOrDevice(timeZone)).startOf('minute');
  return clock.subtract(clock.minute() % QUARTER, 'minutes').add(QUARTER, 'minutes').toDate();
}

/** The latest start and end: one year after the form was built. */
export const latestTime = (now: Date): Date => moment(now).add(1, 'year').toDate();

/** A form value as a time: a date, a picker text read in the zone (its abbreviation picks a repeated hour), or an ISO 8601 text. */
export function readFieldTime(value: unknown, timeZone: string | undefined): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return parsePickerDate(value, timeZone);
}

export const pickerText = (date: Date, timeZone: string | undefined): string => formatDateWithTimezone(date, zoneOrDevice(timeZone), PICKER_TEXT_FORMAT);

/** Requested only when the amount's digits give more than 0 cents; an emptied field requests nothing. */
export function reimbursementRequested(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  if (typeof value !== 'string') return false;
  const digits = value.replace(/[^0-9]/g, '');
  return digits !== '' && Number(digits) > 0;
}

const blank = (value: unknown): boolean => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export type DatesCheck = { formType: DatesFormType; timeZone: string | undefined; minHours: number; maxDate: Date; now: Date };

const hoursText = (hours: number): string => `${String(hours)} hour${hours === 1 ? '' : 's'}`;

/** The longest reimbursement description the check-out sends. */
export const DESCRIPTION_MAX = 1000;

/** The check-out edit's number of children: required, and a whole number of 0 or more. */
export function childrenProblem(value: unknown): string | undefined {
  if (blank(value)) return 'Number of children is required';
  return childCount(value) === undefined ? 'Number of children is invalid' : undefined;
}

/** The messages of the reimbursement's amount and description by field, in the order shown. */
export function reimbursementErrors(values: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  if (amountTooLarge(values.requestedReimbursement)) errors.requestedReimbursement = AMOUNT_TOO_LARGE;
  const description = values.requestedReimbursementDescription;
  if (reimbursementRequested(values.requestedReimbursement) && blank(description)) {
    errors.requestedReimbursementDescription = 'Reimbursement description is required';
  } else if (typeof description === 'string' && description.trim().length > DESCRIPTION_MAX) {
    errors.requestedReimbursementDescription = `Reimbursement description must be at most ${formatCount(DESCRIPTION_MAX)} characters`;
  }
  return errors;
}

/**
 * The messages of the dates form by field, in the order shown: start, children, end, then the
 * reimbursement's amount and description. Empty when the values pass.
 */
export function validateBookDates(values: Record<string, unknown>, check: DatesCheck): Record<string, string> {
  const start = readFieldTime(values.startDate, check.timeZone);
  const end = readFieldTime(values.endDate, check.timeZone);
  let startMessage: string | undefined;
  let endMessage: string | undefined;
  const childrenMessage = check.formType === 'edit' ? childrenProblem(values.numberOfChildren) : undefined;
  if (start !== undefined && end !== undefined) {
    // The recorded times of a finished job are corrected, not booked anew.
    if (check.formType === 'create') {
      if (check.now > start) {
        startMessage = 'Start time must be in the future';
      } else if (check.minHours > 0 && end < plusMinimum(start, check.minHours)) {
        endMessage = `The job must be created for a minimum of ${hoursText(check.minHours)}`;
      } else if (start > check.maxDate || end > check.maxDate) {
        endMessage = 'You may only book up to one year in advance';
      }
    }
    if (end <= start) endMessage = 'End time must be after start time';
  } else {
    if (start === undefined) startMessage = 'Start time is required';
    if (end === undefined) endMessage = 'End time is required';
  }
  const errors: Record<string, string> = {};
  if (startMessage) errors.startDate = startMessage;
  if (childrenMessage) errors.numberOfChildren = childrenMessage;
  if (endMessage) errors.endDate = endMessage;
  return { ...errors, ...reimbursementErrors(values) };
}
