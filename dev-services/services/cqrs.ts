/*
 * Builds a user's lists of current and past jobs from the shared state, without changing it. Both
 * routes use the handler made by jobList and differ only in the flag they pass, so with the same
 * query a job that involves the user appears in exactly one of them. Each request is checked
 * against the caller, then jobs are filtered, sorted by start and flattened into entries with
 * names and photos.
 */
import { refuseOtherUser } from '../authorization';
import type { Route, RouteContext } from '../router';
import type { DevState, Row } from '../state';
import { agencyOf, asObject, contactOf, profileOf, serviceOf, text, withPictureAddresses } from './records';

/**
 * A job counts as past only when its status is missing here and its substatus is missing from the
 * check-out set below.
 */
const CURRENT_STATUSES = new Set(['PENDING', 'CONFIRMED', 'IN_PROGRESS']);
const AWAITING_CHECKOUT = new Set(['AWAIT_CGIVER_CHECKOUT', 'AWAIT_CLIENT_CHECKOUT']);

/** Current: not yet over, or over and waiting for a check-out. */
const isCurrent = (job: Row): boolean => CURRENT_STATUSES.has(text(job.status)) || AWAITING_CHECKOUT.has(text(job.substatus));

/**
 * The client and the assigned caregiver are involved at any status. Someone with an offer is
 * involved only while the job is PENDING and the offer isn't rejected, so the job leaves their
 * list once it moves on without them.
 */
function involves(state: DevState, job: Row, userId: string): boolean {
  if (job.userId === userId || job.caregiverId === userId) return true;
  return job.status === 'PENDING' && state.offers.some((o) => o.jobId === job.jobId && o.userId === userId && o.status !== 'REJECTED');
}

/** A job-list entry: the job's own fields with the names and photos the lists show. */
function flatJob(ctx: RouteContext, job: Row): Row {
  const { state } = ctx;
  const clientId = text(job.userId);
  // Undefined while nobody is assigned; the entry then has no caregiver fields at all.
  const caregiverId = typeof job.caregiverId === 'string' ? job.caregiverId : undefined;
  const client = contactOf(state, clientId);
  const entry: Row = {
    jobId: job.jobId,
    status: job.status,
    substatus: job.substatus,
    startDate: job.startDate,
    endDate: job.endDate,
    agencyId: job.agencyId,
    agencyName: agencyOf(state, text(job.agencyId))?.agencyName ?? '',
    serviceId: job.serviceId,
    serviceName: serviceOf(state, text(job.serviceId))?.serviceName ?? '',
    timezone: asObject(job.address).timezone ?? 'UTC',
    clientId,
    clientFirstName: client?.firstname ?? '',
    clientLastName: client?.lastname ?? '',
    clientPhoto: client?.profilePhoto ?? '',
  };
  if (caregiverId) {
    const caregiver = contactOf(state, caregiverId);
    // The photo from the caregiver's profile at the job's agency takes precedence over the one on
    // the contact.
    const agencyPhoto = profileOf(state, caregiverId, text(job.agencyId), 'caregiver')?.profilePhoto;
    Object.assign(entry, {
      caregiverId,
      caregiverFirstName: caregiver?.firstname ?? '',
      caregiverLastName: caregiver?.lastname ?? '',
      caregiverPhoto: agencyPhoto ?? caregiver?.profilePhoto ?? '',
    });
  }
  return withPictureAddresses(ctx, entry, 'clientPhoto', 'caregiverPhoto');
}

function jobList(current: boolean) {
  return (ctx: RouteContext) => {
    const { userId } = ctx.params;
    const refused = refuseOtherUser(ctx, userId);
    if (refused) return refused;
    // Optional: without it, jobs from all agencies are listed.
    const branded = ctx.query.get('agencyId');
    // The filter returns a new array, so the sort doesn't reorder state.jobs. Start dates are
    // compared as text, and a job without one sorts first.
    const jobs = ctx.state.jobs
      .filter((j) => involves(ctx.state, j, userId) && isCurrent(j) === current && (!branded || j.agencyId === branded))
      .sort((a, b) => text(a.startDate).localeCompare(text(b.startDate)))
      .map((j) => flatJob(ctx, j));
    return ctx.json(200, { userId, jobs });
  };
}

/** Endpoints of the cqrs service, served under "/cqrs-api". */
export const routes: Route[] = [
  { method: 'GET', path: '/initJobs/user/:userId', auth: true, handler: jobList(true) },
  { method: 'GET', path: '/pastJobs/user/:userId', auth: true, handler: jobList(false) },
];
