import { createDurationLabel, formatDateWithTimezone, localizeDateToTimezone, moment } from './dates';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe('createDurationLabel', () => {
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
    expect(createDurationLabel(duration, undefined, undefined, true)).toBe(short);
  });

  it('takes the span from start to end when no duration is given', () => {
    expect(createDurationLabel(undefined, '2026-05-04T09:00:00Z', '2026-05-04T13:15:00Z')).toBe('4 hours 15 minutes');
    expect(createDurationLabel(null, new Date('2026-05-04T09:00:00Z'), new Date('2026-05-04T09:45:00Z'), true)).toBe('45 m');
  });

  it('gives empty text for an end before the start', () => {
    expect(createDurationLabel(undefined, '2026-05-04T13:00:00Z', '2026-05-04T09:00:00Z')).toBe('');
  });
});

describe('formatDateWithTimezone', () => {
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
    expect(formatDateWithTimezone(moment.tz('2026-07-04T12:00', 'America/Chicago'), 'America/New_York', 'h:mm A z')).toBe('1:00 PM EDT');
  });

  it("uses the device's zone without a time zone", () => {
    expect(formatDateWithTimezone('2026-03-05T16:05:00Z', '', 'h:mm A z')).toBe('4:05 PM UTC');
    expect(formatDateWithTimezone('2026-03-05T16:05:00Z', undefined, 'h:mm A')).toBe('4:05 PM');
  });
});

describe('localizeDateToTimezone', () => {
  const iso = (date: Date) => date.toISOString();

  it("moves the device's wall-clock reading into the zone, to the minute", () => {
    // The device runs in UTC: 9:30 on the phone means 9:30 in Denver.
    expect(iso(localizeDateToTimezone('2026-05-04T09:30:45.123Z', 'America/Denver'))).toBe('2026-05-04T15:30:00.000Z');
    expect(iso(localizeDateToTimezone(new Date('2026-01-15T18:00:00Z'), 'America/New_York'))).toBe('2026-01-15T23:00:00.000Z');
  });

  it('reads a date that has a zone of its own in that zone', () => {
    const chicagoNine = moment.tz('2026-05-04T09:00', 'America/Chicago');
    expect(iso(localizeDateToTimezone(chicagoNine, 'America/New_York'))).toBe('2026-05-04T13:00:00.000Z');
  });

  it('handles the daylight-saving days in New York', () => {
    // 2:30 does not exist on 2026-03-08: it moves forward to 3:30 EDT.
    expect(iso(localizeDateToTimezone('2026-03-08T02:30:00Z', 'America/New_York'))).toBe('2026-03-08T07:30:00.000Z');
    expect(iso(localizeDateToTimezone('2026-03-08T03:00:00Z', 'America/New_York'))).toBe('2026-03-08T07:00:00.000Z');
    // 1:30 shows twice on 2026-11-01: the first, in EDT, is taken.
    expect(iso(localizeDateToTimezone('2026-11-01T01:30:00Z', 'America/New_York'))).toBe('2026-11-01T05:30:00.000Z');
    expect(iso(localizeDateToTimezone('2026-11-01T02:30:00Z', 'America/New_York'))).toBe('2026-11-01T07:30:00.000Z');
  });

  it('uses the current time for an invalid or missing date', () => {
    jest.useFakeTimers({ now: new Date('2026-06-01T12:34:56Z') });
    try {
      expect(iso(localizeDateToTimezone(undefined, 'America/Denver'))).toBe('2026-06-01T18:34:00.000Z');
      expect(iso(localizeDateToTimezone(new Date('not a date'), 'America/Denver'))).toBe('2026-06-01T18:34:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });
});
