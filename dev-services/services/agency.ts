import { refuseOtherUser } from '../authorization';
import { isJsonObject, type JsonValue } from '../json';
import type { Route, RouteContext } from '../router';
import type { DevState, Row } from '../state';
import {
  agencyIdsFor,
  agencyOf,
  agencyView,
  asObject,
  ensureProfile,
  profileOf,
  profileView,
  refuseUnlessParty,
  serviceOf,
  servicesOf,
  text,
  texts,
  type Role,
  without,
  withPictureAddresses,
} from './records';

const searchable = (agency: Row): boolean => agency.showInSearchResults !== false;

function agenciesFull(role: Role) {
  return (ctx: RouteContext) => {
    const refused = refuseOtherUser(ctx, ctx.params.userId);
    if (refused) return refused;
    const { state, params, query } = ctx;
    const branded = query.get('agencyId');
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

function changeProfile(ctx: RouteContext, role: Role, userId: string, agencyId: string) {
  if (!agencyOf(ctx.state, agencyId)) return ctx.error(404, 'Agency not found');
  const profile = ensureProfile(ctx.state, userId, agencyId, role);
  for (const [key, value] of Object.entries(ctx.bodyObject)) {
    if (key !== 'userId' && key !== 'agencyId' && key !== 'role') profile[key] = value;
  }
  return ctx.json(200, withPictureAddresses(ctx, profileView(profile), 'profilePhoto'));
}

function clientRecord(state: DevState, userId: string, agencyId: string): Row {
  return ensureProfile(state, userId, agencyId, 'client');
}

function familyAnswer(record: Row): Row {
  return profileView(record);
}

type Saved = 'childrenDetails' | 'emergencyContacts';

function listAnswer(record: Row, field: Saved): Row {
  return { userId: record.userId, agencyId: record.agencyId, [field]: Array.isArray(record[field]) ? record[field] : [] };
}

let madeIds = 0;
const newId = (prefix: string): string => `${prefix}-${Date.now().toString(36)}-${(madeIds += 1)}`;

/** Saves one child or contact: an edit names its `_id`, a new one gets an id. */
function saveOne(ctx: RouteContext, field: Saved) {
  const { userId, agencyId } = ctx.params;
  const refused = refuseOtherUser(ctx, userId);
  if (refused) return refused;
  const record = clientRecord(ctx.state, userId, agencyId);
  const entries = (Array.isArray(record[field]) ? record[field] : []).filter(isJsonObject);
  const given = { ...ctx.bodyObject };
  const id = text(given._id);
  const at = id ? entries.findIndex((e) => e._id === id) : -1;
  if (at >= 0) entries[at] = { ...entries[at], ...given };
  else {
    const made = newId(field === 'childrenDetails' ? 'child' : 'ec');
    entries.push({ ...given, _id: made, ...(field === 'emergencyContacts' ? { contactId: made, active: true } : {}) });
  }
  record[field] = entries;
  return ctx.json(200, listAnswer(record, field));
}

function removeChild(ctx: RouteContext) {
  const { userId, agencyId } = ctx.params;
  const refused = refuseOtherUser(ctx, userId);
  if (refused) return refused;
  const record = clientRecord(ctx.state, userId, agencyId);
  const id = text(ctx.bodyObject.id);
  const entries = (Array.isArray(record.childrenDetails) ? record.childrenDetails : []).filter(isJsonObject);
  if (!entries.some((e) => e._id === id)) return ctx.error(404, 'Child not found');
  record.childrenDetails = entries.filter((e) => e._id !== id);
  return ctx.json(200, listAnswer(record, 'childrenDetails'));
}

/** Emergency contacts are kept, marked inactive. */
function removeContact(ctx: RouteContext) {
  const { userId, agencyId } = ctx.params;
  const refused = refuseOtherUser(ctx, userId);
  if (refused) return refused;
  const record = clientRecord(ctx.state, userId, agencyId);
  const id = text(ctx.bodyObject._id) || text(ctx.bodyObject.contactId);
  const entries = (Array.isArray(record.emergencyContacts) ? record.emergencyContacts : []).filter(isJsonObject);
  const found = entries.find((e) => e._id === id || (id !== '' && e.contactId === id));
  if (!found) return ctx.error(404, 'Emergency contact not found');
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
      const ids = texts(ctx.bodyObject.agencyIds);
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
      return refused ?? changeProfile(ctx, 'client', ctx.params.userId, ctx.params.agencyId);
    },
  },
  {
    method: 'GET',
    path: '/clientProfiles/shallow/:agencyId/:userId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseUnlessParty(ctx, ctx.params.userId, ctx.params.agencyId);
      if (refused) return refused;
      const profile = profileOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'client');
      if (!profile) return ctx.error(404, 'Client profile not found');
      const children = Array.isArray(profile.childrenDetails) ? profile.childrenDetails.length : 0;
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
      const refused = refuseUnlessParty(ctx, clientUserId, agencyId);
      if (refused) return refused;
      const service = serviceOf(ctx.state, serviceId);
      if (!service || service.agencyId !== agencyId) return ctx.error(404, 'Service not found');
      const client = profileOf(ctx.state, clientUserId, agencyId, 'client');
      const caregiver = NO_CAREGIVER.has(caregiverId.trim())
        ? undefined
        : profileOf(ctx.state, caregiverId, agencyId, 'caregiver');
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
      const record = clientRecord(ctx.state, ctx.params.userId, ctx.params.agencyId);
      const details = without(ctx.bodyObject, 'userId', 'agencyId');
      record.familyDetails = { ...asObject(record.familyDetails), ...details, _id: text(details._id) || newId('fam') };
      return ctx.json(200, familyAnswer(record));
    },
  },
  { method: 'PUT', path: '/client/:userId/childrenDetails/:agencyId', auth: true, handler: (ctx) => saveOne(ctx, 'childrenDetails') },
  { method: 'DELETE', path: '/client/:userId/childrenDetails/:agencyId', auth: true, handler: removeChild },
  { method: 'PUT', path: '/client/:userId/emergencyContact/:agencyId', auth: true, handler: (ctx) => saveOne(ctx, 'emergencyContacts') },
  { method: 'DELETE', path: '/client/:userId/emergencyContact/:agencyId', auth: true, handler: removeContact },
];
