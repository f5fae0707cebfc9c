import type { ComponentType } from 'react';
import type { ScreenProps } from '../../platform/navigation/context';
import { AgencyPricingScreen } from './agencies/AgencyPricingScreen';
import { AgencyProfileScreen } from './agencies/AgencyProfileScreen';
import { AgencyTermsScreen } from './agencies/AgencyTermsScreen';
import { FindABusinessScreen } from './agencies/FindABusinessScreen';
import { UserProfileScreen } from './caregivers/UserProfileScreen';

/** The agency and user-profile screens by route; each agency screen serves the Explore and the home stack. */
export const agencyScreens: Record<string, ComponentType<ScreenProps>> = {
  FindABusiness: FindABusinessScreen,
  AgencyProfile: AgencyProfileScreen,
  AgencyProfileHome: AgencyProfileScreen,
  AgencyPricing: AgencyPricingScreen,
  AgencyPricingHome: AgencyPricingScreen,
  AgencyTerms: AgencyTermsScreen,
  AgencyTermsHome: AgencyTermsScreen,
  UserProfile: UserProfileScreen,
  BookingUserProfile: UserProfileScreen,
};
