/*
 * Asks for an e-mail and a password and hands both to `onSubmit` as typed. The return key on the
 * e-mail moves to the password, and there it submits, as the button does. The forgot-password link
 * only calls its callback and does not pass on the e-mail typed so far.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { AccentLink, EmailField, FormSubmitButton, PasswordField, useFollowInitialValue } from './formParts';
import { validateLogin } from './validation';

export type LoginValues = { username: string; password: string };

export type LoginFormProps = {
  onSubmit: (values: LoginValues) => unknown;
  navigateForgotPassword?: () => void;
  initialValues?: { username?: string };
  showSubmissionError?: (errors: FormErrors) => void;
};

export function LoginForm({ onSubmit, navigateForgotPassword, initialValues, showSubmissionError }: LoginFormProps) {
  const form = useAppForm<LoginValues>({
    defaultValues: { username: initialValues?.username ?? '', password: '' },
    validate: validateLogin,
    onSubmit,
    showSubmissionError,
  });
  // The fallback to '' makes a missing address count as a value: if a remembered e-mail goes away,
  // an unedited field is emptied too. Text the user has typed stays.
  useFollowInitialValue(form, 'username', initialValues?.username ?? '');
  return (
    <FormProvider {...form}>
      <View>
        <EmailField form={form} returnKey="next" />
        <PasswordField form={form} />
        <AccentLink text="Forgot Password?" onPress={navigateForgotPassword} />
        <FormSubmitButton form={form as unknown as AppForm<FieldValues>} />
      </View>
    </FormProvider>
  );
}
