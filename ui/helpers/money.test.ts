/*
 * Pins the exact text the money helpers write for amounts in cents, mostly as tables of input and
 * expected output. The rate text is built on `formatCurrency`, so a change to its dollar format
 * also shows up in the `getRatesPerUnit` rows.
 */
import { formatCentsAsDollars, formatCount, formatCurrency, getRatesPerUnit, getRateUnitLabel } from './money';
import type { RateUnit } from './records';

describe('formatCurrency', () => {
  it.each([
    // amount, keep-zero off, keep-zero on
    [1234, '$12.34', '$12.34'],
    [123456, '$1,234.56', '$1,234.56'],
    [5, '$0.05', '$0.05'],
    [7, '$0.07', '$0.07'],
    [70, '$0.70', '$0.70'],
    [100_000_000, '$1,000,000.00', '$1,000,000.00'],
    [0, '', '$0.00'],
    [-500, '-$5.00', '-$5.00'],
    [-5, '-$0.05', '-$0.05'],
    [undefined, '', ''],
    [null, '', ''],
    ['$12.345', '$123.45', '$123.45'],
    ['-500', '$5.00', '$5.00'],
    ['1,234', '$12.34', '$12.34'],
    ['00', '', '$0.00'],
    ['abc', '', ''],
    ['', '', ''],
    ['9'.repeat(20), '$999,999,999,999,999,999.99', '$999,999,999,999,999,999.99'],
    ['0012345678901234567890', '$123,456,789,012,345,678.90', '$123,456,789,012,345,678.90'],
  ])('%p gives %p, and %p with keep-zero', (amount, off, on) => {
    // Each row runs with both settings: 0 and '00' turn from empty text into "$0.00", while null
    // and 'abc' hold no digits and stay empty either way.
    expect(formatCurrency(amount)).toBe(off);
    expect(formatCurrency(amount, true)).toBe(on);
  });

  it('writes every one of 10,000 typed digits, never "$∞"', () => {
    // As a number, this many digits would overflow to Infinity, so the text has to be built from
    // the digits themselves. Without the two cents digits 9,998 remain, 3,332 groups of three and
    // two over, hence the leading "77".
    const shown = formatCurrency('7'.repeat(10_000), true);
    expect(shown.replace(/\D/g, '')).toBe('7'.repeat(10_000));
    expect(shown).toMatch(/^\$77,777,.*,777\.77$/);
  });

  it('works as a money field format: each typed digit moves the amount one place up', () => {
    let shown = '';
    const typed: string[] = [];
    for (const digit of ['1', '2', '3']) {
      // The shown text goes back in with the new digit at its end: "$0.01" and "2" make "$0.012",
      // whose digits 0012 lose their zeros and give "$0.12".
      shown = formatCurrency(shown + digit, true);
      typed.push(shown);
    }
    expect(typed).toEqual(['$0.01', '$0.12', '$1.23']);
    // Deleting works the same way: "$1.2" leaves the digits 12.
    expect(formatCurrency(shown.slice(0, -1), true)).toBe('$0.12');
  });
});

describe('getRatesPerUnit', () => {
  it.each<[number, RateUnit, number, string]>([
    [1500, 'HOUR', 4, '$15.00/hr x 4 hrs'],
    [1500, 'HOUR', 1, '$15.00/hr x 1 hr'],
    [8000, 'DAY', 1, '$80.00/day'],
    [8000, 'DAY', 2, '$80.00/day x 2 days'],
    [5000, 'JOB', 1, '$50.00/job'],
    [5000, 'JOB', 3, '$50.00/job x 3 jobs'],
    [1500, 'HOUR', 2.5, '$15.00/hr x 2.5 hrs'],
    [0, 'HOUR', 4, '/hr x 4 hrs'],
  ])('%p cents per %p x %p gives %p', (ratePrice, rateUnit, unitAmount, text) => {
    expect(getRatesPerUnit({ ratePrice, rateUnit, unitAmount })).toBe(text);
  });

  it('shows no count for a line without a unit amount', () => {
    expect(getRatesPerUnit({ ratePrice: 1500, rateUnit: 'HOUR' })).toBe('$15.00/hr');
  });

  it('labels units', () => {
    expect([getRateUnitLabel('DAY'), getRateUnitLabel('HOUR'), getRateUnitLabel('JOB'), getRateUnitLabel(undefined)]).toEqual([
      'day',
      'hr',
      'job',
      'job',
    ]);
  });
});

describe('formatCentsAsDollars', () => {
  it.each([
    [1500, '$15'],
    [1550, '$15.50'],
    [100_000, '$1,000'],
    [5, '$0.05'],
  ])('%p gives %p', (cents, text) => expect(formatCentsAsDollars(cents)).toBe(text));
});

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [2000, '2,000'],
    [1234567, '1,234,567'],
    [-2000, '-2,000'],
  ])('writes %d as "%s", as the en-US locale would', (count, text) => {
    expect(formatCount(count)).toBe(text);
    // Ties the hand-written grouping to the platform's own en-US output.
    expect(formatCount(count)).toBe(count.toLocaleString('en-US'));
  });
});
