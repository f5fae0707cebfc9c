/*
 * Confirms a changed password and leads to the home page, with no new log-in asked for here.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { MessagePage } from './MessagePage';

export function PasswordUpdatedContainer() {
  const dispatch = useDispatch();
  return (
    <MessagePage
      title="Password updated!"
      text="Your password has been changed successfully."
      buttonText="Continue"
      onPress={() => dispatch(navigate('Home'))}
    />
  );
}
