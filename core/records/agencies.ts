// A care business and what it sells, as the agency, match and pricing services send them.
// Ids are text and money is integer cents. Fields the services send beyond these are kept and
// handed on untouched.

import { needsClientCard, WAGES_PAID, type FeesPaid, type WagesPaid } from '../actions/paymentConstants';

export type IndustryMemberships = { apna?: boolean; ina?: boolean };

export type AgencySettings = {
  showAgencyAlert?: boolean;
  displayFullAddress?: boolean;
  clientsCanCancelJob?: boolean;
  ratesVisibleToCaregivers?: boolean;
  feesVisibleToCaregivers?: boolean;
  costEstimatesVisibleToClients?: boolean;
  caregiverReview?: boolean;
  showJobTCs?: boolean;
  clientsSelectCaregivers?: boolean;
  displayTip?: boolean;
  displayReimbursement?: boolean;
  caregiversCanRequestReimbursement?: boolean;
  caregiversCanEditPhoto?: boolean;
  caregiversCanEditBio?: boolean;
};

export type AgencySettingName = keyof AgencySettings;

/** What each switch counts as when the agency's settings leave it out. */
export const AGENCY_SETTING_DEFAULTS: Readonly<Required<AgencySettings>> = Object.freeze({
  showAgencyAlert: false,
  displayFullAddress: true,
  clientsCanCancelJob: true,
  ratesVisibleToCaregivers: false,
  feesVisibleToCaregivers: false,
  costEstimatesVisibleToClients: false,
  caregiverReview: false,
  showJobTCs: false,
  clientsSelectCaregivers: false,
  displayTip: false,
  displayReimbursement: false,
  caregiversCanRequestReimbursement: false,
  caregiversCanEditPhoto: true,
  caregiversCanEditBio: true,
});

export type ServiceCategory = 'CHILD' | 'PET' | 'COMPANION' | 'HOME' | 'TUTOR';

export const SERVICE_CATEGORIES: readonly ServiceCategory[] = ['CHILD', 'PET', 'COMPANION', 'HOME', 'TUTOR'];

export type RateUnit = 'HOUR' | 'DAY' | 'JOB';

export type RateAmount = {
  _id?: string;
  /** Cents per unit; 0 or absent shows nothing. */
  amount?: number;
  unit?: RateUnit;
};

/**
 * "BASE", "addl", "hotel", "nonmem", "holiday", "minhrs", "lastminfee", "cancelfee", or the
 * `considerationId` or `type` of one of the agency's considerations.
 */
export type RateType = string;

export type Rate = {
  type: RateType;
  active?: boolean;
  /** Children for "addl", hours for "minhrs", "lastminfee" and "cancelfee"; -1, 0 or absent: no limit. */
  threshold?: number;
  service?: RateAmount;
  wages?: RateAmount;
};

export type ServiceAreaRates = { id: string; rates: Rate[] };

export type ServiceRates = {
  serviceId: string;
  serviceAreas: ServiceAreaRates[];
  /** The same in every area. */
  policies: Rate[];
};

export type ServiceArea = {
  serviceAreaId: string;
  serviceAreaName: string;
  active?: boolean;
};

export type Service = {
  serviceId: string;
  agencyId: string;
  serviceName: string;
  description?: string;
  serviceCategory: ServiceCategory;
  /** "CORPORATE" marks a corporate service. */
  serviceType?: string;
  active?: boolean;
  bookOnline?: boolean;
  /** Service-area ids. */
  serviceAreas?: string[];
  feesPaid?: FeesPaid;
  wagesPaid?: WagesPaid;
  /** Attached once the service's rates have been loaded. */
  policies?: Rate[];
};

export type ServicePricingSettings = {
  serviceId: string;
  feesPaid: FeesPaid;
  wagesPaid: WagesPaid;
};

export type AgencyPricingSettings = {
  agencyId: string;
  servicePricingSettings: ServicePricingSettings[];
};

export type Consideration = {
  considerationId: string;
  considerationName: string;
  considerationDescription?: string;
  type?: string;
  /** Service ids for which a client may tick it in a booking request. */
  services?: string[];
};

export type Qualification = {
  considerationId: string;
  considerationName: string;
  managedByAgency?: boolean;
};

export type Agency = {
  agencyId: string;
  agencyName: string;
  active?: boolean;
  agencyLogo?: string;
  locationName?: string;
  supportPhone?: string;
  supportEmail?: string;
  website?: string;
  industryMemberships?: IndustryMemberships;
  aboutUs?: string;
  yearFounded?: number;
  vettingProcess?: string;
  termsAndConditions?: string;
  jobTCsTitle?: string;
  jobTCsCopy?: string;
  agencyAlertTitle?: string;
  agencyAlertCopy?: string;
  showInSearchResults?: boolean;
  isFavorite?: boolean;
  settings?: AgencySettings;
  // Attached by later loads.
  considerations?: Consideration[];
  agencyPricingSettings?: AgencyPricingSettings;
  qualifications?: Qualification[];
  services?: Service[];
  serviceAreas?: ServiceArea[];
  rates?: ServiceRates[];
};

/** A switch of the agency's settings, with its stated default when the agency leaves it out. */
export function agencySetting(settings: AgencySettings | null | undefined, name: AgencySettingName): boolean {
  const value = settings?.[name];
  return typeof value === 'boolean' ? value : AGENCY_SETTING_DEFAULTS[name];
}

/** An agency without `active` counts as active. */
export function isActiveAgency(agency: { readonly active?: unknown } | null | undefined): boolean {
  return agency != null && agency.active !== false;
}

export function activeAgencies<T extends Pick<Agency, 'active'>>(agencies: readonly T[]): T[] {
  return agencies.filter(isActiveAgency);
}

/** An agency that says nothing about being shown counts as shown; any value but true hides it. */
export function showsInSearchResults(agency: { readonly showInSearchResults?: unknown }): boolean {
  return agency.showInSearchResults === undefined || agency.showInSearchResults === true;
}

export function isFavoriteAgency(agency: Pick<Agency, 'isFavorite'>): boolean {
  return agency.isFavorite === true;
}

const hasText = (value: string | undefined): boolean => typeof value === 'string' && value !== '';

/** Each booking request starts with the job terms only when both their title and text are there. */
export function showsJobTerms(agency: Pick<Agency, 'settings' | 'jobTCsTitle' | 'jobTCsCopy'>): boolean {
  return agencySetting(agency.settings, 'showJobTCs') && hasText(agency.jobTCsTitle) && hasText(agency.jobTCsCopy);
}

export function showsAgencyAlert(agency: Pick<Agency, 'settings' | 'agencyAlertTitle' | 'agencyAlertCopy'>): boolean {
  return (
    agencySetting(agency.settings, 'showAgencyAlert') && hasText(agency.agencyAlertTitle) && hasText(agency.agencyAlertCopy)
  );
}

/** Tip and reimbursement are never offered when wages are paid in cash or through payroll invoices. */
function wagesAllowExtras(wagesPaid: string | undefined): boolean {
  return wagesPaid !== WAGES_PAID.CASH && wagesPaid !== WAGES_PAID.INVPAY;
}

export function offersTip(settings: AgencySettings | null | undefined, wagesPaid: string | undefined): boolean {
  return agencySetting(settings, 'displayTip') && wagesAllowExtras(wagesPaid);
}

export function offersReimbursement(settings: AgencySettings | null | undefined, wagesPaid: string | undefined): boolean {
  return agencySetting(settings, 'displayReimbursement') && wagesAllowExtras(wagesPaid);
}

export function servicePricingFor(
  pricing: AgencyPricingSettings | null | undefined,
  serviceId: string,
): ServicePricingSettings | undefined {
  return pricing?.servicePricingSettings?.find((entry) => entry.serviceId === serviceId);
}

/** A client must hold an active card before booking the service; a service without an entry needs none. */
export function serviceNeedsCard(pricing: AgencyPricingSettings | null | undefined, serviceId: string): boolean {
  const entry = servicePricingFor(pricing, serviceId);
  return entry !== undefined && needsClientCard(entry.feesPaid, entry.wagesPaid);
}

/** Offered in the booking request: active and bookable online. */
export function isBookableService(service: Pick<Service, 'active' | 'bookOnline'>): boolean {
  return service.active === true && service.bookOnline === true;
}

export function isCorporateService(service: Pick<Service, 'serviceType'>): boolean {
  return service.serviceType === 'CORPORATE';
}

/** The booking request asks for the children's names and ages only for these care types. */
export function asksChildrenAges(category: string | undefined): boolean {
  return category === 'CHILD' || category === 'TUTOR';
}

export function isActiveServiceArea(area: Pick<ServiceArea, 'active'>): boolean {
  return area.active === true;
}

export function isActiveRate(rate: Pick<Rate, 'active'>): boolean {
  return rate.active === true;
}

/** The rate's limit, or undefined for a rate without one (-1, 0 or absent). */
export function rateThreshold(rate: Pick<Rate, 'threshold'>): number | undefined {
  const { threshold } = rate;
  return typeof threshold === 'number' && threshold > 0 ? threshold : undefined;
}

/** The text shown for a consideration: its description, or its name when it has none. */
export function considerationText(consideration: Pick<Consideration, 'considerationName' | 'considerationDescription'>): string {
  return hasText(consideration.considerationDescription)
    ? (consideration.considerationDescription as string)
    : consideration.considerationName;
}

/** A qualification the caregiver's bio offers as a choice: not one the agency manages. */
export function isSelfManagedQualification(qualification: Pick<Qualification, 'managedByAgency'>): boolean {
  return qualification.managedByAgency !== true;
}
