/*
 * Asks for a single e-mail address, held under the name `username`, and passes it to `onSubmit`
 * once `validateEmail` has no complaint. Both the return key, set to "go", and the round button
 * lead to the same submit.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { EmailField, FormSubmitButton, useFollowInitialValue } from './formParts';
import { validateEmail } from './validation';

export type EmailValues = { username: string };

export type EnrollmentFormProps = {
  onSubmit: (values: EmailValues) => unknown;
  initialValues?: { username?: string };
  showSubmissionError?: (errors: FormErrors) => void;
};

/** One e-mail field: the first step of sign-up, and the forgot-password page. */
export function EnrollmentForm({ onSubmit, initialValues, showSubmissionError }: EnrollmentFormProps) {
  const form = useAppForm<EmailValues>({
    defaultValues: { username: initialValues?.username ?? '' },
    validate: validateEmail,
    onSubmit,
    showSubmissionError,
  });
  // Without an address this passes undefined, not '', and the hook then leaves the field alone. An
  // address that arrives later replaces the shown one only while the field is unedited.
  useFollowInitialValue(form, 'username', initialValues?.username);
  return (
    <FormProvider {...form}>
      <View>
        <EmailField form={form} returnKey="go" />
        <FormSubmitButton form={form as unknown as AppForm<FieldValues>} />
      </View>
    </FormProvider>
  );
}
