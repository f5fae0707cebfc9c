/*
 * Answers the match service's requests: which caregivers suit a job, who is offered it, what
 * caregivers can do and when, and how the two sides rate each other afterwards. Handlers work
 * directly on the rows held in `ctx.state`, so setting a field on a row found there is the write
 * itself. Helpers that can fail return either a row or a finished reply, and `isReply` tells the
 * two apart. Offers go out from the notify route and, through `offerToAgencyCaregivers`, when the
 * pricing service finalizes a job.
 */
import { callerId, refuseOtherUser } from '../authorization';
import type { Route, RouteContext } from '../router';
import type { DevState, Row } from '../state';
import type { Reply } from '../reply';
import { readsOwn, refuseUnlessTied } from './access';
import { parseJobTime } from './jobPricing';
import { agencyIdsFor, agencyOf, asObject, considerationsOf, isReply, jobForCaller, jobOf, offersOf, text, texts, without } from './records';

/**
 * The role is part of the key, because one person may have both a caregiver row and a client row
 * at an agency.
 */
function criteriaOf(state: DevState, userId: string, agencyId: string, role: 'client' | 'caregiver'): Row | undefined {
  return state.matchCriteria.find((m) => m.userId === userId && m.agencyId === agencyId && m.role === role);
}

/** A caregiver's criteria, made at the first change; a 404 reply for someone who is no caregiver of the agency. */
function ensureCriteria(ctx: RouteContext): Row | Reply {
  const { state } = ctx;
  const { userId, agencyId } = ctx.params;
  const found = criteriaOf(state, userId, agencyId, 'caregiver');
  if (found) return found;
  if (!isAgencyCaregiver(state, userId, agencyId)) return ctx.error(404, 'Caregiver not found');
  const made: Row = { userId, agencyId, role: 'caregiver', considerations: [], favoritedBy: [], availability: [] };
  // The object pushed is the one returned, so fields the caller sets on it afterwards are stored.
  state.matchCriteria.push(made);
  return made;
}

/** Which side of the job the person rates from, if either. */
function ratingSide(job: Row, userId: string): 'client' | 'caregiver' | undefined {
  // Handlers turn an unnamed caller into a blank id, and the blank test keeps that from matching a
  // job whose field is blank too. Someone who is both client and caregiver of a job counts as its
  // client.
  if (userId !== '' && job.userId === userId) return 'client';
  if (userId !== '' && job.caregiverId === userId) return 'caregiver';
  return undefined;
}

// The client's own check-out is still to come (or to be paid again) in these.
const CLIENT_NOT_CHECKED_OUT = new Set(['AWAIT_CGIVER_CHECKOUT', 'AWAIT_CLIENT_CHECKOUT', 'PAYMENT_FAILED']);

/** A side rates once its own check-out is done. */
function checkedOut(job: Row, side: 'client' | 'caregiver'): boolean {
  if (job.status !== 'COMPLETE') return false;
  // After the caregiver's check-out the substatus is `AWAIT_CLIENT_CHECKOUT`: the caregiver may
  // rate already, the client only once it has moved on, for example to `PAID`.
  return side === 'caregiver' ? job.substatus !== 'AWAIT_CGIVER_CHECKOUT' : !CLIENT_NOT_CHECKED_OUT.has(text(job.substatus));
}

const criteriaView = (row: Row): Row => without(row, 'role');

/**
 * A caregiver's criteria as the caller sees them: whole for the caregiver; for anyone else
 * without the weekly availability, and `favoritedBy` naming no client but the caller.
 */
function criteriaFor(ctx: RouteContext, row: Row): Row {
  if (readsOwn(ctx, text(row.userId))) return criteriaView(row);
  // An unnamed caller is undefined here and equals no listed id, so their answer has an empty
  // `favoritedBy`.
  const caller = callerId(ctx);
  return { ...without(row, 'role', 'availability'), favoritedBy: texts(row.favoritedBy).filter((id) => id === caller) };
}

function caregiversAt(state: DevState, agencyId: string): string[] {
  return state.agencyProfiles.filter((p) => p.agencyId === agencyId && p.role === 'caregiver').map((p) => text(p.userId));
}

/** A client's lists are drawn from the caregivers' criteria and the jobs they worked for the client. */
function clientCriteria(state: DevState, userId: string, agencyId: string): Row {
  const own = criteriaOf(state, userId, agencyId, 'client');
  // A caregiver's row lists clients, and this turns the relation round: if the row of caregiver A
  // has client B in `favoritedBy`, B's answer has A in it. Nothing needs to be kept in step on the
  // client's own row, which supplies just the two lists below.
  const favoritedBy = state.matchCriteria
    .filter((m) => m.agencyId === agencyId && m.role === 'caregiver' && texts(m.favoritedBy).includes(userId))
    .map((m) => text(m.userId));
  // The set keeps a caregiver who completed several jobs for the client from being listed more
  // than once.
  const providedServiceFor = [
    ...new Set(
      state.jobs
        .filter((j) => j.userId === userId && j.agencyId === agencyId && j.status === 'COMPLETE' && typeof j.caregiverId === 'string')
        .map((j) => text(j.caregiverId)),
    ),
  ];
  return {
    userId,
    agencyId,
    favoritedBy,
    recommendedFor: texts(own?.recommendedFor),
    doNotProvideFor: texts(own?.doNotProvideFor),
    providedServiceFor,
  };
}

function availabilityAnswer(row: Row): Row {
  return { userId: row.userId, agencyId: row.agencyId, availability: texts(row.availability) };
}

/**
 * Writes the fields a user may change on a caregiver's criteria: the caregiver their
 * qualifications and favourites, a client of the agency only whether they are among the favourites.
 */
function patchCriteria(ctx: RouteContext) {
  const { agencyId, userId } = ctx.params;
  const body = ctx.bodyObject;
  const own = readsOwn(ctx, userId);
  // The test is for the key's presence, so even an empty `considerations` list from someone else
  // is refused.
  if ('considerations' in body && !own) return ctx.error(403, 'Forbidden');
  if ('favoritedBy' in body && !own) {
    const refused = refuseUnlessTied(ctx, [userId], agencyId, ['agencyCaregiver']);
    if (refused) return refused;
  }
  // Comes after the refusals on purpose: it may create the row, and a refused request must not
  // leave one behind.
  const row = ensureCriteria(ctx);
  if (isReply(row)) return row;
  if ('favoritedBy' in body) {
    // The caregiver's own list replaces the stored one. From a client only their own presence
    // counts: with clients A and B stored, B sending an empty list leaves A, and B sending just B
    // leaves both, with B moved to the end and not doubled.
    const next = texts(body.favoritedBy);
    const caller = callerId(ctx) ?? '';
    // A client's list names the client alone (the answer they read hides the others).
    row.favoritedBy = own ? next : [...texts(row.favoritedBy).filter((id) => id !== caller), ...(next.includes(caller) ? [caller] : [])];
  }
  if ('considerations' in body) row.considerations = texts(body.considerations);
  return ctx.json(200, criteriaFor(ctx, row));
}

/**
 * Both the spelling and the order matter: the names must equal the `en-US` short weekdays, and the
 * index is the digit that opens an availability code.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The day of the week (0 = Sunday) on which the job starts in its address's zone; undefined without a readable start. */
function startWeekday(job: Row): number | undefined {
  const address = asObject(job.address);
  const zone = text(address.timezone) || text(job.timezone) || 'America/Denver';
  const start = parseJobTime(job.startDate, zone);
  if (start === undefined) return undefined;
  // The day is taken in the job's zone, since the UTC day can differ: a summer start at 03:00 UTC
  // on Sunday is 21:00 on Saturday in Denver, so the result is 6.
  return WEEKDAYS.indexOf(new Intl.DateTimeFormat('en-US', { timeZone: zone, weekday: 'short' }).format(new Date(start)));
}

/** A caregiver with general availability codes is matched only on the days they name; one without any, every day. */
function availableOn(codes: string[], weekday: number | undefined): boolean {
  // Only a code's first digit is compared, so `31` and `34` both allow Wednesday whatever the
  // job's hour. A job without a readable start rules nobody out.
  return weekday === undefined || codes.length === 0 || codes.some((code) => code.startsWith(String(weekday)));
}

function runMatch(ctx: RouteContext) {
  const job = asObject(ctx.bodyObject.job);
  const agencyId = text(job.agencyId);
  // The client is the one named on the job, or else the caller, so an app may ask for a match
  // before the job carries a user.
  const clientId = text(job.userId) || callerId(ctx) || '';
  // The lists a match is drawn from are the client's own.
  if (!readsOwn(ctx, clientId)) return ctx.error(403, 'Forbidden');
  if (!agencyOf(ctx.state, agencyId)) return ctx.error(404, 'Agency not found');
  const client = clientCriteria(ctx.state, clientId, agencyId);
  const excluded = new Set(texts(client.doNotProvideFor));
  // Being in both lists counts once, since the set holds each id a single time.
  const favourites = new Set([...texts(client.favoritedBy), ...texts(client.recommendedFor)]);
  const wanted = texts(job.considerationIds);
  const weekday = startWeekday(job);
  // Exclusion, the client's own id and the weekday remove a caregiver; lacking a wanted
  // consideration does not, it only lowers the score. The sort is stable, so equal scores stay in
  // the order of the agency's profiles.
  const matches = caregiversAt(ctx.state, agencyId)
    .filter((id) => !excluded.has(id) && id !== clientId)
    .filter((id) => availableOn(texts(criteriaOf(ctx.state, id, agencyId, 'caregiver')?.availability), weekday))
    .map((id) => {
      const held = texts(criteriaOf(ctx.state, id, agencyId, 'caregiver')?.considerations);
      // One point per wanted consideration held, and 10 for a favourite. A favourite holding none
      // scores 10 and ranks above another caregiver holding three, who scores 3.
      const score = wanted.filter((c) => held.includes(c)).length + (favourites.has(id) ? 10 : 0);
      return { userId: id, score };
    })
    .sort((a, b) => b.score - a.score);
  return ctx.json(200, { userId: clientId, agencyId, matches });
}

function sendOffers(state: DevState, job: Row, caregiverIds: string[]): void {
  for (const userId of caregiverIds) {
    const offer = state.offers.find((o) => o.jobId === job.jobId && o.userId === userId);
    // There is one offer per job and caregiver, so sending again reopens a rejected offer instead
    // of adding a second.
    if (offer) offer.status = 'SENT';
    else {
      state.offers.push({
        notificationId: `offer-${text(job.jobId)}-${userId}`,
        jobId: job.jobId,
        userId,
        status: 'SENT',
        createdDate: new Date().toISOString(),
      });
    }
  }
  // With nobody to offer to, the substatus stays as it was, and a job past `PENDING` is left alone
  // even if its offers are renewed.
  if (caregiverIds.length > 0 && job.status === 'PENDING') job.substatus = 'AWAIT_RESPONSE';
}

/** Endpoints of the match service, served under "/match-api". */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/agency/:agencyId/servicearea',
    auth: true,
    handler: (ctx) => {
      const serviceAreas = ctx.state.serviceAreas.filter((a) => a.agencyId === ctx.params.agencyId).map((a) => without(a, 'zips'));
      return ctx.json(200, { serviceAreas });
    },
  },
  {
    method: 'GET',
    path: '/agency/:agencyId/region/:zip/servicearea',
    auth: true,
    // Gives bare ids of the agency's active areas that list the zip, while the route without an
    // agency below gives whole rows.
    handler: (ctx) =>
      ctx.json(
        200,
        ctx.state.serviceAreas
          .filter((a) => a.agencyId === ctx.params.agencyId && a.active === true && texts(a.zips).includes(ctx.params.zip))
          .map((a) => a.serviceAreaId),
      ),
  },
  {
    method: 'GET',
    path: '/region/:zip/servicearea',
    auth: true,
    handler: (ctx) =>
      ctx.json(
        200,
        ctx.state.serviceAreas
          .filter((a) => a.active === true && texts(a.zips).includes(ctx.params.zip))
          .map((a) => without(a, 'zips')),
      ),
  },
  {
    method: 'GET',
    path: '/agency/:agencyId/consideration',
    auth: true,
    handler: (ctx) =>
      ctx.json(200, { agencyId: ctx.params.agencyId, considerations: considerationsOf(ctx.state, ctx.params.agencyId) }),
  },
  {
    method: 'POST',
    path: '/considerations',
    auth: true,
    handler: (ctx) =>
      ctx.json(
        200,
        texts(ctx.bodyObject.agencyIds).map((agencyId) => ({ agencyId, considerations: considerationsOf(ctx.state, agencyId) })),
      ),
  },
  {
    method: 'GET',
    path: '/qualifications/:agencyId',
    auth: true,
    // Reduces each row to three fields and makes `managedByAgency` a real boolean, false when the
    // row has none.
    handler: (ctx) =>
      ctx.json(
        200,
        ctx.state.considerations
          .filter((c) => c.agencyId === ctx.params.agencyId)
          .map((c) => ({
            considerationId: c.considerationId,
            considerationName: c.considerationName,
            managedByAgency: c.managedByAgency === true,
          })),
      ),
  },
  {
    method: 'GET',
    path: '/matchCriteria/:userId/:agencyId/generalAvailability',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const row = criteriaOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'caregiver');
      // Reading creates no row: a caregiver without criteria gets an empty list under the ids from
      // the path.
      return ctx.json(200, row ? availabilityAnswer(row) : { ...ctx.params, availability: [] });
    },
  },
  {
    method: 'POST',
    path: '/matchCriteria/:userId/:agencyId/generalAvailability',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const given = ctx.bodyObject.availability;
      if (typeof given !== 'string') return ctx.error(400, 'availability must be the slot codes joined by ","');
      // Codes that don't fit are dropped without an error: "10, 31,79" keeps `10` and `31`. A text
      // with no valid code stores an empty list, which `availableOn` reads as every day.
      const codes = given.split(',').map((c) => c.trim()).filter((c) => /^[0-6][0-5]$/.test(c));
      const row = ensureCriteria(ctx);
      if (isReply(row)) return row;
      row.availability = [...new Set(codes)];
      return ctx.json(200, availabilityAnswer(row));
    },
  },
  {
    method: 'GET',
    path: '/matchCriteria/:agencyId/caregiver/:userId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseUnlessTied(ctx, [ctx.params.userId], ctx.params.agencyId, ['job', 'agencyCaregiver']);
      if (refused) return refused;
      const row = criteriaOf(ctx.state, ctx.params.userId, ctx.params.agencyId, 'caregiver');
      if (!row) return ctx.error(404, 'Match criteria not found');
      return ctx.json(200, criteriaFor(ctx, row));
    },
  },
  {
    method: 'GET',
    path: '/matchCriteria/:agencyId/client/:userId',
    auth: true,
    // The refusal is itself the reply; `??` goes on to the lists when there is none.
    handler: (ctx) => refuseOtherUser(ctx, ctx.params.userId) ?? ctx.json(200, clientCriteria(ctx.state, ctx.params.userId, ctx.params.agencyId)),
  },
  { method: 'PATCH', path: '/matchCriteria/:agencyId/user/:userId', auth: true, handler: patchCriteria },
  { method: 'POST', path: '/matches', auth: true, handler: runMatch },
  {
    method: 'PUT',
    path: '/matches',
    auth: true,
    handler: (ctx) => {
      const job = jobForCaller(ctx, 'client', text(ctx.bodyObject.jobId));
      if (isReply(job)) return job;
      // Stored for the notify route, which offers the job to these caregivers. The list is
      // replaced whole, and `userIds` is read when `clientMatchSelections` is absent.
      job.clientMatchSelections = texts(ctx.bodyObject.clientMatchSelections ?? ctx.bodyObject.userIds);
      return ctx.json(200, { jobId: job.jobId, clientMatchSelections: job.clientMatchSelections });
    },
  },
  {
    method: 'POST',
    path: '/agency/:agencyId/job/:jobId/notify',
    auth: true,
    handler: (ctx) => {
      const job = jobForCaller(ctx, 'client');
      if (isReply(job)) return job;
      // The job was looked up without regard to the agency in the path, so a mismatch is answered
      // as if the job did not exist.
      if (job.agencyId !== ctx.params.agencyId) return ctx.error(404, 'Job not found');
      const chosen = texts(job.clientMatchSelections);
      // An empty choice means the whole agency, not nobody.
      sendOffers(ctx.state, job, chosen.length > 0 ? chosen : caregiversAt(ctx.state, ctx.params.agencyId));
      return ctx.json(200, { jobId: job.jobId, notified: offersOf(ctx.state, ctx.params.jobId).length });
    },
  },
  {
    method: 'GET',
    path: '/jobs/:agencyId/:jobId/:userId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      // When this person has no offer for the job, the answer carries no `notification` key at
      // all.
      const notification = ctx.state.offers.find((o) => o.jobId === ctx.params.jobId && o.userId === ctx.params.userId);
      return ctx.json(200, {
        considerations: considerationsOf(ctx.state, ctx.params.agencyId),
        ...(notification ? { notification } : {}),
      });
    },
  },
  {
    method: 'PATCH',
    path: '/matches/:userId/:jobId/declineJob',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const job = jobOf(ctx.state, ctx.params.jobId);
      const offer = ctx.state.offers.find((o) => o.jobId === ctx.params.jobId && o.userId === ctx.params.userId);
      if (!job || !offer) return ctx.error(404, 'Offer not found');
      offer.status = 'REJECTED';
      offer.notes = text(ctx.bodyObject.notes);
      // Read after this offer has been marked, so that it counts as rejected. With three offers
      // and two rejected the job stays as it is; the third rejection turns a pending job to
      // `DECLINED`.
      const open = offersOf(ctx.state, ctx.params.jobId).some((o) => o.status !== 'REJECTED');
      if (!open && job.status === 'PENDING') job.substatus = 'DECLINED';
      return ctx.json(200, { jobId: job.jobId });
    },
  },
  {
    method: 'POST',
    path: '/userRating',
    auth: true,
    handler: (ctx) => {
      const job = jobOf(ctx.state, text(ctx.bodyObject.jobId));
      if (!job) return ctx.error(404, 'Job not found');
      // The id in the body is used only when the call names no user.
      const caller = callerId(ctx) ?? text(ctx.bodyObject.ratingUserId);
      const side = ratingSide(job, caller);
      if (side === undefined) return ctx.error(403, 'Only the job\'s client and caregiver rate it');
      if (!checkedOut(job, side)) return ctx.error(400, 'This job has not been checked out');
      // The person rated follows from the job, and the id sent has to agree with it.
      const ratedUserId = text(side === 'client' ? job.caregiverId : job.userId);
      if (text(ctx.bodyObject.ratedUserId) !== ratedUserId) return ctx.error(400, 'ratedUserId is not the other side of the job');
      // Each side gets one rating per job, so a job has two at most.
      if (ctx.state.ratings.some((r) => r.jobId === job.jobId && r.userId === caller)) return ctx.error(409, 'This job has already been rated');
      // The request is spread first so that the id and both user fields set here win over any it
      // contains.
      const rating: Row = { ...ctx.bodyObject, ratingId: `rating-${ctx.state.ratings.length + 1}`, userId: caller, ratingUserId: caller };
      ctx.state.ratings.push(rating);
      return ctx.json(200, rating);
    },
  },
];

/** Offers the job to the agency's caregivers once the client has sent it and lets the agency match. */
export function offerToAgencyCaregivers(state: DevState, job: Row): void {
  // A client who is also a caregiver of the agency is not offered their own job.
  sendOffers(state, job, caregiversAt(state, text(job.agencyId)).filter((id) => id !== job.userId));
}

export const isAgencyCaregiver = (state: DevState, userId: string, agencyId: string): boolean =>
  agencyIdsFor(state, userId, 'caregiver').includes(agencyId);

