import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text/Text';
import type { ScreenProps } from '../platform/navigation/context';
import { InterstitialScreen } from '../features/accounts/screens/InterstitialScreen';
import { PLATFORM_SETTINGS } from './envVars';
import { featureChunk, prefetchScreens, whenIdle } from './lazyScreens';
import { PageErrorBoundary } from './PageErrorBoundary';
import { afterFirstPaint } from './services/firstPaint';
import { bottomTabNavigator } from './routeTables';

/*
 * The screen table. Only what the first routes draw (the loading page and Landing) is imported here; every feature's screens
 * come on demand, one chunk per feature folder. To add a feature's screens:
 *   1. export them from one module of the feature, e.g. `features/payments/screens/paymentScreens.tsx`
 *      (import a feature's screens, containers and forms nowhere else in core or ui);
 *   2. declare the feature's chunk below with a plain `import()` of that module;
 *   3. list its routes in `screens` with `chunk.screens({ RouteName: 'ExportName' })`.
 */
const accounts = featureChunk(() => import('../features/accounts/screens/accountScreens'));
const profile = featureChunk(() => import('../features/profile/screens/profileScreens'));
const payments = featureChunk(() => import('../features/payments/screens/paymentScreens'));
const booking = featureChunk(() => import('../features/booking/screens/bookingScreens'));
const bookings = featureChunk(() => import('../features/bookings/screens/bookingsScreens'));
// Test builds only, as the route: the kit's fields that no finished page shows yet.
const testScreens =
  PLATFORM_SETTINGS.EXPOSE_STORE_FOR_TESTS === 'true'
    ? featureChunk(() => import('../ui/testing/KitPreviewScreen')).screens({ KitPreview: 'KitPreviewScreen' })
    : {};

type LandingModule = typeof import('../features/accounts/screens/LandingScreen');
let landing: LandingModule | undefined;

/**
 * Landing comes with the entry script, so a signed-out start waits for no chunk, but its modules
 * run only when it is first drawn: the loading page is on the screen by then.
 */
function LandingScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
  landing ??= require('../features/accounts/screens/LandingScreen') as LandingModule;
  return <landing.LandingScreen />;
}

/** Drawn for a route whose screen is not built yet: it shows the route's name. */
function RouteStandIn({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID={`route-${navigation.state.routeName}`}>
      <Text style={styles.title} accessibilityRole="header">
        {navigation.state.routeName}
      </Text>
    </View>
  );
}

const screens: Record<string, ComponentType<ScreenProps>> = {
  Interstitial: InterstitialScreen,
  Landing: LandingScreen,
  ...accounts.screens({
    Login: 'LoginScreen',
    Enrollment: 'EnrollmentScreen',
    EnrollmentPassword: 'EnrollmentPasswordScreen',
    NewPassword: 'NewPasswordScreen',
    EnrollmentContactInfo: 'EnrollmentContactInfoScreen',
    EnrollmentVerifyPhoneNumber: 'EnrollmentVerifyPhoneNumberScreen',
    EnrollmentComplete: 'EnrollmentCompleteScreen',
    ForgotPassword: 'ForgotPasswordScreen',
    PasswordReset: 'PasswordResetScreen',
    PasswordUpdated: 'PasswordUpdatedScreen',
    UpdateRequired: 'UpdateRequiredScreen',
    InactiveBrandedAgency: 'InactiveBrandedAgencyScreen',
  }),
  ...payments.screens({
    PaymentMethod: 'PaymentMethodScreen',
    BookingPaymentMethod: 'BookingPaymentMethodScreen',
    PaymentMethods: 'PaymentMethodsScreen',
    BookingPaymentMethods: 'BookingPaymentMethodsScreen',
    FundingMethod: 'FundingMethodScreen',
    FundingMethodInfo: 'FundingMethodInfoScreen',
    FundingMethodDebit: 'FundingMethodDebitScreen',
    FundingMethodBank: 'FundingMethodBankScreen',
    BookPaymentMethod: 'BookPaymentMethodScreen',
  }),
  // Each agency screen serves the Explore and the home stack; the user profile the Profile and Schedule stacks.
  ...booking.screens({
    FindABusiness: 'FindABusinessScreen',
    AgencyProfile: 'AgencyProfileScreen',
    AgencyProfileHome: 'AgencyProfileScreen',
    AgencyPricing: 'AgencyPricingScreen',
    AgencyPricingHome: 'AgencyPricingScreen',
    AgencyTerms: 'AgencyTermsScreen',
    AgencyTermsHome: 'AgencyTermsScreen',
    UserProfile: 'UserProfileScreen',
    BookingUserProfile: 'UserProfileScreen',
    // The client's caregivers at a profile agency: beside the caregiver cards and the profile they open.
    Providers: 'ProvidersScreen',
    Book: 'BookScreen',
    BookAgencyTerms: 'BookAgencyTermsScreen',
    BookJobTerms: 'BookJobTermsScreen',
    BookSelectCareType: 'BookSelectCareTypeScreen',
    BookSelectService: 'BookSelectServiceScreen',
    BookSelectAddress: 'BookSelectAddressScreen',
    BookLocation: 'BookLocationScreen',
    BookNoService: 'BookNoServiceScreen',
    BookDates: 'BookDatesScreen',
    BookNeeds: 'BookNeedsScreen',
    BookNotes: 'BookNotesScreen',
    BookSelectCaregivers: 'BookSelectCaregiversScreen',
    BookCaregivers: 'BookCaregiversScreen',
    BookingSummary: 'BookingSummaryScreen',
    BookRequestSent: 'BookRequestSentScreen',
    // The check-out, the payment and the rating: the review shares the request's date form and cost dialog.
    BookingConfirmDetails: 'BookingConfirmDetailsScreen',
    BookingEditDetails: 'BookingEditDetailsScreen',
    BookingCheckoutComplete: 'BookingCheckoutCompleteScreen',
    BookingPayment: 'BookingPaymentScreen',
    Endorsement: 'EndorsementScreen',
  }),
  ...profile.screens({
    Inbox: 'InboxScreen',
    Profile: 'ProfileScreen',
    ProfileAgency: 'ProfileAgencyScreen',
    ContactInfo: 'ContactInfoScreen',
    FamilyDetails: 'FamilyDetailsScreen',
    Addresses: 'AddressesScreen',
    Address: 'AddressScreen',
    EmergencyContacts: 'EmergencyContactsScreen',
    EmergencyContact: 'EmergencyContactScreen',
    ChildrenDetails: 'ChildrenDetailsScreen',
    ChildDetail: 'ChildDetailScreen',
    Preferences: 'PreferencesScreen',
    GeneralAvailability: 'GeneralAvailabilityScreen',
    Bio: 'BioScreen',
  }),
  ...bookings.screens({
    Home: 'MainScreen',
    Schedule: 'ScheduleScreen',
    BookingDetail: 'BookingDetailScreen',
    BookingDetailHome: 'BookingDetailScreen',
    BookingAccepted: 'BookingAcceptedScreen',
  }),
  ...testScreens,
};

/** The first route of each tab. */
const TAB_ROOTS = Object.values(bottomTabNavigator.routes).map((tab) => Object.keys(tab.navigator?.routes ?? {})[0] ?? '');
/** Pages with nothing below them to go back to. */
const FIRST_OF_STACK = new Set(['Interstitial', 'Landing', ...TAB_ROOTS]);

const guardedScreens = new Map<string, ComponentType<ScreenProps>>();

/** The route's screen inside an error boundary of its own, one component per route name. */
export function screenFor(routeName: string): ComponentType<ScreenProps> {
  let guarded = guardedScreens.get(routeName);
  if (guarded === undefined) {
    const Screen = screens[routeName] ?? RouteStandIn;
    const firstOfStack = FIRST_OF_STACK.has(routeName);
    guarded = function GuardedScreen(props: ScreenProps) {
      return (
        <PageErrorBoundary navigation={props.navigation} firstOfStack={firstOfStack}>
          <Screen {...props} />
        </PageErrorBoundary>
      );
    };
    guardedScreens.set(routeName, guarded);
  }
  return guarded;
}

/**
 * A signed-in start goes on to Home: its page is fetched at once, beside the session's refresh.
 * A signed-out start goes on from Landing to Log In, fetched once the first page is shown.
 */
export function prefetchStartScreens(signedIn: boolean): void {
  if (signedIn) prefetchScreens(screens, ['Home']);
  else void afterFirstPaint().then(() => prefetchScreens(screens, ['Login']));
}

let tabsPrefetched = false;
/** Fetches the chunks of the tabs once the tab shell has been drawn and the page is idle. */
export function prefetchTabScreens(): void {
  if (tabsPrefetched) return;
  tabsPrefetched = true;
  whenIdle(() => prefetchScreens(screens, TAB_ROOTS));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 20, color: '#484848' },
});
