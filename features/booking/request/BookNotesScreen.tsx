/*
 * Lets the client write notes for the caregiver and sends them on together with the request
 * collected so far. The container gathers the earlier answers once, uses them as the form's
 * starting values and passes them again beside the submitted ones, along with the agency.
 */
import React, { useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setSubmitSucceeded, submitBookNotes } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { SingleTextareaForm } from '../../../ui/fields';
import { PageHeader } from '../../../ui/header/PageHeader';
import { trimmedText } from '../../../ui/helpers/text';
import { collectedRequest } from '../bookingRequestRules';
import { BookingPage } from '../views/BookingPage';
import { selectBookingAgency } from './bookingSelectors';

const NOTES_HINTS = ['Allergy restrictions', 'Special needs information', 'Sick care details'];

export function BookNotesContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const agency = useSelector(selectBookingAgency);
  // The acceptance date of the job terms is added explicitly to the collected answers, after the
  // spread, so the value in the context wins. The object is kept from the first render, so on
  // submit it still shows the booking as it was when the page opened.
  const [initialValues] = useState(() => {
    const booking = store.getState().context;
    return { ...collectedRequest(booking), jobTCsAcceptDate: booking.jobTCsAcceptDate };
  });
  const onSubmit = (values: FieldValues) => {
    Keyboard.dismiss();
    // The notes follow the spread so that their trimmed text replaces what was typed. The agency
    // comes from the subscription and is the one of the latest render, unlike the initial values.
    dispatch(submitBookNotes({ ...values, caregiverNotes: trimmedText(values.caregiverNotes) }, initialValues, agency));
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="Caregiver notes" />
      <SingleTextareaForm
        fieldName="caregiverNotes"
        label="IMPORTANT CAREGIVER NOTES"
        initialValues={initialValues}
        onSubmit={onSubmit}
        captionListTitle="Please include information that your caregiver should know, such as:"
        captionList={NOTES_HINTS}
        buttonType="round"
      />
    </View>
  );
}

export function BookNotesScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookNotesContainer />
    </BookingPage>
  );
}
