/*
 * Edits a family's descriptive texts, with `FAMILY_TEXT_FIELDS` driving both the defaults and the
 * inputs. The initial values are first normalised to texts, then held by the form and submitted
 * without a validator.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { FamilyDetailsValues } from '../../../core/actions/profileApiActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useProfileForm } from './formValues';

/**
 * Each row pairs a value key with its label, in screen order; a new row gains its default and its
 * input without further changes. `as const` keeps the keys as literal types, so they can index
 * `FamilyDetailsValues`.
 */
export const FAMILY_TEXT_FIELDS = [
  ['familyBio', 'FAMILY BIO'],
  ['houseNotes', 'HOUSE NOTES'],
  ['bedtimeRoutine', 'CHILD(REN) BEDTIME ROUTINES'],
  ['petCare', 'PET CARE'],
  ['allergyInfo', 'ALLERGIES AND SPECIAL NEEDS'],
] as const;

export type FamilyDetailsFormProps = {
  initialValues: FamilyDetailsValues;
  onSubmit: (values: FamilyDetailsValues) => unknown;
};

/** The five family texts, each a text area three rows high; every one may stay empty. */
export function FamilyDetailsForm({ initialValues, onSubmit }: FamilyDetailsFormProps) {
  // The copy keeps the loop from writing into the caller's props and carries along keys that have
  // no field here.
  const defaults: FamilyDetailsValues = { ...initialValues };
  // Anything that is not a string, such as null or a missing key, becomes an empty text.
  for (const [name] of FAMILY_TEXT_FIELDS) defaults[name] = typeof initialValues[name] === 'string' ? initialValues[name] : '';
  const form = useProfileForm<FamilyDetailsValues>({ defaultValues: defaults, onSubmit });
  return (
    <FormProvider {...form}>
      <View>
        {FAMILY_TEXT_FIELDS.map(([name, label]) => (
          <FormField key={name} name={name} component={RenderInputForFieldComponent} label={label} inputProps={{ multiline: true, rowSpan: 3 }} />
        ))}
        <ButtonPrimary buttonText="Save" disabled={form.formState.isSubmitting} onPress={() => void form.submit()} block additionalStyle="marginTop20" />
      </View>
    </FormProvider>
  );
}
