/*
 * Builds a complete form around one text area. `useAppForm` makes the form from the initial values
 * and the submit handler, and `FormProvider` shares it, which is how `FormField` finds its control
 * without being given one. Either button calls the same `form.submit`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { FormProvider, type FieldValues } from 'react-hook-form';
import type { FormErrors } from '../../core/actions/submissionActions';
import { ButtonPrimary } from '../buttons/ButtonPrimary';
import { ButtonRound } from '../buttons/ButtonRound';
import { commonStyles } from '../theme/commonStyles';
import { ContentBlock } from '../views/ContentBlock';
import { FormField } from './FormField';
import { RenderInputForFieldComponent } from './RenderInputForFieldComponent';
import { useAppForm } from './useAppForm';

export type SingleTextareaFormProps = {
  /**
   * Key of the text in the submitted values; `initialValues` must use the same key to prefill the
   * area.
   */
  fieldName: string;
  label?: string;
  initialValues?: FieldValues;
  onSubmit: (values: FieldValues) => unknown;
  caption?: string;
  /**
   * Shown only together with `captionList`; a title alone draws nothing.
   */
  captionListTitle?: string;
  /**
   * Drawn as a one-column bullet list. The texts are keyed by position, so repeated lines are
   * allowed.
   */
  captionList?: ReadonlyArray<string>;
  buttonText?: string;
  /** "primary" (default) or "round"; any other value draws no button. */
  buttonType?: string;
  showSubmissionError?: (errors: FormErrors) => void;
};

/** A whole form of one three-row text area, an optional caption and a submit button. It validates nothing. */
export function SingleTextareaForm({
  fieldName,
  label,
  initialValues,
  onSubmit,
  caption,
  captionListTitle,
  captionList,
  buttonText,
  buttonType = 'primary',
  showSubmissionError,
}: SingleTextareaFormProps) {
  const form = useAppForm<FieldValues>({ defaultValues: initialValues, onSubmit, showSubmissionError });
  // Disables whichever button is drawn while a submission runs, so a second press cannot start
  // another.
  const submitting = form.formState.isSubmitting;
  // The result of `form.submit()` is discarded with `void`, so nothing here waits for it; progress
  // is seen through `submitting` alone.
  return (
    <FormProvider {...form}>
      <View>
        <FormField name={fieldName} component={RenderInputForFieldComponent} label={label} inputProps={{ multiline: true, rowSpan: 3 }} />
        {caption ? <Text style={[styles.top10, commonStyles.legal]}>{caption}</Text> : null}
        {captionList ? (
          <View style={styles.top10}>
            <ContentBlock
              title={captionListTitle}
              useSectionTitle={false}
              unorderedListData={captionList.map((text, i) => ({ key: String(i), text }))}
              unorderedListColumns={1}
            />
          </View>
        ) : null}
        {buttonType === 'primary' ? (
          <ButtonPrimary buttonText={buttonText} onPress={() => void form.submit()} disabled={submitting} additionalStyle="marginTop20" />
        ) : null}
        {buttonType === 'round' ? (
          <View style={commonStyles.formActionButtonContainer}>
            <ButtonRound onPress={() => void form.submit()} disabled={submitting} />
          </View>
        ) : null}
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ top10: { marginTop: 10 } });
