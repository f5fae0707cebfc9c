import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { EmailField, FormSubmitButton, PasswordField } from './formParts';
import { validateNewAccountPassword, validateResetPassword } from './validation';

export type PasswordValues = { username: string; password: string; userId: string };

export type EnrollmentPasswordFormProps = {
  onSubmit: (values: PasswordValues) => unknown;
  initialValues?: { username?: string; userId?: string };
  showSubmissionError?: (errors: FormErrors) => void;
  /** A new password after a temporary one, rather than the password of a new account. */
  isReset?: boolean;
};

/** The e-mail, shown but not editable, and the password; the user id travels with the values. */
export function EnrollmentPasswordForm({ onSubmit, initialValues, showSubmissionError, isReset = false }: EnrollmentPasswordFormProps) {
  const form = useAppForm<PasswordValues>({
    defaultValues: { username: initialValues?.username ?? '', password: '', userId: initialValues?.userId ?? '' },
    validate: isReset ? validateResetPassword : validateNewAccountPassword,
    onSubmit,
    showSubmissionError,
  });
  return (
    <FormProvider {...form}>
      <View>
        <EmailField form={form} returnKey="next" editable={false} />
        <PasswordField form={form} />
        <FormSubmitButton form={form as unknown as AppForm<FieldValues>} />
      </View>
    </FormProvider>
  );
}
