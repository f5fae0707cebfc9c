/*
 * Edits one emergency contact, made up of nickname, name and phone number. Saving sends the form's
 * values through `validateEmergencyContact` to `onSubmit`. Deleting skips the form and its rules
 * and hands `initialValues` to `onDelete`, so a contact can be deleted even while the fields hold
 * invalid input. Both actions are disabled during a submit.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { EmergencyContactValues } from '../../../core/actions/profileApiActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonTertiary } from '../../../ui/buttons/ButtonTertiary';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { nextFieldInputProps } from '../../../ui/helpers/forms';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { PhoneInputField } from '../../accounts/forms/PhoneInputField';
import { useProfileForm } from './formValues';
import { validateEmergencyContact } from './profileValidation';

export type EmergencyContactFormProps = {
  /** The contact as loaded; absent for a new one. */
  initialValues?: EmergencyContactValues;
  onSubmit: (values: EmergencyContactValues) => unknown;
  /** Shown only for a contact that holds a `contactId`; it receives the contact as loaded. */
  onDelete: (contact: EmergencyContactValues) => unknown;
};

/**
 * One object for all three inputs, kept out of the component so that it is not created again on
 * each render; treat it as read-only.
 */
const floating = { floatingLabel: true };

export function EmergencyContactForm({ initialValues, onSubmit, onDelete }: EmergencyContactFormProps) {
  // Without `initialValues` the form has no defaults, so `validateEmergencyContact` must cope with
  // fields that were never set.
  const form = useProfileForm<EmergencyContactValues>({ defaultValues: initialValues, validate: validateEmergencyContact, onSubmit });
  // Read during render so that the component follows the submit state; it keeps Delete from being
  // pressed while a save is under way.
  const submitting = form.formState.isSubmitting;
  // The fields are linked by ref keys: nickname names `nameField` as its next field and name names
  // `phoneField`. Renaming a key in `refTo` without the matching `nextFieldInputProps` call breaks
  // that link. Phone is the last field and names no next one. The check on `contactId` treats an
  // empty id like a missing one and also narrows `initialValues`, so `onDelete` is never called
  // with undefined.
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="nickname"
          component={RenderInputForFieldComponent}
          label="NICKNAME"
          itemProps={floating}
          inputProps={nextFieldInputProps(form.fieldRefs, 'nameField')}
        />
        <Text style={[commonStyles.legal, commonStyles.marginTop10]}>Neighbor, Doctor, Veterinarian, etc.</Text>
        <FormField
          name="name"
          component={RenderInputForFieldComponent}
          label="NAME"
          innerRef={form.refTo('nameField')}
          itemProps={floating}
          inputProps={nextFieldInputProps(form.fieldRefs, 'phoneField')}
        />
        <FormField
          name="phone"
          component={PhoneInputField}
          label="PHONE NUMBER"
          innerRef={form.refTo('phoneField')}
          itemProps={floating}
          inputProps={{ keyboardType: 'phone-pad', autoComplete: 'tel' }}
        />
        <ButtonPrimary buttonText="Save" disabled={submitting} onPress={() => void form.submit()} block additionalStyle="marginTop20" />
        {initialValues?.contactId ? (
          <ButtonTertiary buttonText="Delete" disabled={submitting} sends onPress={() => onDelete(initialValues)} additionalStyle="marginTop10" />
        ) : null}
      </View>
    </FormProvider>
  );
}
