/*
 * Connects the pricing view to the store and places it in the booking page, whose route name is
 * that of the stack it was opened from.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { BookingPage } from '../views/BookingPage';
import { AgencyPricing } from './AgencyPricing';
import { selectDetailAgency } from './agencySelectors';

/**
 * Looks up the context agency's id in the `agencies` map; a missing id or record gives undefined.
 */
const selectConsiderations = (state: RootState) => {
  const agencyId = state.context.agency?.agencyId;
  return agencyId ? state.agencies[agencyId]?.considerations : undefined;
};

export function AgencyPricingContainer() {
  const agency = useSelector(selectDetailAgency);
  const considerations = useSelector(selectConsiderations);
  // Without a detail agency the page is drawn with no content.
  return agency ? <AgencyPricing agency={agency} considerations={considerations} /> : null;
}

/** Drawn for `AgencyPricing` (Explore stack) and `AgencyPricingHome` (home stack). */
export function AgencyPricingScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <AgencyPricingContainer />
    </BookingPage>
  );
}
