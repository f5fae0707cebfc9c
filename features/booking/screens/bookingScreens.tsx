// The screens of the Book tab's feature: one module, so that the web build loads them as one chunk.
export { AgencyPricingScreen } from '../agencies/AgencyPricingScreen';
export { AgencyProfileScreen } from '../agencies/AgencyProfileScreen';
export { AgencyTermsScreen } from '../agencies/AgencyTermsScreen';
export { FindABusinessScreen } from '../agencies/FindABusinessScreen';
export { ProvidersScreen } from '../caregivers/ProvidersScreen';
export { UserProfileScreen } from '../caregivers/UserProfileScreen';
export { BookScreen } from '../request/BookScreen';
export { BookAgencyTermsScreen, BookJobTermsScreen } from '../request/BookTermsScreens';
export { BookSelectCareTypeScreen } from '../request/BookSelectCareTypeScreen';
export { BookSelectServiceScreen } from '../request/BookSelectServiceScreen';
export { BookSelectAddressScreen } from '../request/BookSelectAddressScreen';
export { BookLocationScreen } from '../request/BookLocationScreen';
export { BookNoServiceScreen } from '../request/BookNoServiceScreen';
export { BookDatesScreen } from '../request/BookDatesScreen';
export { BookNeedsScreen } from '../request/BookNeedsScreen';
export { BookNotesScreen } from '../request/BookNotesScreen';
export { BookingSummaryScreen } from '../summary/BookingSummaryScreen';
export { BookRequestSentScreen } from '../request/BookRequestSentScreen';
export { BookSelectCaregiversScreen } from '../request/BookSelectCaregiversScreen';
export { BookCaregiversScreen } from '../request/BookCaregiversScreen';
// The check-out pages draw the booking request's date form and cost dialog: in this chunk, those
// are not shared by two chunks, which would move them into the script that every chunk needs.
// The payment and rating pages come along, as they share the receipt with the review.
export { BookingCheckoutCompleteScreen, BookingConfirmDetailsScreen, BookingEditDetailsScreen } from '../../bookings/screens/checkoutScreens';
export { BookingPaymentScreen } from '../../bookings/payment/BookingPaymentScreen';
export { EndorsementScreen } from '../../bookings/rating/EndorsementScreen';
