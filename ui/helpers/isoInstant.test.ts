import { moment } from '../../core/services/zonedMoment';
import { isoInstant } from './isoInstant';

/** The date library's strict ISO 8601 reading, which the lists used to run on every entry. */
function strictReading(text: string): number | undefined {
  const read = moment(text, moment.ISO_8601, true);
  return read.isValid() ? read.valueOf() : undefined;
}

const TEXTS = [
  // UTC, to the second, the minute and the millisecond; long and short fractions
  '2026-03-13T09:00:00Z',
  '2026-03-13T09:00Z',
  '2026-03-13T09:00:00.123Z',
  '2026-03-13T09:00:00.1239Z',
  '2026-03-13T09:00:00.29Z',
  '2026-03-13T09:00:00.57Z',
  '2026-03-13T09:00:00.009Z',
  '2026-03-13T09:00:00.9999999Z',
  // offsets, with and without the colon, hours only, half and quarter hours, the edge of the range
  '2026-03-13T09:00:00-07:00',
  '2026-03-13T09:00:00.123+05:30',
  '2026-03-13T09:00:00+0530',
  '2026-03-13T09:00:00+05',
  '2026-03-13T09:00:00+05:45',
  '2026-03-13T09:00:00-00:00',
  '2026-03-13T09:00:00+12:59',
  '2026-03-13T09:00:00+14:00',
  '2026-03-13T09:00:00+15:00',
  '2026-03-13T09:00:00-23:00',
  '2026-03-13T09:00:00+12:60',
  '2026-03-13T09:00:00+05:3',
  // zone-less wall times and dates: read on the device's clock
  '2026-03-13T09:00:00',
  '2026-03-13T09:00',
  '2026-03-13 09:00:00',
  '2026-03-13T09',
  '2026-03-13',
  '2026-03',
  '2026-03-08T02:30:00', // skipped in New York
  '2026-11-01T01:30:00', // shown twice in New York
  '2026-03-29T01:30:00', // skipped in London
  // calendar edges
  '2024-02-29T00:00:00Z',
  '2026-02-29T00:00:00Z',
  '2026-02-30T00:00:00Z',
  '1900-02-29',
  '2000-02-29',
  '2026-00-10T09:00:00Z',
  '2026-13-01T00:00:00Z',
  '2026-03-00T09:00:00Z',
  '2026-04-31T09:00:00Z',
  '2026-03-13T24:00:00Z',
  '2026-03-13T24:00:01Z',
  '2026-03-13T23:60:00Z',
  '2026-03-13T23:59:60Z',
  '0050-03-13T09:00:00Z',
  '0099-03-13',
  '+002026-03-13T09:00:00Z',
  // other ISO shapes the library takes
  '2026-W11-5',
  '2026-072',
  '20260313T090000Z',
  '2026-03-13T09:00:00,5Z',
  // not ISO 8601
  '2026-03-13T09:00:00z',
  '2026-03-13t09:00:00Z',
  '2026-03-13T09:00:00 Z',
  ' 2026-03-13T09:00:00Z',
  '2026-03-13T09:00:00Z ',
  '2026-03-13T09:00:00.Z',
  'March 13, 2026',
  '03/13/2026',
  'soon',
];

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe.each(['UTC', 'America/New_York', 'Europe/London', 'Asia/Kolkata', 'Pacific/Honolulu'])('on a device in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('reads UTC, offset, zone-less and invalid texts as the strict ISO reading does', () => {
    expect(Object.fromEntries(TEXTS.map((text) => [text, isoInstant(text)]))).toEqual(Object.fromEntries(TEXTS.map((text) => [text, strictReading(text)])));
  });

  it('reads generated date-times of every field width as the strict ISO reading does', () => {
    const differ: string[] = [];
    const pad = (n: number) => String(n).padStart(2, '0');
    for (let i = 0; i < 4000; i += 1) {
      const date = `${1999 + (i % 41)}-${pad((i * 7) % 14)}-${pad((i * 11) % 33)}`;
      const time = `${pad((i * 5) % 26)}:${pad((i * 13) % 62)}:${pad((i * 17) % 61)}`;
      const fraction = ['', '.5', '.123', '.0005', '.99999999999999999'][i % 5];
      const offset = ['', 'Z', `+${pad(i % 16)}:${pad((i * 3) % 61)}`, `-${pad(i % 15)}${pad((i * 15) % 60)}`, `-${pad(i % 14)}`][(i >> 2) % 5];
      const text = `${date}${i % 7 === 0 ? ' ' : 'T'}${time}${fraction}${offset}`;
      if (isoInstant(text) !== strictReading(text)) differ.push(text);
    }
    expect(differ).toEqual([]);
  });
});

it('reads a Date as its instant and nothing else as one', () => {
  expect(isoInstant(new Date(Date.UTC(2026, 2, 13, 9)))).toBe(Date.UTC(2026, 2, 13, 9));
  expect([isoInstant(new Date(Number.NaN)), isoInstant(''), isoInstant(undefined), isoInstant(null), isoInstant(1773392400000)]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
