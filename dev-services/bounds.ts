import { isJsonObject, type JsonValue } from './json';

// What one user may store in dev-services, so that no caller can grow the process without end.
// Every JSON body of the six services is held to the shape limits before a handler sees it; a
// record that merges bodies into itself (a profile, a child) is held to them again after the merge,
// and each list a user adds to is held to its own count.

/** One body, or one record after a body was merged into it, as JSON. */
export const MAX_RECORD_BYTES = 32 * 1024;
/** Characters of one text. */
export const MAX_TEXT_CHARS = 2000;
/** Entries of one list in a body or a record. */
export const MAX_LIST_ENTRIES = 100;
/** Fields of one object in a body or a record. */
export const MAX_FIELDS = 60;
/** Objects and lists inside each other. */
export const MAX_DEPTH = 8;
/** Children, emergency contacts, addresses or payment cards one user keeps at one agency. */
export const MAX_SAVED_ENTRIES = 20;
/** Jobs one client books through the pricing service (the seed's and generated bookings aside). */
export const MAX_BOOKED_JOBS = 200;
/** Contacts and credentials altogether, the seed's included. */
export const MAX_ACCOUNTS = 200;

export interface BoundsFault {
  status: 400 | 413;
  message: string;
}

/** The first limit the value goes past, named in the refusal; undefined when it keeps them all. */
export function boundsFault(value: JsonValue | undefined, at = 'the body', depth = 0): BoundsFault | undefined {
  if (depth === 0 && value !== undefined && Buffer.byteLength(JSON.stringify(value)) > MAX_RECORD_BYTES) {
    return { status: 413, message: `${at} is larger than ${MAX_RECORD_BYTES} bytes` };
  }
  if (typeof value === 'string') {
    return value.length > MAX_TEXT_CHARS ? { status: 400, message: `${at} is longer than ${MAX_TEXT_CHARS} characters` } : undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  if (depth >= MAX_DEPTH) return { status: 400, message: `${at} nests more than ${MAX_DEPTH} levels` };
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST_ENTRIES) return { status: 413, message: `${at} has more than ${MAX_LIST_ENTRIES} entries` };
    for (const [index, entry] of value.entries()) {
      const fault = boundsFault(entry, `${at}[${index}]`, depth + 1);
      if (fault) return fault;
    }
    return undefined;
  }
  const keys = Object.keys(value);
  if (keys.length > MAX_FIELDS) return { status: 413, message: `${at} has more than ${MAX_FIELDS} fields` };
  for (const key of keys) {
    if (key.length > MAX_TEXT_CHARS) return { status: 400, message: `A field name of ${at} is longer than ${MAX_TEXT_CHARS} characters` };
    const fault = boundsFault(isJsonObject(value) ? value[key] : undefined, key, depth + 1);
    if (fault) return fault;
  }
  return undefined;
}

/** The refusal of one more entry in a list that holds `count` already; undefined while there is room. */
export function fullListFault(count: number, max: number, what: string): BoundsFault | undefined {
  return count >= max ? { status: 413, message: `At most ${max} ${what} are kept` } : undefined;
}
