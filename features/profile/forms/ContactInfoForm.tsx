/*
 * Collects contact details and passes them to `onSubmit` after the check by `validateContactInfo`.
 * It calls `useAppForm` directly and builds its defaults key by key, so anything else in
 * `initialValues` stays out of the form. `NameAndPhoneFields` is handed the form object itself,
 * while the two fields written out here find it through `FormProvider`.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm, type AppForm } from '../../../ui/fields/useAppForm';
import { submitFieldInputProps } from '../../../ui/helpers/forms';
import { NameAndPhoneFields } from '../../accounts/forms/formParts';
import { PhoneInputField } from '../../accounts/forms/PhoneInputField';
import { validateContactInfo, type ContactInfoValues } from './contactInfoRules';

export type ContactInfoFormProps = {
  /**
   * Any key may be missing; the form fills the gaps before the fields see them.
   */
  initialValues: Partial<ContactInfoValues>;
  onSubmit: (values: ContactInfoValues) => unknown;
  showSubmissionError?: (errors: FormErrors) => void;
};

/** Name, phones and e-mail of the user's one contact record. */
export function ContactInfoForm({ initialValues, onSubmit, showSubmissionError }: ContactInfoFormProps) {
  // `??` replaces only null and undefined, so each field starts with a defined value. A record
  // holding just a `firstname` gives that name and four empty texts.
  const form = useAppForm<ContactInfoValues>({
    defaultValues: {
      firstname: initialValues.firstname ?? '',
      lastname: initialValues.lastname ?? '',
      phone: initialValues.phone ?? '',
      secondaryPhone: initialValues.secondaryPhone ?? '',
      email: initialValues.email ?? '',
    },
    validate: validateContactInfo,
    onSubmit,
    showSubmissionError,
  });
  // The cast changes the type alone, since `NameAndPhoneFields` takes a form over general
  // `FieldValues`; the compiler therefore no longer checks its field names against
  // `ContactInfoValues`. In the e-mail field `submitFieldInputProps` is spread last, so its props
  // win over those of the same name before it.
  return (
    <FormProvider {...form}>
      <View>
        <NameAndPhoneFields form={form as unknown as AppForm<FieldValues>} />
        <FormField
          name="secondaryPhone"
          component={PhoneInputField}
          label="SECONDARY PHONE"
          itemProps={{ floatingLabel: true }}
          inputProps={{ keyboardType: 'phone-pad' }}
        />
        <FormField
          name="email"
          component={RenderInputForFieldComponent}
          label="EMAIL"
          itemProps={{ floatingLabel: true }}
          inputProps={{ inputMode: 'email', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email', ...submitFieldInputProps(form) }}
        />
        <ButtonPrimary
          buttonText="Save"
          block
          additionalStyle="marginTop20"
          disabled={form.formState.isSubmitting}
          onPress={() => void form.submit()}
        />
      </View>
    </FormProvider>
  );
}
