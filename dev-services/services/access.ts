import { callerId } from '../authorization';
import type { Reply } from '../reply';
import type { RouteContext } from '../router';
import type { DevState, Row } from '../state';
import { offersOf, profileOf, text } from './records';

// Who may read another person's records. Each path names the ties that its flow needs: a job's
// parties see each other; a client of an agency sees that agency's caregivers (the caregiver cards,
// the client's caregivers, a caregiver's profile). Nobody else sees them.

/** The person is the job's client, its caregiver, or a caregiver it was offered to. */
export function isJobParty(state: DevState, job: Row, userId: string): boolean {
  if (userId === '') return false;
  if (job.userId === userId || job.caregiverId === userId) return true;
  return offersOf(state, text(job.jobId)).some((offer) => offer.userId === userId);
}

/** One of the two is a job's client and the other a party of it, at the agency when one is named. */
function shareJob(state: DevState, one: string, other: string, agencyId: string | undefined): boolean {
  return state.jobs.some(
    (job) =>
      (agencyId === undefined || job.agencyId === agencyId) &&
      (job.userId === one || job.userId === other) &&
      isJobParty(state, job, one) &&
      isJobParty(state, job, other),
  );
}

export type Tie = 'job' | 'agencyCaregiver';

function tied(state: DevState, caller: string, userId: string, agencyId: string | undefined, ties: readonly Tie[]): boolean {
  if (caller === userId) return true;
  if (ties.includes('job') && shareJob(state, caller, userId, agencyId)) return true;
  return (
    ties.includes('agencyCaregiver') &&
    agencyId !== undefined &&
    profileOf(state, caller, agencyId, 'client') !== undefined &&
    profileOf(state, userId, agencyId, 'caregiver') !== undefined
  );
}

/**
 * A 403 reply unless every one of the people is the caller or tied to the caller in one of the
 * ways named (at the agency, when one is named). A verifier that names nobody (tests) lets every call pass.
 */
export function refuseUnlessTied(
  ctx: RouteContext,
  userIds: readonly string[],
  agencyId: string | undefined,
  ties: readonly Tie[],
): Reply | undefined {
  const caller = callerId(ctx);
  if (ctx.principal === undefined || caller === undefined) return undefined;
  return userIds.every((userId) => tied(ctx.state, caller, userId, agencyId, ties)) ? undefined : ctx.error(403, 'Forbidden');
}

/** Whether the caller reads their own records (or the verifier names nobody). */
export function readsOwn(ctx: RouteContext, userId: string): boolean {
  const caller = callerId(ctx);
  return ctx.principal === undefined || caller === undefined || caller === userId;
}
