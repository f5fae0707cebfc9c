import { moment } from '../../core/services/zonedMoment';

// The shapes the services write ("2026-03-13T09:00:00.123Z", "...-07:00", a zone-less wall time,
// a date) are read by hand; every other text goes to the date library's strict ISO 8601 reading,
// whose results this matches: a zone-less text is a reading on the device's clock, a fraction
// counts to the millisecond cut down, and a day, hour or offset out of range (ahead of UTC by
// more than 14 hours, behind it by more than 12) is no instant.

const MAX_OFFSET_AHEAD = 14 * 60;
const MAX_OFFSET_BEHIND = 12 * 60;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ZERO = 48;

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] as number);
}

/** The number written by `count` digits from `at`, or -1 when one of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function strictReading(text: string): number | undefined {
  const read = moment(text, moment.ISO_8601, true);
  return read.isValid() ? read.valueOf() : undefined;
}

/**
 * The instant of an ISO 8601 date-time or date text, or of a `Date`; none when it cannot be
 * read. The usual shapes cost about a microsecond, so lists may read every entry.
 */
export function isoInstant(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value !== 'string' || value === '') return undefined;
  const text = value;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  // Two-digit years have rules of their own; other shapes (week dates, basic format) go to the library.
  if (year < 100 || month < 0 || day < 0 || text[4] !== '-' || text[7] !== '-') return strictReading(text);
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let at = 10;
  if (text.length > 10) {
    const separator = text[10];
    hour = digits(text, 11, 2);
    minute = digits(text, 14, 2);
    // The hour 24 and times without minutes have rules of their own.
    if ((separator !== 'T' && separator !== ' ') || text[13] !== ':' || hour < 0 || hour > 23 || minute < 0) return strictReading(text);
    at = 16;
    if (text[at] === ':') {
      second = digits(text, at + 1, 2);
      if (second < 0) return strictReading(text);
      at += 3;
      if (text[at] === '.') {
        let end = at + 1;
        while (end < text.length && digits(text, end, 1) >= 0) end += 1;
        if (end === at + 1) return strictReading(text);
        ms = end - at - 1 <= 3 ? Number(text.slice(at + 1, end).padEnd(3, '0')) : Math.floor(Number(`0.${text.slice(at + 1, end)}`) * 1000);
        at = end;
      }
    }
  }
  let offset: number | undefined;
  if (at < text.length) {
    if (at === 10) return strictReading(text);
    const sign = text[at];
    if (text[at] === 'Z' && at + 1 === text.length) offset = 0;
    else if (sign === '+' || sign === '-') {
      const hours = digits(text, at + 1, 2);
      const rest = text.length - at - 3;
      const minutes = rest === 0 ? 0 : rest === 3 && text[at + 3] === ':' ? digits(text, at + 4, 2) : rest === 2 ? digits(text, at + 3, 2) : -1;
      if (hours < 0 || minutes < 0) return strictReading(text);
      const total = hours * 60 + minutes;
      if (minutes > 59 || total > (sign === '-' ? MAX_OFFSET_BEHIND : MAX_OFFSET_AHEAD)) return undefined;
      offset = sign === '-' ? -total : total;
    } else return strictReading(text);
  }
  // (A fraction of nines beyond what a number holds counts as 1000 ms: out of range too.)
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || minute > 59 || second > 59 || ms > 999) return undefined;
  if (offset === undefined) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
}
