/*
 * Takes a verification code and submits it without a button: a subscription to the form's changes
 * starts the submit once the code is long enough. The user id has no field and travels from the
 * default values to `onSubmit` beside the code. The link below the field calls `onNewCode` and
 * leaves the form's values alone.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { AccentLink } from './formParts';
import { VERIFICATION_CODE_LENGTH, validateVerificationCode } from './validation';

export type VerificationValues = { verificationCode: string; userId: string };

export type EnrollmentVerifyPhoneNumberFormProps = {
  onSubmit: (values: VerificationValues) => unknown;
  onNewCode?: () => void;
  initialValues?: { userId?: string };
  showSubmissionError?: (errors: FormErrors) => void;
};

/** The SMS code: the form submits itself each time the code reaches its 4 characters. */
export function EnrollmentVerifyPhoneNumberForm({ onSubmit, onNewCode, initialValues, showSubmissionError }: EnrollmentVerifyPhoneNumberFormProps) {
  const form = useAppForm<VerificationValues>({
    defaultValues: { verificationCode: '', userId: initialValues?.userId ?? '' },
    validate: validateVerificationCode,
    onSubmit,
    showSubmissionError,
  });
  const { watch, submit } = form;
  // A subscription is used rather than a watched value, so the effect is set up again only when
  // `watch` or `submit` changes, not at each character.
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const subscription = watch((values, { name }) => {
      // Changes reported for another field, or for no field by name, are skipped, as are other
      // lengths: '123' does nothing, '1234' schedules a submit, and going back to '123' and on to
      // '1235' schedules another.
      if (name !== 'verificationCode' || values.verificationCode?.length !== VERIFICATION_CODE_LENGTH) return;
      // On the next turn, once the change has reached the form's values.
      pending = setTimeout(() => void submit(), 0);
    });
    // Clearing the timer matters as much as unsubscribing: a submit scheduled just before the form
    // unmounts would otherwise still run.
    return () => {
      subscription.unsubscribe();
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [watch, submit]);
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="verificationCode"
          component={RenderInputForFieldComponent}
          label="VERIFICATION CODE"
          itemProps={{ floatingLabel: true }}
          inputProps={{ keyboardType: 'phone-pad', maxLength: VERIFICATION_CODE_LENGTH, autoComplete: 'sms-otp', textContentType: 'oneTimeCode' }}
        />
        <AccentLink text="Get new code" onPress={onNewCode} />
      </View>
    </FormProvider>
  );
}
