import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../platform/navigation/context';
import { InterstitialScreen } from '../features/accounts/screens/InterstitialScreen';
import {
  EnrollmentCompleteScreen,
  EnrollmentContactInfoScreen,
  EnrollmentPasswordScreen,
  EnrollmentScreen,
  EnrollmentVerifyPhoneNumberScreen,
  ForgotPasswordScreen,
  InactiveBrandedAgencyScreen,
  LandingScreen,
  LoginScreen,
  NewPasswordScreen,
  PasswordResetScreen,
  PasswordUpdatedScreen,
  UpdateRequiredScreen,
} from '../features/accounts/screens/accountScreens';
import { ContactInfoScreen, InboxScreen, ProfileAgencyScreen, ProfileScreen } from '../features/profile/screens/profileScreens';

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
  Login: LoginScreen,
  Enrollment: EnrollmentScreen,
  EnrollmentPassword: EnrollmentPasswordScreen,
  NewPassword: NewPasswordScreen,
  EnrollmentContactInfo: EnrollmentContactInfoScreen,
  EnrollmentVerifyPhoneNumber: EnrollmentVerifyPhoneNumberScreen,
  EnrollmentComplete: EnrollmentCompleteScreen,
  ForgotPassword: ForgotPasswordScreen,
  PasswordReset: PasswordResetScreen,
  PasswordUpdated: PasswordUpdatedScreen,
  UpdateRequired: UpdateRequiredScreen,
  InactiveBrandedAgency: InactiveBrandedAgencyScreen,
  Inbox: InboxScreen,
  Profile: ProfileScreen,
  ProfileAgency: ProfileAgencyScreen,
  ContactInfo: ContactInfoScreen,
};

export function screenFor(routeName: string): ComponentType<ScreenProps> {
  return screens[routeName] ?? RouteStandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 20, color: '#484848' },
});
