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

const texts = listOf(text);

/** The reader of each mark that may end a field's name in a record's field list. */
const MARKS: Readonly<Record<string, Reader<unknown>>> = {
  '': text,
  '?': flag,
  '#': number,
  '#$': either(number, text),
  '*': texts,
};

type FieldReaders = Readonly<Record<string, Reader<unknown>>>;

/**
 * A record whose named fields are read by their readers; what does not read is left out.
 * `fields` lists the plain fields, separated by blanks, each a text unless its name ends in a
 * mark: "?" a yes/no, "#" a number, "#$" a number or a text, "*" a list of texts. `records`
 * names the fields that are records or lists of records.
 */
export function recordOf<T extends object>(fields: string, records: FieldReaders = {}): Reader<T> {
  const named: [string, Reader<unknown>][] = fields
    .split(' ')
    .filter(Boolean)
    .map((field) => {
      const [, name, mark = '?!'] = /^(\w+)(\W*)$/.exec(field) ?? [];
      if (!Object.hasOwn(MARKS, mark)) throw new Error(`No reader for the field "${field}"`);
      return [name, MARKS[mark]];
    });
  named.push(...Object.entries(records));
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
