/*
 * Collects a business name and a zip code and hands them to the caller's onSubmit. The fields
 * reach the form through FormProvider, and submitting goes through useAppForm with validateSearch,
 * which asks for at least one of the two.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { validateSearch, type AgencySearchValues } from './agencySearchForm';

/**
 * The values arrive as typed, blanks included; trimming them is left to the caller, which has
 * searchPayload for it.
 */
export type FindABusinessFormProps = { onSubmit: (values: AgencySearchValues) => unknown };

/** The business name and the zip code; the keyboard's search key in either field submits. */
export function FindABusinessForm({ onSubmit }: FindABusinessFormProps) {
  // Both fields start as empty strings, which validateSearch counts as left out.
  const form = useAppForm<AgencySearchValues>({ defaultValues: { name: '', region: '' }, validate: validateSearch, onSubmit });
  const submit = () => {
    // The result is dropped on purpose, as the key handler has nothing to do with it.
    void form.submit();
  };
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="name"
          component={RenderInputForFieldComponent}
          iconName="ios-search"
          iconType="Ionicons"
          inputProps={{ placeholder: 'Search by Business Name', returnKeyType: 'search', onSubmitEditing: submit, autoCorrect: false }}
        />
        <FormField
          name="region"
          component={RenderInputForFieldComponent}
          iconName="ios-search"
          iconType="Ionicons"
          inputProps={{
            placeholder: 'Search by Zip Code',
            maxLength: 5,
            keyboardType: 'numbers-and-punctuation',
            returnKeyType: 'search',
            onSubmitEditing: submit,
          }}
        />
      </View>
    </FormProvider>
  );
}
