import type { KeyedMap } from './records';

function isMap<T>(map: KeyedMap<T>): map is ReadonlyMap<string, T> {
  return typeof (map as ReadonlyMap<string, T>).get === 'function' && typeof (map as ReadonlyMap<string, T>).values === 'function';
}

/**
 * The values of a keyed map in the order of its keys. A Map keeps the order in which keys
 * were added; so does a plain record, except that it puts keys that look like whole numbers
 * ("12") first, in numeric order.
 */
export function hashmapToArray<T>(map: KeyedMap<T> | null | undefined): T[] {
  if (!map) return [];
  return isMap(map) ? [...map.values()] : Object.keys(map).map((key) => map[key]);
}

/** The entry under the key, or none. */
export function getObjectFromHashmap<T>(map: KeyedMap<T> | null | undefined, key: string | null | undefined): T | undefined {
  if (!map || key === null || key === undefined) return undefined;
  if (isMap(map)) return map.get(key);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
