/*
 * Checks the US phone formatter in two ways: a table pins exact texts for partial, full and
 * overlong numbers, and a longer list of inputs is compared with libphonenumber-js at run time.
 * Unset values are tested apart, since they come back before any formatting.
 */
import { AsYouType } from 'libphonenumber-js/min';
import { formatPhone } from './phone';

// Grouping stops past ten digits, so '21337342531' (eleven, no leading 1) comes back bare, while
// '12133734253' first splits off its 1 and leaves ten to group.
describe('formatPhone', () => {
  it.each([
    ['2133734253', '(213) 373-4253'],
    ['213', '(213)'],
    ['2133', '(213) 3'],
    ['213373', '(213) 373'],
    ['2133734', '(213) 373-4'],
    ['21', '21'],
    ['213-373-4253', '(213) 373-4253'],
    ['(213) 373-42', '(213) 373-42'],
    ['12133734253', '1 (213) 373-4253'],
    ['+12133734253', '+1 213 373 4253'],
    ['21337342531', '21337342531'],
    ['', ''],
  ])('%p as typed gives %p', (typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });

  it('gives back a value that is not set', () => {
    expect(formatPhone(undefined)).toBeUndefined();
    expect(formatPhone(null)).toBeNull();
  });

  it('writes US numbers as the as-you-type formatter for "US" does', () => {
    const inputs = [
      '2', '21', '213', '2133', '21337', '213373', '2133734', '21337342', '213373425', '2133734253', '21337342531',
      '1', '12', '121', '1213', '12133', '1213373', '12133734', '1213373425', '12133734253', '121337342531',
      '+', '+1', '+12', '+1213', '+121337', '+12133734', '+12133734253', '+121337342531',
      '0', '0123', '02133734253', '911', '9115', '5551234', '213.373.4253', '213 373 4253', '213a373', '2133734253 ext',
      '(555) 123-4567', '555-1234', 'abc', '',
    ];
    for (const input of inputs) {
      // The input sits in both arrays so that a failed comparison shows which text caused it.
      expect([input, formatPhone(input)]).toEqual([input, new AsYouType('US').input(input)]);
    }
  });
});
