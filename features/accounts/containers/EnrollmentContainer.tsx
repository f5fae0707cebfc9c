/*
 * Runs the e-mail step of sign-up: the address entered in the form goes out as `username` for a
 * credential check, and the submit is then marked as succeeded. Errors the form reports are
 * dispatched as a submissionError.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { enrollCheckCredentialStatus } from '../../../core/actions/enrollActions';
import { setSubmitSucceeded, submissionError } from '../../../core/actions/submissionActions';
import { PageHeader } from '../../../ui/header/PageHeader';
import { EnrollmentForm, type EmailValues } from '../forms/EnrollmentForm';

export function EnrollmentContainer() {
  const dispatch = useDispatch();
  const infoSubmitter = (values: EmailValues) => {
    dispatch(enrollCheckCredentialStatus({ username: values.username }));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="What's your email?" />
      <EnrollmentForm onSubmit={infoSubmitter} showSubmissionError={(errors) => dispatch(submissionError(errors))} />
    </>
  );
}
