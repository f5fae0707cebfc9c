import { isJsonObject, type JsonObject, type JsonValue } from './json';

// What the request log keeps of secrets: their length and, when they are long enough not to give
// themselves away, their last two characters, so that tests can still tell two values apart.

/** Compared against a field name (and its parent's, for "card[number]" or `card.number`) lower-cased, without separators. */
const SECRET_NAME = /password|passwd|token|secret|ssn|birthdate|dob|cardnumber|cvc|cvv|accountnumber|routingnumber|personalid/;

const KEEP_TAIL_FROM = 8;

const squeeze = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]/g, '');

export function isSecretName(name: string, parent = ''): boolean {
  return SECRET_NAME.test(squeeze(name)) || SECRET_NAME.test(squeeze(`${parent}${name}`));
}

/** "********ab": as long as the value, with its last two characters when it has 8 or more. */
export function maskSecret(value: string): string {
  const tail = value.length >= KEEP_TAIL_FROM ? value.slice(-2) : '';
  return '*'.repeat(value.length - tail.length) + tail;
}

/** An Authorization value keeps its scheme ("Bearer", "Basic"); the credentials are masked. */
export function redactAuthorization(value: string): string {
  const match = /^(\S+)(\s+)(.*)$/s.exec(value);
  return match ? `${match[1]}${match[2]}${maskSecret(match[3])}` : maskSecret(value);
}

function maskValue(value: JsonValue): JsonValue {
  if (typeof value === 'string') return maskSecret(value);
  if (typeof value === 'number') return maskSecret(String(value));
  if (value === null || typeof value === 'boolean') return value;
  return '[redacted]';
}

/** A copy of a parsed body or query with the value of every secret-named field masked. */
export function redactFields(value: JsonValue, parent = ''): JsonValue {
  if (Array.isArray(value)) return value.map((item) => redactFields(item, parent));
  if (!isJsonObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecretName(key, parent) ? maskValue(field) : redactFields(field, key);
  }
  return out;
}

const TEXT_PAIR = /("([^"\\]{1,100})"\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/** A body kept as text (not JSON, or cut short): secret-named `"name": "value"` pairs in it are masked. */
export function redactText(text: string): string {
  return text.replace(TEXT_PAIR, (whole, head: string, name: string, value: string) =>
    isSecretName(name) ? `${head}"${maskSecret(value)}"` : whole,
  );
}
