/*
 * Puts account containers on their pages: a screen here names its route to AccountPage, picks the
 * header and leaves the content to its container. The contact-info screen does more. It reads the
 * navigation state from the store, looks at what lies under its own route, chooses its header from
 * that and may reset the stack once it has rendered.
 */
import React, { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { navigate, reset } from '../../../core/actions/navigationActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { EnrollmentCompleteContainer } from '../containers/EnrollmentCompleteContainer';
import { EnrollmentContactInfoContainer } from '../containers/EnrollmentContactInfoContainer';
import { EnrollmentContainer } from '../containers/EnrollmentContainer';
import { EnrollmentPasswordContainer } from '../containers/EnrollmentPasswordContainer';
import { EnrollmentVerifyPhoneNumberContainer } from '../containers/EnrollmentVerifyPhoneNumberContainer';
import { ForgotPasswordContainer } from '../containers/ForgotPasswordContainer';
import { InactiveBrandedAgencyContainer } from '../containers/InactiveBrandedAgencyContainer';
import { LoginContainer } from '../containers/LoginContainer';
import { PasswordResetContainer } from '../containers/PasswordResetContainer';
import { PasswordUpdatedContainer } from '../containers/PasswordUpdatedContainer';
import { UpdateRequiredContainer } from '../containers/UpdateRequiredContainer';
import { AccountPage } from '../views/AccountPage';

export function LoginScreen() {
  return (
    <AccountPage routeName="Login" header="back">
      <LoginContainer />
    </AccountPage>
  );
}

export function EnrollmentScreen() {
  return (
    <AccountPage routeName="Enrollment" header="back">
      <EnrollmentContainer />
    </AccountPage>
  );
}

export function EnrollmentPasswordScreen() {
  return (
    <AccountPage routeName="EnrollmentPassword" header="back">
      <EnrollmentPasswordContainer />
    </AccountPage>
  );
}

export function NewPasswordScreen() {
  // The sign-up password container serves this page too; isReset tells it which of the two jobs it
  // has.
  return (
    <AccountPage routeName="NewPassword" header="plain">
      <EnrollmentPasswordContainer isReset />
    </AccountPage>
  );
}

/** True when the route of that key lies straight on the loading page in the root stack. */
export function liesOnLoadingPage(nav: RootState['nav'], routeKey: string): boolean {
  const at = nav.routes.findIndex((route) => route.key === routeKey);
  // A key that is not in the root stack gives -1 and the bottom page gives 0, so both stop at the
  // first test and no index below zero is read. With Interstitial at 0 and the page at 1, the
  // result is true.
  return at > 0 && nav.routes[at - 1]?.routeName === 'Interstitial';
}

export function EnrollmentContactInfoScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // The store is read during render without a subscription, so a later navigation change does not
  // by itself render this screen again.
  const store = useStore<RootState>();
  const routeKey = navigation.state.key;
  // Reached from a restored session, the page would go back to the loading page, which no
  // workflow leaves again: the page then becomes the stack's only one.
  const nav = store.getState().nav;
  const onLoadingPage = liesOnLoadingPage(nav, routeKey);
  // With Landing at 0 and this page at 1 the header gets its back button; with Interstitial at 0
  // the index is still 1, but the header is plain.
  const hasPageBeneath = nav.routes.findIndex((route) => route.key === routeKey) > 0 && !onLoadingPage;
  useEffect(() => {
    // The reset changes the store, so it waits for the effect instead of running during render. It
    // leaves one route, at index 0.
    if (onLoadingPage) dispatch(reset(0, [navigate('EnrollmentContactInfo')]));
  }, [onLoadingPage, dispatch]);
  return (
    <AccountPage routeName="EnrollmentContactInfo" header={hasPageBeneath ? 'back' : 'plain'}>
      <EnrollmentContactInfoContainer />
    </AccountPage>
  );
}

export function EnrollmentVerifyPhoneNumberScreen() {
  return (
    <AccountPage routeName="EnrollmentVerifyPhoneNumber" header="back">
      <EnrollmentVerifyPhoneNumberContainer />
    </AccountPage>
  );
}

export function EnrollmentCompleteScreen() {
  return (
    <AccountPage routeName="EnrollmentComplete" header="plain">
      <EnrollmentCompleteContainer />
    </AccountPage>
  );
}

export function ForgotPasswordScreen() {
  return (
    <AccountPage routeName="ForgotPassword" header="back">
      <ForgotPasswordContainer />
    </AccountPage>
  );
}

export function PasswordResetScreen() {
  return (
    <AccountPage routeName="PasswordReset" header="plain">
      <PasswordResetContainer />
    </AccountPage>
  );
}

export function PasswordUpdatedScreen() {
  return (
    <AccountPage routeName="PasswordUpdated" header="plain">
      <PasswordUpdatedContainer />
    </AccountPage>
  );
}

export function UpdateRequiredScreen() {
  return (
    <AccountPage routeName="UpdateRequired" header="none" centred>
      <UpdateRequiredContainer />
    </AccountPage>
  );
}

export function InactiveBrandedAgencyScreen() {
  return (
    <AccountPage routeName="InactiveBrandedAgency" header="none" centred>
      <InactiveBrandedAgencyContainer />
    </AccountPage>
  );
}
