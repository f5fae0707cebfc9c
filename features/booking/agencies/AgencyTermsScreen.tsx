/*
 * Shows the terms of the agency in the store's context above a footer button that records the
 * viewer's acceptance. The button reads the agency itself, so the page body passes it nothing.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { acceptAgencyTermsRequest } from '../../../core/actions/profileActions';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { BookingPage } from '../views/BookingPage';
import { selectDetailAgency, selectViewerId } from './agencySelectors';
import { AgencyTermsContainer } from './AgencyTerms';

function AcceptTermsButton() {
  const dispatch = useDispatch();
  const agency = useSelector(selectDetailAgency);
  const userId = useSelector(selectViewerId);
  const accept = () => {
    // Acceptance is kept per user and agency, so a tap without both ids sends nothing.
    if (!agency?.agencyId || !userId) return;
    // An ISO string in UTC; selectTermsAccepted later takes a non-empty date here as accepted.
    dispatch(acceptAgencyTermsRequest(agency.agencyId, userId, { tosAcceptDate: new Date().toISOString() }));
  };
  return <ButtonPrimary buttonText="Accept terms" block sends onPress={accept} />;
}

/** Drawn for `AgencyTerms` (Explore stack) and `AgencyTermsHome` (home stack). */
export function AgencyTermsScreen({ navigation }: ScreenProps) {
  const agency = useSelector(selectDetailAgency);
  return (
    <BookingPage routeName={navigation.state.routeName} footer={<AcceptTermsButton />}>
      {agency ? <AgencyTermsContainer agency={agency} /> : null}
    </BookingPage>
  );
}
