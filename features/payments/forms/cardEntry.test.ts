/*
 * Pins down the text rules of the card fields as tables of typed input and expected display. The
 * number cases also go through `cardNumberForProcessor`, so that what the field shows and what is
 * sent on stay the same digits.
 */
import { cardNumberForProcessor } from '../../../platform/payments/stripeService';
import { brandLook, formatCardNumber, formatExpiry } from './cardEntry';

// Several rows sit on the edges of a brand's range: 622126 is the first Discover prefix of its
// range and 622125 falls just before it, while 56 lies just past Mastercard's 51 to 55.
test.each([
  ['5105 1051 0510 5100', 'TOVANI_FONT_mastercard', '5105 1051 0510 5100', 3],
  ['4242424242424242999', 'TOVANI_FONT_visa', '4242 4242 4242 4242', 3],
  ['378282246310005123', 'TOVANI_FONT_amex', '3782 822463 10005', 4],
  ['34', 'TOVANI_FONT_amex', '34', 4],
  ['6011 1111 1111 1117', 'TOVANI_FONT_discover', '6011 1111 1111 1117', 3],
  ['6445', 'TOVANI_FONT_discover', '6445', 3],
  ['6221 2600', 'TOVANI_FONT_discover', '6221 2600', 3],
  ['6221 2500', 'credit-card', '6221 2500', 3],
  ['56', 'credit-card', '56', 3],
  ['', 'credit-card', '', 3],
  ['4242 42 42 4', 'TOVANI_FONT_visa', '4242 4242 4', 3],
])('%p shows the %s glyph as %p (CVV %i)', (typed, glyph, shown, cvvLimit) => {
  expect(brandLook(typed)).toMatchObject({ glyph, cvvLimit });
  expect(formatCardNumber(typed)).toBe(shown);
});

describe('a number typed or pasted with separators keeps every digit', () => {
  test.each([
    ['dashes', '4242-4242-4242-4242', '4242 4242 4242 4242', '4242424242424242'],
    ['points', '4242.4242.4242.4242', '4242 4242 4242 4242', '4242424242424242'],
    ['blanks around dashes', '4242 - 4242 - 4242 - 4242', '4242 4242 4242 4242', '4242424242424242'],
    ['an Amex with dashes', '3782-822463-10005', '3782 822463 10005', '378282246310005'],
    ['a debit card with points and a trailing dash', '4000.0566.5566.5556-', '4000 0566 5566 5556', '4000056655665556'],
    ['a leading dash', '-5105105105105100', '5105 1051 0510 5100', '5105105105105100'],
    ['more digits than the brand takes', '4242-4242-4242-4242-4242', '4242 4242 4242 4242', '4242424242424242'],
  ])('%s: %p shows %p and goes to the processor as %p', (_case, typed, shown, sent) => {
    expect(formatCardNumber(typed)).toBe(shown);
    // Formatting a formatted number must change nothing, because the shown text comes back through
    // the formatter with the next keystroke.
    expect(formatCardNumber(shown)).toBe(shown);
    expect(cardNumberForProcessor(shown)).toBe(sent);
    // Only a prefix can be expected here: the last row types 20 digits, of which the field keeps
    // 16.
    expect(cardNumberForProcessor(typed).startsWith(sent)).toBe(true);
  });
});

// Columns are the new text, the text before it and the result. '12' after '1' is typing forward
// and gains the slash; '12' after '12/' is shorter than before, so the slash stays deleted.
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
