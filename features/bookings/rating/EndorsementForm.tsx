/*
 * Draws the rating questions for one job and sends the answers as a review request. The job
 * decides who is rated, how the questions are worded and which endorsements are offered. The form
 * state is shared through FormProvider, so the named fields reach it without being handed values.
 * Submit runs the checks first, and the answers are tidied, dispatched and followed by onDone once
 * those pass; Skip calls onDone directly and dispatches nothing here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { setSubmitSucceeded, submitReviewRequest, type FormValues } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonTertiary } from '../../../ui/buttons/ButtonTertiary';
import { ButtonToggle } from '../../../ui/buttons/ButtonToggle';
import type { FieldViewProps } from '../../../ui/fields/fieldTypes';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { ToggleGrid } from '../../../ui/fields/toggleFields';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { endorsementOptionsFor, ratedPerson, ratingErrors, ratingValues, recommendationOptions } from './ratingRules';

export type EndorsementFormProps = {
  job: Job;
  viewerId: string;
  /** Where the flow goes after "Submit" or "Skip". */
  onDone: () => void;
};

/** The two recommendation choices: one can be changed but not cleared. */
function Recommendation({ input }: FieldViewProps) {
  // Strict equality matters while the question is unanswered: undefined matches neither true nor
  // false, so neither button looks chosen. Each press writes the option's own value and ignores
  // the toggled one, which is why pressing the chosen button again leaves it chosen.
  return (
    <View style={styles.choices}>
      {recommendationOptions.map(({ key, value, text }) => (
        <View key={key} style={styles.choice}>
          <ButtonToggle buttonText={text} value={input.value === value} onValueChange={() => input.onChange(value)} />
        </View>
      ))}
    </View>
  );
}

/** Whether the viewer would recommend the other side, endorsements and a comment. */
export function EndorsementForm({ job, viewerId, onDone }: EndorsementFormProps) {
  const dispatch = useDispatch();
  const person = ratedPerson(job);
  const firstName = person.firstname ?? '';
  const client = job.jobRole === 'client';
  // The name travels as a form value, so it is sent along with the answers, for example {
  // firstname: 'Gia', recommended: true }. Without a name the key is left out rather than set to
  // undefined.
  const form = useAppForm<FormValues>({
    defaultValues: person.firstname === undefined ? {} : { firstname: person.firstname },
    // The checks get the text as typed and trim it themselves, so 1,000 characters plus
    // surrounding spaces still pass.
    validate: (values) => ratingErrors(values, firstName),
    onSubmit: (values) => {
      // The tidied values go out before the success mark, and onDone comes last because it may
      // move the viewer on.
      dispatch(submitReviewRequest(job, viewerId, ratingValues(values)));
      dispatch(setSubmitSucceeded());
      onDone();
    },
  });
  return (
    <FormProvider {...form}>
      <View>
        <UserAvatar user={person} size="medium" showName />
        <Text style={[commonStyles.bodyCopy, styles.question]}>{`Would you recommend ${firstName} to a friend?`}</Text>
        <Text style={[commonStyles.legal, styles.note]}>{`Note: individual ratings and comments are for internal use only and not shown to ${firstName}.`}</Text>
        <FormField name="recommended" component={Recommendation} />
        <Text style={[commonStyles.bodyCopy, styles.question]}>{client ? `How did ${firstName} do?` : `How was ${firstName}?`}</Text>
        <ToggleGrid options={endorsementOptionsFor(job)} prefix="endorsement" />
        <FormField
          name="comment"
          component={RenderInputForFieldComponent}
          inputProps={{ multiline: true, rowSpan: 3, placeholder: 'Write a comment' }}
        />
        <ButtonPrimary buttonText="Submit" onPress={() => void form.submit()} disabled={form.formState.isSubmitting} additionalStyle="marginTop20" />
      </View>
      <ButtonTertiary buttonText="Skip" onPress={onDone} />
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 20, marginBottom: 8, fontSize: 16 },
  note: { marginBottom: 12 },
  choices: { flexDirection: 'row' },
  choice: { flex: 1, marginHorizontal: 2 },
});
