import { brandLook, formatCardNumber, formatExpiry } from './cardEntry';

test.each([
  ['5105 1051 0510 5100', 'TOVANI_FONT_mastercard', '5105 1051 0510 5100', 19, 3],
  ['4242424242424242999', 'TOVANI_FONT_visa', '4242 4242 4242 4242', 19, 3],
  ['378282246310005123', 'TOVANI_FONT_amex', '3782 822463 10005', 17, 4],
  ['34', 'TOVANI_FONT_amex', '34', 17, 4],
  ['6011 1111 1111 1117', 'TOVANI_FONT_discover', '6011 1111 1111 1117', 19, 3],
  ['6445', 'TOVANI_FONT_discover', '6445', 19, 3],
  ['6221 2600', 'TOVANI_FONT_discover', '6221 2600', 19, 3],
  ['6221 2500', 'credit-card', '6221 2500', 19, 3],
  ['56', 'credit-card', '56', 19, 3],
  ['', 'credit-card', '', 19, 3],
  ['4242 42 42 4', 'TOVANI_FONT_visa', '4242 4242 4', 19, 3],
])('%p shows the %s glyph as %p (at most %i, CVV %i)', (typed, glyph, shown, numberLimit, cvvLimit) => {
  expect(brandLook(typed)).toMatchObject({ glyph, numberLimit, cvvLimit });
  expect(formatCardNumber(typed)).toBe(shown);
  expect(formatCardNumber(shown).length).toBeLessThanOrEqual(numberLimit);
});

test.each([
  ['1', '', '1'],
  ['12', '1', '12/'],
  ['12', '12/', '12'],
  ['1', '12', '1'],
  ['123', '12/', '12/3'],
  ['12/345', '12/34', '12/34'],
  ['1a2', '1', '12/'],
  ['0827', '', '08/27'],
])('typing %p after %p shows %p', (typed, previous, shown) => expect(formatExpiry(typed, previous)).toBe(shown));
