import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import { BirthDateField } from '../fields/BirthDateField';
import { FormField } from '../fields/FormField';
import { RenderCheckboxForFieldComponent, RenderSwitchForFieldComponent } from '../fields/switchFields';
import { useAppForm } from '../fields/useAppForm';
import { HeaderContainer } from '../header/HeaderContainer';
import { PageHeader } from '../header/PageHeader';
import { StyleProvider } from '../theme/StyleProvider';

type Values = { primary?: boolean; chosen?: boolean; birthDate?: string };

/**
 * The kit's form fields that no finished page shows yet, on one page of test builds only
 * (the route `KitPreview`), so that the browser tests can walk them as a user meets them.
 */
export function KitPreviewScreen() {
  const form = useAppForm<Values>({ defaultValues: {}, onSubmit: () => undefined });
  return (
    <StyleProvider>
      <View style={styles.page} testID="route-KitPreview">
        <HeaderContainer showBackButton />
        <ScrollView contentContainerStyle={styles.content}>
          <PageHeader headerText="UI kit" />
          <FormProvider {...form}>
            <FormField name="primary" component={RenderSwitchForFieldComponent} label="SET AS PRIMARY?" />
            <View testID="kit-checkbox">
              <FormField name="chosen" component={RenderCheckboxForFieldComponent} />
            </View>
            <BirthDateField floatingLabel />
          </FormProvider>
        </ScrollView>
      </View>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
});
