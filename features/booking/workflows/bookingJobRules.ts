// Rules of the booking workflow from the created job to the sent request, free of the store.

import type { Agency, Service } from '../../../core/records/agencies';
import type { FlatJob } from '../../../core/records/jobs';
import type { CaregiverCard } from '../../../core/records/selections';
import type { AnalyticsProperties } from '../../../core/services/analyticsService';
import { formatCentsAsGroupedDollars } from '../../../ui/helpers/money';

export const JOB_REQUEST_SENT = 'jobRequestSent';

export type ClientCriteria = { favoritedBy: string[]; recommendedFor: string[]; doNotProvideFor: string[]; providedServiceFor: string[] };

/**
 * The cards of the matched caregivers in the match's order, and of the client's favourites,
 * recommended and earlier caregivers who were not matched (none the client excluded). An id
 * without a card is skipped.
 */
export function matchedAndUnavailable(cards: ReadonlyArray<CaregiverCard>, matched: ReadonlyArray<string>, criteria: ClientCriteria) {
  const dropped = new Set([...criteria.doNotProvideFor, ...matched]);
  const others = [...new Set([...criteria.favoritedBy, ...criteria.recommendedFor, ...criteria.providedServiceFor])].filter(
    (id) => id !== '' && !dropped.has(id),
  );
  const cardsOf = (ids: ReadonlyArray<string>) =>
    ids.map((id) => cards.find((card) => card.userId === id)).filter((card): card is CaregiverCard => card !== undefined);
  return { matchProfiles: cardsOf(matched), unavailableProfiles: cardsOf(others) };
}

/** Chosen caregiver ids as a list: a comma-joined text is split and each piece trimmed; empty pieces go. */
export function pickedIds(value: unknown): string[] {
  const pieces = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : [];
  return pieces.map((id) => id.trim()).filter((id) => id !== '');
}

/** The properties of "jobRequestSent"; throws when the job, its service or its agency is not in the store. */
export function jobRequestSentProperties(
  jobId: string | undefined,
  job: FlatJob | undefined,
  agencies: Record<string, Partial<Agency>>,
  services: Record<string, Partial<Service>>,
): AnalyticsProperties {
  if (jobId === undefined || job === undefined) throw new Error('the sent job is not in the store');
  const agency = agencies[String(job.agencyId)];
  const service = services[String(job.serviceId)];
  if (agency === undefined || service === undefined) throw new Error(`the agency or service of job ${jobId} is not in the store`);
  if (typeof job.price !== 'number') throw new Error(`job ${jobId} has no price`);
  const properties: Record<string, string | number | undefined> = {
    jobId,
    agencyId: job.agencyId,
    agencyName: agency.agencyName,
    serviceId: job.serviceId,
    serviceName: service.serviceName,
    wagesPaid: service.wagesPaid,
    feesPaid: service.feesPaid,
    price: formatCentsAsGroupedDollars(job.price),
  };
  return Object.fromEntries(Object.entries(properties).filter(([, v]) => v !== undefined)) as AnalyticsProperties;
}
