import type { UnknownAction } from 'redux';

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `data` of a success answer, or the empty record when it holds no record. */
export function answerRecord(action: UnknownAction): Fields {
  const { data } = action as { data?: unknown };
  return isRecord(data) ? data : {};
}

/** A list, or undefined for anything else. */
export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A copy without the given keys, so that they read as absent. */
export function without<S extends object, K extends keyof S>(state: S, keys: readonly K[]): Omit<S, K> {
  const copy = { ...state };
  for (const key of keys) delete copy[key];
  return copy;
}

/** A copy with each given key set to the source's value, or removed when the source lacks it. */
export function copyFields<S extends object>(state: S, source: Fields, keys: readonly string[]): S {
  const copy: Fields = { ...(state as Fields) };
  for (const key of keys) {
    if (source[key] === undefined) delete copy[key];
    else copy[key] = source[key];
  }
  return copy as S;
}

/** The key of a user at an agency. */
export function userAgencyKeyOf(record: Fields): string | undefined {
  const userId = textOf(record.userId);
  const agencyId = textOf(record.agencyId);
  return userId !== undefined && agencyId !== undefined ? `${userId}.${agencyId}` : undefined;
}

/** The first record of an answer that lists client records, when there is one. */
export function firstClientRecord(data: unknown): Fields | undefined {
  const first = (listOf(data) ?? [])[0];
  return isRecord(first) ? first : undefined;
}
