// Every value that a request creator writes into a path or a query string goes through here,
// so that no id, code or typed text can change which path a request reaches.

export type PathValue = string | number | boolean | null | undefined;

const STRICT_EXTRA = /[!'()*]/g;

/** encodeURIComponent that also escapes the five signs it leaves alone: only RFC 3986 unreserved characters stay. */
function strictEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    STRICT_EXTRA,
    (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Lone surrogate halves (which encodeURIComponent refuses) become U+FFFD. */
export function wellFormed(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 1) {
    const unit = input.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = input.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += input[i] + input[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += input[i];
  }
  return out;
}

function text(value: PathValue): string {
  return String(value);
}

/**
 * One path segment. URL parsers fold ".", ".." and their escaped forms ("%2E") into the path,
 * and servers merge empty segments, so these three are written double-escaped or as a blank:
 * the service then receives a text that names no record instead of another path.
 */
export function pathSegment(value: PathValue): string {
  const raw = text(value);
  if (raw === '') return '%20';
  if (raw === '.' || raw === '..') return raw.replace(/\./g, '%252E');
  return strictEncode(raw);
}

/** A path whose interpolated values are each encoded as path segment text: path`/contact/${userId}`. */
export function path(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return literals.reduce((out, literal, i) => out + literal + (i < values.length ? pathSegment(values[i]) : ''), '');
}

/** One query key or value. */
export function queryValue(value: PathValue): string {
  return strictEncode(text(value));
}

const PRE_ENCODED = Symbol('preEncoded');

/** A query value that its caller has already escaped (the agency search name, through `URLEncode`). */
export type PreEncoded = { readonly [PRE_ENCODED]: string };

export function preEncoded(escaped: string): PreEncoded {
  return { [PRE_ENCODED]: escaped };
}

function isPreEncoded(value: unknown): value is PreEncoded {
  return typeof value === 'object' && value !== null && PRE_ENCODED in value;
}

export type QueryEntry = readonly [key: string, value: PathValue | PreEncoded];

/** The path with "?k=v&…" appended (or "&…" when it already has a query); entries whose value is undefined are left out. */
export function withQuery(base: string, entries: readonly QueryEntry[]): string {
  const pairs = entries
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${queryValue(key)}=${isPreEncoded(value) ? value[PRE_ENCODED] : queryValue(value as PathValue)}`);
  if (pairs.length === 0) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
