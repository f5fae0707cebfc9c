/*
 * Asks for the e-mail address of an account and requests a temporary password for it. It reuses
 * the e-mail form of sign-up, but fills in the username held in the auth state and sends a submit
 * to resetPassword in place of the credential check. Errors the form reports go to the store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch, useSelector } from 'react-redux';
import { resetPassword } from '../../../core/actions/authActions';
import { setSubmitSucceeded, submissionError } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { EnrollmentForm, type EmailValues } from '../forms/EnrollmentForm';
import { closeKeyboard } from '../forms/formParts';

/**
 * Falls back to an empty string, so the form starts blank when no username is stored.
 */
const selectUsername = (state: RootState) => state.auth.username ?? '';

export function ForgotPasswordContainer() {
  const dispatch = useDispatch();
  const username = useSelector(selectUsername);
  const infoSubmitter = (values: EmailValues) => {
    // The keyboard is closed first, before either action can change what is on the screen.
    closeKeyboard();
    dispatch(resetPassword({ username: values.username }));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="What's your email?" />
      <Text style={[commonStyles.bodyCopy, styles.text]}>
        Enter the email address associated with your account and we&apos;ll send you a temporary password.
      </Text>
      <EnrollmentForm initialValues={{ username }} onSubmit={infoSubmitter} showSubmissionError={(errors) => dispatch(submissionError(errors))} />
    </>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 8 } });
