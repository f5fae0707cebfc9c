import type { Agency } from '../../../core/records/agencies';
import type { AgenciesState } from '../../../core/store/agenciesReducer';
import type { BookingsState } from '../../../core/store/bookingsReducer';
import { hashmapToArray } from '../../../ui/helpers/hashmap';
import { filterCancelledOrOld, filterCheckoutBookings, type BookingEntry } from '../lists/bookingFilters';

export type HomeInputs = {
  userId?: string;
  clientAgencies?: ReadonlyArray<string>;
  caregiverAgencies?: ReadonlyArray<string>;
  agencies: AgenciesState;
  activeAgencyIds?: ReadonlyArray<string>;
  bookings: BookingsState;
  branded: boolean;
};

export type HomeModel = {
  activeClientAgencies: Agency[];
  noAgencies: boolean;
  needingAction: BookingEntry[];
  upcoming: BookingEntry[];
};

/** What the home page lists, worked out anew at each redraw. */
export function homeModel({ userId, clientAgencies, caregiverAgencies, agencies, activeAgencyIds, bookings, branded }: HomeInputs, now = Date.now()): HomeModel {
  const active = new Set(activeAgencyIds ?? []);
  const activeClientAgencies = (clientAgencies ?? [])
    .filter((id) => Object.hasOwn(agencies, id) && active.has(id))
    .map((id) => agencies[id] as Agency);
  const noAgencies = !branded && (caregiverAgencies ?? []).length === 0 && activeClientAgencies.length === 0;
  const entries = hashmapToArray(bookings);
  const needingAction = filterCheckoutBookings(entries, userId, activeAgencyIds);
  const needing = new Set(needingAction);
  const upcoming = filterCancelledOrOld(entries, userId, activeAgencyIds, now).filter((entry) => !needing.has(entry));
  return { activeClientAgencies, noAgencies, needingAction, upcoming };
}

/** True when the branded build's agency is known and marked inactive; an agency not loaded is not. */
export function brandedAgencyInactive(agencies: AgenciesState, branded: boolean, agencyId: string): boolean {
  return branded && Object.hasOwn(agencies, agencyId) && agencies[agencyId]?.active === false;
}
