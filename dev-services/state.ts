import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withCatalog } from './catalog';
import { isJsonObject, type JsonObject } from './json';
import type { Switches } from './switches';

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
  'pricingSettings',
  'matchCriteria',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];

export interface CredentialRow extends JsonObject {
  userId: string;
  /** The log-in e-mail, lower case. */
  username: string;
  /** scrypt, see tokens.ts. */
  passwordHash: string;
  /** "ENROLLING" until sign-up is finished, then "ACTIVE". */
  status: string;
  /** The user signed in with a temporary password and must set a new one. */
  resetPassword: boolean;
}

/** A contact as the contact service keeps it: `userId`, `email`, names, phones, `verified`, … */
export type ContactRow = Row;

export interface PhoneCodeRow extends JsonObject {
  userId: string;
  code: string;
}

export interface AddressRow extends JsonObject {
  userId: string;
  agencyId: string;
  addressId: string;
}

export interface PreferencesRow extends JsonObject {
  userId: string;
  agencyId: string;
}

export interface NotificationRow extends JsonObject {
  _id: string;
  userId: string;
  agencyId: string;
  createdDate: string;
  read: boolean;
}

export interface DemoSettings extends JsonObject {
  /** The code every phone verification accepts. */
  smsCode: string;
}

interface TypedCollections {
  credentials: CredentialRow[];
  contacts: ContactRow[];
  phoneCodes: PhoneCodeRow[];
  addresses: AddressRow[];
  preferences: PreferencesRow[];
  notifications: NotificationRow[];
}

export type Seed = Omit<Record<CollectionName, Row[]>, keyof TypedCollections> & TypedCollections & { demo: DemoSettings };

/** A message dev-services would have e-mailed: it is printed in its output and kept for the tests. */
export interface OutboxMessage extends JsonObject {
  /** The log-in e-mail it went to. */
  to: string;
  temporaryPassword: string;
  /** The line printed. */
  text: string;
}

export type DevState = Seed & { switches: Switches; outbox: OutboxMessage[] };

export function readSeed(path: string = SEED_PATH): Seed {
  return parseSeed(withCatalog(JSON.parse(readFileSync(path, 'utf8')), path));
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
  return { ...structuredClone(seed), switches: {}, outbox: [] };
}

/** Puts the seed back into an existing state object, in place. */
export function resetState(state: DevState, seed: Seed): void {
  const fresh = createState(seed);
  for (const key of Object.keys(state) as (keyof DevState)[]) delete state[key];
  Object.assign(state, fresh);
}
