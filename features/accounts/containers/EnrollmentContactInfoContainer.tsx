/*
 * Runs the name and phone step of sign-up. The form starts from what the store knows of the user,
 * and a submit sends the four values on as an enrol action. Errors the form reports go to the
 * store through submissionError.
 */
import React, { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { enrollAddProfileAndContact } from '../../../core/actions/enrollActions';
import { setSubmitSucceeded, submissionError } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { EnrollmentContactInfoForm, type ContactInfoValues } from '../forms/EnrollmentContactInfoForm';

/**
 * Turns each missing field into an empty string, so the form gets four strings even for a user
 * with nothing filled in.
 */
export function contactInfoInitialValues(state: RootState): ContactInfoValues {
  const { userId, firstname, lastname, phone } = state.user;
  return { userId: userId ?? '', firstname: firstname ?? '', lastname: lastname ?? '', phone: phone ?? '' };
}

export function EnrollmentContactInfoContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Taken once, on the first render. Later changes to the user in the store neither redraw this
  // page nor replace the starting values.
  const [initialValues] = useState(() => contactInfoInitialValues(store.getState()));
  const infoSubmitter = (values: ContactInfoValues) => {
    const { userId, firstname, lastname, phone } = values;
    dispatch(enrollAddProfileAndContact({ userId, firstname, lastname, phone }));
    // Follows the enrol action at once, without looking at what that dispatch returned.
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="Enter your name and phone number" />
      <EnrollmentContactInfoForm
        initialValues={initialValues}
        onSubmit={infoSubmitter}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
      />
    </>
  );
}
