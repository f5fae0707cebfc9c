import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { nextFieldInputProps, submitFieldInputProps } from '../../../ui/helpers/forms';
import { PhoneInputField } from '../../accounts/forms/PhoneInputField';
import { validateContactInfo, type ContactInfoValues } from './contactInfoRules';

export type ContactInfoFormProps = {
  initialValues: Partial<ContactInfoValues>;
  onSubmit: (values: ContactInfoValues) => unknown;
  showSubmissionError?: (errors: FormErrors) => void;
};

/** Name, phones and e-mail of the user's one contact record. */
export function ContactInfoForm({ initialValues, onSubmit, showSubmissionError }: ContactInfoFormProps) {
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
  const refs = form.fieldRefs;
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="firstname"
          component={RenderInputForFieldComponent}
          label="FIRST NAME"
          itemProps={{ floatingLabel: true }}
          inputProps={{ autoComplete: 'given-name', ...nextFieldInputProps(refs, 'lastnameField') }}
        />
        <FormField
          name="lastname"
          component={RenderInputForFieldComponent}
          label="LAST NAME"
          innerRef={form.refTo('lastnameField')}
          itemProps={{ floatingLabel: true }}
          inputProps={{ autoComplete: 'family-name', ...nextFieldInputProps(refs, 'phoneField') }}
        />
        <FormField
          name="phone"
          component={PhoneInputField}
          label="CELL PHONE"
          innerRef={form.refTo('phoneField')}
          itemProps={{ floatingLabel: true }}
          inputProps={{ keyboardType: 'phone-pad', autoComplete: 'tel' }}
        />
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
          inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email', ...submitFieldInputProps(form) }}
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
