/*
 * Lets a caregiver turn a job down with an optional reason. The dialog's values go to
 * submitDeclineBooking together with the job and user ids, and sendReason turns the onAnswer
 * callback into the promise ReasonDialog awaits. Only a true answer brings up the done texts, so
 * the claim that the agency was notified waits for it.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { submitDeclineBooking } from '../../../core/actions/submissionActions';
import type { DetailAgency } from '../bookingDetailRules';
import { ReasonDialog } from './ReasonDialog';
import { sendReason } from './reasonSending';

export type DeclineBookingModalProps = {
  visible: boolean;
  closeFunction: () => void;
  agency: DetailAgency | undefined;
  jobId: string;
  userId: string;
};

export function DeclineBookingModal({ visible, closeFunction, agency, jobId, userId }: DeclineBookingModalProps) {
  const dispatch = useDispatch();
  // Both texts use the name, so a missing agency becomes empty text here, not the word
  // "undefined".
  const agencyName = agency?.agencyName ?? '';
  return (
    <ReasonDialog
      name="DeclineBooking"
      visible={visible}
      closeFunction={closeFunction}
      asking={{ headerText: 'Decline job', bodyCopy: `Let ${agencyName} know why you can't take the job` }}
      done={{ headerText: 'Declined', bodyCopy: `We've notified ${agencyName} that you declined this booking.` }}
      buttonText="Decline booking"
      send={(values) => sendReason(dispatch, (onAnswer) => submitDeclineBooking(jobId, userId, values, onAnswer))}
    />
  );
}
