/*
 * Collects a new address for the booking and hands it to the store. The container builds the
 * starting values once, passes them to the address form, and on submit dispatches the address
 * followed by the success action. Errors reported by the form are turned into a submission error
 * in the store.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { setSubmitSucceeded, submissionError, submitAddress } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { PageHeader } from '../../../ui/header/PageHeader';
import { AddressForm, type AddressFormValues } from '../../profile/forms/AddressForm';
import { BookingPage } from '../views/BookingPage';

export function BookLocationContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The form starts from the booking of the moment it opens and keeps what the client types.
  const [initialValues] = useState<AddressFormValues>(() => {
    // Two ids are filled in beforehand, the agency from the booking context and the client from
    // the user's own id; the address fields themselves get no starting value here.
    const state = store.getState();
    return { agencyId: state.context.agencyId, clientId: state.user.userId };
  });
  const onSubmit = (values: AddressFormValues) => {
    dispatch(submitAddress(values));
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="Where do you need care?" />
      <AddressForm
        initialValues={initialValues}
        onSubmit={onSubmit}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
        showPrimarySwitch={false}
        buttonType="round"
      />
    </View>
  );
}

/** A new address for the booking; going back drops what was typed. */
export function BookLocationScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookLocationContainer />
    </BookingPage>
  );
}
