/*
 * Puts the rating form on a page and decides what follows it. The job and agency come from the
 * store, and the form's single onDone callback leads to the receipt dialog for a client or to the
 * closing page for a caregiver. Submit and Skip both end in that callback, so they share the same
 * next step.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { useFocusCount } from '../../../platform/navigation/useFocusCount';
import { PageHeader } from '../../../ui/header/PageHeader';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { BookingReceiptModal } from '../payment/BookingReceiptModal';
import { useJobAndAgency } from '../payment/BookingPaymentScreen';
import { EndorsementForm } from './EndorsementForm';
import { ratedPerson } from './ratingRules';

/** The rating page's content: a client ends on the receipt, a caregiver on the closing page. */
export function EndorsementContainer() {
  const dispatch = useDispatch();
  const { job, agency, someCard } = useJobAndAgency();
  const viewerId = useSelector((state: RootState) => state.user.userId);
  const [receiptVisible, setReceiptVisible] = useState(false);
  // Without a job there is nobody to rate, so nothing is drawn. The check has to stay below the
  // hooks, which React needs to run in the same order at every draw.
  if (job === undefined) return null;
  const client = job.jobRole === 'client';
  const done = () => (client ? setReceiptVisible(true) : dispatch(navigate('BookingCheckoutComplete')));
  return (
    <>
      <PageHeader headerText={client ? `How did ${ratedPerson(job).firstname ?? ''} do?` : 'How did it go?'} />
      <EndorsementForm job={job} viewerId={String(viewerId ?? '')} onDone={done} />
      {client ? <BookingReceiptModal agency={agency} someCard={someCard} visible={receiptVisible} closeFunction={() => setReceiptVisible(false)} /> : null}
    </>
  );
}

/** Built afresh at each focus only, so a redraw keeps the typed answers and an open receipt. */
export function EndorsementScreen({ navigation }: ScreenProps) {
  // The count serves as the container's key: a new number makes React discard the form state and
  // the receipt flag together.
  const visit = useFocusCount(navigation);
  return (
    <ScreenPage routeName="Endorsement" header="plain">
      <EndorsementContainer key={visit} />
    </ScreenPage>
  );
}
