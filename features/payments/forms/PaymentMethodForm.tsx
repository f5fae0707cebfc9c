/*
 * Draws the card entry, with optional payout fields and primary switch, and submits through
 * `useAppForm` after `validateCardForm`. The watched card number drives the rest: its brand picks
 * the glyph and the CVV length, and an effect trims a CVV that has become too long. Each text
 * field normalises what is typed before the form holds it, so the submitted values are the
 * formatted ones, such as a card number with its blanks.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useWatch } from 'react-hook-form';
import type { FormErrors, FormValues } from '../../../core/actions/submissionActions';
import { FormField } from '../../../ui/fields/FormField';
import { RenderSwitchForFieldComponent } from '../../../ui/fields/switchFields';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { CardGlyph } from '../views/CardGlyph';
import { brandLook, cvvForNumber, digitsOnly, formatCardNumber, formatExpiry } from './cardEntry';
import { EntryField, PayoutBirthDateField, SaveFooter, SsnField, digitsUpTo } from './paymentFields';
import { validateCardForm } from './validation';

export type PaymentMethodFormProps = {
  initialValues: FormValues;
  onSubmit: (values: FormValues) => unknown;
  showSubmissionError?: (errors: FormErrors) => void;
  /**
   * The three switches are optional: the primary switch appears unless turned off, while the
   * payout fields stay hidden unless asked for. As in the bank form, the validator follows the
   * flags in `initialValues`, not these props.
   */
  showPrimary?: boolean;
  showSsn?: boolean;
  showBirthDate?: boolean;
};

/**
 * Used both as the glyph's width and as the number input's left padding, so the digits start where
 * the glyph's column ends.
 */
const GLYPH_COLUMN = 48;

/** The card entry: payout fields when asked, number with its brand glyph, expiry, CVV, ZIP and the primary switch. */
export function PaymentMethodForm({
  initialValues,
  onSubmit,
  showSubmissionError,
  showPrimary = true,
  showSsn = false,
  showBirthDate = false,
}: PaymentMethodFormProps) {
  const form = useAppForm<FormValues>({ defaultValues: initialValues, validate: validateCardForm, onSubmit, showSubmissionError });
  // Subscribes to this one field, so every change of the number renders the form again with a
  // fresh `look`. It is `undefined` until a number is entered, which gives the neutral card icon
  // and a CVV limit of 3.
  const cardNumber = useWatch({ control: form.control, name: 'cardNumber' }) as string | undefined;
  const look = brandLook(cardNumber);
  // A CVV typed for one brand is cut to the next brand's length as soon as the number changes.
  const { getValues, setValue } = form;
  // Needed because the CVV's own normaliser runs only when the CVV is typed, not when the number
  // changes.
  useEffect(() => {
    const cvv = getValues('cvv') as string | undefined;
    const kept = cvvForNumber(cvv, cardNumber);
    // An untouched CVV is `undefined` and must stay so, or the effect would write an empty string
    // into the form. With '1234' typed for an Amex, a change to a Visa number gives '123' and is
    // written back; '123' under a number that turns into an Amex is already short enough and is
    // left alone.
    if (cvv !== undefined && kept !== cvv) setValue('cvv', kept);
  }, [cardNumber, getValues, setValue]);
  // The number field below has no `maxLength`, as a pasted number may hold dashes or blanks;
  // `formatCardNumber` cuts it by digits instead.
  return (
    <FormProvider {...form}>
      <View>
        {showSsn ? <SsnField floating={false} onFile={Boolean(initialValues.ssnLast4OnFile)} keyboardType="number-pad" /> : null}
        {showBirthDate ? <PayoutBirthDateField floating={false} onFile={Boolean(initialValues.birthDateOnFile)} /> : null}
        <View style={styles.numberRow}>
          <View style={styles.glyph} testID={`card-glyph-${look.glyph}`}>
            <CardGlyph glyph={look.glyph} appFont={look.glyphIsAppFont} size={18} />
          </View>
          <View style={styles.fill}>
            <EntryField
              name="cardNumber"
              placeholder="CARD NUMBER"
              keyboardType="number-pad"
              normalize={(typed) => formatCardNumber(typed)}
              inputProps={{ style: [styles.indented, styles.shrink], autoComplete: 'cc-number' }}
            />
          </View>
        </View>
        <View style={styles.columns}>
          <View style={styles.fill}>
            <EntryField name="expiry" placeholder="MM/YY" keyboardType="number-pad" maxLength={5} normalize={formatExpiry} inputProps={{ style: styles.shrink }} />
          </View>
          <View style={styles.fill}>
            <EntryField
              name="cvv"
              placeholder="CVV"
              keyboardType="number-pad"
              maxLength={look.cvvLimit}
              normalize={(typed) => digitsOnly(typed, look.cvvLimit)}
              inputProps={{ secureTextEntry: true, style: styles.shrink }}
            />
          </View>
          <View style={styles.fill}>
            <EntryField name="zip" placeholder="ZIP" keyboardType="default" maxLength={5} normalize={digitsUpTo(5)} inputProps={{ style: styles.shrink }} />
          </View>
        </View>
        {showPrimary ? <FormField name="isPrimary" component={RenderSwitchForFieldComponent} label="SET AS PRIMARY?" /> : null}
        <SaveFooter submitting={form.formState.isSubmitting} onSave={() => void form.submit()} />
      </View>
    </FormProvider>
  );
}

/**
 * The glyph is taken out of the row's layout and laid over the input, which therefore keeps the
 * full width and needs the `indented` padding.
 */
const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'flex-end' },
  glyph: { position: 'absolute', left: 0, bottom: 10, width: GLYPH_COLUMN, zIndex: 1 },
  indented: { paddingLeft: GLYPH_COLUMN },
  fill: { flex: 1, minWidth: 0, overflow: 'hidden' },
  // A web text input is as wide as its default size unless told otherwise.
  shrink: { minWidth: 0, width: '100%' },
  columns: { flexDirection: 'row', columnGap: 12 },
});
