import type { Agency, Consideration, Rate, RateAmount, Service } from './records';
import { formatCentsAsDollars } from './money';

export type RateLabel = { title: string; label: string };

/** A rate as `generateRateLabel` reads it: a `Rate`, or a price line's item with its service. */
export type LabelledRate = Pick<Rate, 'type' | 'threshold'> & { serviceName?: string; rateType?: 'wage' | 'fee' | string };

/** The considerations, as a list or as a record holding them (an agency). */
export type ConsiderationSource = ReadonlyArray<Consideration> | { considerations?: ReadonlyArray<Consideration> } | null | undefined;

export type DisplayFee = { id: string; title: string };
export type DisplayRate = { id: string; title?: string; label?: string; fees?: DisplayFee[] };

function considerationList(source: ConsiderationSource): ReadonlyArray<Consideration> {
  if (!source) return [];
  return Array.isArray(source) ? source : ((source as { considerations?: ReadonlyArray<Consideration> }).considerations ?? []);
}

function hasThreshold(threshold: number | null | undefined): threshold is number {
  return threshold !== undefined && threshold !== null && threshold !== 0 && threshold !== -1;
}

/** The title and label of a rate by its type (a consideration's name and text for a type that is one). */
export function generateRateLabel(rate: LabelledRate, considerations?: ConsiderationSource): RateLabel {
  const { type, threshold } = rate;
  const t = hasThreshold(threshold) ? threshold : undefined;
  const s = t === 1 ? '' : 's';
  switch (type) {
    case 'addl':
      return { title: 'Additional children', label: t !== undefined ? `Per child after first ${t} children` : 'Additional child' };
    case 'hotel':
      return { title: 'Hotel', label: 'Care for children in a hotel' };
    case 'nonmem':
      return { title: 'Non-member surcharge', label: 'Fee charged to non-members' };
    case 'holiday':
      return { title: 'Holiday premium', label: 'Holiday surcharge due to high demand and short supply' };
    case 'minhrs':
      return { title: 'Minimum hours', label: t !== undefined ? `Jobs must be booked for a minimum of ${t} hour${s}` : 'Applies' };
    case 'base':
      return {
        title: '',
        label: `Base ${rate.rateType === 'fee' ? 'service fee' : 'rate'}${rate.serviceName ? ` for ${rate.serviceName}` : ''}`,
      };
    case 'lastminfee':
      return { title: 'Last-minute booking fee', label: t !== undefined ? `Charged for booking within ${t} hour${s}` : 'Last-minute booking fee' };
    case 'cancelfee':
      return { title: 'Cancelation fee', label: t !== undefined ? `Charged for canceling a booking within ${t} hour${s}` : 'Cancelation fee' };
    default: {
      const match = considerationList(considerations).find((c) => c.considerationId === type || c.type === type);
      return match
        ? { title: match.considerationName, label: match.considerationDescription || match.considerationName }
        : { title: '', label: '' };
    }
  }
}

/** The label of a price line's item ("BASE", "addl" ...) for a wage or a fee line. */
export function getRateLabel(
  type: string | null | undefined,
  rateType: 'wage' | 'fee' | string,
  serviceName?: string,
  considerations?: ConsiderationSource,
): string {
  return generateRateLabel({ type: (type ?? '').toLowerCase(), threshold: undefined, serviceName, rateType }, considerations).label;
}

/** The services of the agency priced in the service area that are active and bookable online, by name. */
export function getServicesForServiceArea(
  agency: Pick<Agency, 'services' | 'rates'> | null | undefined,
  serviceAreaId: string,
): Pick<Service, 'serviceId' | 'serviceName'>[] {
  if (!agency?.services || !agency.rates) return [];
  const { services } = agency;
  const offered: Pick<Service, 'serviceId' | 'serviceName'>[] = [];
  for (const entry of agency.rates) {
    if (!entry.serviceAreas?.some((area) => area.id === serviceAreaId)) continue;
    const service = services.find((s) => s.serviceId === entry.serviceId && s.active === true && s.bookOnline === true);
    if (service) offered.push({ serviceId: service.serviceId, serviceName: service.serviceName });
  }
  return offered.sort((a, b) => (a.serviceName < b.serviceName ? -1 : a.serviceName > b.serviceName ? 1 : 0));
}

const UNIT_WORDS: Record<string, string> = { DAY: 'day', HOUR: 'hr', JOB: 'job' };

/** "+ $5/hr service fee", "$15/hr to caregiver" (base rates have no "+ "); no amount gives empty text. */
function feeText(amount: RateAmount, kind: 'service' | 'wages', isBase: boolean): string {
  if (!amount.amount) return '';
  const unit = UNIT_WORDS[amount.unit ?? ''] ?? '';
  return `${isBase ? '' : '+ '}${formatCentsAsDollars(amount.amount)}/${unit}${kind === 'service' ? ' service fee' : ' to caregiver'}`;
}

function fees(rate: Rate): DisplayFee[] {
  const isBase = rate.type === 'BASE';
  const out: DisplayFee[] = [];
  if (rate.service) out.push({ id: rate.service._id ?? `${rate.type}-service`, title: feeText(rate.service, 'service', isBase) });
  if (rate.wages) out.push({ id: rate.wages._id ?? `${rate.type}-wages`, title: feeText(rate.wages, 'wages', isBase) });
  return out;
}

/**
 * The rows of a service's published rates in a service area: its active base rate, the
 * area's other active rates, then the service's active policies.
 */
export function buildDisplayRatesForService(
  agency: Pick<Agency, 'services' | 'rates'> | null | undefined,
  serviceId: string,
  serviceAreaId: string,
  considerations?: ConsiderationSource,
): DisplayRate[] {
  const service = agency?.services?.find((s) => s.serviceId === serviceId && s.active === true);
  const entry = agency?.rates?.find((r) => r.serviceId === serviceId);
  const area = entry?.serviceAreas?.find((a) => a.id === serviceAreaId);
  if (!entry || !area) return [];

  const row = (rate: Rate, labelConsiderations: ConsiderationSource): DisplayRate => {
    if (rate.type === 'BASE') {
      return service ? { id: rate.type, title: service.serviceName, label: service.description, fees: fees(rate) } : { id: rate.type };
    }
    return { id: rate.type, ...generateRateLabel(rate, labelConsiderations), fees: fees(rate) };
  };

  const rates = area.rates ?? [];
  const base = rates.find((rate) => rate.type === 'BASE' && rate.active === true);
  return [
    ...(base ? [row(base, considerations)] : []),
    ...rates.filter((rate) => rate.type !== 'BASE' && rate.active === true).map((rate) => row(rate, considerations)),
    ...(entry.policies ?? []).filter((rate) => rate.active === true).map((rate) => row(rate, undefined)),
  ];
}

/** The agencies, in order, that are among the active ids; absent entries are dropped. */
export function filterInactiveAgencies<A extends Pick<Agency, 'agencyId'>>(
  agencies: ReadonlyArray<A | null | undefined> | null | undefined,
  activeAgencyIds: ReadonlyArray<string> | null | undefined,
): A[] {
  const active = new Set(activeAgencyIds ?? []);
  return (agencies ?? []).filter((agency): agency is A => Boolean(agency) && active.has((agency as A).agencyId));
}

/** The ids, in order, that are among the active ids. */
export function filterInactiveAgencyIds(
  agencyIds: ReadonlyArray<string> | null | undefined,
  activeAgencyIds: ReadonlyArray<string> | null | undefined,
): string[] {
  const active = new Set(activeAgencyIds ?? []);
  return (agencyIds ?? []).filter((id) => active.has(id));
}
