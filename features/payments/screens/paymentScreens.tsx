import React from 'react';
import type { ScreenProps } from '../../../platform/navigation/context';
import { AccountPage } from '../../accounts/views/AccountPage';
import { PaymentMethodContainer } from '../containers/PaymentMethodContainer';
import { PaymentMethodsContainer } from '../containers/PaymentMethodsContainer';
import {
  FundingMethodBankContainer,
  FundingMethodContainer,
  FundingMethodDebitContainer,
  FundingMethodInfoContainer,
} from '../containers/fundingContainers';

/** The route parameter `showPrimary`; absent counts as true. */
const showPrimaryOf = ({ navigation }: ScreenProps) => navigation.state.params?.showPrimary !== false;

export function PaymentMethodScreen(props: ScreenProps) {
  return (
    <AccountPage routeName="PaymentMethod" header="back">
      <PaymentMethodContainer showPrimary={showPrimaryOf(props)} />
    </AccountPage>
  );
}

export function BookingPaymentMethodScreen(props: ScreenProps) {
  return (
    <AccountPage routeName="BookingPaymentMethod" header="back">
      <PaymentMethodContainer isJobDetail showPrimary={showPrimaryOf(props)} />
    </AccountPage>
  );
}

export function PaymentMethodsScreen() {
  return (
    <AccountPage routeName="PaymentMethods" header="back">
      <PaymentMethodsContainer />
    </AccountPage>
  );
}

export function BookingPaymentMethodsScreen() {
  return (
    <AccountPage routeName="BookingPaymentMethods" header="back">
      <PaymentMethodsContainer isJobDetail />
    </AccountPage>
  );
}

export function FundingMethodScreen() {
  return (
    <AccountPage routeName="FundingMethod" header="back">
      <FundingMethodContainer />
    </AccountPage>
  );
}

export function FundingMethodInfoScreen() {
  return (
    <AccountPage routeName="FundingMethodInfo" header="back">
      <FundingMethodInfoContainer />
    </AccountPage>
  );
}

export function FundingMethodDebitScreen() {
  return (
    <AccountPage routeName="FundingMethodDebit" header="back">
      <FundingMethodDebitContainer />
    </AccountPage>
  );
}

export function FundingMethodBankScreen() {
  return (
    <AccountPage routeName="FundingMethodBank" header="back">
      <FundingMethodBankContainer />
    </AccountPage>
  );
}
