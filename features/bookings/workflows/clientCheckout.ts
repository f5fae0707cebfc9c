/*
 * Takes the client's payment for a finished job from the submit action to the page that follows
 * it. The worker refuses a job that is no longer payable, sends the amounts in cents and waits for
 * the answer. A failure leaves the job as it was so that it can be paid again, while a success
 * moves the sub-status on, reports the event and opens the rating step or the receipt. The watcher
 * runs one payment at a time.
 */
import { call, put, select } from 'redux-saga/effects';
import { showAlert } from '../../../core/actions/alertActions';
import { setJobSubstatus } from '../../../core/actions/jobActions';
import { JOB_STATUS, JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import { navigate } from '../../../core/actions/navigationActions';
import { CLIENT_CHECKOUT_FAILURE, CLIENT_CHECKOUT_SUCCESS, clientCheckout } from '../../../core/actions/pricingApiActions';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import { SUBMIT_BOOKING_PAYMENT_REQUEST, type SubmitBookingPaymentAction } from '../../../core/actions/submissionActions';
import type { AgencySettings } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import { digitsAsCents } from '../../../core/records/prices';
import { OOPS, showFailureAlert } from '../../../core/workflows/failureAlert';
import { jobStepSender } from '../../../core/workflows/jobStepSender';
import { endedByLogout, type Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { selectJobById, trackJobEvent } from './jobEvents';

export const ALREADY_PAID = 'This booking has already been paid.';

// Once paid, the job moves on from these; a second payment of it is refused before anything is sent.
const PAYABLE: ReadonlySet<unknown> = new Set([JOB_SUBSTATUS.AWAIT_CLIENT_CHECKOUT, JOB_SUBSTATUS.PAYMENT_FAILED]);

/** A paid job has left the sub-statuses that wait for a payment. */
const sendPayment = jobStepSender({
  success: CLIENT_CHECKOUT_SUCCESS,
  failure: CLIENT_CHECKOUT_FAILURE,
  // The status alone would not tell: a job is already COMPLETE while it waits for the client, so
  // the sub-status must have moved on too.
  done: (job) => job.status === JOB_STATUS.COMPLETE && !PAYABLE.has(job.substatus),
});

/** The client's payment: tip and reimbursement read as cents, then the rating step or the sender's receipt. */
export function* payForJob(action: SubmitBookingPaymentAction) {
  const { payload } = action;
  const jobId = String(payload.jobId ?? '');
  const job: Job | undefined = yield select(selectJobById(jobId));
  // Only a job that is known and not payable is refused; one missing from the state is still sent.
  if (job !== undefined && !PAYABLE.has(job.substatus)) {
    yield put(showAlert(OOPS, ALREADY_PAID));
    return;
  }
  // The digits are read as cents, so "$9.19" gives 919; a missing amount gives 0.
  const tip = digitsAsCents(payload.tip);
  const reimbursement = digitsAsCents(payload.reimbursement);
  const token = typeof payload.token === 'string' ? payload.token : '';
  const clientId = String(payload.userId ?? '');
  const answer: Answer = yield call(sendPayment, jobId, clientId, clientCheckout(jobId, clientId, token, tip, reimbursement));
  // After a log-out nothing more is done for this payment: no alert, no state change and no
  // navigation.
  if (endedByLogout(answer)) return;
  if (answer.type === CLIENT_CHECKOUT_FAILURE) {
    yield put(spinnerDecrement());
    yield put(showFailureAlert(answer));
    return;
  }
  // Comes before the event and the next page, so whatever opens next sees the new sub-status and
  // another payment of this job is refused.
  yield put(setJobSubstatus(jobId, JOB_SUBSTATUS.PROCESSING_PAYMENT));
  // `job` was read before the request, so its total still lacks the two amounts, which the event
  // adds. A failed event is logged there and does not stop the steps below.
  yield call(trackJobEvent, 'clientCheckout', job, tip, reimbursement);
  // The rating step takes the receipt's place: with it on, `modalFunction` is not called here.
  if ((action.settings as AgencySettings | undefined)?.caregiverReview === true) {
    yield put(navigate('Endorsement', { token: new Date().toISOString() }));
  } else if (typeof action.modalFunction === 'function') {
    (action.modalFunction as () => void)();
  }
}

/**
 * A second press during a running payment is ignored, which keeps one booking from being sent
 * twice at once.
 */
export const watchClientCheckout = () =>
  watchOneAtATime<SubmitBookingPaymentAction>('jobWorkflow.clientCheckout', SUBMIT_BOOKING_PAYMENT_REQUEST, payForJob);
