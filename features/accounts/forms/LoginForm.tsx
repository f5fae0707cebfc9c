import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { nextFieldInputProps, submitFieldInputProps } from '../../../ui/helpers/forms';
import { AccentLink, FormSubmitButton, useFollowInitialValue } from './formParts';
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
  useFollowInitialValue(form, 'username', initialValues?.username ?? '');
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="username"
          component={RenderInputForFieldComponent}
          label="EMAIL"
          itemProps={{ floatingLabel: true }}
          inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, ...nextFieldInputProps(form.fieldRefs, 'passwordField') }}
        />
        <FormField
          name="password"
          component={RenderInputForFieldComponent}
          label="PASSWORD"
          innerRef={form.refTo('passwordField')}
          itemProps={{ floatingLabel: true }}
          inputProps={{ secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, ...submitFieldInputProps(form) }}
        />
        <AccentLink text="Forgot Password?" onPress={navigateForgotPassword} />
        <FormSubmitButton form={form as unknown as AppForm<FieldValues>} />
      </View>
    </FormProvider>
  );
}
