/*
 * Shows two kinds of terms in the booking flow and records their acceptance. Both screens place
 * the accept button in the page footer, below the text taken from the agency record. Accepting the
 * agency's terms dispatches a request for that agency and user, while accepting the job terms
 * dispatches the acceptance time alone.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setJobTermsAccepted } from '../../../core/actions/contextActions';
import { acceptAgencyTermsRequest } from '../../../core/actions/profileActions';
import type { Agency } from '../../../core/records/agencies';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';
import { AgencyTermsContainer } from '../agencies/AgencyTerms';
import { BookingPage } from '../views/BookingPage';
import { selectBookingAgency, selectBookingAgencyId, selectUserId } from './bookingSelectors';

/** The agency's terms, until the client accepts them once for all later requests. */
export function BookAgencyTermsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const agencyId = useSelector(selectBookingAgencyId);
  const agency = useSelector(selectBookingAgency);
  const userId = useSelector(selectUserId);
  const accept = () => {
    // The acceptance belongs to one client at one agency, so without both ids nothing is
    // dispatched and the page stays as it is.
    if (agencyId === undefined || userId === undefined) return;
    // The time is taken at the press, not when the page was drawn, and written in UTC: a press at
    // 14:30 in a zone two hours ahead is recorded as 12:30 with a closing Z.
    dispatch(acceptAgencyTermsRequest(agencyId, userId, { tosAcceptDate: new Date().toISOString() }));
  };
  return (
    <BookingPage routeName={navigation.state.routeName} footer={<ButtonPrimary buttonText="Accept terms" block footer sends onPress={accept} />}>
      <AgencyTermsContainer agencyName={agency?.agencyName} termsAndConditions={agency?.termsAndConditions} />
    </BookingPage>
  );
}

/** The agency's job terms: its title above its text, with live links. */
export function JobTerms({ agency }: { agency: Pick<Partial<Agency>, 'jobTCsTitle' | 'jobTCsCopy'> | undefined }) {
  // Just the title and the copy of the agency are needed, so a caller can pass a partial record.
  // With no agency at all, both parts are rendered with undefined content instead of failing.
  return (
    <View>
      <PageHeader headerText={agency?.jobTCsTitle} />
      <ContentBlock copy={agency?.jobTCsCopy} autolink textStyle={commonStyles.bodyCopy} />
    </View>
  );
}

export function BookJobTermsContainer() {
  return <JobTerms agency={useSelector(selectBookingAgency)} />;
}

/** The job terms, asked each time the agency is chosen; the acceptance goes with the job. */
export function BookJobTermsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // No ids are checked here, because the action carries nothing but the time of the press, in the
  // same UTC format as above.
  const accept = () => dispatch(setJobTermsAccepted(new Date().toISOString()));
  return (
    <BookingPage routeName={navigation.state.routeName} footer={<ButtonPrimary buttonText="Accept" block footer onPress={accept} />}>
      <BookJobTermsContainer />
    </BookingPage>
  );
}
