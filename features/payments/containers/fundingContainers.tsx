/*
 * Puts up the payout screens: the choice between card and bank, the method on file, and one entry
 * screen for each kind. Both entry screens run through `usePayoutEntry`, which takes the form's
 * starting values from the store once, dispatches `initStripe` after mounting and builds the
 * submit handler. `payoutSeed` decides from the stored account's status whether the SSN and
 * birth-date fields appear. That decision goes to the form twice, as props that draw the fields
 * and as flags in the values that the validators read, so both must come from the same seed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { initStripe } from '../../../core/actions/stripeActions';
import {
  setSubmitSucceeded,
  submissionError,
  submitFundingMethodBankRequest,
  submitFundingMethodCardRequest,
  type FormValues,
} from '../../../core/actions/submissionActions';
import type { StoredPayoutAccount } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { getTovaniPaymentIcon } from '../../../ui/helpers/text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { BankAccountForm } from '../forms/BankAccountForm';
import { PaymentMethodForm } from '../forms/PaymentMethodForm';
import { PaymentRow, cardText } from '../views/PaymentRow';
import { selectPayoutAccount, selectProfileAgencyId, selectUserId } from './paymentSelectors';

const STRIPE_SMALL_PRINT = '*We use Stripe to process and manage all payments. All information is secure and confidential.';

function Paragraph({ children, small = false }: { children: string; small?: boolean }) {
  return <Text style={[commonStyles.bodyCopy, small ? styles.small : styles.paragraph]}>{children}</Text>;
}

/** "Get paid": the choice between a debit card and a checking account. */
export function FundingMethodContainer() {
  const dispatch = useDispatch();
  return (
    <>
      <PageHeader headerText="Get paid" />
      <Paragraph>
        {
          "Note: if your agency is set up to have your wages paid directly by the client, you do not need to set up a funding method.  If your agency is set up to have your wages charged to the client's credit card, select your preferred funding method."
        }
      </Paragraph>
      <Paragraph>Receive instant payouts by connecting your debit card. Instant payouts arrive within minutes and cost 1.5% (minimum $0.50).</Paragraph>
      <Paragraph>Or, you can connect your checking account and receive payment in 3-4 business days for free.</Paragraph>
      <View style={styles.buttons}>
        <ButtonPrimary buttonText="Use debit card" block onPress={() => dispatch(navigate('FundingMethodDebit'))} />
        <ButtonPrimary buttonText="Use checking account" block onPress={() => dispatch(navigate('FundingMethodBank'))} />
      </View>
      <Paragraph small>{STRIPE_SMALL_PRINT}</Paragraph>
    </>
  );
}

/** The row of the payout method on file; a destination other than a card or a bank shows none. */
function payoutRow(account: StoredPayoutAccount) {
  // A 'CARD' account without card details fails this test and the bank test below, so it ends at
  // `null` and the screen shows its text without a row.
  if (account.payoutDestination === 'CARD' && account.card) {
    return <PaymentRow glyph={getTovaniPaymentIcon(account.card.brand)} text={cardText(account.card)} />;
  }
  if (account.payoutDestination === 'BANK') {
    // The icon is looked up under 'cash' because a bank account has no card brand to pass. If
    // `last4` is missing, the sentence simply ends after "ending in".
    return <PaymentRow glyph={getTovaniPaymentIcon('cash')} text={`Bank account ending in ${account.bankAccount?.last4 ?? ''}`} />;
  }
  return null;
}

/** The payout method on file, with the way to change it. */
export function FundingMethodInfoContainer() {
  const dispatch = useDispatch();
  const account = useSelector(selectPayoutAccount);
  // With no payout account in the store the whole screen stays empty, header and change button
  // included.
  if (!account) return null;
  return (
    <>
      <PageHeader headerText="Funding method" />
      <Paragraph>Below is the funding information that we have on file.</Paragraph>
      {payoutRow(account)}
      <View style={styles.buttons}>
        <ButtonPrimary buttonText="Change funding method" block onPress={() => dispatch(navigate('FundingMethod'))} />
      </View>
      <Paragraph small>{STRIPE_SMALL_PRINT}</Paragraph>
    </>
  );
}

/** The seed values of both payout forms; SSN digits and a birth date on file stay out of them. */
export function payoutSeed(state: RootState) {
  const { userId, firstname, lastname, email, phone } = state.user;
  const account = selectPayoutAccount(state);
  // True for every status but 'verified', and also when there is no account at all, since
  // `undefined` differs from 'verified'. A first-time user is therefore asked for both identity
  // fields.
  const shown = account?.status !== 'verified';
  // The form's validator receives only the values, so the show and on-file flags have to travel
  // among them. The on-file flags tell the form that a value exists without carrying the value
  // itself: `ssnLast4` starts empty even when digits are on file.
  const seed: FormValues = {
    user: { userId, firstname, lastname, email, phone },
    ssnLast4: '',
    showSsnLast4: shown,
    showBirthDate: shown,
    ssnLast4OnFile: account?.ssnLast4OnFile === true,
    birthDateOnFile: account?.birthDateOnFile === true,
  };
  return { seed, shown };
}

/**
 * Selects the request action in `usePayoutEntry`; the seed, the Stripe start and the error
 * handling are the same for both kinds.
 */
type PayoutKind = 'card' | 'bank';

function usePayoutEntry(kind: PayoutKind) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initializer function runs on the first render only, so a store update while the user is
  // typing changes neither the starting values nor the set of visible fields.
  const [{ seed, shown }] = useState(() => payoutSeed(store.getState()));
  useEffect(() => {
    dispatch(initStripe());
  }, [dispatch]);
  const onSubmit = (values: FormValues) => {
    // The state is read at the moment of saving, so the user, agency and job ids are the current
    // ones and not those from when the screen opened.
    const state = store.getState();
    const submit = kind === 'card' ? submitFundingMethodCardRequest : submitFundingMethodBankRequest;
    // The order of the spreads matters: what the user entered replaces the seed, and the seed
    // supplies any key the form did not return.
    dispatch(submit(selectUserId(state), selectProfileAgencyId(state), state.context.fundingMethodJobId, { ...seed, ...values }));
    dispatch(setSubmitSucceeded());
  };
  return { seed, shown, onSubmit, showSubmissionError: (errors: Record<string, string>) => dispatch(submissionError(errors)) };
}

export function FundingMethodDebitContainer() {
  // `shown` feeds both field props below and equals the flags inside `seed`. If they differed,
  // validation could demand a field that is not on the screen.
  const { seed, shown, onSubmit, showSubmissionError } = usePayoutEntry('card');
  return (
    <>
      <PageHeader headerText="Debit card" />
      <Paragraph>Enter your debit card information. Note: this must be a valid US-based, non-prepaid Visa or MasterCard debit card.</Paragraph>
      <PaymentMethodForm
        initialValues={seed}
        showPrimary={false}
        showSsn={shown}
        showBirthDate={shown}
        onSubmit={onSubmit}
        showSubmissionError={showSubmissionError}
      />
    </>
  );
}

export function FundingMethodBankContainer() {
  const { seed, shown, onSubmit, showSubmissionError } = usePayoutEntry('bank');
  return (
    <>
      <PageHeader headerText="Bank account" />
      <Paragraph>To link your bank account, enter the following information. All information is secure and confidential.</Paragraph>
      <BankAccountForm initialValues={seed} showSsn={shown} showBirthDate={shown} onSubmit={onSubmit} showSubmissionError={showSubmissionError} />
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  small: { marginTop: 16, fontSize: 13 },
  buttons: { rowGap: 12, marginVertical: 12 },
});
