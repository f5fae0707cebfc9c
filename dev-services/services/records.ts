/*
 * Reads rows out of the shared `DevState` and shapes them for answers. The plain lookups hand back
 * the stored objects themselves, so a change to such a row changes the state until it is reset.
 * The view helpers build shallow copies when they drop or override a field, which leaves the
 * stored row's own fields alone. Values in a row are loosely typed, so small coercion helpers turn
 * an unexpected type into an empty value instead of throwing.
 */
import { refuseOtherUser } from '../authorization';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { Reply } from '../reply';
import type { RouteContext } from '../router';
import type { DevState, Row } from '../state';

// Record views shared by the agency, match, pricing and read-model services.

export const texts = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The copy is shallow: nested arrays and objects are still shared with the stored row. A key the
 * row lacks is ignored.
 */
export function without(row: Row, ...keys: string[]): Row {
  const copy: Row = { ...row };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The address under which this server was reached. */
export function origin(ctx: RouteContext): string {
  const host = ctx.headers.host ?? 'localhost';
  return `http://${host}`;
}

/** The row with each of the fields that names one of this server's pictures ("/images/...") made a full address. */
export function withPictureAddresses(ctx: RouteContext, row: Row, ...fields: string[]): Row {
  const copy: Row = { ...row };
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string' && value.startsWith('/images/')) copy[field] = `${origin(ctx)}${value}`;
  }
  return copy;
}

/** An agency as the services answer it: marked inactive when the `inactiveAgencyId` switch names it. */
export function agencyView(state: DevState, agency: Row): Row {
  const inactive = state.switches.inactiveAgencyId;
  // The override goes on a copy, so the stored `active` value shows again once the switch is
  // cleared. Otherwise the stored row itself is returned.
  return typeof inactive === 'string' && inactive !== '' && agency.agencyId === inactive ? { ...agency, active: false } : agency;
}

export function agencyOf(state: DevState, agencyId: string): Row | undefined {
  const found = state.agencies.find((a) => a.agencyId === agencyId);
  return found && agencyView(state, found);
}

export function servicesOf(state: DevState, agencyId: string): Row[] {
  return state.services.filter((s) => s.agencyId === agencyId);
}

export function serviceOf(state: DevState, serviceId: string): Row | undefined {
  return state.services.find((s) => s.serviceId === serviceId);
}

export type Role = 'client' | 'caregiver';

export function profileOf(state: DevState, userId: string, agencyId: string, role: Role): Row | undefined {
  return state.agencyProfiles.find((p) => p.userId === userId && p.agencyId === agencyId && p.role === role);
}

/** The profile, made when the user has none at the agency yet. */
export function ensureProfile(state: DevState, userId: string, agencyId: string, role: Role): Row {
  const found = profileOf(state, userId, agencyId, role);
  if (found) return found;
  const made: Row = { userId, agencyId, role };
  // Storing the new row lets the next call find it instead of adding a second one, and lets later
  // edits to the returned row persist.
  state.agencyProfiles.push(made);
  return made;
}

/** A profile as the agency service answers it: without its role marker. */
export const profileView = (profile: Row): Row => without(profile, 'role');

export function agencyIdsFor(state: DevState, userId: string, role: Role): string[] {
  return state.agencyProfiles.filter((p) => p.userId === userId && p.role === role).map((p) => text(p.agencyId));
}

export function contactOf(state: DevState, userId: string): Row | undefined {
  return state.contacts.find((c) => c.userId === userId);
}

export function pricingSettingsOf(state: DevState, agencyId: string): Row {
  const found = state.pricingSettings.find((s) => s.agencyId === agencyId);
  // The fallback for an agency without settings is built per call and not stored, so writing to it
  // has no lasting effect.
  return found ? without(found, 'adminFeeBasisPoints') : { agencyId, servicePricingSettings: [] };
}

export function servicePricing(state: DevState, agencyId: string, serviceId: string): Row | undefined {
  const entries = pricingSettingsOf(state, agencyId).servicePricingSettings;
  // Entries that are not objects are skipped. The match is still the stored entry, because the
  // settings copy above it is shallow.
  return Array.isArray(entries) ? entries.filter(isJsonObject).find((e) => e.serviceId === serviceId) : undefined;
}

export function considerationsOf(state: DevState, agencyId: string): Row[] {
  return state.considerations.filter((c) => c.agencyId === agencyId).map((c) => without(c, 'managedByAgency'));
}

export function jobOf(state: DevState, jobId: string): Row | undefined {
  return state.jobs.find((j) => j.jobId === jobId);
}

/**
 * Tells the two results of `jobForCaller` apart: rows hold JSON values, so even one with a `body`
 * field cannot hold a Buffer there.
 */
export const isReply = (value: Row | Reply): value is Reply => Buffer.isBuffer((value as Reply).body);

/** The job, when the caller is its client (or its caregiver); else the refusal to answer. */
export function jobForCaller(
  ctx: RouteContext,
  side: 'client' | 'caregiver',
  jobId: string = ctx.params.jobId ?? '',
): Row | Reply {
  const job = jobOf(ctx.state, jobId);
  // The job must be found first, since the ownership check needs the user id stored on it.
  if (!job) return ctx.error(404, 'Job not found');
  const refused = refuseOtherUser(ctx, text(side === 'client' ? job.userId : job.caregiverId));
  return refused ?? job;
}

export function offersOf(state: DevState, jobId: string): Row[] {
  return state.offers.filter((o) => o.jobId === jobId);
}

export function customerOf(state: DevState, userId: string, agencyId: string): Row | undefined {
  return state.payments.find((p) => p.userId === userId && p.agencyId === agencyId);
}

export function asObject(value: JsonValue | undefined): JsonObject {
  // An object comes back as is, not copied, while the `{}` fallback is detached from the state.
  return isJsonObject(value) ? value : {};
}
