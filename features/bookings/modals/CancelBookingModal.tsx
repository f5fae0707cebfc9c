/*
 * Asks for an optional reason and sends it with the cancel request. ReasonDialog holds the typed
 * text and switches from the asking texts to the done texts; its send callback goes through
 * sendReason, which dispatches the cancelJob intent and settles with the answer handed to
 * onAnswer. On false the dialog goes on asking.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { cancelJob } from '../../../core/actions/jobActions';
import type { Job } from '../../../core/records/jobs';
import type { DetailAgency } from '../bookingDetailRules';
import { ReasonDialog } from './ReasonDialog';
import { sendReason } from './reasonSending';

export type CancelBookingModalProps = {
  visible: boolean;
  closeFunction: () => void;
  agency: DetailAgency | undefined;
  job: Job;
};

export function CancelBookingModal({ visible, closeFunction, agency, job }: CancelBookingModalProps) {
  const dispatch = useDispatch();
  // A job without a role counts as the client's: the copy then names the caregiver, the fee
  // caption shows, and cancelJob receives 'client'.
  const role = job.jobRole ?? 'client';
  const otherParty = role === 'client' ? 'caregiver' : 'client';
  return (
    <ReasonDialog
      name="CancelBooking"
      visible={visible}
      closeFunction={closeFunction}
      asking={{
        headerText: 'Cancel booking',
        bodyCopy: `It's nice to let ${agency?.agencyName ?? ''} and your ${otherParty} know why you're canceling.`,
      }}
      done={{ headerText: 'Thank you', bodyCopy: 'Your booking has been canceled.' }}
      buttonText="Cancel booking"
      caption={role === 'client' ? '*Cancelation fees may apply' : undefined}
      send={(values) => sendReason(dispatch, (onAnswer) => cancelJob(job.jobId, role, values as { notes?: string }, onAnswer))}
    />
  );
}
