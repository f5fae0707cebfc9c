/*
 * Connects the booking summary to the store and adds the button that sends the request. The
 * container reads the current job and related records through the ids in the context, then passes
 * them to the row list and the cost dialog. A row press either opens that dialog, through local
 * state, or navigates to the row's step. The screen wraps the container in the page frame and
 * submits by job id.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { submitBookingSummary } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonPrimary } from '../../../ui/buttons';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { showsAgesOfChildren } from '../bookingRequestRules';
import { BookingPage } from '../views/BookingPage';
import { BookingCostModal } from './BookingCostModal';
import { BookingSummary } from './BookingSummary';

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; with the default
 * comparison, every store change would render the summary again. An unset id or a missing record
 * gives undefined for its field.
 */
const selectSummary = (state: RootState) => {
  const { jobId, agencyId, serviceId, caregiverIds, careTypeId } = state.context;
  return {
    job: jobId === undefined ? undefined : state.bookings[jobId],
    considerations: agencyId === undefined ? undefined : state.agencies[agencyId]?.considerations,
    serviceName: serviceId === undefined ? undefined : state.services[serviceId]?.serviceName,
    caregiverIds,
    careTypeId,
  };
};

export function BookingSummaryContainer() {
  const dispatch = useDispatch();
  const { job, considerations, serviceName, caregiverIds, careTypeId } = useSelector(selectSummary, shallowEqual);
  // Local, because no other page needs to know whether the dialog is open.
  const [costVisible, setCostVisible] = useState(false);
  const onRowPress = (target: string) => {
    // "cost" is the one target that is not a route, so it must be caught before navigating.
    if (target === 'cost') setCostVisible(true);
    else dispatch(navigate(target));
  };
  // The dialog sits outside the job check and stays mounted while hidden, which lets the Modal
  // handle its own showing and hiding. A job without price details opens it on its error line.
  return (
    <View>
      <PageHeader headerText="Booking summary" />
      {job ? (
        <BookingSummary
          job={job}
          considerations={considerations}
          caregiverIds={caregiverIds}
          showAgesOfChildren={showsAgesOfChildren(careTypeId)}
          onRowPress={onRowPress}
        />
      ) : (
        <Text>An error has occurred. Please try again.</Text>
      )}
      <BookingCostModal
        visible={costVisible}
        closeFunction={() => setCostVisible(false)}
        booking={job?.priceDetails}
        serviceName={serviceName}
        considerations={considerations}
      />
    </View>
  );
}

const selectJobId = (state: RootState) => state.context.jobId;

export function BookingSummaryScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const jobId = useSelector(selectJobId);
  // Without a job id the button is still shown, but a press dispatches nothing.
  const footer = <ButtonPrimary footer buttonText="Send request" onPress={() => jobId !== undefined && dispatch(submitBookingSummary(jobId))} />;
  return (
    <BookingPage routeName={navigation.state.routeName} footer={footer}>
      <BookingSummaryContainer />
    </BookingPage>
  );
}
