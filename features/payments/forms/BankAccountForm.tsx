/*
 * Draws the bank account entry and hands the entered values to `onSubmit` through `useAppForm`,
 * with `validateBankForm` as its check. The routing and account numbers are reduced to digits and
 * cut to 9 and 17 while typing, so the validator only has to see whether they are filled.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { FormErrors, FormValues } from '../../../core/actions/submissionActions';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { nextFieldInputProps } from '../../../ui/helpers/forms';
import { EntryField, PayoutBirthDateField, SaveFooter, SsnField, digitsUpTo } from './paymentFields';
import { validateBankForm } from './validation';

export type BankAccountFormProps = {
  initialValues: FormValues;
  onSubmit: (values: FormValues) => unknown;
  showSubmissionError?: (errors: FormErrors) => void;
  /**
   * Controls drawing only. The validator looks at `showSsnLast4` and `showBirthDate` inside
   * `initialValues`, so a caller has to keep these props and those flags equal.
   */
  showSsn: boolean;
  showBirthDate: boolean;
};

/**
 * Ties two fields together: the name field's input props point to this key, and the routing field
 * registers its ref under it.
 */
const ROUTING_REF = 'routingNumberField';

/** The checking account of a payout set-up, with the SSN and birth-date fields when asked. */
export function BankAccountForm({ initialValues, onSubmit, showSubmissionError, showSsn, showBirthDate }: BankAccountFormProps) {
  const form = useAppForm<FormValues>({ defaultValues: initialValues, validate: validateBankForm, onSubmit, showSubmissionError });
  return (
    <FormProvider {...form}>
      <View>
        {showSsn ? <SsnField floating onFile={Boolean(initialValues.ssnLast4OnFile)} keyboardType="phone-pad" /> : null}
        {showBirthDate ? <PayoutBirthDateField floating onFile={Boolean(initialValues.birthDateOnFile)} /> : null}
        <EntryField
          name="accountHolderName"
          label="NAME ON ACCOUNT"
          inputProps={{ autoCapitalize: 'words', ...nextFieldInputProps(form.fieldRefs, ROUTING_REF) }}
        />
        <EntryField
          name="routingNumber"
          label="ROUTING NUMBER"
          keyboardType="phone-pad"
          maxLength={9}
          normalize={digitsUpTo(9)}
          innerRef={form.refTo(ROUTING_REF)}
        />
        <EntryField name="accountNumber" label="ACCOUNT NUMBER" keyboardType="phone-pad" maxLength={17} normalize={digitsUpTo(17)} />
        <SaveFooter submitting={form.formState.isSubmitting} onSave={() => void form.submit()} />
      </View>
    </FormProvider>
  );
}
