// What the booking request decides from the records it holds: which care types and services a
// client may book, whether the agency's terms are still to be accepted, whether a usable card is
// on file, and which service areas serve an address.

import { isBookableService, SERVICE_CATEGORIES, type Agency, type Service } from '../../core/records/agencies';
import type { ClientProfile, Customer } from '../../core/records/people';
import type { AnalyticsProperties } from '../../core/services/analyticsService';
import { isRecord, listOf } from '../../core/store/sliceHelpers';
import { hasValidPaymentMethod } from '../../ui/helpers/paymentHelpers';

type ServicesMap = Readonly<Record<string, Partial<Service>>> | null | undefined;

/**
 * The care types the agency can be booked for (a service of that type is active and bookable
 * online; an absent flag counts as not set), each once, in the order first met.
 */
export function bookableCareTypes(services: ServicesMap, agencyId: string | undefined): string[] {
  const codes: string[] = [];
  for (const service of Object.values(services ?? {})) {
    if (service.agencyId !== agencyId || !isBookableService(service) || !service.serviceCategory) continue;
    if (!codes.includes(service.serviceCategory)) codes.push(service.serviceCategory);
  }
  return codes;
}

/** The care-type page's cards: the bookable care types in the app's fixed order. */
export function offeredCareTypes(services: ServicesMap, agencyId: string | undefined): string[] {
  const bookable = bookableCareTypes(services, agencyId);
  return SERVICE_CATEGORIES.filter((code) => bookable.includes(code));
}

/** The service page's rows: the agency's services of the care type that are not switched off (an absent flag counts as set). */
export function listedServices(services: ServicesMap, agencyId: string | undefined, careType: string | undefined): Partial<Service>[] {
  return Object.values(services ?? {}).filter(
    (service) =>
      service.serviceCategory === careType && service.agencyId === agencyId && service.active !== false && service.bookOnline !== false,
  );
}

/** The client's profile at the agency holds an acceptance date, whatever its value. */
export function hasAcceptedAgencyTerms(
  byClientAndAgency: Readonly<Record<string, Partial<ClientProfile>>>,
  userId: string | undefined,
  agencyId: string,
): boolean {
  const profile = userId === undefined ? undefined : byClientAndAgency[`${userId}.${agencyId}`];
  return profile !== undefined && Object.hasOwn(profile, 'tosAcceptDate');
}

/** The customer is the booking's own (same user, same agency) and holds an active card. */
export function hasUsableCard(customer: unknown, userId: string | undefined, agencyId: string | undefined): boolean {
  if (!isRecord(customer) || userId === undefined || agencyId === undefined) return false;
  if (customer.userId !== userId || customer.agencyId !== agencyId) return false;
  return hasValidPaymentMethod(listOf(customer.paymentMethods) as Customer['paymentMethods'] | undefined);
}

/** The service's own areas that the zip code's answer also names, in the service's order, each once. */
export function areasServing(service: Partial<Service> | null | undefined, answered: unknown): string[] {
  const atZip = new Set((listOf(answered) ?? []).filter((id): id is string => typeof id === 'string'));
  const kept: string[] = [];
  for (const id of service?.serviceAreas ?? []) {
    if (atZip.has(id) && !kept.includes(id)) kept.push(id);
  }
  return kept;
}

/** The properties of "createJobStart"; an agency missing from the store goes without a name. */
export function createJobStartProperties(agencyId: string, agency: Pick<Partial<Agency>, 'agencyName'> | undefined): AnalyticsProperties {
  return agency?.agencyName === undefined ? { agencyId } : { agencyId, agencyName: agency.agencyName };
}

export const CREATE_JOB_START = 'createJobStart';
