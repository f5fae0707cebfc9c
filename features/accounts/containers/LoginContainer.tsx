/*
 * Connects the log-in form to the store. The username field starts from the one in the auth state,
 * a submit sends username and password as a log-in request, and "forgot password" moves to its own
 * page.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { authLoginRequest } from '../../../core/actions/authActions';
import { navigate } from '../../../core/actions/navigationActions';
import { setSubmitSucceeded, submissionError } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { closeKeyboard } from '../forms/formParts';
import { LoginForm, type LoginValues } from '../forms/LoginForm';

/**
 * A missing username becomes an empty string, so the form is given a string either way.
 */
const selectUsername = (state: RootState) => state.auth.username ?? '';

export function LoginContainer() {
  const dispatch = useDispatch();
  const username = useSelector(selectUsername);
  // Closes the keyboard, sends the request, then marks the submit as succeeded. The last step does
  // not wait for an answer to the log-in.
  const loginSubmitter = (values: LoginValues) => {
    closeKeyboard();
    dispatch(authLoginRequest({ username: values.username, password: values.password }));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="Log in" />
      <LoginForm
        onSubmit={loginSubmitter}
        initialValues={{ username }}
        navigateForgotPassword={() => dispatch(navigate('ForgotPassword'))}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
      />
    </>
  );
}
