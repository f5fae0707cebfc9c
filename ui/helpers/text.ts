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

/** An address in one line of a list: "1 Main St, Denver"; the comma and city only when there is a city. */
export function addressLine(address: Partial<Pick<Address, 'address1' | 'city'>>): string {
  return [address.address1, address.city].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}

/** A typed text as sent: without surrounding blanks, and none at all when only blanks are left. */
export function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

// C0 controls but tab, line feed and carriage return; DEL and the C1 controls.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** What a text field keeps of typed or pasted text: everything but control characters other than line breaks and tabs. */
export const withoutControlCharacters = (text: string): string => text.replace(CONTROL_CHARACTERS, '');

/** Texts read one after the other as sentences: each ends with a full stop unless it already ends a sentence. */
export function asSentences(texts: ReadonlyArray<string | null | undefined>): string {
  const parts = texts.map((t) => (t ?? '').trim()).filter((t) => t !== '');
  return parts.map((t, i) => (i === parts.length - 1 || /[.!?…]$/.test(t) ? t : `${t}.`)).join(' ');
}
