import type { Agency } from '../../../core/records/agencies';
import type { AgenciesState } from '../../../core/store/agenciesReducer';

export type HomeInputs = {
  clientAgencies?: ReadonlyArray<string>;
  caregiverAgencies?: ReadonlyArray<string>;
  agencies: AgenciesState;
  activeAgencyIds?: ReadonlyArray<string>;
  branded: boolean;
};

export type HomeAgencies = {
  activeClientAgencies: Agency[];
  noAgencies: boolean;
};

/** The agencies the home page offers for booking, and whether the user has none at all. */
export function homeAgencies({ clientAgencies, caregiverAgencies, agencies, activeAgencyIds, branded }: HomeInputs): HomeAgencies {
  const active = new Set(activeAgencyIds ?? []);
  const activeClientAgencies = (clientAgencies ?? [])
    .filter((id) => Object.hasOwn(agencies, id) && active.has(id))
    .map((id) => agencies[id] as Agency);
  const noAgencies = !branded && (caregiverAgencies ?? []).length === 0 && activeClientAgencies.length === 0;
  return { activeClientAgencies, noAgencies };
}

/** True when the branded build's agency is known and marked inactive; an agency not loaded is not. */
export function brandedAgencyInactive(agencies: AgenciesState, branded: boolean, agencyId: string): boolean {
  return branded && Object.hasOwn(agencies, agencyId) && agencies[agencyId]?.active === false;
}
