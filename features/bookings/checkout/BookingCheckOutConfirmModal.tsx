/*
 * Asks the caregiver for a final confirmation and then dispatches the check-out with the times,
 * children, considerations and reimbursement held in the job. The warning depends on whether a
 * card is involved, and the main button repeats the job's duration so that the caregiver confirms
 * a concrete length of time. The other button just closes the dialog.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { caregiverCheckoutRequest } from '../../../core/actions/jobActions';
import type { AgencySettings } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import { ButtonOutline, ButtonPrimary } from '../../../ui/buttons';
import { PageHeader } from '../../../ui/header/PageHeader';
import { createDurationLabel } from '../../../ui/helpers/dates';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { FullScreenDialog } from '../../booking/views/FullScreenDialog';
import { checkOutWarning, durationOf } from './checkoutRules';

export type BookingCheckOutConfirmModalProps = {
  visible: boolean;
  closeFunction: () => void;
  job: Job;
  settings: AgencySettings | undefined;
  cardInvolved: boolean;
};

/** The caregiver's last word before the check-out is sent; left only through its two buttons. */
export function BookingCheckOutConfirmModal({ visible, closeFunction, job, settings, cardInvolved }: BookingCheckOutConfirmModalProps) {
  const dispatch = useDispatch();
  // Missing dates are sent as empty strings, but a missing number of children stays undefined,
  // because Number(undefined) would give NaN. The close function travels with the request instead
  // of being called here, so pressing the button does not itself close the dialog.
  const checkOut = () =>
    dispatch(
      caregiverCheckoutRequest(
        job.jobId,
        job.startDate ?? '',
        job.endDate ?? '',
        job.numberOfChildren === undefined ? undefined : Number(job.numberOfChildren),
        job.considerationIds,
        job.requestedReimbursement,
        job.requestedReimbursementDescription,
        closeFunction,
        settings,
      ),
    );
  return (
    <FullScreenDialog visible={visible} closeFunction={closeFunction} closeIcon={false} testID="checkout-final-confirm">
      <PageHeader headerText="Are you sure?" />
      <Text style={[commonStyles.bodyCopy, styles.text]}>{checkOutWarning(cardInvolved)}</Text>
      <ButtonPrimary sends buttonText={`Yes, check me out for ${createDurationLabel(durationOf(job), undefined, undefined, true)}`} onPress={checkOut} />
      <ButtonOutline buttonText="I'm not ready" onPress={closeFunction} additionalStyle="marginTop10" />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 24 } });
