/*
 * Checks which parts of a text become links and which addresses the web view may open. Table rows
 * run through `autolink` and are reduced to their links, while joining the segments again shows
 * that no character was lost.
 */
import { autolink, safeWebUrl } from './autolink';

const links = (text: string) => autolink(text).filter((s) => s.kind !== 'text').map((s) => [s.kind, s.text, 'href' in s ? s.href : '']);

describe('autolink', () => {
  // The href is normalised while the text stays as typed: "+1 555.987.6543" keeps only its plus
  // and digits, giving "+15559876543".
  it.each([
    ['Visit https://example.com/terms.', [['url', 'https://example.com/terms', 'https://example.com/terms']]],
    ['See www.example.org/a?b=1, then', [['url', 'www.example.org/a?b=1', 'https://www.example.org/a?b=1']]],
    ['(details at http://x.example.com/p)', [['url', 'http://x.example.com/p', 'http://x.example.com/p']]],
    ['Mail help@agency.example.com today', [['email', 'help@agency.example.com', 'help@agency.example.com']]],
    ['Call (555) 123-4567 or +1 555.987.6543', [['phone', '(555) 123-4567', '5551234567'], ['phone', '+1 555.987.6543', '+15559876543']]],
  ])('links %s', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'ftp://files.example.com/x',
    'ftp://www.example.com/x',
    'file:///etc/passwd',
    'data:text/html,<b>hi</b>',
    'mailto:someone@example.com',
    'tel:5551234567',
    'order 12345678901234',
    'no links in here',
  ])('leaves %s as plain text', (text) => {
    expect(links(text)).toEqual([]);
    expect(autolink(text).map((s) => s.text).join('')).toBe(text);
  });

  it('keeps every character of the text, in order', () => {
    const text = 'A www.a.com b a@b.co c 555-123-4567 d';
    expect(autolink(text).map((s) => s.text).join('')).toBe(text);
  });
});

describe('safeWebUrl', () => {
  // Outer blanks are trimmed before the check, so only an inner blank rejects an address.
  it.each([
    ['https://example.com', 'https://example.com'],
    ['  http://example.com/a  ', 'http://example.com/a'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://exa mple.com', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (url, expected) => {
    expect(safeWebUrl(url)).toBe(expected);
  });
});
