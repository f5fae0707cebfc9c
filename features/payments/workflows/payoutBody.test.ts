/*
 * Checks that birth days give the same UTC instant in three process time zones.
 */
import { birthDateInstant } from './payoutBody';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

test.each(['America/New_York', 'UTC', 'Asia/Tokyo'])('in %s a picked day is sent as 12:00 UTC of that day', (zone) => {
  process.env.TZ = zone;
  expect(birthDateInstant('April 12, 1990')).toBe('1990-04-12T12:00:00.000Z');
  expect(birthDateInstant('1990-04-12')).toBe('1990-04-12T12:00:00.000Z');
  expect(birthDateInstant('1990-04-12T06:00:00.000Z')).toBe('1990-04-12T06:00:00.000Z');
  expect(birthDateInstant('')).toBeUndefined();
  // getDate reads the local day: noon UTC is 21:00 in Tokyo, still the 1st.
  expect(new Date(birthDateInstant('January 1, 2000')!).getDate()).toBe(1);
});
