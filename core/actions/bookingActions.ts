// Intents of the booking request that no service answers directly.

export const GET_ADDRESSES_FOR_BOOKING_REQUEST = 'GET_ADDRESSES_FOR_BOOKING_REQUEST';
/** The client has no address at the agency: the stored list for that user and agency is emptied. */
export const BOOKING_ADDRESSES_NOT_FOUND = 'BOOKING_ADDRESSES_NOT_FOUND';

export type GetAddressesForBookingAction = {
  type: typeof GET_ADDRESSES_FOR_BOOKING_REQUEST;
  agencyId: string;
  userId: string;
  serviceId: string;
};

export const getAddressesForBooking = (agencyId: string, userId: string, serviceId: string): GetAddressesForBookingAction => ({
  type: GET_ADDRESSES_FOR_BOOKING_REQUEST,
  agencyId,
  userId,
  serviceId,
});

export type BookingAddressesNotFoundAction = { type: typeof BOOKING_ADDRESSES_NOT_FOUND; userId: string; agencyId: string };

export const bookingAddressesNotFound = (userId: string, agencyId: string): BookingAddressesNotFoundAction => ({
  type: BOOKING_ADDRESSES_NOT_FOUND,
  userId,
  agencyId,
});
