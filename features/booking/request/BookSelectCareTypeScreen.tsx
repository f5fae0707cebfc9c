/*
 * Offers the care types of the chosen agency as a list of cards and records that a booking was
 * begun. The container derives the care types from the services in the store, and pressing a card
 * dispatches its code. The tracking event is sent from an effect after the first render,
 * independent of which card is pressed.
 */
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setCareType } from '../../../core/actions/contextActions';
import { resetNavigation } from '../../../core/actions/navigationActions';
import { isBrandedBuild } from '../../../core/envVars';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { PageHeader } from '../../../ui/header/PageHeader';
import { BookingPage } from '../views/BookingPage';
import { MenuCard } from '../views/MenuCard';
import { CREATE_JOB_START, createJobStartProperties, offeredCareTypes } from '../bookingRules';
import { selectBookingAgencyId, selectServices } from './bookingSelectors';

export function BookSelectCareTypeContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const agencyId = useSelector(selectBookingAgencyId);
  const services = useSelector(selectServices);
  const careTypes = useMemo(() => offeredCareTypes(services, agencyId), [services, agencyId]);
  // Each time the page is built, the client starts a booking request.
  useEffect(() => {
    const { context, agencies } = store.getState();
    // The store object stays the same, so the effect does not run again when services or the
    // agency change. Without an agency at that moment no event is sent, and none follows later for
    // this mount.
    if (context.agencyId !== undefined) heapTrackEvent(CREATE_JOB_START, createJobStartProperties(context.agencyId, agencies[context.agencyId]));
  }, [store]);
  return (
    <View>
      <PageHeader headerText="Select a care type" />
      {careTypes.map((code) => (
        <MenuCard key={code} cardKey={code} onPress={() => dispatch(setCareType(code))} />
      ))}
    </View>
  );
}

/** A branded build has nothing before this page to go back to: its back arrow returns to the tabs. */
export function BookSelectCareTypeScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // Outside a branded build no handler is passed, which leaves the back action to the booking
  // page.
  const onBack = isBrandedBuild() ? () => dispatch(resetNavigation()) : undefined;
  return (
    <BookingPage routeName={navigation.state.routeName} onBack={onBack}>
      <BookSelectCareTypeContainer />
    </BookingPage>
  );
}
