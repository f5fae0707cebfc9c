/*
 * Collects a tip and a reimbursement and dispatches them as the booking's payment. The toggles and
 * the custom field write to the same form value, tip, and customTip records which of the two is in
 * charge. useWatch brings each change back into the render, where the toggle with the matching
 * amount lights up. On submit paymentErrors runs first; if it finds nothing, the payment request
 * goes out, followed by the form's success. The openReceipt callback travels with that request.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useWatch } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { setSubmitSucceeded, submitBookingPayment, type FormValues } from '../../../core/actions/submissionActions';
import type { AgencySettings } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonToggle } from '../../../ui/buttons/ButtonToggle';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { formatCurrency } from '../../../ui/helpers/money';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { includedReimbursementLine, paymentErrors, paymentTokenOf, tipChoices } from './paymentRules';

export type BookingPaymentFormProps = {
  job: Job;
  settings: AgencySettings | undefined;
  /** Opens the page's receipt; the payment workflow calls it when there is no rating step. */
  openReceipt: () => void;
};

/**
 * Gives both money inputs their shown text: typing 350 shows $3.50.
 */
const money = (value: unknown) => formatCurrency(value as string | number | undefined);
/**
 * as const keeps 'phone-pad' a literal type instead of widening it to string.
 */
const moneyInput = { keyboardType: 'phone-pad', placeholder: '$0.00' } as const;

/** The tip toggles and the money fields; "Complete booking" sends the payment. */
export function BookingPaymentForm({ job, settings, openReceipt }: BookingPaymentFormProps) {
  const dispatch = useDispatch();
  // True while "Other" is open. It can't be derived from tip, because a freshly opened field holds
  // empty text and a closed one holds 0.
  const [customTip, setCustomTip] = useState(false);
  // tip and reimbursement get no default, so tip starts undefined and no toggle is lit. The token
  // is empty text when no card pays for any part of the job.
  const form = useAppForm<FormValues>({
    defaultValues: { jobId: job.jobId, token: paymentTokenOf(job), userId: job.userId ?? '' },
    validate: paymentErrors,
    onSubmit: (values) => {
      // Nothing is awaited here: the success dispatched next marks the form as sent, not the
      // payment as accepted. The receipt opens when openReceipt is called.
      dispatch(submitBookingPayment(values, openReceipt, settings));
      dispatch(setSubmitSucceeded());
    },
  });
  // Without this subscription a setValue would not redraw the toggles.
  const tip: unknown = useWatch({ control: form.control, name: 'tip' });
  const setTip = (value: string | number) => form.setValue('tip', value);
  // on is the state before the press, so pressing a lit toggle clears the tip. With wages of 6125,
  // 15% sets "$9.19" and a second press sets 0. The number 0 equals no toggle's text, not even
  // "$0.00", so nothing stays lit.
  const choose = (amount: string, on: boolean) => {
    // Choosing a percentage also closes the custom field, or two controls would claim the same
    // value.
    setCustomTip(false);
    setTip(on ? 0 : amount);
  };
  // Opening empties tip, so the field doesn't start with the share chosen before; closing sets 0,
  // so an amount typed there is not sent. Both lines read the customTip of this render, the value
  // before the press.
  const toggleOther = () => {
    setTip(customTip ? 0 : '');
    setCustomTip(!customTip);
  };
  const caregiver = job.caregiverProfile ?? {};
  // This is the caregiver's own request, already part of the price, and is separate from what the
  // client types as reimbursement. It is undefined when there is no request above 0, and then no
  // line is drawn.
  const included = includedReimbursementLine(job.price);
  return (
    <FormProvider {...form}>
      <View>
        <UserAvatar user={caregiver} size="medium" showName />
        {settings?.displayTip ? (
          <>
            <Text style={[commonStyles.formLabel, styles.label]}>ADD A TIP?</Text>
            <View style={styles.toggles}>
              {tipChoices(job.price).map(({ title, amount }) => {
                // Matching goes by the formatted amount, so equal shares light together. The
                // customTip check keeps the percentages dark while "Other" is open, even if the
                // typed amount equals one of them.
                const on = tip === amount && !customTip;
                return (
                  <View key={title} style={styles.toggle}>
                    <ButtonToggle buttonType="calmSquare" buttonTitle={title} buttonText={amount} value={on} onValueChange={() => choose(amount, on)} />
                  </View>
                );
              })}
              <View style={styles.toggle}>
                <ButtonToggle buttonType="calmSquare" showBorder={false} buttonTitle="Other" buttonText="..." value={customTip} onValueChange={toggleOther} />
              </View>
            </View>
          </>
        ) : null}
        {customTip ? (
          <FormField name="tip" component={RenderInputForFieldComponent} label="CUSTOM TIP AMOUNT" itemProps={{ floatingLabel: true }} format={money} inputProps={moneyInput} />
        ) : null}
        {settings?.displayReimbursement ? (
          <>
            <FormField
              name="reimbursement"
              component={RenderInputForFieldComponent}
              label="ADD A REIMBURSEMENT?"
              itemProps={{ floatingLabel: true }}
              format={money}
              inputProps={moneyInput}
            />
            <Text style={[commonStyles.legal, styles.legal]}>{`Reimburse ${caregiver.firstname ?? ''} for parking, mileage, or other expenses incurred.`}</Text>
          </>
        ) : null}
        {included ? <Text style={[commonStyles.legal, styles.legal]}>{included}</Text> : null}
        <ButtonPrimary buttonText="Complete booking" onPress={() => void form.submit()} disabled={form.formState.isSubmitting} additionalStyle="marginTop20" />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 20, marginBottom: 8 },
  toggles: { flexDirection: 'row', borderWidth: 1, borderColor: '#D8D8D8', marginBottom: 12 },
  toggle: { flex: 1 },
  legal: { marginTop: 6, marginBottom: 12 },
});
