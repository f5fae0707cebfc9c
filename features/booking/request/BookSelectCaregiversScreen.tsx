/*
 * Asks whether the agency should match the caregivers or the client wants to choose them. The
 * container prepares the starting values from the answers collected so far, and the form adds a
 * radio choice stored under autoMatch. On submit the form returns its values to the container,
 * which dispatches them and then the success action.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { useDispatch, useStore } from 'react-redux';
import { setSubmitSucceeded, submitBookSelectCaregivers } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonRound } from '../../../ui/buttons';
import { RadioButton, useAppForm } from '../../../ui/fields';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { collectedRequest } from '../bookingRequestRules';
import { BookingPage } from '../views/BookingPage';

/**
 * The values are real booleans, the same kind the booking keeps in autoMatch, so a stored choice
 * can be matched to its option without conversion.
 */
const CHOICES = [
  { value: true, label: 'YES, FIND ME THE BEST MATCH' },
  { value: false, label: 'NO, I WANT TO CHOOSE' },
];

/** Whether the agency matches the caregivers or the client chooses them. */
export function BookSelectCaregiversForm({ initialValues, onSubmit }: { initialValues: FieldValues; onSubmit: (values: FieldValues) => void }) {
  // No validation is passed: the container supplies a choice from the start, so the form can be
  // submitted without touching the radio button. The round button is disabled while a submit is
  // running, which keeps a second press from starting another.
  const form = useAppForm<FieldValues>({ defaultValues: initialValues, onSubmit });
  return (
    <FormProvider {...form}>
      <View>
        <Text style={commonStyles.bold}>WOULD YOU LIKE US TO SELECT YOUR POTENTIAL CAREGIVERS FOR YOU?</Text>
        <Text style={styles.copy}>
          We always try to get one of your favorite or past caregivers first. If they&apos;re not available, we&apos;ll try to find the best match based on your
          family&apos;s needs.
        </Text>
        <RadioButton name="autoMatch" options={CHOICES} />
        <View style={commonStyles.formActionButtonContainer}>
          <ButtonRound onPress={() => void form.submit()} disabled={form.formState.isSubmitting} />
        </View>
      </View>
    </FormProvider>
  );
}

export function BookSelectCaregiversContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [initialValues] = useState(() => {
    const booking = store.getState().context;
    // Matching is preselected when the booking holds no choice yet. The ?? operator matters here:
    // undefined becomes true, but a stored false stays false, whereas || would turn an earlier
    // "no" back into "yes". Both named keys follow the spread and so win over a collected value of
    // the same name.
    return { ...collectedRequest(booking), jobTCsAcceptDate: booking.jobTCsAcceptDate, autoMatch: booking.autoMatch ?? true };
  });
  const onSubmit = (values: FieldValues) => {
    dispatch(submitBookSelectCaregivers(values));
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="Caregiver selection" />
      <BookSelectCaregiversForm initialValues={initialValues} onSubmit={onSubmit} />
    </View>
  );
}

export function BookSelectCaregiversScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookSelectCaregiversContainer />
    </BookingPage>
  );
}

const styles = StyleSheet.create({ copy: { marginVertical: 12 } });
