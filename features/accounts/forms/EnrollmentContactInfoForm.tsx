import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { nextFieldInputProps } from '../../../ui/helpers/forms';
import { FormSubmitButton } from './formParts';
import { PhoneInputField } from './PhoneInputField';
import { validateContactInfo } from './validation';

export type ContactInfoValues = { userId: string; firstname: string; lastname: string; phone: string };

export type EnrollmentContactInfoFormProps = {
  onSubmit: (values: ContactInfoValues) => unknown;
  initialValues?: Partial<ContactInfoValues>;
  showSubmissionError?: (errors: FormErrors) => void;
};

export function EnrollmentContactInfoForm({ onSubmit, initialValues, showSubmissionError }: EnrollmentContactInfoFormProps) {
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
        <FormField
          name="firstname"
          component={RenderInputForFieldComponent}
          label="FIRST NAME"
          itemProps={{ floatingLabel: true }}
          inputProps={{ autoComplete: 'given-name', ...nextFieldInputProps(form.fieldRefs, 'lastnameField') }}
        />
        <FormField
          name="lastname"
          component={RenderInputForFieldComponent}
          label="LAST NAME"
          innerRef={form.refTo('lastnameField')}
          itemProps={{ floatingLabel: true }}
          inputProps={{ autoComplete: 'family-name', ...nextFieldInputProps(form.fieldRefs, 'phoneField') }}
        />
        <FormField
          name="phone"
          component={PhoneInputField}
          label="CELL PHONE"
          innerRef={form.refTo('phoneField')}
          itemProps={{ floatingLabel: true }}
          inputProps={{ keyboardType: 'phone-pad', autoComplete: 'tel', returnKeyType: 'next' }}
        />
        <FormSubmitButton form={form as unknown as AppForm<FieldValues>} />
      </View>
    </FormProvider>
  );
}
