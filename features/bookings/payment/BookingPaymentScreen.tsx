/*
 * Joins the payment form and the receipt for the job held in the store's context. useJobAndAgency
 * reads the job, finds its agency and works out whether a card pays; the container passes these on
 * and owns the receipt's visibility. The form gets a callback that opens the receipt, and the
 * receipt gets one that closes it.
 */
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { needsClientCard } from '../../../core/actions/paymentConstants';
import type { Agency } from '../../../core/records/agencies';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { PageHeader } from '../../../ui/header/PageHeader';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { BookingPaymentForm } from './BookingPaymentForm';
import { BookingReceiptModal } from './BookingReceiptModal';
import { paymentPageTitle } from './paymentRules';

const selectJob = (state: RootState) => state.context.job;

/** The job on screen with its agency, for the check-out pages that follow the review. */
export function useJobAndAgency() {
  const job = useSelector(selectJob);
  // Agencies are keyed by text, hence String(). Without a job or an agencyId the result is
  // undefined, and callers have to allow for that.
  const agency = useSelector((state: RootState) => (job?.agencyId ? state.agencies[String(job.agencyId)] : undefined)) as Agency | undefined;
  return { job, agency, someCard: needsClientCard(job?.feesPaid as string | undefined, job?.wagesPaid as string | undefined) };
}

export function BookingPaymentContainer() {
  const { job, agency, someCard } = useJobAndAgency();
  const [receiptVisible, setReceiptVisible] = useState(false);
  // Must stay below the hooks: returning earlier would change their number between renders once a
  // job appears, which React forbids.
  if (job === undefined) return null;
  return (
    <>
      <PageHeader headerText={paymentPageTitle(agency?.settings)} />
      <BookingPaymentForm job={job} settings={agency?.settings} openReceipt={() => setReceiptVisible(true)} />
      <BookingReceiptModal agency={agency} someCard={someCard} visible={receiptVisible} closeFunction={() => setReceiptVisible(false)} />
    </>
  );
}

/** The client's tip and reimbursement; its values stay while the page stays, also after a failed payment. */
export function BookingPaymentScreen(_props: ScreenProps) {
  return (
    <ScreenPage routeName="BookingPayment" header="back">
      <BookingPaymentContainer />
    </ScreenPage>
  );
}
