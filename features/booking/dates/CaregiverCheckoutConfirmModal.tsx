/*
 * Draws a full-screen summary of a corrected job and asks the caregiver to accept it or go back.
 * The component keeps no state: everything shown comes from the props, and both answers are handed
 * to the caller's callbacks. The times go through a plain function that builds one paragraph in
 * the job's zone, so the wording can be checked without rendering. Considerations are resolved
 * from ids to names before drawing, and the reimbursement block depends on an agency setting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Agency, Consideration } from '../../../core/records/agencies';
import { zoneOrDevice } from '../../../core/services/zonedMoment';
import { ButtonOutline, ButtonPrimary } from '../../../ui/buttons';
import { PageHeader } from '../../../ui/header/PageHeader';
import { createDurationLabel, formatDateWithTimezone } from '../../../ui/helpers/dates';
import { formatCurrency } from '../../../ui/helpers/money';
import { Text } from '../../../ui/text/Text';
import { HR } from '../../../ui/views';
import { UnorderedList } from '../../../ui/views/UnorderedList';
import { chosenConsiderationNames } from '../bookingRequestRules';
import { FullScreenDialog } from '../views/FullScreenDialog';

export type CaregiverCheckoutConfirmModalProps = {
  visible: boolean;
  closeFunction: () => void;
  /**
   * Called by the "Yes" button alone. The component does not close itself afterwards; `visible`
   * stays with the caller.
   */
  submitFunction: () => void;
  job?: { address?: { timezone?: string } | null; [field: string]: unknown };
  startDate?: Date;
  endDate?: Date;
  numberOfChildren?: string | number;
  considerationIds?: ReadonlyArray<string>;
  considerations?: ReadonlyArray<Consideration>;
  /**
   * The reimbursement block appears only when the setting is exactly true, so an agency without
   * settings hides it.
   */
  agency?: Partial<Agency>;
  requestedReimbursement?: string | number;
  requestedReimbursementDescription?: string;
};

/** "You specified that the job ran from 6:00 PM to 10:15 PM on 3/4/2027. This means that the client will be charged for 4 hours 15 minutes." */
export function checkoutTimesParagraph(start: Date, end: Date, timeZone: string | undefined): string {
  const zone = zoneOrDevice(timeZone);
  const show = (date: Date, pattern: string) => formatDateWithTimezone(date, zone, pattern);
  // The days are compared in the job's zone, since two times on one UTC day can fall on different
  // local days. A job from 10:00 PM on 3/4 to 2:00 AM on 3/5 prints both dates; one within 3/4
  // prints the date once, after the end.
  const sameDay = show(start, 'YYYY-MM-DD') === show(end, 'YYYY-MM-DD');
  const from = `You specified that the job ran from ${show(start, 'h:mm A')}${sameDay ? ' to ' : ` on ${show(start, 'M/D/YYYY')} to `}`;
  const to = `${show(end, 'h:mm A')} on ${show(end, 'M/D/YYYY')}. `;
  return `${from}${to}This means that the client will be charged for ${createDurationLabel(null, start, end).trim()}.`;
}

/** The caregiver's last look at the corrected job before the check-out edit is submitted. */
export function CaregiverCheckoutConfirmModal(props: CaregiverCheckoutConfirmModalProps) {
  // Both times are needed for the paragraph. With either one absent the "Times" heading stands
  // alone, while an absent reimbursement amount is formatted as 0.
  const { startDate, endDate, agency } = props;
  const names = chosenConsiderationNames(props.considerations, props.considerationIds);
  return (
    <FullScreenDialog visible={props.visible} closeFunction={props.closeFunction} closeIcon={false} testID="checkout-confirm">
      <PageHeader headerText="Confirm job details" />
      <Text style={styles.heading}>Times</Text>
      {startDate && endDate ? <Text>{checkoutTimesParagraph(startDate, endDate, props.job?.address?.timezone ?? undefined)}</Text> : null}
      <HR />
      <View style={styles.row}>
        <Text style={styles.heading}>Number of Children</Text>
        <Text>{String(props.numberOfChildren ?? '')}</Text>
      </View>
      <HR />
      <Text style={styles.heading}>Special Considerations</Text>
      {names.length > 0 ? <UnorderedList data={names} numColumns={2} /> : <Text>None</Text>}
      {agency?.settings?.caregiversCanRequestReimbursement === true ? (
        <>
          <HR />
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.heading}>Requested Reimbursement</Text>
              {props.requestedReimbursementDescription ? <Text>{props.requestedReimbursementDescription}</Text> : null}
            </View>
            <Text>{formatCurrency(props.requestedReimbursement ?? 0, true) || '$0.00'}</Text>
          </View>
        </>
      ) : null}
      <ButtonPrimary buttonText="Yes, this is correct" onPress={props.submitFunction} additionalStyle="marginTop20" />
      <ButtonOutline buttonText="No, I need to change this" onPress={props.closeFunction} additionalStyle="marginTop10" />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
});
