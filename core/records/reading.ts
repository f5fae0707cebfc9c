// How an answer is read through its record: each field the record names must have the record's
// type, or it counts as absent; a list that is not a list counts as empty, and an entry of a list
// that does not read is left out. Fields the record does not name are kept as they came.

/** The value when it has the type, else undefined (counted as absent). */
export type Reader<T> = (value: unknown) => T | undefined;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const number: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A record the app reads no field of: kept whole. */
export const anyRecord: Reader<Record<string, unknown>> = (value) => (isPlainRecord(value) ? value : undefined);

/** The first of the readers that reads the value. */
export function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value) => first(value) ?? second(value);
}

/** A list of entries that `entry` reads; anything present that is not a list reads as the empty list. */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return (value) => {
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return [];
    const read: T[] = [];
    for (const item of value) {
      const entryRead = entry(item);
      if (entryRead !== undefined) read.push(entryRead);
    }
    return read;
  };
}

/** A record whose named fields are read by their readers; what does not read is left out. */
export function recordOf<T extends object>(fields: { readonly [K in keyof T]?: Reader<unknown> }): Reader<T> {
  const named = Object.entries(fields) as [string, Reader<unknown>][];
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const read: Record<string, unknown> = { ...value };
    for (const [field, reader] of named) {
      if (!(field in value)) continue;
      const fieldRead = reader(value[field]);
      if (fieldRead === undefined) delete read[field];
      else read[field] = fieldRead;
    }
    return read as T;
  };
}
