import { getObjectFromHashmap } from './hashmap';
import type { Agency, Consideration, KeyedMap, Service } from './records';

export type PickerOption = { key: string; text: string };

/** The agency of each id, in the order of the ids; an id the map lacks keeps an absent entry. */
export function getAgencies<A = Agency>(
  agencies: KeyedMap<A> | null | undefined,
  ids: ReadonlyArray<string> | null | undefined,
): (A | undefined)[] {
  if (!agencies || !ids) return [];
  return ids.map((id) => getObjectFromHashmap(agencies, id));
}

/** `getAgencies` with the user's client list. */
export const getClientAgencies = getAgencies;

export function getAgency<A = Agency>(agencies: KeyedMap<A> | null | undefined, id: string | null | undefined): A | undefined {
  return getObjectFromHashmap(agencies, id);
}

/** From a list, the first service of that id; from a map, its entry. */
export function getService<S extends Pick<Service, 'serviceId'> = Service>(
  services: ReadonlyArray<S> | KeyedMap<S> | null | undefined,
  serviceId: string | null | undefined,
): S | undefined {
  if (!services || serviceId === null || serviceId === undefined) return undefined;
  if (Array.isArray(services)) return (services as ReadonlyArray<S>).find((service) => service.serviceId === serviceId);
  return getObjectFromHashmap(services as KeyedMap<S>, serviceId);
}

/**
 * The considerations among the ids, in their own order: picker options when `asOptions`
 * is set, else their names.
 */
export function getConsiderationNames(
  considerations: ReadonlyArray<Consideration> | null | undefined,
  ids: ReadonlyArray<string> | null | undefined,
  asOptions: true,
): PickerOption[];
export function getConsiderationNames(
  considerations: ReadonlyArray<Consideration> | null | undefined,
  ids: ReadonlyArray<string> | null | undefined,
  asOptions?: false,
): string[];
export function getConsiderationNames(
  considerations: ReadonlyArray<Consideration> | null | undefined,
  ids: ReadonlyArray<string> | null | undefined,
  asOptions = false,
): PickerOption[] | string[] {
  if (!considerations || !ids) return [];
  const wanted = new Set(ids);
  const found = considerations.filter((c) => wanted.has(c.considerationId));
  return asOptions
    ? found.map((c) => ({ key: c.considerationId, text: c.considerationName }))
    : found.map((c) => c.considerationName);
}

/** Picker options of the services that are active and bookable online, in list order. */
export function formatServicesForView(services: ReadonlyArray<Service> | null | undefined): PickerOption[] {
  return (services ?? [])
    .filter((service) => service.active === true && service.bookOnline === true)
    .map((service) => ({ key: service.serviceId, text: service.serviceName }));
}
