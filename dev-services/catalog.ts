import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { repriceJob, wallTimeToInstant, type PricingData } from './services/jobPricing';

// The demo agencies, services, rates, profiles, payments and jobs, kept beside the seed of
// people in `catalog.json`. Jobs are written there by day offset from today and local start
// time, so the demo always has upcoming, running and past bookings; each is priced on loading.

export const CATALOG_FILE = 'catalog.json';

/** Collections that only the catalog fills; a seed without a catalog beside it gets them empty. */
export const CATALOG_ONLY_COLLECTIONS = ['pricingSettings', 'matchCriteria'] as const;

const DAY_MS = 86_400_000;

function zonedDate(now: number, dayOffset: number, time: string, zone: string): number {
  const local = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(new Date(now + dayOffset * DAY_MS))
    .split('-')
    .map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return wallTimeToInstant(local[0], local[1] - 1, local[2], hour, minute, zone);
}

/** Turns a catalog job (`dayOffset`, `startTime`, `hours`) into a stored job with dates and price. */
export function resolveJob(job: JsonObject, data: PricingData, now: number): JsonObject {
  const { dayOffset, startTime, hours, ...stored } = job;
  const address = isJsonObject(stored.address) ? stored.address : {};
  const zone = typeof address.timezone === 'string' ? address.timezone : 'UTC';
  if (typeof dayOffset === 'number' && typeof startTime === 'string' && typeof hours === 'number') {
    const start = zonedDate(now, dayOffset, startTime, zone);
    stored.startDate = new Date(start).toISOString();
    stored.endDate = new Date(start + hours * 3_600_000).toISOString();
    stored.createdDate = new Date(Math.min(now, start) - 7 * DAY_MS).toISOString();
    if (stored.status === 'CANCELLED') stored.cancelledDate = new Date(start - 3 * DAY_MS).toISOString();
  }
  repriceJob(data, stored);
  return stored;
}

const rows = (value: JsonValue | undefined): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/** The seed with the catalog beside it merged in: catalog rows are appended to the seed's. */
export function withCatalog(seed: unknown, seedPath: string, now: number = Date.now()): unknown {
  if (!isJsonObject(seed)) return seed;
  const merged: JsonObject = { ...seed };
  for (const name of CATALOG_ONLY_COLLECTIONS) merged[name] ??= [];
  const path = join(dirname(seedPath), CATALOG_FILE);
  if (!existsSync(path)) return merged;
  const catalog: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!isJsonObject(catalog)) throw new Error(`${CATALOG_FILE}: top level must be an object`);
  for (const [name, value] of Object.entries(catalog)) {
    if (!Array.isArray(value)) throw new Error(`${CATALOG_FILE}: "${name}" must be an array`);
    merged[name] = [...rows(merged[name]), ...rows(value)];
  }
  const data: PricingData = {
    rates: rows(merged.rates),
    pricingSettings: rows(merged.pricingSettings),
    considerations: rows(merged.considerations),
  };
  merged.jobs = rows(merged.jobs).map((job) => resolveJob(job, data, now));
  return merged;
}
