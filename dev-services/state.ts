import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isJsonObject, type JsonObject, type JsonValue } from './json';

export const SEED_PATH = join(__dirname, 'fixtures', 'seed.json');

// One stored record. Collections stay loosely typed until the endpoints that
// own them give their records a shape of their own.
export type Row = JsonObject;

export const COLLECTIONS = [
  'credentials',
  'contacts',
  'phoneCodes',
  'addresses',
  'preferences',
  'notifications',
  'agencies',
  'agencyProfiles',
  'services',
  'rates',
  'serviceAreas',
  'considerations',
  'availability',
  'offers',
  'ratings',
  'jobs',
  'payments',
  'paymentMethods',
  'payouts',
  'uploads',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];

export interface DemoSettings extends JsonObject {
  /** The code every phone verification accepts. */
  smsCode: string;
}

export type Seed = Record<CollectionName, Row[]> & { demo: DemoSettings };

/** Test and development switches set through `POST /__control`. */
export interface Switches {
  /** Every 2xx service answer carries the header `minversionerror: true`. */
  minVersionError?: boolean;
  [name: string]: JsonValue | undefined;
}

export type DevState = Seed & { switches: Switches };

export function readSeed(path: string = SEED_PATH): Seed {
  return parseSeed(JSON.parse(readFileSync(path, 'utf8')));
}

export function parseSeed(raw: unknown): Seed {
  if (!isJsonObject(raw)) throw new Error('seed: top level must be an object');
  for (const name of COLLECTIONS) {
    const rows = raw[name];
    if (!Array.isArray(rows) || !rows.every(isJsonObject)) {
      throw new Error(`seed: "${name}" must be an array of objects`);
    }
  }
  const demo = raw.demo;
  if (!isJsonObject(demo) || typeof demo.smsCode !== 'string') {
    throw new Error('seed: "demo.smsCode" must be a text');
  }
  return raw as unknown as Seed;
}

/** A fresh state: a deep copy of the seed, so handlers may mutate it freely. */
export function createState(seed: Seed): DevState {
  return { ...structuredClone(seed), switches: {} };
}

/** Puts the seed back into an existing state object, in place. */
export function resetState(state: DevState, seed: Seed): void {
  const fresh = createState(seed);
  for (const key of Object.keys(state) as (keyof DevState)[]) delete state[key];
  Object.assign(state, fresh);
}
