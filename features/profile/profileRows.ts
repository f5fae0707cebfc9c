import type { Action } from 'redux';
import { forProfile, type ApiCallAction } from '../../core/actions/apiCallActions';
import { contactGetAddresses } from '../../core/actions/contactApiActions';
import { getGeneralAvailability } from '../../core/actions/matchApiActions';
import { getCaregiverPaymentSettings, getCustomer } from '../../core/actions/paymentApiActions';
import { submitGetMyCaregiversRequest } from '../../core/actions/profileActions';
import { getChildrenDetails, getEmergencyContacts, getFamilyDetails } from '../../core/actions/profileApiActions';
import { getBioRequest, getProfilePreferences } from '../../core/actions/userProfileActions';
import type { Agency } from '../../core/records/agencies';
import { getAgencies } from '../../ui/helpers/lookups';
import { filterInactiveAgencyIds } from '../../ui/helpers/rateHelpers';

/** What the hub and the menu read of the user's agency lists. */
export type AgencyLists = {
  clientAgencies?: ReadonlyArray<string> | null;
  caregiverAgencies?: ReadonlyArray<string> | null;
};

export type HubAgency = Pick<Agency, 'agencyId' | 'agencyName'>;

/** An entry of the agency map, whose fields may be absent. */
type HeldAgency = Partial<HubAgency>;

/**
 * The hub's agency rows: the client agencies, then the caregiver agencies, each found in the
 * agency map, active, and listed once (an agency of both roles keeps its client place).
 */
export function hubAgencies(
  lists: AgencyLists,
  agencies: Record<string, HeldAgency | undefined> | null | undefined,
  activeAgencyIds: ReadonlyArray<string> | null | undefined,
): HubAgency[] {
  const ids = [
    ...filterInactiveAgencyIds(lists.clientAgencies, activeAgencyIds),
    ...filterInactiveAgencyIds(lists.caregiverAgencies, activeAgencyIds),
  ];
  const seen = new Set<string>();
  const rows: HubAgency[] = [];
  const found = getAgencies(agencies, ids);
  ids.forEach((id, at) => {
    const agency = found[at];
    if (agency === undefined || seen.has(id)) return;
    seen.add(id);
    rows.push({ agencyId: id, agencyName: agency.agencyName ?? '' });
  });
  return rows;
}

/** The roles the user holds at the agency, read from the full lists (inactive agencies count). */
export function rolesAt(lists: AgencyLists, agencyId: string | undefined) {
  const holds = (list: ReadonlyArray<string> | null | undefined) => agencyId !== undefined && (list ?? []).includes(agencyId);
  return { client: holds(lists.clientAgencies), caregiver: holds(lists.caregiverAgencies) };
}

type Role = 'client' | 'caregiver' | 'either';

export type MenuRow = {
  text: string;
  role: Role;
  /** The load that the row starts; the section's page opens when its answer arrives. */
  load: (userId: string, agencyId: string) => Action;
};

/** A row's request, answered only while its user and agency are still the open profile's. */
const profileLoad =
  (request: (userId: string, agencyId: string) => ApiCallAction) =>
  (userId: string, agencyId: string): Action =>
    forProfile(request(userId, agencyId), userId, agencyId);

// The Bio and "Your Caregivers" loads are workflows of their own, which test the open profile before they open their page.
const MENU_ROWS: readonly MenuRow[] = [
  { text: 'Bio', role: 'caregiver', load: getBioRequest },
  { text: 'Your Caregivers', role: 'client', load: submitGetMyCaregiversRequest },
  { text: 'Family Details', role: 'client', load: profileLoad(getFamilyDetails) },
  { text: 'Addresses', role: 'either', load: profileLoad((userId, agencyId) => contactGetAddresses(userId, agencyId, 'profile')) },
  { text: 'Children', role: 'client', load: profileLoad(getChildrenDetails) },
  { text: 'Emergency Contacts', role: 'client', load: profileLoad(getEmergencyContacts) },
  { text: 'Payment Methods', role: 'client', load: profileLoad((userId, agencyId) => getCustomer(userId, agencyId)) },
  { text: 'Funding Method', role: 'caregiver', load: profileLoad((userId, agencyId) => getCaregiverPaymentSettings(userId, agencyId)) },
  { text: 'Preferences', role: 'either', load: profileLoad(getProfilePreferences) },
  { text: 'General Availability', role: 'caregiver', load: profileLoad(getGeneralAvailability) },
];

/** The menu's rows for the roles held, in the menu's order. */
export function menuRows(roles: { client: boolean; caregiver: boolean }): MenuRow[] {
  return MENU_ROWS.filter(({ role }) => (role === 'either' ? roles.client || roles.caregiver : roles[role]));
}
