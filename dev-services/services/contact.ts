/*
 * Answers requests about contacts, saved addresses, notification preferences and notifications by
 * reading and changing rows in ctx.state, which all the handlers share. The route table at the end
 * ties each path to a handler; own() wraps those whose path user must be the caller, while lookups
 * of other people pass refuseUnlessTied first and are then cut down by contactView. A check that
 * fails returns its Reply early, so state changes only after the checks have passed. Saving an
 * address derives a time zone and position from the zip, and the caregiver cards later read that
 * position to work out distances.
 */
import { callerId, refuseOtherUser } from '../authorization';
import { fullListFault, MAX_ACCOUNTS, MAX_SAVED_ENTRIES } from '../bounds';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { NOTIFICATION_PREFERENCE_FLAGS } from '../../core/records/people';
import type { AddressRow, ContactRow, DevState, NotificationRow, PreferencesRow } from '../state';
import { readsOwn, refuseUnlessTied } from './access';
import { agencyOf } from './records';

/**
 * The fields changeContact may copy from a request body. Anything else on a row, such as userId,
 * verified or agencies, can't be changed through that path.
 */
const CONTACT_FIELDS = ['firstname', 'lastname', 'phone', 'secondaryPhone', 'email', 'profilePhoto'] as const;
const PREFERENCE_FLAGS = NOTIFICATION_PREFERENCE_FLAGS;
/**
 * The body fields addAddress copies as sent; the derived values and the ids are set separately,
 * after these.
 */
const ADDRESS_FIELDS = ['address1', 'address2', 'city', 'state', 'zip', 'addressIsHotel', 'isPrimary'] as const;

// Zip codes of the demo areas; any other zip gets the first zone and no position.
const ZONES: ReadonlyArray<[RegExp, string, [number, number]]> = [
  [/^80/, 'America/Denver', [-104.99, 39.74]],
  [/^98/, 'America/Los_Angeles', [-122.33, 47.61]],
  [/^1[0-4]/, 'America/New_York', [-73.99, 40.73]],
  [/^60/, 'America/Chicago', [-87.63, 41.88]],
];

// What another person sees of a contact: a job's parties call and write to each other; the
// caregiver cards and a viewed profile show names and photos.
const CARD_FIELDS = ['userId', 'firstname', 'lastname', 'profilePhoto'] as const;
/**
 * Adds the ways to reach someone to the card fields; contactsByIds uses this list, and the profile
 * and card handlers use the shorter one.
 */
const PARTY_FIELDS = [...CARD_FIELDS, 'phone', 'secondaryPhone', 'email'] as const;

/**
 * Rows and bodies hold loose JSON, so this narrows a value to a string and turns anything else,
 * including a missing field, into an empty one that callers can test for.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The whole contact for its own user, the named fields for anyone else. */
function contactView(ctx: RouteContext, row: ContactRow, fields: readonly string[]): ContactRow {
  // The user's own view is the stored row itself, not a copy, so changing the result would change
  // state.
  if (readsOwn(ctx, text(row.userId))) return row;
  const view: ContactRow = {};
  // Absent fields are left out instead of being set to undefined.
  for (const field of fields) if (row[field] !== undefined) view[field] = row[field];
  return view;
}

/** Paths of records kept per agency name one that exists. */
function refuseUnknownAgency(ctx: RouteContext): Reply | undefined {
  // Returns undefined when the agency exists, which lets the routes chain it with ?? in front of
  // the handler that writes.
  return agencyOf(ctx.state, ctx.params.agencyId) ? undefined : ctx.error(404, 'Agency not found');
}

/**
 * Matches the id exactly and returns the live row, which callers such as changeContact and
 * validatePhone modify in place.
 */
function findContact(state: DevState, userId: string): ContactRow | undefined {
  return state.contacts.find((row) => row.userId === userId);
}

/** Guards a path that reads or changes the caller's own records. */
function own(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  // A refusal is a Reply and stops here; undefined falls through ?? to the handler. The wrapped
  // path must therefore contain :userId.
  return (ctx) => refuseOtherUser(ctx, ctx.params.userId) ?? handler(ctx);
}

function byEmail(ctx: RouteContext): Reply {
  const email = (ctx.query.get('email') ?? '').toLowerCase();
  const row = ctx.state.contacts.find((c) => text(c.email).toLowerCase() === email);
  // The test for an empty email matters because a row without an email also compares as empty and
  // would otherwise match a request that gave none.
  if (!email || !row) return ctx.error(404, 'No contact with that email');
  return ctx.json(200, { userId: row.userId ?? null, email: row.email ?? null });
}

function createContact(ctx: RouteContext): Reply {
  const userId = text(ctx.bodyObject.userId).trim();
  const email = text(ctx.bodyObject.email).trim().toLowerCase();
  if (!userId || !email) return ctx.error(400, 'userId and email are required');
  // Either a known userId or a known email is a conflict. The email was already trimmed and
  // lowercased above, so differences in case or outer spaces don't get past this.
  if (ctx.state.contacts.some((c) => c.userId === userId || text(c.email).toLowerCase() === email)) {
    return ctx.error(409, 'A contact with that email already exists');
  }
  // Checked after the conflict test, so a duplicate gets 409 even when the list is full.
  const full = fullListFault(ctx.state.contacts.length, MAX_ACCOUNTS, 'contacts');
  if (full) return ctx.error(full.status, full.message);
  const row: ContactRow = { userId, email, verified: false, agencies: [] };
  ctx.state.contacts.push(row);
  return ctx.json(201, row);
}

function getContact(ctx: RouteContext): Reply {
  const row = findContact(ctx.state, ctx.params.userId);
  return row ? ctx.json(200, row) : ctx.error(404, 'No contact for that user');
}

function changeContact(ctx: RouteContext): Reply {
  const row = findContact(ctx.state, ctx.params.userId);
  if (!row) return ctx.error(404, 'No contact for that user');
  for (const field of CONTACT_FIELDS) {
    const value = ctx.bodyObject[field];
    // Values that aren't strings are skipped without an error, and fields missing from the body
    // keep their old value. The email gets the same trimming and lowercasing as in createContact.
    if (typeof value === 'string') row[field] = field === 'email' ? value.trim().toLowerCase() : value;
  }
  return ctx.json(200, row);
}

/** The contacts of a job's parties, for the booking detail. */
function contactsByIds(ctx: RouteContext): Reply {
  // Entries that aren't strings are dropped before the tie check, so the check and the lookup
  // below work on the same list. The reply follows the order of the stored contacts, with unknown
  // ids simply absent.
  const ids = Array.isArray(ctx.bodyObject.ids) ? ctx.bodyObject.ids.filter((id) => typeof id === 'string') : [];
  const refused = refuseUnlessTied(ctx, ids, undefined, ['job']);
  if (refused) return refused;
  return ctx.json(
    200,
    ctx.state.contacts.filter((c) => ids.includes(text(c.userId))).map((c) => contactView(ctx, c, PARTY_FIELDS)),
  );
}

/** The code that the caller was texted (the demo code when none was asked for) verifies the phone. */
function validatePhone(ctx: RouteContext): Reply {
  const userId = callerId(ctx) ?? '';
  const row = findContact(ctx.state, userId);
  if (!row) return ctx.error(404, 'No contact for that user');
  const sent = ctx.state.phoneCodes.find((c) => c.userId === userId)?.code ?? ctx.state.demo.smsCode;
  if (ctx.params.code !== sent) return ctx.error(400, 'That code is not valid. Please try again.');
  row.verified = true;
  // Dropped only after a match, so a wrong attempt leaves the requested code in place for another
  // try.
  ctx.state.phoneCodes = ctx.state.phoneCodes.filter((c) => c.userId !== userId);
  return ctx.json(200, row);
}

function sendPhoneCode(ctx: RouteContext): Reply {
  const userId = callerId(ctx) ?? '';
  const row = findContact(ctx.state, userId);
  if (!row) return ctx.error(404, 'No contact for that user');
  const code = ctx.state.demo.smsCode;
  // Replaces an earlier entry of this user, keeping at most one per user from here, which the find
  // in validatePhone relies on.
  ctx.state.phoneCodes = [...ctx.state.phoneCodes.filter((c) => c.userId !== userId), { userId, code }];
  // The code is printed to the console; this handler sends no message itself.
  console.log(`dev-services: SMS code for ${text(row.phone) || userId}: ${code}`);
  return ctx.json(200, { sent: true });
}

/**
 * Addresses belong to a user and agency together, so the same user has a separate list at each
 * agency.
 */
function addressesOf(state: DevState, userId: string, agencyId: string): AddressRow[] {
  return state.addresses.filter((a) => a.userId === userId && a.agencyId === agencyId);
}

/**
 * A shallow copy: top-level changes to the result don't reach the stored row, but nested values
 * such as geoPoint are still shared.
 */
function publicAddress(row: AddressRow): JsonObject {
  return { ...row };
}

function getAddresses(ctx: RouteContext): Reply {
  const { userId, agencyId } = ctx.params;
  const list = addressesOf(ctx.state, userId, agencyId);
  // An empty list is answered with 404, not with an empty array.
  if (list.length === 0) return ctx.error(404, 'No addresses');
  return ctx.json(200, { userId, agencyId, addresses: list.map(publicAddress) });
}

/**
 * The first matching pattern wins. Zip "10001" matches /^1[0-4]/ and gets America/New_York with
 * coordinates [-73.99, 40.73], longitude first; "33101" matches none and gets America/Denver with
 * no geoPoint, so position() finds nothing for it.
 */
function placed(zip: string): { timezone: string; geoPoint?: JsonObject } {
  const zone = ZONES.find(([pattern]) => pattern.test(zip));
  if (!zone) return { timezone: ZONES[0][1] };
  return { timezone: zone[1], geoPoint: { type: 'Point', coordinates: zone[2] } };
}

function addAddress(ctx: RouteContext): Reply {
  const { userId, agencyId } = ctx.params;
  const body = ctx.bodyObject;
  const addressId = text(body.addressId);
  // The address form leaves the city and the state optional.
  if (!addressId || !text(body.address1) || !text(body.zip)) {
    return ctx.error(400, 'addressId, address1 and zip are required');
  }
  // Undefined unless this is an update, and then the filter below keeps every row because no
  // string id equals undefined.
  const replaced = body.mode === 'update' ? text(body.oldAddressId) : undefined;
  // Counts the list without the address being replaced, so an update that swaps one entry for
  // another isn't refused just because the list is full. The check runs before the removal, so a
  // refusal leaves the old address in place.
  const kept = addressesOf(ctx.state, userId, agencyId).filter((a) => a.addressId !== replaced).length;
  const full = fullListFault(kept, MAX_SAVED_ENTRIES, 'addresses at an agency');
  if (full) return ctx.error(full.status, full.message);
  if (replaced !== undefined) {
    ctx.state.addresses = ctx.state.addresses.filter(
      (a) => !(a.userId === userId && a.agencyId === agencyId && a.addressId === replaced),
    );
  }
  // Evaluated after the removal: the first address at an agency, or the replacement of the only
  // one, becomes primary even when the body doesn't ask for it.
  const isPrimary = body.isPrimary === true || addressesOf(ctx.state, userId, agencyId).length === 0;
  if (isPrimary) {
    // Clears the flag on the others before the new row is pushed, so a new primary is the only one
    // at this agency.
    for (const a of addressesOf(ctx.state, userId, agencyId)) a.isPrimary = false;
  }
  const fields: JsonObject = {};
  for (const field of ADDRESS_FIELDS) {
    const value: JsonValue | undefined = body[field];
    if (value !== undefined) fields[field] = value;
  }
  // Blank parts are dropped before joining. "1 Main St", no second line, "Denver", "CO" and
  // "80202" give "1 Main St, Denver, CO 80202", and the display adds ", USA".
  const line = [text(body.address1), text(body.address2), text(body.city), `${text(body.state)} ${text(body.zip)}`]
    .filter((part) => part.trim() !== '')
    .join(', ');
  // Order matters: the copied fields come first, so the strict booleans, the derived zone and
  // display and the ids from the path override whatever the body held under those names.
  const row: AddressRow = {
    ...fields,
    addressIsHotel: body.addressIsHotel === true,
    isPrimary,
    ...placed(text(body.zip)),
    display: `${line}, USA`,
    userId,
    agencyId,
    addressId,
  };
  ctx.state.addresses.push(row);
  return ctx.json(200, { userId, agencyId, address: publicAddress(row) });
}

function deleteAddress(ctx: RouteContext): Reply {
  const { userId, agencyId, addressId } = ctx.params;
  const before = ctx.state.addresses.length;
  ctx.state.addresses = ctx.state.addresses.filter(
    (a) => !(a.userId === userId && a.agencyId === agencyId && a.addressId === addressId),
  );
  // An unchanged length means the filter matched nothing, which is how a missing address is
  // detected.
  if (ctx.state.addresses.length === before) return ctx.error(404, 'No such address');
  return ctx.json(200, { userId, agencyId, addressId });
}

function primaryAddress(ctx: RouteContext): Reply {
  const { userId, agencyId } = ctx.params;
  const row = addressesOf(ctx.state, userId, agencyId).find((a) => a.isPrimary === true);
  return row ? ctx.json(200, publicAddress(row)) : ctx.error(404, 'No primary address');
}

/**
 * Falls back to the first saved address when none is marked primary, and to an empty string when
 * there are none, so the profile view needs no error case for it.
 */
function primaryLine(state: DevState, userId: string, agencyId: string): string {
  const list = addressesOf(state, userId, agencyId);
  const row = list.find((a) => a.isPrimary === true) ?? list[0];
  return row ? text(row.display) : '';
}

/** Another person's profile at an agency: a job's party, or a caregiver of the caller's agency. */
function shallowContact(ctx: RouteContext): Reply {
  const { userId, agencyId } = ctx.params;
  // Runs before the contact lookup, so a caller without a tie gets the refusal whether or not the
  // contact exists.
  const refused = refuseUnlessTied(ctx, [userId], agencyId, ['job', 'agencyCaregiver']);
  if (refused) return refused;
  const contact = findContact(ctx.state, userId);
  if (!contact) return ctx.error(404, 'No contact for that user');
  return ctx.json(200, { contact: contactView(ctx, contact, CARD_FIELDS), primaryAddressString: primaryLine(ctx.state, userId, agencyId) });
}

/**
 * Looks across all agencies, preferring a primary address over the first one found. The stored
 * point is loose JSON, so its shape is checked, and anything but two numbers counts as no
 * position.
 */
function position(state: DevState, userId: string): [number, number] | undefined {
  const row = state.addresses.find((a) => a.userId === userId && a.isPrimary === true) ?? state.addresses.find((a) => a.userId === userId);
  const point = row?.geoPoint;
  if (!isJsonObject(point) || !Array.isArray(point.coordinates)) return undefined;
  const [lon, lat] = point.coordinates;
  return typeof lon === 'number' && typeof lat === 'number' ? [lon, lat] : undefined;
}

/**
 * Great-circle distance by the haversine formula. Points are [longitude, latitude], so index 1 is
 * the latitude. Two points on one meridian, one degree apart, come out at about 69.1 miles.
 */
function miles(a: [number, number], b: [number, number]): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const dLat = rad(b[1] - a[1]);
  const dLon = rad(b[0] - a[0]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(dLon / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** The caregiver cards of a client at an agency, with each caregiver's distance from the client. */
function shallowContacts(ctx: RouteContext): Reply {
  const ids = Array.isArray(ctx.bodyObject.userIds) ? ctx.bodyObject.userIds.filter((id) => typeof id === 'string') : [];
  // Without a clientId in the body the caller is taken as the client; a given one must still pass
  // readsOwn, since the distances depend on that client's position.
  const clientId = text(ctx.bodyObject.clientId) || (callerId(ctx) ?? '');
  if (!readsOwn(ctx, clientId)) return ctx.error(403, 'Forbidden');
  const refused = refuseUnlessTied(ctx, ids, text(ctx.bodyObject.agencyId), ['job', 'agencyCaregiver']);
  if (refused) return refused;
  const client = position(ctx.state, clientId);
  // Cards follow the order of the requested ids. An id without a contact returns an empty array,
  // which flatMap removes.
  const found = ids.flatMap((id) => {
    const contact = findContact(ctx.state, id);
    if (!contact) return [];
    const at = position(ctx.state, id);
    // Rounded to one decimal: 12.34 becomes 123.4, then 123, then 12.3. A distance of 0 also
    // stands for an unknown position on either side.
    const distance = client && at ? Math.round(miles(client, at) * 10) / 10 : 0;
    return [{ contact: contactView(ctx, contact, CARD_FIELDS), distance }];
  });
  return ctx.json(200, found);
}

/**
 * Every flag starts as true, so notifications count as switched on until a user changes them.
 */
function defaultPreferences(userId: string, agencyId: string): PreferencesRow {
  const row: PreferencesRow = { userId, agencyId };
  for (const flag of PREFERENCE_FLAGS) row[flag] = true;
  return row;
}

function findPreferences(state: DevState, userId: string, agencyId: string): PreferencesRow | undefined {
  return state.preferences.find((p) => p.userId === userId && p.agencyId === agencyId);
}

function getPreferences(ctx: RouteContext): Reply {
  const { userId, agencyId } = ctx.params;
  // Defaults are built for the reply and not stored; only changePreferences adds a row.
  return ctx.json(200, findPreferences(ctx.state, userId, agencyId) ?? defaultPreferences(userId, agencyId));
}

function changePreferences(ctx: RouteContext): Reply {
  const { userId, agencyId } = ctx.params;
  let row = findPreferences(ctx.state, userId, agencyId);
  if (!row) {
    row = defaultPreferences(userId, agencyId);
    // Pushed before the flags are applied, which works because state and the loop below share the
    // same object.
    ctx.state.preferences.push(row);
  }
  for (const flag of PREFERENCE_FLAGS) {
    // Only real booleans are taken; other values and missing flags leave the current setting
    // alone.
    if (typeof ctx.bodyObject[flag] === 'boolean') row[flag] = ctx.bodyObject[flag];
  }
  return ctx.json(200, row);
}

function count(value: string | null, fallback: number): number {
  const n = Number(value);
  // The null test is needed because Number(null) is 0, which would turn a missing limit into an
  // empty page. "-1", "2.5" and "abc" also give the fallback.
  return value !== null && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Newest first, with a null agencyId meaning all agencies. Dates are compared as strings, so
 * createdDate must be in a format whose text order is its time order. The filter makes a new
 * array, so sorting leaves the stored order alone.
 */
function inboxOf(state: DevState, userId: string, agencyId: string | null): NotificationRow[] {
  return state.notifications
    .filter((n) => n.userId === userId && (agencyId === null || n.agencyId === agencyId))
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
}

function getNotifications(ctx: RouteContext): Reply {
  const { userId } = ctx.params;
  const skip = count(ctx.query.get('skip'), 0);
  const limit = count(ctx.query.get('limit'), 50);
  // skip=20 with limit=10 returns entries 20 to 29 of the sorted inbox; a skip past the end gives
  // an empty list.
  const messages = inboxOf(ctx.state, userId, ctx.query.get('agencyId')).slice(skip, skip + limit);
  return ctx.json(200, { userId, messages });
}

function markRead(ctx: RouteContext): Reply {
  const { userId } = ctx.params;
  // Marks the user's notifications at every agency, including those beyond the 50 that the reply
  // returns.
  for (const n of ctx.state.notifications) if (n.userId === userId) n.read = true;
  return ctx.json(200, { userId, messages: inboxOf(ctx.state, userId, null).slice(0, 50) });
}

/**
 * Endpoints of the contact service, served under "/contact-api". Paths of the caller's own records
 * refuse another user's id; paths that name another person by design (a viewed profile, a job's
 * parties, the caregiver cards) answer only to those tied to that person (access.ts).
 */
export const routes: Route[] = [
  { method: 'GET', path: '/contact/enroll', handler: byEmail },
  { method: 'POST', path: '/contact', handler: createContact },
  { method: 'POST', path: '/contact/resetPhoneCode', auth: true, handler: sendPhoneCode },
  { method: 'POST', path: '/contact/validate/:code', auth: true, handler: validatePhone },
  { method: 'GET', path: '/contact/:userId', auth: true, handler: own(getContact) },
  { method: 'PATCH', path: '/contact/:userId', auth: true, handler: own(changeContact) },
  { method: 'GET', path: '/contact/:userId/addresses/:agencyId', auth: true, handler: own(getAddresses) },
  { method: 'PATCH', path: '/contact/:userId/addresses/:agencyId', auth: true, handler: own((ctx) => refuseUnknownAgency(ctx) ?? addAddress(ctx)) },
  { method: 'DELETE', path: '/contact/:userId/agency/:agencyId/addresses/:addressId', auth: true, handler: own(deleteAddress) },
  { method: 'GET', path: '/contact/:userId/:agencyId', auth: true, handler: own(getPreferences) },
  { method: 'PATCH', path: '/contact/:userId/:agencyId', auth: true, handler: own((ctx) => refuseUnknownAgency(ctx) ?? changePreferences(ctx)) },
  { method: 'GET', path: '/addresses/primary/:userId/:agencyId', auth: true, handler: own(primaryAddress) },
  { method: 'POST', path: '/contacts', auth: true, handler: contactsByIds },
  { method: 'GET', path: '/contacts/addresses/shallow/:userId/:agencyId', auth: true, handler: shallowContact },
  { method: 'POST', path: '/contacts/addresses/shallow', auth: true, handler: shallowContacts },
  { method: 'GET', path: '/notifications/:userId', auth: true, handler: own(getNotifications) },
  { method: 'PUT', path: '/notifications/:userId', auth: true, handler: own(markRead) },
];
