/*
 * Edits a caregiver's bio and claimed qualifications as one flat set of values: `bio`, plus one
 * key per qualification made of `CONSIDERATION_PREFIX` and its id. `bioFormValues` builds such
 * keys and `heldConsiderations` reads them back, so the toggles must use the same prefix. With a
 * read-only bio the text field and its rules fall away, while Save still submits the toggles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { BioValues } from '../../../core/actions/userProfileActions';
import type { Qualification } from '../../../core/records/agencies';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { ToggleGrid } from '../../../ui/fields/toggleFields';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';
import { CONSIDERATION_PREFIX, validateBio } from './bioValues';
import { isBlank, useProfileForm } from './formValues';

export const BIO_LABEL = 'CAREGIVER BIO';

export type CaregiverBioFormProps = {
  initialValues: BioValues;
  /** The qualifications shown as toggles. */
  qualifications: ReadonlyArray<Qualification>;
  /** False: the stored bio is shown as text and goes back unchanged. */
  bioEditable: boolean;
  onSubmit: (values: BioValues) => unknown;
};

/** The bio and the qualifications the caregiver claims; claimed ones that are not shown travel with the values. */
export function CaregiverBioForm({ initialValues, qualifications, bioEditable, onSubmit }: CaregiverBioFormProps) {
  // The bio rules apply only where the bio can be edited. Otherwise a stored bio that is blank or
  // over the limit would stop the caregiver from saving qualifications, with an error that no
  // field on screen could clear.
  const form = useProfileForm<BioValues>({ defaultValues: initialValues, validate: bioEditable ? validateBio : undefined, onSubmit });
  // The key is the bare id, as the prefix goes to the grid separately: id `7` belongs to the value
  // `consideration_7`.
  const options = qualifications.map((q) => ({ key: q.considerationId, text: q.considerationName }));
  // The read-only branch takes its text from `initialValues`, not from the form; "N/A" is display
  // text for a blank bio and never enters the values.
  return (
    <FormProvider {...form}>
      <View>
        {bioEditable ? (
          <FormField name="bio" component={RenderInputForFieldComponent} label={BIO_LABEL} inputProps={{ multiline: true, rowSpan: 6 }} />
        ) : (
          <View style={styles.block}>
            <Text style={commonStyles.formLabel}>{BIO_LABEL}</Text>
            <ContentBlock copy={isBlank(initialValues.bio) ? 'N/A' : initialValues.bio} autolink textStyle={commonStyles.bodyCopy} />
          </View>
        )}
        <Text style={[commonStyles.formLabel, styles.block]}>I AM QUALIFIED AND WILLING TO TAKE JOBS WITH THE FOLLOWING CHARACTERISTICS:</Text>
        <ToggleGrid options={options} prefix={CONSIDERATION_PREFIX} />
        <ButtonPrimary buttonText="Save" disabled={form.formState.isSubmitting} onPress={() => void form.submit()} block additionalStyle="marginTop20" />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
});
