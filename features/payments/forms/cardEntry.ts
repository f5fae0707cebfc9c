import { cardNumberForProcessor } from '../../../platform/payments/stripeService';
import { getTovaniPaymentIcon } from '../../../ui/helpers/text';

export type CardBrand = 'Mastercard' | 'Visa' | 'Amex' | 'Discover';

/** What the number field shows for a brand: its glyph and the CVV's length. */
export type BrandLook = {
  brand: CardBrand | undefined;
  /** An app-font glyph, or the toolkit's "credit-card" icon for no brand. */
  glyph: string;
  glyphIsAppFont: boolean;
  cvvLimit: number;
};

const prefixNumber = (text: string, length: number) => Number(text.slice(0, length));
const between = (value: number, low: number, high: number) => value >= low && value <= high;

/** The brand of a number's digits, by the first of them; the first match wins. */
export function cardBrand(reduced: string): CardBrand | undefined {
  if (reduced.length >= 2 && between(prefixNumber(reduced, 2), 51, 55)) return 'Mastercard';
  if (reduced.startsWith('4')) return 'Visa';
  if (reduced.startsWith('34') || reduced.startsWith('37')) return 'Amex';
  if (
    reduced.startsWith('6011') ||
    reduced.startsWith('65') ||
    (reduced.length >= 3 && between(prefixNumber(reduced, 3), 644, 649)) ||
    (reduced.length >= 6 && between(prefixNumber(reduced, 6), 622126, 622925))
  ) {
    return 'Discover';
  }
  return undefined;
}

export function brandLook(shownNumber: string | undefined): BrandLook {
  const brand = cardBrand(cardNumberForProcessor(shownNumber ?? ''));
  const amex = brand === 'Amex';
  return {
    brand,
    glyph: brand ? getTovaniPaymentIcon(brand) : 'credit-card',
    glyphIsAppFont: brand !== undefined,
    cvvLimit: amex ? 4 : 3,
  };
}

function grouped(text: string, sizes: readonly number[]): string {
  const groups: string[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= text.length) break;
    groups.push(text.slice(at, at + size));
    at += size;
  }
  return groups.join(' ');
}

/**
 * The number as the field shows it, grouped and cut by its digits (any blanks, "-" or "." typed
 * or pasted between them go): Amex 15 digits in groups of 4, 6 and 5, every other brand 16 in fours.
 */
export function formatCardNumber(typed: string | undefined): string {
  const digits = cardNumberForProcessor(typed ?? '');
  if (cardBrand(digits) === 'Amex') return grouped(digits.slice(0, 15), [4, 6, 5]);
  return grouped(digits.slice(0, 16), [4, 4, 4, 4]);
}

/** Only the digits of a text, at most `limit` of them. */
export const digitsOnly = (text: string | undefined, limit: number): string => (text ?? '').replace(/\D/g, '').slice(0, limit);

/** The CVV kept when the number changes: cut to the length the number's brand takes. */
export const cvvForNumber = (cvv: string | undefined, shownNumber: string | undefined): string => digitsOnly(cvv, brandLook(shownNumber).cvvLimit);

/**
 * The expiry as the field shows it. The "/" follows the month only while typing forward, so a
 * deleted "/" stays deleted and the month can be corrected.
 */
export function formatExpiry(typed: string | undefined, previous: string | undefined): string {
  const digits = digitsOnly(typed, 4);
  const deleting = (typed ?? '').length < (previous ?? '').length;
  if (digits.length < 2) return digits;
  if (digits.length === 2) return deleting ? digits : `${digits}/`;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}
