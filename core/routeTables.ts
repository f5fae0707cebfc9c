/*
 * Builds the app's navigation tree: page stacks inside a tab navigator, and a root stack around
 * the tabs, the sign-in pages and the stacks that have no tab bar. Navigation goes by route name,
 * so the names decide which stack a page opens in. Each tab's stack also carries a rule that reads
 * its current state and tells whether the tab bar shows. The build kind is passed in as a flag,
 * which lets both variants exist side by side.
 */
import { createStackNavigator, createTabNavigator, screenRoutes, type RouteConfig } from '../platform/navigation/navigators';
import type { NavigationState } from '../platform/navigation/types';
import { ENV_VARS, PLATFORM_SETTINGS, isBrandedBuild } from './envVars';

/**
 * Undefined when the index points at no route; the callers below differ in what they make of that.
 */
const topRouteName = (state: NavigationState) => state.routes[state.index]?.routeName;
const onFirstRoute = (state: NavigationState) => state.index === 0;

/**
 * The `Home` suffix keeps these names apart from `BookingDetail` in Schedule and `AgencyProfile`
 * in Explore. The screen table maps both names to one component, while navigating by name still
 * picks a single stack.
 */
export const mainStackNavigator = createStackNavigator(
  screenRoutes(['Home', 'BookingDetailHome', 'AgencyProfileHome', 'AgencyPricingHome', 'AgencyTermsHome']),
  { tabBarVisible: onFirstRoute },
);

// After a check-out or a payment there is no way back to the pages that sent it.
const noBackGesture = { gesturesEnabled: false };

export const scheduleStackNavigator = createStackNavigator(
  {
    ...screenRoutes([
      'Schedule',
      'BookingDetail',
      'BookingUserProfile',
      'BookingConfirmDetails',
      'BookingEditDetails',
      'BookingReviewDetails',
      'BookingPayment',
      'BookingPaymentMethods',
      'BookingPaymentMethod',
    ]),
    BookingCheckoutComplete: { options: noBackGesture },
    Endorsement: { options: noBackGesture },
  },
  { tabBarVisible: onFirstRoute },
);

/**
 * The bar depends on the page, not on the depth: `BookRequestSent` shows it even on top of other
 * pages, and an undefined name becomes '', which is not in the list, so the bar is hidden.
 */
export const bookStackNavigator = createStackNavigator(
  screenRoutes([
    'Book',
    'BookAgencyTerms',
    'BookJobTerms',
    'BookSelectCareType',
    'BookSelectService',
    'BookLocation',
    'BookSelectAddress',
    'BookDates',
    'BookNeeds',
    'BookNotes',
    'BookSelectCaregivers',
    'BookCaregivers',
    'BookingSummary',
    'BookRequestSent',
    'BookNoService',
    'BookPaymentMethod',
  ]),
  { tabBarVisible: (state) => ['Book', 'BookRequestSent'].includes(topRouteName(state) ?? '') },
);

export const inboxStackNavigator = createStackNavigator(screenRoutes(['Inbox']), { tabBarVisible: () => true });

/**
 * Deeper pages keep the bar here, unlike in Main and Schedule; only `UserProfile` on top hides it.
 */
export const profileStackNavigator = createStackNavigator(
  screenRoutes([
    'Profile',
    'ProfileAgency',
    'ContactInfo',
    'Providers',
    'FamilyDetails',
    'Addresses',
    'Address',
    'ChildDetail',
    'ChildrenDetails',
    'EmergencyContacts',
    'EmergencyContact',
    'PaymentMethods',
    'PaymentMethod',
    'Preferences',
    'GeneralAvailability',
    'UserProfile',
    'Bio',
    'FundingMethod',
    'FundingMethodDebit',
    'FundingMethodBank',
    'FundingMethodInfo',
  ]),
  { tabBarVisible: (state) => topRouteName(state) !== 'UserProfile' },
);

export const noNavStackNavigator = createStackNavigator(screenRoutes(['BookingAccepted']));

export const exploreStackNavigator = createStackNavigator(
  screenRoutes(['FindABusiness', 'AgencyProfile', 'AgencyPricing', 'AgencyTerms']),
);

/**
 * Order matters: `Tabs` starts on the first tab, and the screen table takes the first route of
 * each stack as that tab's root.
 */
export const bottomTabNavigator = createTabNavigator({
  Main: { navigator: mainStackNavigator },
  Schedule: { navigator: scheduleStackNavigator },
  Book: { navigator: bookStackNavigator },
  Inbox: { navigator: inboxStackNavigator },
  Profile: { navigator: profileStackNavigator },
});

/** The root stack's routes; `Explore` only in a marketplace build. */
export function rootRoutes(branded: boolean): Record<string, RouteConfig> {
  // Spreading an empty object leaves the key out altogether, so a branded router has no `Explore`
  // route and answers null to `FindABusiness`.
  return {
    Interstitial: { options: { replacedInPlace: true } },
    Landing: { options: noBackGesture },
    Enrollment: {},
    EnrollmentPassword: {},
    EnrollmentContactInfo: {},
    EnrollmentVerifyPhoneNumber: {},
    EnrollmentComplete: {},
    ForgotPassword: {},
    NewPassword: {},
    PasswordReset: {},
    PasswordUpdated: {},
    UpdateRequired: { options: noBackGesture },
    InactiveBrandedAgency: { options: noBackGesture },
    Login: {},
    Tabs: { navigator: bottomTabNavigator, options: noBackGesture },
    NoNav: { navigator: noNavStackNavigator },
    ...(branded ? {} : { Explore: { navigator: exploreStackNavigator } }),
    // Test builds only: the kit's fields that no finished page shows yet.
    ...(PLATFORM_SETTINGS.EXPOSE_STORE_FOR_TESTS === 'true' ? { KitPreview: {} } : {}),
  };
}

/**
 * Each call makes a new root stack around the same shared tab and page stacks. The fixed key gives
 * the root state a known name.
 */
export function createAppNavigator(branded: boolean) {
  return createStackNavigator(rootRoutes(branded), { initialRouteName: 'Interstitial', key: 'StackRouterRoot' });
}

export const AppNavigator = createAppNavigator(isBrandedBuild(ENV_VARS));
