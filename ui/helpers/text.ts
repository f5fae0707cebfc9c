import type { Address, PersonName } from './records';

/** The first name, then the last name's initial in capitals and a point: "ann S.". */
export function getUserNameWithLastInitial(person: PersonName | null | undefined): string {
  if (!person) return '';
  const first = (person.name ? person.name.first : person.firstname) ?? '';
  const last = (person.name ? person.name.last : person.lastname) ?? '';
  return last ? `${first} ${last.charAt(0).toUpperCase()}.` : first;
}

/** "inProgress" gives "In Progress". */
export function camelCaseToSentenceCase(text: string): string {
  const spaced = text.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The address's one-line `display` without its first ", USA"; no line gives empty text. */
export function formatAddressForDisplay(address: Pick<Address, 'display'> | null | undefined): string {
  return address?.display ? address.display.replace(', USA', '') : '';
}

/** The app-font glyph of a card brand: "American Express" gives "TOVANI_FONT_amex". */
export function getTovaniPaymentIcon(brand: string | null | undefined): string {
  const word = (brand ?? '').toLowerCase().replace(' ', '');
  return `TOVANI_FONT_${word === 'americanexpress' ? 'amex' : word}`;
}

/** Texts read one after the other as sentences: each ends with a full stop unless it already ends a sentence. */
export function asSentences(texts: ReadonlyArray<string | null | undefined>): string {
  const parts = texts.map((t) => (t ?? '').trim()).filter((t) => t !== '');
  return parts.map((t, i) => (i === parts.length - 1 || /[.!?…]$/.test(t) ? t : `${t}.`)).join(' ');
}
