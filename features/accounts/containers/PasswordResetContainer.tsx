/*
 * Confirms that a temporary password was sent and leads back to the log-in page, where the user
 * needs it next.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { MessagePage } from './MessagePage';

export function PasswordResetContainer() {
  const dispatch = useDispatch();
  return (
    <MessagePage
      title="Password reset!"
      text="We sent a new temporary password to your email address. Please log in with it and then reset your password."
      buttonText="Log in"
      onPress={() => dispatch(navigate('Login'))}
    />
  );
}
