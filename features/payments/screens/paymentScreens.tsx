/*
 * Each component here is a thin route target: it names its route to `ScreenPage`, asks for a back
 * header and places one container inside, which holds the content. The "Booking" variants reuse
 * the containers of the plain card routes and differ by `isJobDetail`, so a change in a container
 * shows on both routes. Of the navigation state, only `showPrimary` is read here, and only by the
 * two card-entry screens.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ScreenPage } from '../../../ui/views/ScreenPage';
// The booking request's card step is drawn by this feature's card entry, so it loads with this chunk.
export { BookPaymentMethodScreen } from '../../booking/request/BookPaymentMethodScreen';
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

/**
 * `paymentMethodWorkflow` navigates to "PaymentMethod" with `showPrimary: false` when the customer
 * has no card yet; a navigation without parameters gives true.
 */
export function PaymentMethodScreen(props: ScreenProps) {
  return (
    <ScreenPage routeName="PaymentMethod" header="back">
      <PaymentMethodContainer showPrimary={showPrimaryOf(props)} />
    </ScreenPage>
  );
}

/**
 * `SelectedCreditCard` navigates here without parameters, so `showPrimary` comes out true on that
 * path.
 */
export function BookingPaymentMethodScreen(props: ScreenProps) {
  return (
    <ScreenPage routeName="BookingPaymentMethod" header="back">
      <PaymentMethodContainer isJobDetail showPrimary={showPrimaryOf(props)} />
    </ScreenPage>
  );
}

export function PaymentMethodsScreen() {
  return (
    <ScreenPage routeName="PaymentMethods" header="back">
      <PaymentMethodsContainer />
    </ScreenPage>
  );
}

/**
 * `SelectedCreditCard` navigates here only when the customer has two or more cards; with fewer it
 * goes to "BookingPaymentMethod".
 */
export function BookingPaymentMethodsScreen() {
  return (
    <ScreenPage routeName="BookingPaymentMethods" header="back">
      <PaymentMethodsContainer isJobDetail />
    </ScreenPage>
  );
}

export function FundingMethodScreen() {
  return (
    <ScreenPage routeName="FundingMethod" header="back">
      <FundingMethodContainer />
    </ScreenPage>
  );
}

export function FundingMethodInfoScreen() {
  return (
    <ScreenPage routeName="FundingMethodInfo" header="back">
      <FundingMethodInfoContainer />
    </ScreenPage>
  );
}

export function FundingMethodDebitScreen() {
  return (
    <ScreenPage routeName="FundingMethodDebit" header="back">
      <FundingMethodDebitContainer />
    </ScreenPage>
  );
}

export function FundingMethodBankScreen() {
  return (
    <ScreenPage routeName="FundingMethodBank" header="back">
      <FundingMethodBankContainer />
    </ScreenPage>
  );
}
