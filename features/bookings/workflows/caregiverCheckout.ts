import { call, put, select } from 'redux-saga/effects';
import { CAREGIVER_CHECKOUT_REQUEST, setJobStatus, setJobSubstatus, type CaregiverCheckoutRequestAction } from '../../../core/actions/jobActions';
import { JOB_STATUS, JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import { navigate } from '../../../core/actions/navigationActions';
import { CAREGIVER_CHECKOUT_FAILURE, CAREGIVER_CHECKOUT_SUCCESS, caregiverCheckout } from '../../../core/actions/pricingApiActions';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import type { Job } from '../../../core/records/jobs';
import { logFailure } from '../../../core/services/log';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { jobStepSender } from '../../../core/workflows/jobStepSender';
import { endedByLogout, type Answer } from '../../../core/workflows/requestAndWait';
import type { RootState } from '../../../core/store/rootReducer';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { selectJobById, trackJobEvent } from './jobEvents';

/** A checked-out job is complete: it waits for the client or has gone further. */
const sendCheckout = jobStepSender({
  success: CAREGIVER_CHECKOUT_SUCCESS,
  failure: CAREGIVER_CHECKOUT_FAILURE,
  done: (job) => job.status === JOB_STATUS.COMPLETE,
});

/**
 * Sends the caregiver's hours. A failure leaves the job and the confirmation dialog as they
 * were, so the same body can be sent again; a success marks the job as waiting for the client
 * and leads to the rating page when the agency asks for one, else to the closing page.
 */
export function* checkOutCaregiver(action: CaregiverCheckoutRequestAction) {
  const { jobId } = action;
  const job: Job | undefined = yield select(selectJobById(jobId));
  const viewerId: string = yield select((state: RootState) => String(state.user.userId ?? ''));
  const answer: Answer = yield call(
    sendCheckout,
    jobId,
    viewerId,
    caregiverCheckout(
      jobId,
      action.startDate,
      action.endDate,
      action.numberOfChildren,
      action.considerationIds,
      action.requestedReimbursement,
      action.requestedReimbursementDescription,
    ),
  );
  if (endedByLogout(answer)) return;
  if (answer.type === CAREGIVER_CHECKOUT_FAILURE) {
    yield put(spinnerDecrement());
    yield put(showFailureAlert(answer));
    return;
  }
  yield put(setJobStatus(jobId, JOB_STATUS.COMPLETE));
  yield put(setJobSubstatus(jobId, JOB_SUBSTATUS.AWAIT_CLIENT_CHECKOUT));
  yield call(trackJobEvent, 'caregiverCheckout', job);
  if (action.settings?.caregiverReview === true) yield put(navigate('Endorsement', { token: new Date().toISOString() }));
  else yield put(navigate('BookingCheckoutComplete'));
  try {
    action.closeFunction?.();
  } catch (error) {
    logFailure('checkOutCaregiver: the dialog could not be closed', error);
  }
}

export const watchCaregiverCheckout = () =>
  watchOneAtATime<CaregiverCheckoutRequestAction>('jobWorkflow.caregiverCheckout', CAREGIVER_CHECKOUT_REQUEST, checkOutCaregiver);
