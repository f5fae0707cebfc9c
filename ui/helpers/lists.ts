/**
 * Every element of the lists, each once, in the order first met. An element of the outer
 * list that is not a list counts as one element.
 */
export function getArrayUnion<T>(lists: ReadonlyArray<ReadonlyArray<T> | T> | null | undefined): T[] {
  if (!lists) return [];
  const seen = new Set<T>();
  for (const entry of lists) {
    for (const element of Array.isArray(entry) ? (entry as ReadonlyArray<T>) : [entry as T]) seen.add(element);
  }
  return [...seen];
}

/** The elements of the first list that the second also holds, each once, in the first list's order. */
export function getArrayIntersection<T>(
  first: ReadonlyArray<T> | null | undefined,
  second: ReadonlyArray<T> | null | undefined,
): T[] {
  const other = new Set(second ?? []);
  return [...new Set((first ?? []).filter((element) => other.has(element)))];
}
