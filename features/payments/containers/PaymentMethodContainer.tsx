/*
 * Shows the card entry form for three situations and turns its submission into a store action. The
 * mode picks which part of the context supplies the agency; that seed is taken once, handed to the
 * form as initial values, and merged again with the typed values on submit. Stripe is initialised
 * on mount, and the form's own errors go to the store through a separate callback.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch, useStore } from 'react-redux';
import { initStripe } from '../../../core/actions/stripeActions';
import { setSubmitSucceeded, submissionError, submitPaymentMethod, type FormValues } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { PaymentMethodForm } from '../forms/PaymentMethodForm';

export type PaymentMethodContainerProps = { showPrimary?: boolean; isBooking?: boolean; isJobDetail?: boolean };

type Mode = 'profile' | 'booking' | 'job';

/** The seed values of the card form in a mode: who adds the card, at which agency, and for what. */
export function cardSeed(state: RootState, mode: Mode): FormValues {
  const { userId, firstname, lastname, email } = state.user;
  const { context } = state;
  // The user id is given twice, inside `user` and at the top level, and the other modes build on
  // this same base.
  const seed: FormValues = { user: { userId, firstname, lastname, email }, userId };
  if (mode === 'booking') {
    // The agency id also serves as the lookup key for the pricing settings; an agency that is not
    // loaded, or has no settings, gives an empty object instead of failing.
    const agencyId = context.agencyId ?? '';
    return {
      ...seed,
      agencyId,
      isBooking: true,
      serviceId: context.serviceId,
      agencyPricingSettings: state.agencies[agencyId]?.agencyPricingSettings ?? {},
    };
  }
  // Here the agency is the job's own, not the one being booked or the profile's; with no job in
  // the context it stays undefined.
  if (mode === 'job') return { ...seed, agencyId: context.job?.agencyId, isJobDetail: true };
  return { ...seed, agencyId: context.profileAgencyId };
}

const BOOKING_NOTE =
  "A payment method is required for agency fees and any caregiver payments at the time of booking. Your card won't be charged until service is complete.";

/** The card entry in profile, booking or job mode. */
export function PaymentMethodContainer({ showPrimary = true, isBooking = false, isJobDetail = false }: PaymentMethodContainerProps) {
  const dispatch = useDispatch();
  // Booking wins when both flags are set: `isBooking` and `isJobDetail` both true give 'booking',
  // and neither gives 'profile'.
  const mode: Mode = isBooking ? 'booking' : isJobDetail ? 'job' : 'profile';
  // The store itself, not a selector: the state is read once for the seed, so later store changes
  // neither re-render this component nor alter a half-filled form.
  const store = useStore<RootState>();
  // The form starts from the seed of the moment it is shown and keeps what the user types.
  const [seed] = useState(() => cardSeed(store.getState(), mode));
  useEffect(() => {
    dispatch(initStripe());
  }, [dispatch]);
  const onSubmit = (values: FormValues) => {
    // Typed values come last and so override seed values of the same name, while seed fields that
    // the form does not return, such as the agency, still reach the action.
    dispatch(submitPaymentMethod({ ...seed, ...values }));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText={isBooking ? "Let's set up your payment method" : 'Add payment method'} />
      {isBooking ? <Text style={[commonStyles.bodyCopy, styles.note]}>{BOOKING_NOTE}</Text> : null}
      <PaymentMethodForm
        initialValues={seed}
        showPrimary={showPrimary}
        onSubmit={onSubmit}
        showSubmissionError={(errors) => dispatch(submissionError(errors))}
      />
    </>
  );
}

const styles = StyleSheet.create({ note: { marginBottom: 8 } });
