let counter = 0;

/** A key unique within this run for a new route. */
export function generateRouteKey(): string {
  counter += 1;
  return `id-${counter}`;
}
