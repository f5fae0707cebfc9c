/** A piece of text: plain, or a link that a tap follows. */
export type TextSegment =
  | { kind: 'text'; text: string }
  | { kind: 'url' | 'email' | 'phone'; text: string; href: string };

// Web addresses with an http(s) scheme or starting "www."; e-mail addresses; US-style phone
// numbers of ten digits (optionally "+1"). Anything with another scheme stays plain text.
const URL_PART = String.raw`(?:https?:\/\/|www\.)[^\s<>"']+`;
const EMAIL_PART = String.raw`[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}`;
const PHONE_PART = String.raw`(?:\+?1[\s.-]?)?(?:\(\d{3}\)\s?|\d{3}[\s.-]?)\d{3}[\s.-]?\d{4}(?!\d)`;
const LINKS = new RegExp(`(${URL_PART})|(${EMAIL_PART})|(${PHONE_PART})`, 'gi');

/** A character before a match that makes it part of something else (a longer word, number or link). */
const JOINED_BEFORE = /[A-Za-z0-9@\/:.+_%-]$/;

/** Closing punctuation at the end of a web address belongs to the sentence, not the address. */
function trimUrl(raw: string): string {
  let url = raw.replace(/[.,;:!?'"]+$/, '');
  while (url.endsWith(')') && (url.match(/\(/g)?.length ?? 0) < (url.match(/\)/g)?.length ?? 0)) {
    url = url.slice(0, -1).replace(/[.,;:!?'"]+$/, '');
  }
  return url;
}

/**
 * Splits a text into plain pieces and links: web addresses (completed with "https://" when
 * they start "www."), e-mail addresses and phone numbers.
 */
export function autolink(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let plainFrom = 0;
  const pushText = (end: number) => {
    if (end > plainFrom) segments.push({ kind: 'text', text: text.slice(plainFrom, end) });
  };
  for (const match of text.matchAll(LINKS)) {
    const start = match.index ?? 0;
    if (start < plainFrom || JOINED_BEFORE.test(text.slice(0, start))) continue;
    const [whole, url, email] = match;
    let segment: TextSegment;
    if (url) {
      const shown = trimUrl(url);
      if (!/[a-z0-9]\.[a-z]{2,}/i.test(shown)) continue;
      segment = { kind: 'url', text: shown, href: /^https?:\/\//i.test(shown) ? shown : `https://${shown}` };
    } else if (email) {
      segment = { kind: 'email', text: email, href: email };
    } else {
      segment = { kind: 'phone', text: whole, href: whole.replace(/[^\d+]/g, '') };
    }
    pushText(start);
    segments.push(segment);
    plainFrom = start + segment.text.length;
  }
  pushText(text.length);
  return segments;
}

/** A web address that the in-app browser may open: http or https, no blanks or control characters. */
export function safeWebUrl(url: string | null | undefined): string | null {
  const value = (url ?? '').trim();
  if (!/^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i.test(value)) return null;
  return value;
}
