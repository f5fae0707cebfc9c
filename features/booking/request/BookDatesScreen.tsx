/*
 * Shows the date step of a booking request and passes the entered values to the store. The
 * container takes one snapshot of the booking for the form's starting values but subscribes to the
 * agency and the service, so those two props follow later store changes. A submit dispatches the
 * entered values first and the success action straight after, while errors the form reports become
 * a submission error in the store.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setSubmitSucceeded, submissionError, submitBookDates } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import type { FieldValues } from 'react-hook-form';
import { PageHeader } from '../../../ui/header/PageHeader';
import { BookDatesForm } from '../dates/BookDatesForm';
import { BookingPage } from '../views/BookingPage';
import { selectBookingAgency, selectBookingService } from './bookingSelectors';

export function BookDatesContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const agency = useSelector(selectBookingAgency);
  const service = useSelector(selectBookingService);
  // The form starts from the booking as it stands when the page opens.
  const [initialValues] = useState(() => {
    // getState reads without subscribing, and useState runs this function on the first render
    // alone, so later changes to the context give the form no new starting values.
    const { agencyId, timezone, startDate, endDate } = store.getState().context;
    return { agencyId, timezone, startDate, endDate };
  });
  const onSubmit = (values: FieldValues) => {
    dispatch(submitBookDates(values));
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="When do you need care?" />
      <BookDatesForm
        initialValues={initialValues}
        agency={agency}
        policies={service?.policies}
        onSubmit={onSubmit}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
      />
    </View>
  );
}

export function BookDatesScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookDatesContainer />
    </BookingPage>
  );
}
