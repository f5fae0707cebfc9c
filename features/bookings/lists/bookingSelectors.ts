import type { RootState } from '../../../core/store/rootReducer';

export const selectViewerId = (state: RootState): string | undefined => state.user.userId;
export const selectActiveAgencyIds = (state: RootState) => state.context.activeAgencyIds;
export const selectBookings = (state: RootState) => state.bookings;
export const selectClientAgencyIds = (state: RootState) => state.user.clientAgencies;

export const selectAgencyName = (state: RootState, agencyId: string | undefined): string | undefined =>
  agencyId === undefined ? undefined : state.agencies[agencyId]?.agencyName;

export const selectServiceName = (state: RootState, serviceId: string | undefined): string | undefined =>
  serviceId === undefined ? undefined : state.services[serviceId]?.serviceName;
