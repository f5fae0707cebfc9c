/*
 * Checks the duration labels, the formatting of an instant in a time zone, and the conversion of a
 * wall-clock reading into a zone. Because the tables run under two device zones, expected values
 * must either hold in both or be chosen through DEVICE_ZONE. The last group compares UTC instants,
 * so its results do not depend on how the device prints dates.
 */
import { createDurationLabel, formatDateWithTimezone, localizeDateToTimezone, moment } from './dates';

// These tables run with the device in UTC and again in New York (see jest.config.js).
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('createDurationLabel', () => {
  // Part minutes round up: 61,000 ms is just over one minute and reads "2 minutes". The rounding
  // does not carry into hours, so 59 minutes 30 seconds reads "60 minutes" and not "1 hour". Zero
  // gives empty text.
  it.each([
    [90 * MIN, '1 hour 30 minutes', '1 h 30 m'],
    [2 * HOUR, '2 hours', '2 h'],
    [4 * HOUR + 15 * MIN, '4 hours 15 minutes', '4 h 15 m'],
    [2 * HOUR + MIN, '2 hours 1 minute', '2 h 1 m'],
    [HOUR, '1 hour', '1 h'],
    [MIN, '1 minute', '1 m'],
    [61_000, '2 minutes', '2 m'],
    [59 * MIN + 30_000, '60 minutes', '60 m'],
    [0, '', ''],
  ])('%p ms gives %p (%p)', (duration, label, short) => {
    expect(createDurationLabel(duration)).toBe(label);
    // Start and end are skipped because a duration is given; the last argument asks for the short
    // form.
    expect(createDurationLabel(duration, undefined, undefined, true)).toBe(short);
  });

  it('takes the span from start to end when no duration is given', () => {
    // 09:00 to 13:15 is 4 hours 15 minutes. Undefined here and null in the next check both mean
    // that no duration is given.
    expect(createDurationLabel(undefined, '2026-05-04T09:00:00Z', '2026-05-04T13:15:00Z')).toBe('4 hours 15 minutes');
    expect(createDurationLabel(null, new Date('2026-05-04T09:00:00Z'), new Date('2026-05-04T09:45:00Z'), true)).toBe('45 m');
  });

  it('gives empty text for an end before the start', () => {
    expect(createDurationLabel(undefined, '2026-05-04T13:00:00Z', '2026-05-04T09:00:00Z')).toBe('');
  });
});

describe('formatDateWithTimezone', () => {
  // Denver is seven hours behind UTC on March 5, so 16:05Z reads 9:05 AM. The date moves with the
  // zone too: 03:30Z on November 1 is still 11:30 PM on October 31 in New York.
  it.each([
    ['2026-03-05T16:05:00Z', 'America/Denver', 'h:mm A z', '9:05 AM MST'],
    ['2026-03-05T16:05:00Z', 'America/Denver', 'dddd, MMMM D', 'Thursday, March 5'],
    ['2026-03-05T16:05:00Z', 'America/Denver', 'ddd, MMM D, YYYY', 'Thu, Mar 5, 2026'],
    ['2026-03-05T16:05:00Z', 'America/Denver', 'h:mm A', '9:05 AM'],
    // The spring change in New York: 1:59 EST is followed by 3:00 EDT.
    ['2026-03-08T06:59:00Z', 'America/New_York', 'MMMM D, YYYY h:mm A z', 'March 8, 2026 1:59 AM EST'],
    ['2026-03-08T07:00:00Z', 'America/New_York', 'MMMM D, YYYY h:mm A z', 'March 8, 2026 3:00 AM EDT'],
    // The autumn change: 1:30 shows twice, first in EDT, then in EST.
    ['2026-11-01T05:30:00Z', 'America/New_York', 'h:mm A z', '1:30 AM EDT'],
    ['2026-11-01T06:30:00Z', 'America/New_York', 'h:mm A z', '1:30 AM EST'],
    ['2026-11-01T03:30:00Z', 'America/New_York', 'ddd, MMM D, YYYY', 'Sat, Oct 31, 2026'],
  ])('%p in %p as %p gives %p', (date, zone, pattern, text) => {
    expect(formatDateWithTimezone(date, zone, pattern)).toBe(text);
  });

  it('reads date values and moments too', () => {
    expect(formatDateWithTimezone(new Date('2026-07-04T16:00:00Z'), 'America/Los_Angeles', 'h:mm A z')).toBe('9:00 AM PDT');
    // Noon in Chicago is 17:00Z in July, which reads 1:00 PM in New York: the moment's instant
    // counts here, not its wall-clock time.
    expect(formatDateWithTimezone(moment.tz('2026-07-04T12:00', 'America/Chicago'), 'America/New_York', 'h:mm A z')).toBe('1:00 PM EDT');
  });

  it("uses the device's zone without a time zone", () => {
    // Only these two device zones are provided for; on a device in another zone this test would
    // expect the UTC texts and fail.
    const shown = DEVICE_ZONE === 'America/New_York' ? ['11:05 AM EST', '11:05 AM'] : ['4:05 PM UTC', '4:05 PM'];
    // An empty zone and an undefined one must both fall back to the device.
    expect(formatDateWithTimezone('2026-03-05T16:05:00Z', '', 'h:mm A z')).toBe(shown[0]);
    expect(formatDateWithTimezone('2026-03-05T16:05:00Z', undefined, 'h:mm A')).toBe(shown[1]);
  });

  it('reads every year a booking can carry with its own rules', () => {
    // These years lie well before and after the other cases, and daylight saving must still apply:
    // Denver is six hours behind UTC in July 2036 and seven in December.
    expect(formatDateWithTimezone('2001-07-04T16:00:00Z', 'America/New_York', 'h:mm A z')).toBe('12:00 PM EDT');
    expect(formatDateWithTimezone('2036-07-04T16:00:00Z', 'America/Denver', 'h:mm A z')).toBe('10:00 AM MDT');
    expect(formatDateWithTimezone('2036-12-04T16:00:00Z', 'America/Denver', 'h:mm A z')).toBe('9:00 AM MST');
  });
});

describe('localizeDateToTimezone', () => {
  const iso = (date: Date) => date.toISOString();

  // A reading of the device's own clock: month from 1.
  const onDevice = (y: number, m: number, d: number, h: number, min: number, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

  // Denver is six hours behind UTC in May, so 9:30 there is 15:30Z. The 45 seconds and 123
  // milliseconds are dropped.
  it("moves the device's wall-clock reading into the zone, to the minute", () => {
    // 9:30 on the phone means 9:30 in Denver.
    expect(iso(localizeDateToTimezone(onDevice(2026, 5, 4, 9, 30, 45, 123), 'America/Denver'))).toBe('2026-05-04T15:30:00.000Z');
    expect(iso(localizeDateToTimezone(onDevice(2026, 1, 15, 18, 0), 'America/New_York'))).toBe('2026-01-15T23:00:00.000Z');
    // The string ends in Z, yet it is first turned into the device's reading, 18:00, and gives the
    // same result as the Date above.
    expect(iso(localizeDateToTimezone(onDevice(2026, 1, 15, 18, 0).toISOString(), 'America/New_York'))).toBe('2026-01-15T23:00:00.000Z');
  });

  it('reads a date that has a zone of its own in that zone', () => {
    // 9:00 in Chicago is 14:00Z, but the result is 13:00Z, which is 9:00 in New York. The
    // wall-clock time is kept and the instant changes, the opposite of formatDateWithTimezone.
    const chicagoNine = moment.tz('2026-05-04T09:00', 'America/Chicago');
    expect(iso(localizeDateToTimezone(chicagoNine, 'America/New_York'))).toBe('2026-05-04T13:00:00.000Z');
  });

  it('handles the daylight-saving days in New York', () => {
    // 2:30 does not exist on 2026-03-08: it moves forward to 3:30 EDT (a device in New York
    // has no 2:30 either and reads 3:30 itself).
    expect(iso(localizeDateToTimezone(onDevice(2026, 3, 8, 2, 30), 'America/New_York'))).toBe('2026-03-08T07:30:00.000Z');
    // 3:00 is the first reading after the gap, at UTC-4, so it maps to 07:00Z.
    expect(iso(localizeDateToTimezone(onDevice(2026, 3, 8, 3, 0), 'America/New_York'))).toBe('2026-03-08T07:00:00.000Z');
    // 1:30 shows twice on 2026-11-01: the first, in EDT, is taken.
    expect(iso(localizeDateToTimezone(onDevice(2026, 11, 1, 1, 30), 'America/New_York'))).toBe('2026-11-01T05:30:00.000Z');
    // 2:30 occurs only once that day, after the change, so the offset is five hours.
    expect(iso(localizeDateToTimezone(onDevice(2026, 11, 1, 2, 30), 'America/New_York'))).toBe('2026-11-01T07:30:00.000Z');
  });

  it('uses the current time for an invalid or missing date', () => {
    // The clock is frozen so that the expected instant is known. Its 56 seconds also show that the
    // fallback is cut to the minute.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:34:56Z') });
    try {
      // The device's reading of now, 12:34 in UTC or 8:34 in New York, becomes that time in Denver.
      const expected = DEVICE_ZONE === 'America/New_York' ? '2026-06-01T14:34:00.000Z' : '2026-06-01T18:34:00.000Z';
      expect(iso(localizeDateToTimezone(undefined, 'America/Denver'))).toBe(expected);
      // An Invalid Date object must be caught as well as undefined, or it would reach toISOString,
      // which throws for it.
      expect(iso(localizeDateToTimezone(new Date('not a date'), 'America/Denver'))).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
