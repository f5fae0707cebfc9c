import type { Agency, Service } from '../../../core/records/agencies';
import type { Address } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';

export const selectUserId = (state: RootState): string | undefined => state.user.userId;
export const selectBookingAgencyId = (state: RootState): string | undefined => state.context.agencyId;
export const selectBookingCareType = (state: RootState): string | undefined => state.context.careTypeId;
export const selectBookingServiceId = (state: RootState): string | undefined => state.context.serviceId;
export const selectServices = (state: RootState) => state.services;
export const selectAgencies = (state: RootState) => state.agencies;

/** The agency being booked, when the store holds it. */
export const selectBookingAgency = (state: RootState): Partial<Agency> | undefined => {
  const agencyId = state.context.agencyId;
  return agencyId === undefined ? undefined : state.agencies[agencyId];
};

/** The service chosen for the booking, when the store holds it. */
export const selectBookingService = (state: RootState): Partial<Service> | undefined => {
  const serviceId = state.context.serviceId;
  return serviceId === undefined ? undefined : state.services[serviceId];
};

const NO_ADDRESSES: Address[] = [];

/** The client's addresses at the agency being booked, in the stored order. */
export const selectBookingAddresses = (state: RootState): Address[] => {
  const { userId } = state.user;
  const { agencyId } = state.context;
  if (userId === undefined || agencyId === undefined) return NO_ADDRESSES;
  return state.profiles.byUserAndAgency[`${userId}.${agencyId}`]?.addresses ?? NO_ADDRESSES;
};
