import type { Agency } from '../../../core/records/agencies';

/** A service area of the zip-code search: it names the agency that serves it. */
export type LocationHit = { agencyId?: string; [field: string]: unknown };

const agencyIdOf = (record: { agencyId?: unknown } | null | undefined): string | undefined =>
  typeof record?.agencyId === 'string' && record.agencyId !== '' ? record.agencyId : undefined;

/**
 * The agencies that serve the zip code but did not match the name, each once, in the order
 * of their first service area. An agency with several areas in the zip code is asked for once.
 */
export function missingAgencyIds(locationHits: ReadonlyArray<LocationHit>, nameHits: ReadonlyArray<Agency>): string[] {
  const found = new Set(nameHits.map(agencyIdOf).filter((id): id is string => id !== undefined));
  const missing: string[] = [];
  for (const hit of locationHits) {
    const id = agencyIdOf(hit);
    if (id !== undefined && !found.has(id)) {
      found.add(id);
      missing.push(id);
    }
  }
  return missing;
}

/** The name hits in their order, then the looked-up agencies; every agency listed once. */
export function mergeSearchResults(nameHits: ReadonlyArray<Agency>, lookedUp: ReadonlyArray<Agency>): Agency[] {
  const listed = new Set<string>();
  return [...nameHits, ...lookedUp].filter((agency) => {
    const id = agencyIdOf(agency);
    if (id === undefined) return true;
    if (listed.has(id)) return false;
    listed.add(id);
    return true;
  });
}
