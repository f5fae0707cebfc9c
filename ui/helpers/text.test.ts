/*
 * Pins the exact output of the small text helpers for names, states, addresses and card brands.
 * Several rows hold edge cases where a simpler or stricter rule would give another text, so they
 * fix current behaviour as well as the usual result.
 */
import { camelCaseToSentenceCase, formatAddressForDisplay, getTovaniPaymentIcon, getUserNameWithLastInitial } from './text';

// When a `name` record is present the flat fields are ignored entirely, even for a missing last
// name: "Maria" does not borrow "Name". Only the initial is capitalised, so "ann" stays as stored.
describe('getUserNameWithLastInitial', () => {
  it.each([
    [{ firstname: 'ann', lastname: 'smith' }, 'ann S.'],
    [{ name: { first: 'Maria', last: 'lopez' } }, 'Maria L.'],
    [{ name: { first: 'Maria' }, firstname: 'Other', lastname: 'Name' }, 'Maria'],
    [{ firstname: 'Sam' }, 'Sam'],
    [{ firstname: 'Sam', lastname: '' }, 'Sam'],
  ])('%p gives %p', (person, text) => expect(getUserNameWithLastInitial(person)).toBe(text));
});

describe('camelCaseToSentenceCase', () => {
  it.each([
    ['inProgress', 'In Progress'],
    ['caregiver', 'Caregiver'],
    ['pendingApprovalNow', 'Pending Approval Now'],
  ])('%p gives %p', (text, out) => expect(camelCaseToSentenceCase(text)).toBe(out));
});

describe('formatAddressForDisplay', () => {
  it('removes only the first ", USA"', () => {
    expect(formatAddressForDisplay({ display: '1 Main St, Denver, CO 80202, USA' })).toBe('1 Main St, Denver, CO 80202');
    expect(formatAddressForDisplay({ display: 'A, USA, B, USA' })).toBe('A, B, USA');
  });

  it('gives empty text without a display line', () => {
    expect(formatAddressForDisplay({})).toBe('');
    expect(formatAddressForDisplay(undefined)).toBe('');
  });
});

// Only the first space is removed, so 'Diners Club Intl' keeps its second one. 'American Express'
// is the one brand with a short form.
describe('getTovaniPaymentIcon', () => {
  it.each([
    ['Visa', 'TOVANI_FONT_visa'],
    ['MasterCard', 'TOVANI_FONT_mastercard'],
    ['American Express', 'TOVANI_FONT_amex'],
    ['Discover', 'TOVANI_FONT_discover'],
    ['cash', 'TOVANI_FONT_cash'],
    ['Diners Club Intl', 'TOVANI_FONT_dinersclub intl'],
  ])('%p gives %p', (brand, glyph) => expect(getTovaniPaymentIcon(brand)).toBe(glyph));
});
