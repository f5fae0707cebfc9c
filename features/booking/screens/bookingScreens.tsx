// The screens of the Book tab's feature: one module, so that the web build loads them as one chunk.
export { AgencyPricingScreen } from '../agencies/AgencyPricingScreen';
export { AgencyProfileScreen } from '../agencies/AgencyProfileScreen';
export { AgencyTermsScreen } from '../agencies/AgencyTermsScreen';
export { FindABusinessScreen } from '../agencies/FindABusinessScreen';
export { UserProfileScreen } from '../caregivers/UserProfileScreen';
