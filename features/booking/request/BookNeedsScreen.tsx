/*
 * Asks how many children need care, for their names and ages where the care type calls for it, and
 * which special considerations apply. The container turns the stored booking into flat form values
 * and works out the offered considerations, then gives both to the form. The form validates, trims
 * the two text answers and calls back, and the container dispatches the result followed by the
 * success action.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setSubmitSucceeded, submissionError, submitBookNeeds } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonRound } from '../../../ui/buttons';
import { FormField, RenderInputForFieldComponent, ToggleGrid, useAppForm } from '../../../ui/fields';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { offeredConsiderations, showsAgesOfChildren, validateBookNeeds } from '../bookingRequestRules';
import { BookingPage } from '../views/BookingPage';
import { selectBookingAgency, selectBookingServiceId } from './bookingSelectors';

/**
 * Strips white space at both ends of a string and returns anything else unchanged, so an
 * unanswered field stays undefined instead of failing on a missing trim method. For example, " 2 "
 * becomes "2", and a string of blanks becomes an empty string.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

export type BookNeedsFormProps = {
  initialValues: FieldValues;
  considerations: ReadonlyArray<{ key: string; text: string }>;
  onSubmit: (values: FieldValues) => void;
};

/** The number of children, their names and ages where the care concerns children, and the considerations. */
export function BookNeedsForm({ initialValues, considerations, onSubmit }: BookNeedsFormProps) {
  const dispatch = useDispatch();
  const form = useAppForm<FieldValues>({
    defaultValues: initialValues,
    validate: validateBookNeeds,
    // The trimmed fields must come after the spread, since later keys win and the raw text would
    // otherwise replace them. Both keys are present in the result even if the ages field was not
    // shown.
    onSubmit: (values) => onSubmit({ ...values, numberOfChildren: trimmed(values.numberOfChildren), agesOfChildren: trimmed(values.agesOfChildren) }),
    showSubmissionError: (errors) => dispatch(submissionError(errors)),
  });
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="numberOfChildren"
          component={RenderInputForFieldComponent}
          label="NUMBER OF CHILDREN"
          itemProps={{ floatingLabel: true }}
          inputProps={{ keyboardType: 'phone-pad' }}
        />
        {initialValues.showAgesOfChildren === true ? (
          <FormField name="agesOfChildren" component={RenderInputForFieldComponent} label="NAMES AND AGES OF CHILDREN" itemProps={{ floatingLabel: true }} />
        ) : null}
        <Text style={[commonStyles.formLabel, styles.label]}>ARE THERE ANY SPECIAL CONSIDERATIONS?</Text>
        <ToggleGrid options={considerations} />
        <View style={commonStyles.formActionButtonContainer}>
          <ButtonRound onPress={() => void form.submit()} disabled={form.formState.isSubmitting} />
        </View>
      </View>
    </FormProvider>
  );
}

export function BookNeedsContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const agency = useSelector(selectBookingAgency);
  const serviceId = useSelector(selectBookingServiceId);
  // The list is worked out again when the agency or the service id changes; other renders hand the
  // toggle grid the same array.
  const considerations = useMemo(() => offeredConsiderations(agency, serviceId), [agency, serviceId]);
  const [initialValues] = useState(() => {
    const { numberOfChildren, agesOfChildren, considerationIds, careTypeId } = store.getState().context;
    // The care type is judged once, when the form opens, and the answer travels among the initial
    // values, where the form tests it to show or leave out the ages field.
    const values: FieldValues = { numberOfChildren, agesOfChildren, showAgesOfChildren: showsAgesOfChildren(careTypeId) };
    // Each stored consideration becomes a form field of its own: ids 3 and 7 give consideration_3
    // and consideration_7, both true. Considerations not chosen get no key rather than false, and
    // a booking without any ids adds nothing.
    for (const id of considerationIds ?? []) values[`consideration_${id}`] = true;
    return values;
  });
  const onSubmit = (values: FieldValues) => {
    dispatch(submitBookNeeds(values));
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="Please tell us about your needs" />
      <BookNeedsForm initialValues={initialValues} considerations={considerations} onSubmit={onSubmit} />
    </View>
  );
}

export function BookNeedsScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookNeedsContainer />
    </BookingPage>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 16, marginBottom: 8 } });
