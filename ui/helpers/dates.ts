import { deviceZone, moment } from '../../core/services/zonedMoment';
import './pickerDateReader';

// Every date on screen goes through these helpers, so zone abbreviations ("EST") come from
// the bundled zone data (2000 to 2037) and read the same on every platform.
export { moment };

export type DateInput = Date | string | number | moment.Moment | null | undefined;

const MINUTE_READING = 'YYYY-MM-DDTHH:mm';

/** The instant as read in the time zone (the device's zone when none), written with the pattern. */
export function formatDateWithTimezone(date: DateInput, timeZone: string | null | undefined, pattern: string): string {
  const instant = moment.isMoment(date) ? date.clone() : moment(date ?? undefined);
  return instant.tz(timeZone || deviceZone()).format(pattern);
}

/**
 * The same wall-clock time in another zone: the date's reading on this device (or in the
 * date's own zone, for a date that carries one), to the minute, taken as a reading in the
 * given zone. An invalid or missing date counts as now. A reading that the zone skips at
 * a daylight-saving change moves forward by the skipped hour; one that it shows twice is
 * taken at its first showing.
 */
export function localizeDateToTimezone(date: DateInput, timeZone: string | null | undefined): Date {
  const source = moment.isMoment(date) ? date.clone() : moment(date ?? undefined);
  const reading = (source.isValid() ? source : moment()).format(MINUTE_READING);
  return moment.tz(reading, MINUTE_READING, timeZone || deviceZone()).toDate();
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * "1 hour 30 minutes" (short: "1 h 30 m") for a duration in milliseconds, or for the span
 * from start to end when no duration is given. Minutes are rounded up once the whole
 * hours are taken. No time, or a negative one, gives empty text.
 */
export function createDurationLabel(
  duration?: number | null,
  start?: DateInput,
  end?: DateInput,
  short = false,
): string {
  const ms = duration ?? moment(end ?? undefined).diff(moment(start ?? undefined));
  if (!Number.isFinite(ms) || ms <= 0) return '';
  const hours = Math.floor(ms / HOUR_MS);
  const minutes = Math.ceil((ms - hours * HOUR_MS) / MINUTE_MS);
  const parts: string[] = [];
  if (hours >= 1) parts.push(short ? `${hours} h` : `${hours} hour${hours > 1 ? 's' : ''}`);
  if (minutes > 0) parts.push(short ? `${minutes} m` : `${minutes} minute${minutes !== 1 ? 's' : ''}`);
  return parts.join(' ');
}
