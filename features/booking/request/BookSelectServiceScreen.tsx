/*
 * Lists the agency's services for the chosen care type and puts the selected one into the booking.
 * The container narrows the stored services by agency and care type, and the list reports a press
 * back to it. The container then dispatches the service id with the user, the agency and the
 * agency's pricing settings.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setServiceId } from '../../../core/actions/contextActions';
import type { ScreenProps } from '../../../platform/navigation/context';
import { PageHeader } from '../../../ui/header/PageHeader';
import { BookingPage } from '../views/BookingPage';
import { ServicesList } from '../views/ServiceCard';
import { listedServices } from '../bookingRules';
import { selectBookingAgency, selectBookingAgencyId, selectBookingCareType, selectServices, selectUserId } from './bookingSelectors';

export function BookSelectServiceContainer() {
  const dispatch = useDispatch();
  const agencyId = useSelector(selectBookingAgencyId);
  const agency = useSelector(selectBookingAgency);
  const careType = useSelector(selectBookingCareType);
  const userId = useSelector(selectUserId);
  const services = useSelector(selectServices);
  const listed = useMemo(() => listedServices(services, agencyId, careType), [services, agencyId, careType]);
  return (
    <View>
      <PageHeader headerText="Select a service" />
      <ServicesList
        services={listed}
        onPress={(service) => {
          // A press has no effect until the service, the user and the agency all have an id. The
          // pricing settings are not part of this test and may reach the action as undefined.
          if (service.serviceId === undefined || userId === undefined || agencyId === undefined) return;
          dispatch(setServiceId(service.serviceId, userId, agencyId, agency?.agencyPricingSettings));
        }}
      />
    </View>
  );
}

export function BookSelectServiceScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookSelectServiceContainer />
    </BookingPage>
  );
}
