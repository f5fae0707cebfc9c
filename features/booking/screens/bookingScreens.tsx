// The screens of the Book tab's feature: one module, so that the web build loads them as one chunk.
export { AgencyPricingScreen } from '../agencies/AgencyPricingScreen';
export { AgencyProfileScreen } from '../agencies/AgencyProfileScreen';
export { AgencyTermsScreen } from '../agencies/AgencyTermsScreen';
export { FindABusinessScreen } from '../agencies/FindABusinessScreen';
export { UserProfileScreen } from '../caregivers/UserProfileScreen';
export { BookScreen } from '../request/BookScreen';
export { BookAgencyTermsScreen, BookJobTermsScreen } from '../request/BookTermsScreens';
export { BookSelectCareTypeScreen } from '../request/BookSelectCareTypeScreen';
export { BookSelectServiceScreen } from '../request/BookSelectServiceScreen';
export { BookSelectAddressScreen } from '../request/BookSelectAddressScreen';
export { BookLocationScreen } from '../request/BookLocationScreen';
export { BookNoServiceScreen } from '../request/BookNoServiceScreen';
export { BookPaymentMethodScreen } from '../request/BookPaymentMethodScreen';
