/*
 * Runs the payment side of the app as sagas: it starts the card processor's library, adds a
 * customer's card, and saves a caregiver's payout card or bank account. Both submissions turn the
 * form into a processor token, send that to the API and then move the user on. Thrown errors, a
 * payout card that is not debit and a refused payout save become a submit-failure action, which
 * its own watcher shows in a dialog. The payout watchers share one map: settings answers fill it,
 * and a payout save reads it for values the form left blank.
 */
import { all, call, put, select } from 'redux-saga/effects';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import { AUTH_LOGOUT } from '../../../core/actions/authActions';
import { GET_PRIMARY_ADDRESS_FAILURE, GET_PRIMARY_ADDRESS_SUCCESS, getPrimaryAddress } from '../../../core/actions/contactApiActions';
import { setJobPaymentMethod, setServiceId } from '../../../core/actions/contextActions';
import { getJobRequest } from '../../../core/actions/jobActions';
import { navigate } from '../../../core/actions/navigationActions';
import {
  CUSTOMER_ADD_PAYMENT_METHOD_FAILURE,
  CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS,
  GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE,
  GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS,
  GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
  UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE,
  UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
  customerAddPaymentMethod,
  upsertCaregiverPaymentSettings,
  type NewCardRecord,
} from '../../../core/actions/paymentApiActions';
import { spinnerDecrement, spinnerIncrement } from '../../../core/actions/spinnerActions';
import { INIT_STRIPE } from '../../../core/actions/stripeActions';
import {
  SUBMIT_FUNDING_METHOD_BANK_REQUEST,
  SUBMIT_FUNDING_METHOD_CARD_REQUEST,
  SUBMIT_PAYMENT_METHOD_FAILURE,
  SUBMIT_PAYMENT_METHOD_REQUEST,
  submitPaymentMethodFailure,
  type FormValues,
  type SubmitFundingMethodBankAction,
  type SubmitFundingMethodCardAction,
  type SubmitPaymentMethodAction,
  type SubmitPaymentMethodFailureAction,
} from '../../../core/actions/submissionActions';
import { userAgencyKey, type Customer, type PaymentMethod, type PayoutAccount } from '../../../core/records/people';
import { showAlert } from '../../../core/services/platformHelpers';
import type { RootState } from '../../../core/store/rootReducer';
import { dialogAnswer } from '../../../core/workflows/dialogAnswer';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { endedByLogout, requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import {
  getBankAccountToken,
  getCardToken,
  initStripe,
  type BankAccountToken,
  type CardToken,
} from '../../../platform/payments/stripeService';
import { payoutUpsertBody, type PayoutOnFile, type ProcessorToken } from './payoutBody';

export const WHOOPS = 'Whoops!';
export const NOT_A_DEBIT_CARD = 'This is not a valid debit card. Please try again.';
export const PAYOUT_SAVE_FAILED = 'An error has occurred. Please try again.';
/**
 * Shown after the save has succeeded, so it informs the user and does not stop the flow.
 */
export const STANDARD_PAYOUT_NOTE =
  'Your card was added successfully but our payment processor reported that it does not support instant payouts. Therefore, you will receive funds 3-4 business days after a payment.';

type Fields = Record<string, unknown>;
/**
 * Null and arrays also have typeof 'object', so both are turned away before a value is read by
 * key.
 */
const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A thrown value need not be an Error; anything else is turned into text, so the dialog still has
 * something to show.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends the request and waits for its answer; a log-out meanwhile ends the wait with none. */
export function* requestUnlessLoggedOut(request: ApiCallAction, success: string, failure: string) {
  const answer: Answer = yield* requestAndWait(request, success, failure);
  // Folding the log-out into undefined lets callers stop on one plain check, before they look at
  // the answer's type.
  return endedByLogout(answer) ? undefined : answer;
}

/** The card of the customer whose processor id is the new card's, if any. */
export function addedCard(customer: Customer | undefined, cardId: string): PaymentMethod | undefined {
  return customer?.paymentMethods?.find((method) => method.token === cardId);
}

/**
 * Tokenises the card, adds it to the customer, then leaves by one of three ways: booking context,
 * job detail or agency profile. The spinner raised here covers the tokenising alone and is lowered
 * before the API request goes out.
 */
function* addCard({ payload }: SubmitPaymentMethodAction) {
  try {
    yield put(spinnerIncrement());
    const token: CardToken = yield call(getCardToken, payload);
    yield put(spinnerDecrement());
    const card: NewCardRecord = {
      user: payload.user as NewCardRecord['user'],
      userId: String(payload.userId),
      agencyId: String(payload.agencyId),
      tokenId: token.tokenId,
      card: token.card,
    };
    // The key is left off unless the form gave a real boolean, so "not stated" stays distinct from
    // false.
    if (typeof payload.isPrimary === 'boolean') card.isPrimary = payload.isPrimary;
    const answer: Answer | undefined = yield call(
      requestUnlessLoggedOut,
      customerAddPaymentMethod(card),
      CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS,
      CUSTOMER_ADD_PAYMENT_METHOD_FAILURE,
    );
    // After a log-out nothing more is put, so the flow neither navigates nor writes to the
    // context.
    if (answer === undefined) return;
    if (answer.type === CUSTOMER_ADD_PAYMENT_METHOD_FAILURE) {
      yield put(spinnerDecrement());
      yield put(showFailureAlert(answer as Parameters<typeof showFailureAlert>[0]));
      return;
    }
    // Booking is tested first, so a payload with both flags set takes the booking path and does
    // not navigate from here.
    if (payload.isBooking) {
      const settings = isFields(payload.agencyPricingSettings) ? payload.agencyPricingSettings : {};
      yield put(setServiceId(String(payload.serviceId), card.userId, card.agencyId, settings));
    } else if (payload.isJobDetail) {
      // The new card is looked up in the customer the answer returned, by the card id from the
      // token. If the answer holds no such customer or card, the job's payment method is set to
      // undefined.
      const customer = isFields(answer.data) ? (answer.data.customer as Customer | undefined) : undefined;
      yield put(setJobPaymentMethod(addedCard(customer, token.card.cardId)));
      yield put(navigate('BookingConfirmDetails'));
    } else {
      yield put(navigate('ProfileAgency'));
    }
  } catch (error) {
    // A failed tokenising lands here with the spinner still raised; reportPaymentFailure lowers it
    // once the dialog is answered.
    yield put(submitPaymentMethodFailure(messageOf(error)));
  }
}

/**
 * Handles the failures of both the card and the payout submissions. The spinner comes down after
 * the dialog is answered, which balances the increment that saveFundingMethod leaves open when it
 * fails.
 */
function* reportPaymentFailure({ error }: SubmitPaymentMethodFailureAction) {
  const pressed: true | undefined = yield call(dialogAnswer, () => showAlert(error, WHOOPS));
  if (pressed === undefined) return;
  yield put(spinnerDecrement());
}

/** The save's own message when its answer holds one. */
function saveFailureMessage(answer: Answer): string {
  // Each step is optional because a failure may carry no response at all. With response.data of {
  // message: 'Bad SSN' } the user reads "Bad SSN"; with an empty or non-text message,
  // PAYOUT_SAVE_FAILED.
  const data = (answer.error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const message = isFields(data) ? data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : PAYOUT_SAVE_FAILED;
}

/** The payout answers' SSN digits and birth date, by user and agency, until the next answer or a log-out. */
type OnFileMemory = Map<string, PayoutOnFile>;

type FundingAction = SubmitFundingMethodCardAction | SubmitFundingMethodBankAction;

/** Tokenises with the processor; undefined when the card is no debit card (the user has been told). */
function* fundingToken(action: FundingAction): Generator<unknown, ProcessorToken | undefined, never> {
  if (action.type === SUBMIT_FUNDING_METHOD_BANK_REQUEST) {
    const token: BankAccountToken = yield call(getBankAccountToken, action.payload);
    return { kind: 'bank' as const, token };
  }
  const token: CardToken = yield call(getCardToken, action.payload);
  // Any funding other than 'debit', such as 'credit', is refused here, before the address or the
  // upsert is requested. The failure is put before returning, so the caller can stop without
  // reporting it again.
  if (token.card.funding !== 'debit') {
    yield put(submitPaymentMethodFailure(NOT_A_DEBIT_CARD));
    return undefined;
  }
  return { kind: 'card' as const, token };
}

/**
 * Works in a fixed order, since the upsert body needs the results of the earlier steps: token,
 * primary address, user, then the save. The spinner stays raised throughout; success lowers it
 * here, while failures leave that to reportPaymentFailure.
 */
function* saveFundingMethod(memory: OnFileMemory, action: FundingAction) {
  const { userId, agencyId, fundingMethodJobId, payload } = action;
  try {
    yield put(spinnerIncrement());
    const processor: ProcessorToken | undefined = yield call(fundingToken, action);
    // fundingToken has already put the failure, so a second one here would show two dialogs.
    if (processor === undefined) return;
    const addressAnswer: Answer | undefined = yield call(
      requestUnlessLoggedOut,
      getPrimaryAddress(userId, agencyId),
      GET_PRIMARY_ADDRESS_SUCCESS,
      GET_PRIMARY_ADDRESS_FAILURE,
    );
    if (addressAnswer === undefined) return;
    // A failed address request does not stop the save; the body then carries an empty address.
    const address = addressAnswer.type === GET_PRIMARY_ADDRESS_SUCCESS && isFields(addressAnswer.data) ? addressAnswer.data : {};
    const user: RootState['user'] = yield select((state: RootState) => state.user);
    // A user object sent with the form wins over the one in the store.
    const seededUser = isFields(payload.user) ? (payload.user as RootState['user']) : user;
    // The memory is read by user and agency, so digits on file at one agency do not fill the form
    // of another. With no entry yet, the body is built from the form's values alone.
    const body = payoutUpsertBody(seededUser, payload as FormValues, processor, memory.get(userAgencyKey(userId, agencyId)), address);
    const answer: Answer | undefined = yield call(
      requestUnlessLoggedOut,
      upsertCaregiverPaymentSettings(userId, agencyId, body),
      UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
      UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE,
    );
    if (answer === undefined) return;
    if (answer.type === UPSERT_CAREGIVER_PAYMENT_SETTINGS_FAILURE) {
      yield put(submitPaymentMethodFailure(saveFailureMessage(answer)));
      return;
    }
    const account = isFields(answer.data) ? (answer.data.stripeConnectAccount as PayoutAccount | undefined) : undefined;
    // Bank accounts skip the note, as its text is about cards. The flow waits for the dialog here,
    // so the user reads the note before the page changes.
    if (processor.kind === 'card' && account?.payoutMethod === 'STANDARD') {
      const pressed: true | undefined = yield call(dialogAnswer, () => showAlert(STANDARD_PAYOUT_NOTE, 'FYI'));
      if (pressed === undefined) return;
    }
    yield put(spinnerDecrement());
    // A payout set-up begun from a job goes on to load that job; without a job id it ends at the
    // agency profile.
    if (fundingMethodJobId) yield put(getJobRequest(fundingMethodJobId, userId, 'Schedule'));
    else yield put(navigate('ProfileAgency'));
  } catch (error) {
    yield put(submitPaymentMethodFailure(messageOf(error)));
  }
}

/**
 * The upsert's success is listed so that the memory follows a save made in this session. The
 * log-out is listed so that it reaches the same handler and empties the memory.
 */
const PAYOUT_ANSWERS = [
  GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
  GET_CAREGIVER_PAYMENT_SETTINGS_FAILURE,
  GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS,
  UPSERT_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
  AUTH_LOGOUT,
];

/**
 * Keeps the on-file values of every payout-settings answer (the store keeps only flags), and
 * opens the payout page that the per-agency menu's load asked for.
 */
function* onPayoutSettings(memory: OnFileMemory, action: { type: string; data?: unknown }) {
  if (action.type === AUTH_LOGOUT) {
    // Without this, one user's SSN digits and birth date would stay in memory after the log-out.
    memory.clear();
    return;
  }
  const data = isFields(action.data) ? action.data : undefined;
  // Both ids are needed to form the key, so an answer lacking either is not kept.
  if (data && typeof data.userId === 'string' && typeof data.agencyId === 'string') {
    const account = isFields(data.stripeConnectAccount) ? (data.stripeConnectAccount as PayoutAccount) : undefined;
    // The entry is replaced, not merged: an answer without an account leaves both values
    // undefined, even if an earlier answer had them.
    memory.set(userAgencyKey(data.userId, data.agencyId), { ssnLast4: account?.ssnLast4, birthDate: account?.birthDate });
  }
  // The for-job and upsert answers fill the memory without navigating. Here an existing account
  // opens 'FundingMethodInfo', and none opens 'FundingMethod'.
  if (action.type === GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS) {
    yield put(navigate(data && isFields(data.stripeConnectAccount) ? 'FundingMethodInfo' : 'FundingMethod'));
  }
}

export function* paymentWorkflow() {
  // Created inside the saga, so each run starts with an empty memory, and passed to the three
  // payout watchers through their closures.
  const memory: OnFileMemory = new Map();
  yield all([
    watchOneAtATime('paymentWorkflow.initStripe', INIT_STRIPE, function* init() {
      yield call(initStripe);
    }),
    watchOneAtATime<SubmitPaymentMethodAction>('paymentWorkflow.submitPaymentMethod', SUBMIT_PAYMENT_METHOD_REQUEST, addCard),
    watchOneAtATime<SubmitPaymentMethodFailureAction>('paymentWorkflow.paymentMethodFailure', SUBMIT_PAYMENT_METHOD_FAILURE, reportPaymentFailure),
    watchOneAtATime<{ type: string; data?: unknown }>('paymentWorkflow.caregiverPaymentSettings', PAYOUT_ANSWERS, (action) =>
      onPayoutSettings(memory, action),
    ),
    watchOneAtATime<SubmitFundingMethodCardAction>('paymentWorkflow.fundingMethodCard', SUBMIT_FUNDING_METHOD_CARD_REQUEST, (action) =>
      saveFundingMethod(memory, action),
    ),
    watchOneAtATime<SubmitFundingMethodBankAction>('paymentWorkflow.fundingMethodBank', SUBMIT_FUNDING_METHOD_BANK_REQUEST, (action) =>
      saveFundingMethod(memory, action),
    ),
  ]);
}
