/*
 * Serves two flows with one password form: creating the first password in sign-up, and replacing a
 * password when `isReset` is set. The flag chooses the heading, the form's mode and the action a
 * submit sends. In both flows the user id and username come from the store as starting values.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { updatePassword } from '../../../core/actions/authActions';
import { enrollAddCredentialsRequest } from '../../../core/actions/enrollActions';
import { spinnerHidden } from '../../../core/actions/spinnerActions';
import { setSubmitSucceeded, submissionError } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { closeKeyboard } from '../forms/formParts';
import { EnrollmentPasswordForm, type PasswordValues } from '../forms/EnrollmentPasswordForm';

/** The e-mail that sign-up checked in this run, else the signed-in contact's. */
export function passwordInitialValues(state: RootState): { username: string; userId: string } {
  // The `||` lets an empty enrollUsername fall through to the contact's e-mail, which `??` would
  // not do. With neither present the username is an empty string.
  return {
    username: state.enroll.enrollUsername || state.user.email || '',
    userId: state.user.userId ?? '',
  };
}

export function EnrollmentPasswordContainer({ isReset = false }: { isReset?: boolean }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read once, when the page is built.
  const [initialValues] = useState(() => passwordInitialValues(store.getState()));
  // Done in an effect because a dispatch during render would change the store while the page is
  // still being drawn.
  useEffect(() => {
    // A log-in that demands a new password comes here with the busy overlay still up.
    if (isReset) dispatch(spinnerHidden());
  }, [isReset, dispatch]);
  const infoSubmitter = (values: PasswordValues, reset: boolean) => {
    closeKeyboard();
    // A reset sends just the user id and the new password, while sign-up passes on all of the
    // form's values.
    if (reset) dispatch(updatePassword({ userId: values.userId, password: values.password }));
    else dispatch(enrollAddCredentialsRequest(values));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText={isReset ? 'Please reset your password' : "Thanks! Let's create your password"} />
      <EnrollmentPasswordForm
        isReset={isReset}
        initialValues={initialValues}
        onSubmit={(values) => infoSubmitter(values, isReset)}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
      />
    </>
  );
}
