import { call, select } from 'redux-saga/effects';
import type { Job } from '../../../core/records/jobs';
import { heapTrackEvent, type AnalyticsProperties } from '../../../core/services/analyticsService';
import { logFailure } from '../../../core/services/log';
import type { RootState } from '../../../core/store/rootReducer';
import { formatCentsAsGroupedDollars } from '../../../ui/helpers/money';

type JobEventProperties = Record<string, string | number | undefined>;

/** The job's total in cents, whether its price is the detail breakdown or a list entry's number. */
function totalCents(job: Job): number {
  const price = job.price as unknown;
  const cents = typeof price === 'number' ? price : (price as { totalPrice?: unknown } | undefined)?.totalPrice;
  if (typeof cents !== 'number' || !Number.isFinite(cents)) throw new Error('the job has no total price');
  return cents;
}

/**
 * The properties of an analytics event about a job. The client check-out adds the tip and the
 * reimbursement (cents) to the total and names the caregiver; every other event names the client.
 * Throws when the job's agency is not known.
 */
export function jobEventProperties(event: string, job: Job, agencies: RootState['agencies'], tip = 0, reimbursement = 0): AnalyticsProperties {
  const agencyId = String(job.agencyId ?? '');
  if (!Object.hasOwn(agencies, agencyId)) throw new Error(`agency ${agencyId} is not loaded`);
  const properties: JobEventProperties = {
    agencyId,
    agencyName: agencies[agencyId].agencyName,
    feesPaid: job.feesPaid as string | undefined,
    jobId: job.jobId,
    serviceId: job.serviceId,
    serviceName: job.service?.serviceName,
    wagesPaid: job.wagesPaid as string | undefined,
  };
  let total = totalCents(job);
  if (event === 'clientCheckout') {
    total += tip + reimbursement;
    properties.caregiverUserId = job.caregiverId;
    properties.caregiverFirstName = job.caregiverProfile?.firstname;
    properties.caregiverLastName = job.caregiverProfile?.lastname;
  } else {
    properties.clientUserId = job.clientProfile?.userId;
    properties.clientFirstName = job.clientProfile?.firstname;
    properties.clientLastName = job.clientProfile?.lastname;
  }
  properties.totalPrice = formatCentsAsGroupedDollars(total);
  // A field the job lacks is left out rather than sent empty.
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined)) as AnalyticsProperties;
}

/** The job a watcher acts on: the booking on screen when it is that job, else its list entry. */
export function selectJobById(jobId: string) {
  return (state: RootState): Job | undefined => {
    const shown = state.context.job;
    if (shown?.jobId === jobId) return shown;
    return state.bookings[jobId] as Job | undefined;
  };
}

/** Sends an analytics event about a job; whatever goes wrong is logged, and the caller goes on. */
export function* trackJobEvent(event: string, job: Job | undefined, tip = 0, reimbursement = 0) {
  try {
    if (job === undefined) throw new Error('no job to describe');
    const agencies: RootState['agencies'] = yield select((state: RootState) => state.agencies);
    yield call(heapTrackEvent, event, jobEventProperties(event, job, agencies, tip, reimbursement));
  } catch (error) {
    logFailure(`trackJobEvent: ${event} was not sent`, error);
  }
}
