/*
 * Three pages close a finished job: a review, a correction of its details and a thank-you. The
 * review and the correction take the job and agency from `useJobAndAgency` and draw nothing
 * without a job. From the review, control goes to the dialogs, to the payment page or to the
 * correction. The correction dispatches its form values and then navigates back with a fresh
 * `token`, which forces the review to be rebuilt. The thank-you page reads just the agency's name
 * from the store and leaves by resetting navigation.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate, resetNavigation } from '../../../core/actions/navigationActions';
import { setSubmitSucceeded, submitBookingEditDates, submitBookingPayment } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { useFocusCount } from '../../../platform/navigation/useFocusCount';
import { ButtonOutlineSecondary } from '../../../ui/buttons';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { offeredConsiderations } from '../../booking/bookingRequestRules';
import { BookDatesForm } from '../../booking/dates/BookDatesForm';
import { BookingCostModal } from '../../booking/summary/BookingCostModal';
import { BookingCheckOutConfirmModal } from '../checkout/BookingCheckOutConfirmModal';
import { BookingConfirmDetails } from '../checkout/BookingConfirmDetails';
import { BookingReceiptModal } from '../payment/BookingReceiptModal';
import { useJobAndAgency } from '../payment/BookingPaymentScreen';
import { paymentTokenOf } from '../payment/paymentRules';
import { checkoutReview, requestedReimbursementOf } from '../checkout/checkoutRules';

/** The review page's content; built afresh, with its dialogs closed, on every focus and every new `token`. */
function BookingConfirmDetailsContainer() {
  const dispatch = useDispatch();
  const { job, agency } = useJobAndAgency();
  const [bookingCheckoutConfirmModalVisible, setConfirmVisible] = useState(false);
  const [bookingCostModalVisible, setCostVisible] = useState(false);
  const [bookingReceiptModalVisible, setReceiptVisible] = useState(false);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a job may appear or vanish between two renders.
  if (job === undefined) return null;
  // `isCaregiver` picks which dialog is mounted below, so the confirm flag has an effect only for
  // the caregiver and the cost flag only for the other viewer. `cardInvolved` goes to both the
  // confirm dialog and the receipt.
  const review = checkoutReview(job, agency);
  // Submits the payment with no tip and no reimbursement. The receipt is not opened here but by
  // the callback handed to the action, so the flag stays false until that callback runs. A missing
  // agency is passed on as empty settings.
  const complete = () =>
    dispatch(
      submitBookingPayment(
        { jobId: job.jobId, userId: job.userId ?? '', token: paymentTokenOf(job), tip: 0, reimbursement: 0 },
        () => setReceiptVisible(true),
        agency?.settings ?? {},
      ),
    );
  return (
    <>
      <PageHeader headerText="Are these details correct?" />
      <BookingConfirmDetails
        job={job}
        agency={agency}
        onConfirm={() => setConfirmVisible(true)}
        onEdit={() => dispatch(navigate('BookingEditDetails'))}
        onShowCost={() => setCostVisible(true)}
        onNext={() => dispatch(navigate('BookingPayment'))}
        onComplete={complete}
      />
      {review.isCaregiver ? (
        <BookingCheckOutConfirmModal
          visible={bookingCheckoutConfirmModalVisible}
          closeFunction={() => setConfirmVisible(false)}
          job={job}
          settings={agency?.settings}
          cardInvolved={review.cardInvolved}
        />
      ) : (
        <BookingCostModal
          visible={bookingCostModalVisible}
          closeFunction={() => setCostVisible(false)}
          booking={job.price}
          title="Payment breakdown"
          serviceName={job.service?.serviceName}
          considerations={agency?.considerations}
        />
      )}
      <BookingReceiptModal agency={agency} someCard={review.cardInvolved} visible={bookingReceiptModalVisible} closeFunction={() => setReceiptVisible(false)} />
    </>
  );
}

/**
 * Both the focus count and the token are part of the container's key. With a count of 2 and no
 * token the key is "2:", and a token is appended after the colon. Any change of key makes React
 * drop the old container together with its three dialog flags.
 */
export function BookingConfirmDetailsScreen({ navigation }: ScreenProps) {
  const focused = useFocusCount(navigation);
  const token = (navigation.state.params as { token?: unknown } | undefined)?.token;
  return (
    <ScreenPage routeName="BookingConfirmDetails" header="back">
      <BookingConfirmDetailsContainer key={`${focused}:${String(token ?? '')}`} />
    </ScreenPage>
  );
}

/** The caregiver's correction of the finished job: the dates form in edit mode. */
function BookingEditDetailsContainer() {
  const dispatch = useDispatch();
  const { job, agency } = useJobAndAgency();
  // As on the review page, the check follows the hooks so that their order never changes.
  if (job === undefined) return null;
  const reimbursement = requestedReimbursementOf(job);
  // The child count is tested against undefined and null rather than for truthiness, so 0 becomes
  // "0" and only a missing count becomes an empty field.
  const initialValues: Record<string, unknown> = {
    timezone: job.address?.timezone,
    agencyId: job.agencyId,
    jobId: job.jobId,
    startDate: job.startDate,
    endDate: job.endDate,
    numberOfChildren: job.numberOfChildren === undefined || job.numberOfChildren === null ? '' : String(job.numberOfChildren),
    formType: 'edit',
    // The form starts from what the review showed, so that editing only the times keeps it.
    requestedReimbursement: reimbursement.cents,
    requestedReimbursementDescription: reimbursement.description,
  };
  // Each chosen consideration becomes a form field of its own: the id `k1` gives
  // `consideration_k1: true`. Considerations that were not chosen get no key at all, rather than
  // false.
  for (const id of job.considerationIds ?? []) initialValues[`consideration_${id}`] = true;
  // `serviceId` is turned into a string only when it is present, because `String(undefined)` would
  // look up considerations for a service called "undefined".
  return (
    <>
      <PageHeader headerText="Edit job details" />
      <View style={styles.avatar}>
        <UserAvatar user={job.clientProfile ?? {}} size="medium" showName showFullName />
      </View>
      <BookDatesForm
        formType="edit"
        enforcePolicies={false}
        initialValues={initialValues}
        job={job}
        agency={agency}
        considerations={offeredConsiderations(agency, job.serviceId === undefined ? undefined : String(job.serviceId))}
        onSubmit={(values) => {
          // The edited values are dispatched before the navigation. The time stamp in `token`
          // changes the review's key, so the review is rebuilt even if its focus count has not
          // moved.
          dispatch(submitBookingEditDates(values));
          dispatch(setSubmitSucceeded());
          dispatch(navigate('BookingConfirmDetails', { token: new Date().toISOString() }));
        }}
      />
    </>
  );
}

/**
 * Unlike the review, the container has no key here, so this component does not discard a
 * half-filled form when the page gains focus again.
 */
export function BookingEditDetailsScreen() {
  return (
    <ScreenPage routeName="BookingEditDetails" header="back">
      <BookingEditDetailsContainer />
    </ScreenPage>
  );
}

export function BookingCheckoutCompleteScreen() {
  const dispatch = useDispatch();
  // Agencies are looked up by string key, so a numeric id 7 is read as "7". Selecting the name
  // alone means the page renders again only when that name changes, not on every change to the job
  // or agency. Without a name, the greeting gets an empty string instead of the word "undefined".
  const agencyName = useSelector((state: RootState) => {
    const agencyId = state.context.job?.agencyId;
    return agencyId ? state.agencies[String(agencyId)]?.agencyName : undefined;
  });
  return (
    <ScreenPage routeName="BookingCheckoutComplete" header="plain">
      <PageHeader headerText="Thank you" />
      <Text style={[commonStyles.bodyCopy, styles.text]}>{`Thank you for working with ${agencyName ?? ''}!`}</Text>
      <Text style={[commonStyles.bodyCopy, styles.text]}>You are now checked out of this job.</Text>
      <ButtonOutlineSecondary buttonText="Home" onPress={() => dispatch(resetNavigation())} />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginBottom: 16 },
  text: { marginBottom: 16 },
});
