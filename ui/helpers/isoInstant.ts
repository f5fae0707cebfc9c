import { moment } from '../../core/services/zonedMoment';

// The shapes the services write ("2026-03-13T09:00:00.123Z", "...-07:00", a zone-less wall time,
// a date) read by hand; every other text goes to the date library's strict ISO 8601 reading,
// whose results this matches: a zone-less text is a reading on the device's clock, a fraction
// counts to the millisecond cut down, and a day, hour or offset out of range
// (ahead of UTC by more than 14 hours, behind by more than 12) is no instant.
const ISO_SHAPE = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d+))?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The widest offsets, in minutes, that a reading may carry. */
const MAX_OFFSET_AHEAD = 14 * 60;
const MAX_OFFSET_BEHIND = 12 * 60;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] as number);
}

function strictReading(text: string): number | undefined {
  const read = moment(text, moment.ISO_8601, true);
  return read.isValid() ? read.valueOf() : undefined;
}

/**
 * The instant of an ISO 8601 date-time or date text, or of a `Date`; none when it cannot be
 * read. Costs well under a microsecond for the usual shapes, so lists may read every entry.
 */
export function isoInstant(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value !== 'string' || value === '') return undefined;
  const parts = ISO_SHAPE.exec(value);
  if (!parts) return strictReading(value);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction, zone, sign = '+', offsetH = '0', offsetM = '0'] = parts;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  // Two-digit years and the hour 24 have rules of their own.
  if (year < 100 || hour > 23) return strictReading(value);
  const minute = Number(mi);
  const second = Number(s);
  const offsetMinutes = Number(offsetM);
  const offset = Number(offsetH) * 60 + offsetMinutes;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || minute > 59 || second > 59) return undefined;
  if (offsetMinutes > 59 || offset > (sign === '-' ? MAX_OFFSET_BEHIND : MAX_OFFSET_AHEAD)) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - (sign === '-' ? -offset : offset) * 60_000;
}
