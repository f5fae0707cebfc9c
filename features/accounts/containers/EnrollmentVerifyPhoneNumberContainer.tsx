/*
 * Runs the phone check of sign-up. The form returns the code together with the user id it was
 * given, and both go out in one validation action. Asking for a new code is a separate action that
 * leaves the form's submit path alone.
 */
import React, { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { getNewVerificationCode } from '../../../core/actions/authActions';
import { contactValidatePhone } from '../../../core/actions/enrollActions';
import { setSubmitSucceeded, submissionError } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { EnrollmentVerifyPhoneNumberForm, type VerificationValues } from '../forms/EnrollmentVerifyPhoneNumberForm';

export function EnrollmentVerifyPhoneNumberContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The user id travels through the form as a starting value, so the submit reads it from `values`
  // and not from the store again. It is read once and falls back to an empty string.
  const [initialValues] = useState(() => ({ userId: store.getState().user.userId ?? '' }));
  const infoSubmitter = (values: VerificationValues) => {
    dispatch(contactValidatePhone({ verificationCode: values.verificationCode, userId: values.userId }));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="Verify your phone number" />
      <EnrollmentVerifyPhoneNumberForm
        initialValues={initialValues}
        onSubmit={infoSubmitter}
        onNewCode={() => dispatch(getNewVerificationCode())}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
      />
    </>
  );
}
