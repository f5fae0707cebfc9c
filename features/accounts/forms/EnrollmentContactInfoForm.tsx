/*
 * Collects a first name, last name and phone number and submits them together with a user id for
 * which it renders no field. `useAppForm` builds one form object; the provider shares it with the
 * fields, while the name fields and the button also get it directly to move the focus and to
 * submit. Failed checks go to `showSubmissionError` instead of `onSubmit`.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { FormSubmitButton, NameAndPhoneFields } from './formParts';
import { validateContactInfo } from './validation';

export type ContactInfoValues = { userId: string; firstname: string; lastname: string; phone: string };

export type EnrollmentContactInfoFormProps = {
  onSubmit: (values: ContactInfoValues) => unknown;
  initialValues?: Partial<ContactInfoValues>;
  showSubmissionError?: (errors: FormErrors) => void;
};

export function EnrollmentContactInfoForm({ onSubmit, initialValues, showSubmissionError }: EnrollmentContactInfoFormProps) {
  // The id enters the submitted values only through these defaults. Missing initial values become
  // '', so each field starts as text.
  const form = useAppForm<ContactInfoValues>({
    defaultValues: {
      userId: initialValues?.userId ?? '',
      firstname: initialValues?.firstname ?? '',
      lastname: initialValues?.lastname ?? '',
      phone: initialValues?.phone ?? '',
    },
    validate: validateContactInfo,
    onSubmit,
    showSubmissionError,
  });
  return (
    <FormProvider {...form}>
      <View>
        <NameAndPhoneFields form={form as unknown as AppForm<FieldValues>} />
        <FormSubmitButton form={form as unknown as AppForm<FieldValues>} />
      </View>
    </FormProvider>
  );
}
