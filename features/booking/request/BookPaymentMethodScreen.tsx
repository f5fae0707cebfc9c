import React from 'react';
import type { ScreenProps } from '../../../platform/navigation/context';
import { PaymentMethodContainer } from '../../payments/containers/PaymentMethodContainer';
import { BookingPage } from '../views/BookingPage';

/** The card entry in booking mode: a saved card chooses the service again, which goes on to the addresses. */
export function BookPaymentMethodScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <PaymentMethodContainer isBooking showPrimary={false} />
    </BookingPage>
  );
}
