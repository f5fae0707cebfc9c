import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';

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

/**
 * Each listed record with a text id under `idKey` replaces its entry whole, dropping what was
 * attached to it. An absent or empty list leaves the map as it is.
 */
export function replaceById<T>(state: Record<string, T>, list: readonly unknown[] | undefined, idKey: string): Record<string, T> {
  if (list === undefined || list.length === 0) return state;
  const next = { ...state };
  for (const entry of list) {
    const id = isRecord(entry) ? textOf(entry[idKey]) : undefined;
    if (id !== undefined) next[id] = entry as T;
  }
  return next;
}

/**
 * The `agencyId` of each agency of an agency-list answer that `keep` accepts, in order;
 * undefined when the answer has no list.
 */
export function agencyIdsOf(action: UnknownAction, keep: (agency: Fields) => boolean = () => true): string[] | undefined {
  const agencies = listOf(answerRecord(action).agencies);
  if (agencies === undefined) return undefined;
  return agencies.filter(isRecord).flatMap((agency) => {
    const agencyId = keep(agency) ? textOf(agency.agencyId) : undefined;
    return agencyId === undefined ? [] : [agencyId];
  });
}

/** A slice holding one list of one client at one agency. */
export type ClientListState = { userId?: string; agencyId?: string };

type ClientListOptions<S extends ClientListState> = {
  /** The load answer: a list of client records, of which the first counts. */
  loaded: string;
  /** Save and delete answers: the client record itself. */
  changed: readonly string[];
  /** The list's field in the client record. */
  from: string;
  /** The list's field in the slice; left absent when the record has no list. */
  to: Exclude<keyof S, keyof ClientListState> & string;
  /** The entries the slice keeps; all of them when left out. */
  keep?: (entry: unknown) => boolean;
};

/** The reducer of a slice that takes the client record, tagged with its user and agency, from each answer. */
export function clientListReducer<S extends ClientListState>(
  options: ClientListOptions<S>,
): (state: S | undefined, action: UnknownAction) => S {
  const { loaded, changed, from, to, keep } = options;
  const initialState = {} as S;
  const fromRecord = (record: Fields): S => {
    const next: Fields = { userId: textOf(record.userId), agencyId: textOf(record.agencyId) };
    const list = listOf(record[from]);
    if (list !== undefined) next[to] = keep === undefined ? list : list.filter(keep);
    return next as S;
  };
  return (state = initialState, action) => {
    const { data } = action as { data?: unknown };
    if (action.type === loaded) {
      const record = firstClientRecord(data);
      return record === undefined ? state : fromRecord(record);
    }
    if (changed.includes(action.type)) return isRecord(data) ? fromRecord(data) : state;
    return action.type === AUTH_LOGOUT ? initialState : state;
  };
}
