/*
 * Edits one child's name, birth month and birth year, and offers deletion for a child that is
 * already stored. Saving runs through the form and `validateChild` to `onSubmit`. Deleting goes
 * around both: it calls `onDelete` directly with `initialValues`, so edits not yet saved play no
 * part in it.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { ChildValues } from '../../../core/actions/profileApiActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonTertiary } from '../../../ui/buttons/ButtonTertiary';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { PickerItem, RenderPickerForFieldComponent } from '../../../ui/fields/RenderPickerForFieldComponent';
import { birthYearOptions, monthOptions, type PickerOption } from './birthDateOptions';
import { useProfileForm } from './formValues';
import { validateChild } from './profileValidation';

export type ChildDetailFormProps = {
  /** The child as opened; absent for a new one. */
  initialValues?: ChildValues;
  onSubmit: (values: ChildValues) => unknown;
  /** Shown only for a child that holds an `_id`; it receives the child as opened. */
  onDelete: (child: ChildValues) => unknown;
};

/**
 * The option's value doubles as the React key, so values must be unique within one list.
 */
const items = (options: readonly PickerOption[]) =>
  options.map((option) => <PickerItem key={option.value} label={option.label} value={option.value} />);

export function ChildDetailForm({ initialValues, onSubmit, onDelete }: ChildDetailFormProps) {
  const form = useProfileForm<ChildValues>({ defaultValues: initialValues, validate: validateChild, onSubmit });
  // Disables both buttons, so that a delete cannot be started while a save is still running.
  const submitting = form.formState.isSubmitting;
  // The month list is a constant, while the year list is built anew on each render and is given
  // the child's stored birth year. An `_id` that is absent or empty hides the Delete button, which
  // also assures that `onDelete` receives a defined child.
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="name"
          component={RenderInputForFieldComponent}
          label="NAME"
          itemProps={{ floatingLabel: true }}
          inputProps={{ returnKeyType: 'next' }}
        />
        <FormField name="birthMonth" component={RenderPickerForFieldComponent} label="BIRTH MONTH" mode="dropdown" placeholder="Select Month" iosHeader="Select one">
          {items(monthOptions)}
        </FormField>
        <FormField name="birthYear" component={RenderPickerForFieldComponent} label="BIRTH YEAR" mode="dropdown" placeholder="Select Year" iosHeader="Select one">
          {items(birthYearOptions(undefined, initialValues?.birthYear))}
        </FormField>
        <ButtonPrimary buttonText="Save" disabled={submitting} onPress={() => void form.submit()} block additionalStyle="marginTop20" />
        {initialValues?._id ? (
          <ButtonTertiary buttonText="Delete" disabled={submitting} sends onPress={() => onDelete(initialValues)} additionalStyle="marginTop10" />
        ) : null}
      </View>
    </FormProvider>
  );
}
