/*
 * Answers the agency routes by reading and changing the agencies, services, profiles and jobs in
 * the shared state. Handlers first refuse callers who may not see or change a record, through
 * refuseOtherUser or refuseUnlessTied, and only then look anything up. Writes follow one pattern:
 * merge the body into a copy, check the copy against the size limits, and only then create or
 * change the stored record, so a refused request leaves nothing behind. Profiles are sent through
 * profileView rather than as stored.
 */
import { refuseOtherUser } from '../authorization';
import { boundsFault, fullListFault, MAX_SAVED_ENTRIES } from '../bounds';
import type { Reply } from '../reply';
import { isJsonObject, type JsonValue } from '../json';
import type { Route, RouteContext } from '../router';
import type { Row } from '../state';
import {
  agencyIdsFor,
  agencyOf,
  agencyView,
  asObject,
  isReply,
  ensureProfile,
  profileOf,
  profileView,
  serviceOf,
  servicesOf,
  text,
  texts,
  type Role,
  without,
  withPictureAddresses,
} from './records';
import { refuseUnlessTied } from './access';

/**
 * An agency without the flag counts as searchable; only an explicit false hides it.
 */
const searchable = (agency: Row): boolean => agency.showInSearchResults !== false;

/**
 * Builds the handler for either role. The two differ in which profiles are read and in whether the
 * answer calls them clients or caregivers.
 */
function agenciesFull(role: Role) {
  return (ctx: RouteContext) => {
    const refused = refuseOtherUser(ctx, ctx.params.userId);
    if (refused) return refused;
    const { state, params, query } = ctx;
    const branded = query.get('agencyId');
    // Without an agencyId in the query the list covers all of the user's agencies in that role;
    // with one it holds that agency or nothing.
    const ids = agencyIdsFor(state, params.userId, role).filter((id) => !branded || id === branded);
    const agencies = ids.map((id) => agencyOf(state, id)).filter((a): a is Row => a !== undefined);
    const services = ids.flatMap((id) => servicesOf(state, id));
    const profiles = ids
      .map((id) => profileOf(state, params.userId, id, role))
      .filter((p): p is Row => p !== undefined)
      .map((p) => withPictureAddresses(ctx, profileView(p), 'profilePhoto'));
    return ctx.json(200, { agencies, services, [role === 'client' ? 'clients' : 'caregivers']: profiles });
  };
}

/** The refusal of a record that merging a body into has taken past the limits of bounds.ts. */
function refuseOversized(ctx: RouteContext, merged: Row, what: string): Reply | undefined {
  // A body that passed the limits by itself can still push a record over them, since many small
  // changes add up. That is why the merged result is measured.
  const fault = boundsFault(merged, what);
  return fault && ctx.error(fault.status, fault.message);
}

function changeProfile(ctx: RouteContext, role: Role, userId: string, agencyId: string) {
  if (!agencyOf(ctx.state, agencyId)) return ctx.error(404, 'Agency not found');
  // These keys identify the profile. Dropping them keeps a body from moving the record to another
  // user, agency or role.
  const changes = without(ctx.bodyObject, 'userId', 'agencyId', 'role');
  const before = profileOf(ctx.state, userId, agencyId, role) ?? {};
  // Measured on a copy before ensureProfile runs, so a refused change neither creates a profile
  // nor alters one. The merge is shallow: a nested object in the body replaces the stored one as a
  // whole.
  const refused = refuseOversized(ctx, { ...before, ...changes }, 'the profile');
  if (refused) return refused;
  const profile = ensureProfile(ctx.state, userId, agencyId, role);
  Object.assign(profile, changes);
  return ctx.json(200, withPictureAddresses(ctx, profileView(profile), 'profilePhoto'));
}

/** The client's record at the agency, made at the first change; a 404 reply when the agency is unknown. */
function clientRecord(ctx: RouteContext): Row | Reply {
  // Can create the profile, so callers use it after their own checks, and they must test the
  // result with isReply before writing to it.
  const { userId, agencyId } = ctx.params;
  if (!agencyOf(ctx.state, agencyId)) return ctx.error(404, 'Agency not found');
  return ensureProfile(ctx.state, userId, agencyId, 'client');
}

/**
 * The array is new but its entries are the stored objects themselves, so changing an entry changes
 * the state while filtering the array does not. A missing record or field gives an empty list.
 */
const entriesOf = (record: Row | undefined, field: string): Row[] =>
  (record !== undefined && Array.isArray(record[field]) ? record[field] : []).filter(isJsonObject);

function familyAnswer(record: Row): Row {
  return profileView(record);
}

type Saved = 'childrenDetails' | 'emergencyContacts';

/**
 * Sends only the list that was changed, with the ids of its owner, and an empty list when nothing
 * has been saved yet.
 */
function listAnswer(record: Row, field: Saved): Row {
  return { userId: record.userId, agencyId: record.agencyId, [field]: Array.isArray(record[field]) ? record[field] : [] };
}

let madeIds = 0;
/**
 * The counter keeps ids apart when several are made in the same millisecond. The third id made in
 * a process ends in "-3", whatever its prefix.
 */
const newId = (prefix: string): string => `${prefix}-${Date.now().toString(36)}-${(madeIds += 1)}`;

const SAVED_WHAT: Record<Saved, string> = { childrenDetails: 'children', emergencyContacts: 'emergency contacts' };

/** Removed emergency contacts are kept inactive, the latest of them up to this many. */
const KEPT_INACTIVE = MAX_SAVED_ENTRIES;

/** Saves one child or contact: an edit names its `_id`, a new one gets an id. */
function saveOne(ctx: RouteContext, field: Saved) {
  const { userId, agencyId } = ctx.params;
  const refused = refuseOtherUser(ctx, userId);
  if (refused) return refused;
  const entries = entriesOf(profileOf(ctx.state, userId, agencyId, 'client'), field);
  const given = { ...ctx.bodyObject };
  const id = text(given._id);
  // An `_id` that matches no entry gives -1, so the body is then saved as a new entry under a new
  // id.
  const at = id ? entries.findIndex((e) => e._id === id) : -1;
  let saved: Row;
  // Fields the edit does not send keep their stored values.
  if (at >= 0) saved = { ...entries[at], ...given };
  else {
    // Inactive contacts do not count towards the limit, so removing one makes room for another. An
    // edit skips this check because it adds nothing.
    const full = fullListFault(entries.filter((e) => e.active !== false).length, MAX_SAVED_ENTRIES, SAVED_WHAT[field]);
    if (full) return ctx.error(full.status, full.message);
    const made = newId(field === 'childrenDetails' ? 'child' : 'ec');
    // The made id comes after the body's fields, so it replaces any `_id` the client sent. A
    // contact carries the same id under both names, and removeContact accepts either.
    saved = { ...given, _id: made, ...(field === 'emergencyContacts' ? { contactId: made, active: true } : {}) };
  }
  const oversized = refuseOversized(ctx, saved, SAVED_WHAT[field]);
  if (oversized) return oversized;
  // Left until every other refusal is past, as this step may create the client's profile.
  const record = clientRecord(ctx);
  if (isReply(record)) return record;
  // The position found earlier still holds, because nothing between the search and this line waits
  // or changes the list.
  if (at >= 0) record[field] = entries.map((e, index) => (index === at ? saved : e));
  else {
    const inactive = entries.filter((e) => e.active === false);
    // New entries are appended, so the front of the list holds those added earliest. With a limit
    // of 3 and five inactive contacts, slice(0, 2) picks the first two to be dropped; with three
    // or fewer, Math.max gives 0 and none is.
    const forgotten = new Set(inactive.slice(0, Math.max(0, inactive.length - KEPT_INACTIVE)));
    record[field] = [...entries.filter((e) => !forgotten.has(e)), saved];
  }
  return ctx.json(200, listAnswer(record, field));
}

function removeChild(ctx: RouteContext) {
  const { userId, agencyId } = ctx.params;
  const refused = refuseOtherUser(ctx, userId);
  if (refused) return refused;
  const record = profileOf(ctx.state, userId, agencyId, 'client');
  // The body names the child in `id`, whereas saveOne reads `_id`.
  const id = text(ctx.bodyObject.id);
  const entries = entriesOf(record, 'childrenDetails');
  if (!record || !entries.some((e) => e._id === id)) return ctx.error(404, 'Child not found');
  // A child is really deleted, unlike an emergency contact.
  record.childrenDetails = entries.filter((e) => e._id !== id);
  return ctx.json(200, listAnswer(record, 'childrenDetails'));
}

/** Emergency contacts are kept, marked inactive. */
function removeContact(ctx: RouteContext) {
  const { userId, agencyId } = ctx.params;
  const refused = refuseOtherUser(ctx, userId);
  if (refused) return refused;
  const record = profileOf(ctx.state, userId, agencyId, 'client');
  const id = text(ctx.bodyObject._id) || text(ctx.bodyObject.contactId);
  const entries = entriesOf(record, 'emergencyContacts');
  const found = entries.find((e) => e._id === id || (id !== '' && e.contactId === id));
  if (!record || !found) return ctx.error(404, 'Emergency contact not found');
  // This marks the stored object itself. The contact keeps its place in the list and stays there
  // until saveOne drops it to make way for later ones.
  found.active = false;
  record.emergencyContacts = entries;
  return ctx.json(200, listAnswer(record, 'emergencyContacts'));
}

const NO_CAREGIVER = new Set(['', ' ', 'undefined', 'null', 'none']);

/** Endpoints of the agency service, served under "/agency-api". */
export const routes: Route[] = [
  { method: 'GET', path: '/client/:userId/agenciesFull', auth: true, handler: agenciesFull('client') },
  { method: 'GET', path: '/caregiver/:userId/agenciesFull', auth: true, handler: agenciesFull('caregiver') },
  {
    method: 'GET',
    path: '/agency/:agencyId/service',
    auth: true,
    handler: (ctx) => ctx.json(200, servicesOf(ctx.state, ctx.params.agencyId)),
  },
  {
    method: 'GET',
    path: '/agencies/:agencyId',
    auth: true,
    handler: (ctx) => {
      const agency = agencyOf(ctx.state, ctx.params.agencyId);
      if (!agency) return ctx.error(404, 'Agency not found');
      return ctx.json(200, { agency, services: servicesOf(ctx.state, ctx.params.agencyId) });
    },
  },
  {
    method: 'GET',
    path: '/agencies',
    auth: true,
    handler: (ctx) => {
      // A blank name finds nothing rather than listing every agency. Otherwise any part of the
      // name matches, whatever its case: "sun" finds a name containing "Sunrise".
      const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
      const onlySearchable = ctx.query.get('showInSearchResults') === 'true';
      const agencies =
        name === ''
          ? []
          : ctx.state.agencies
              .filter((a) => text(a.agencyName).toLowerCase().includes(name) && (!onlySearchable || searchable(a)))
              .map((a) => agencyView(ctx.state, a));
      return ctx.json(200, { agencies });
    },
  },
  {
    method: 'POST',
    path: '/agencies/agencyIds',
    handler: (ctx) => {
      // Ids without an agency are left out of the answer and cause no error, so it can be shorter
      // than the request.
      const ids = texts(ctx.bodyObject.agencyIds);
      // Must be the boolean true here, while the search above compares the query's text with
      // "true".
      const onlySearchable = ctx.bodyObject.showInSearchResults === true;
      const agencies = ctx.state.agencies
        .filter((a) => ids.includes(text(a.agencyId)) && (!onlySearchable || searchable(a)))
        .map((a) => agencyView(ctx.state, a));
      return ctx.json(200, { agencies });
    },
  },
  {
    method: 'GET',
    path: '/agency/:agencyId/caregiver/:userId',
    auth: true,
    handler: (ctx) => {
      // Checked before the look-up, so a caller without a tie gets 403 whether or not the profile
      // exists.
      const refused = refuseUnlessTied(ctx, [ctx.params.userId], ctx.params.agencyId, ['job', 'agencyCaregiver']);
      if (refused) return refused;
      const profile = profileOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'caregiver');
      if (!profile) return ctx.error(404, 'Caregiver profile not found');
      return ctx.json(200, withPictureAddresses(ctx, profileView(profile), 'profilePhoto'));
    },
  },
  {
    method: 'PATCH',
    path: '/agency/:agencyId/caregiver/:userId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const agency = agencyOf(ctx.state, ctx.params.agencyId);
      const settings = asObject(agency?.settings);
      // Tests for the key and not its value, so clearing the photo is refused as well. The refusal
      // needs an explicit false; an agency without this setting allows the change.
      if ('profilePhoto' in ctx.bodyObject && settings.caregiversCanEditPhoto === false) {
        return ctx.error(403, 'This agency does not let caregivers change their photo');
      }
      // Where the bio is read-only, the bio page sends it back as stored; only a change is refused.
      const storedBio = text(profileOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'caregiver')?.bio);
      if ('bio' in ctx.bodyObject && settings.caregiversCanEditBio === false && text(ctx.bodyObject.bio) !== storedBio) {
        return ctx.error(403, 'This agency does not let caregivers change their bio');
      }
      return changeProfile(ctx, 'caregiver', ctx.params.userId, ctx.params.agencyId);
    },
  },
  {
    method: 'PATCH',
    path: '/clientProfiles/:agencyId/:userId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      // changeProfile runs only when there is no refusal, because `??` skips its right side
      // otherwise.
      return refused ?? changeProfile(ctx, 'client', ctx.params.userId, ctx.params.agencyId);
    },
  },
  {
    method: 'GET',
    path: '/clientProfiles/shallow/:agencyId/:userId',
    auth: true,
    handler: (ctx) => {
      // Only a shared job at this agency opens the client's summary; being a caregiver there is
      // not enough.
      const refused = refuseUnlessTied(ctx, [ctx.params.userId], ctx.params.agencyId, ['job']);
      if (refused) return refused;
      const profile = profileOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'client');
      if (!profile) return ctx.error(404, 'Client profile not found');
      const children = Array.isArray(profile.childrenDetails) ? profile.childrenDetails.length : 0;
      // Gives the number of children and none of their details, which the caller has no other need
      // to receive from this route.
      return ctx.json(200, {
        familyDetails: profile.familyDetails ?? {},
        numberOfChildren: children,
        numberOfDogs: profile.numberOfDogs ?? 0,
        numberOfCats: profile.numberOfCats ?? 0,
      });
    },
  },
  {
    method: 'POST',
    path: '/caregiverProfiles',
    auth: true,
    handler: (ctx) => {
      const wanted = asObject(ctx.bodyObject.agencies);
      // Every agency is checked before any profile is read, so one person without a tie refuses
      // the whole request instead of shortening the answer.
      for (const [agencyId, userIds] of Object.entries(wanted)) {
        const refused = refuseUnlessTied(ctx, texts(userIds), agencyId, ['job', 'agencyCaregiver']);
        if (refused) return refused;
      }
      // The profiles of all agencies end up in one flat list, and ids without a caregiver profile
      // are left out.
      const caregivers = Object.entries(wanted).flatMap(([agencyId, userIds]: [string, JsonValue]) =>
        texts(userIds)
          .map((userId) => profileOf(ctx.state, userId, agencyId, 'caregiver'))
          .filter((p): p is Row => p !== undefined)
          .map((p) => withPictureAddresses(ctx, profileView(p), 'profilePhoto')),
      );
      return ctx.json(200, { caregivers });
    },
  },
  {
    method: 'GET',
    path: '/jobs/:agencyId/:serviceId/:clientUserId/:caregiverId',
    auth: true,
    handler: (ctx) => {
      const { agencyId, serviceId, clientUserId, caregiverId } = ctx.params;
      const parties = NO_CAREGIVER.has(caregiverId.trim()) ? [clientUserId] : [clientUserId, caregiverId];
      const refused = refuseUnlessTied(ctx, parties, agencyId, ['job']);
      if (refused) return refused;
      const service = serviceOf(ctx.state, serviceId);
      // A service that belongs to another agency is answered exactly like an unknown one.
      if (!service || service.agencyId !== agencyId) return ctx.error(404, 'Service not found');
      const client = profileOf(ctx.state, clientUserId, agencyId, 'client');
      const caregiver = NO_CAREGIVER.has(caregiverId.trim())
        ? undefined
        : profileOf(ctx.state, caregiverId, agencyId, 'caregiver');
      // caregiverProfile is left out altogether when there is none, while clientProfile is always
      // present and falls back to the two ids.
      return ctx.json(200, {
        ...(caregiver ? { caregiverProfile: withPictureAddresses(ctx, profileView(caregiver), 'profilePhoto') } : {}),
        clientProfile: client ? profileView(client) : { userId: clientUserId, agencyId },
        service,
      });
    },
  },
  {
    method: 'GET',
    path: '/client/:userId/familyDetails/:agencyId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const profile = profileOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'client');
      // The answer is a list of one profile or none, so a client without a record gets an empty
      // list and not a 404.
      return ctx.json(200, profile ? [familyAnswer(profile)] : []);
    },
  },
  {
    method: 'PATCH',
    path: '/client/:userId/familyDetails/:agencyId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const details = without(ctx.bodyObject, 'userId', 'agencyId');
      const before = asObject(profileOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'client')?.familyDetails);
      const merged: Row = { ...before, ...details, _id: text(details._id) || newId('fam') };
      // Checked before clientRecord, so an oversized change does not leave a newly made profile
      // behind.
      const oversized = refuseOversized(ctx, merged, 'familyDetails');
      if (oversized) return oversized;
      const record = clientRecord(ctx);
      if (isReply(record)) return record;
      record.familyDetails = merged;
      // Answers with the whole profile view, not just the familyDetails that were changed.
      return ctx.json(200, familyAnswer(record));
    },
  },
  { method: 'PUT', path: '/client/:userId/childrenDetails/:agencyId', auth: true, handler: (ctx) => saveOne(ctx, 'childrenDetails') },
  { method: 'DELETE', path: '/client/:userId/childrenDetails/:agencyId', auth: true, handler: removeChild },
  { method: 'PUT', path: '/client/:userId/emergencyContact/:agencyId', auth: true, handler: (ctx) => saveOne(ctx, 'emergencyContacts') },
  { method: 'DELETE', path: '/client/:userId/emergencyContact/:agencyId', auth: true, handler: removeContact },
];
