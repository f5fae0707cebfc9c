import { isJsonObject, type JsonValue } from '../json';
import type { Route } from '../router';

/** Stand-in for stripe's public HTTP API, served under "/stripe". */
export const routes: Route[] = [];

// Form fields "card[number]" and "bank_account[account_number]", or the bare names.
const NUMBER_FIELD = /(^|\[)(number|account_number)\]?$/;
const CODE_FIELD = /(^|\[)cvc\]?$/;

function mask(text: string, keepLast: number): string {
  const kept = keepLast > 0 ? text.slice(-keepLast) : '';
  return '*'.repeat(text.length - kept.length) + kept;
}

/** Card and bank numbers never enter the request log: only their last four digits do. */
export function redactPaymentFields(body: JsonValue | undefined): JsonValue | undefined {
  if (Array.isArray(body)) return body.map((item) => redactPaymentFields(item) ?? null);
  if (!isJsonObject(body)) return body;
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) {
    const secret = typeof value === 'string' || typeof value === 'number';
    if (secret && CODE_FIELD.test(key)) out[key] = mask(String(value), 0);
    else if (secret && NUMBER_FIELD.test(key)) out[key] = mask(String(value), 4);
    else out[key] = redactPaymentFields(value) ?? null;
  }
  return out;
}
