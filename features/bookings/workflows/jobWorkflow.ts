import { all, call, cancelled, put, select } from 'redux-saga/effects';
import { GET_AGENCY_DETAILS_FOR_JOB_FAILURE, GET_AGENCY_DETAILS_FOR_JOB_SUCCESS, getAgencyDetailsForJob } from '../../../core/actions/agencyApiActions';
import { showAlert } from '../../../core/actions/alertActions';
import { CONTACTS_BY_ARRAY_FAILURE, CONTACTS_BY_ARRAY_SUCCESS, contactsGetByUserIdArray } from '../../../core/actions/contactApiActions';
import { setJob } from '../../../core/actions/contextActions';
import {
  CANCEL_JOB_REQUEST,
  CONFIRM_ACCEPT_BOOKING_REQUEST,
  GET_JOB_REQUEST,
  confirmAcceptBookingRequest,
  setJobStatus,
  setJobSubstatus,
  type CancelJobRequestAction,
  type ConfirmAcceptBookingRequestAction,
  type GetJobRequestAction,
} from '../../../core/actions/jobActions';
import { JOB_STATUS, JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import {
  DECLINE_JOB_FAILURE,
  DECLINE_JOB_SUCCESS,
  GET_MATCH_DETAILS_FOR_JOB_FAILURE,
  GET_MATCH_DETAILS_FOR_JOB_SUCCESS,
  declineJob,
  getMatchDetailsForJob,
} from '../../../core/actions/matchApiActions';
import { navigate } from '../../../core/actions/navigationActions';
import {
  GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_FAILURE,
  GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS,
  getCaregiverPaymentSettings,
} from '../../../core/actions/paymentApiActions';
import {
  ACCEPT_JOB_FAILURE,
  ACCEPT_JOB_SUCCESS,
  CANCEL_JOB_FAILURE,
  CANCEL_JOB_SUCCESS,
  GET_CAREGIVER_AVAILABILITY_FAILURE,
  GET_CAREGIVER_AVAILABILITY_SUCCESS,
  GET_JOB_DETAIL_FAILURE,
  GET_JOB_DETAIL_SUCCESS,
  acceptJob,
  cancelJob as cancelJobRequest,
  getCaregiverAvailability,
  getJobDetail,
} from '../../../core/actions/pricingApiActions';
import { spinnerDecrement, spinnerIncrement } from '../../../core/actions/spinnerActions';
import {
  SUBMIT_ACCEPT_BOOKING_REQUEST,
  SUBMIT_DECLINE_BOOKING_REQUEST,
  type OnAnswer,
  type SubmitAcceptBookingAction,
  type SubmitDeclineBookingAction,
} from '../../../core/actions/submissionActions';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import { jobConsiderations, payoutSettingsForJob, withContacts, type Job } from '../../../core/records/jobs';
import { logFailure } from '../../../core/services/log';
import { showConfirm } from '../../../core/services/platformHelpers';
import { dialogAnswer } from '../../../core/workflows/dialogAnswer';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { endedByLogout, requestAndWait, runTags, type Answer } from '../../../core/workflows/requestAndWait';
import { watchInTurn, watchLatest, watchOneAtATime } from '../../../core/workflows/watchers';
import { getPrimaryPaymentMethod } from '../../../ui/helpers/paymentHelpers';
import { watchCaregiverCheckout } from './caregiverCheckout';
import { watchClientCheckout } from './clientCheckout';
import { selectJobById, trackJobEvent } from './jobEvents';

export { trackJobEvent };

export const WHOOPS = 'Whoops!';
export const OVERLAP_TEXT =
  'It looks like you recently accepted a job that overlaps with this job, so you are no longer eligible to accept this. If you think you are seeing this message in error, please contact your agency.';

type Fields = Record<string, unknown>;
const fieldsOf = (answer: Answer): Fields => (typeof answer.data === 'object' && answer.data !== null ? (answer.data as Fields) : {});

function* lowerAndAlert(answer: Answer | undefined) {
  yield put(spinnerDecrement());
  yield put(showFailureAlert(answer));
}

const openingTag = runTags('job-opening');

/**
 * Opens one booking: the job, then by role the payout settings, then the parties and the
 * service, the offer and the contacts, each answer added to one record that is stored and
 * shown at the end. Each opening tags its requests and takes only the answers with its tag,
 * so openings that overlap never build a record from each other's answers; a newer opening
 * ends the one before, whose late answers then go to no one, and lowers its busy count.
 */
export function* loadJobDetail(action: GetJobRequestAction) {
  try {
    yield call(openJob, action);
  } catch (error) {
    logFailure('loadJobDetail', error);
    yield* lowerAndAlert(undefined);
  } finally {
    const ended: boolean = yield cancelled();
    if (ended) yield put(spinnerDecrement());
  }
}

function* openJob(action: GetJobRequestAction) {
  const tag = openingTag();
  const ask = (request: ApiCallAction, success: string, failure: string) => call(requestAndWait, request, success, failure, tag);
  const { jobId, userId } = action;
  const detailScreen = action.detailScreen ?? 'Schedule';

  yield put(spinnerIncrement());
  const answered: Answer = yield ask(getJobDetail(jobId, userId), GET_JOB_DETAIL_SUCCESS, GET_JOB_DETAIL_FAILURE);
  if (endedByLogout(answered)) return;
  if (answered.type === GET_JOB_DETAIL_FAILURE) return yield* lowerAndAlert(answered);
  let job = { ...fieldsOf(answered) } as Job;
  job.jobRole = job.userId === userId ? 'client' : 'caregiver';

  if (job.jobRole === 'client') {
    if (job.customer) job.customer = { ...job.customer, paymentMethods: job.customer.paymentMethods ?? [] };
    const card = getPrimaryPaymentMethod(job.customer?.paymentMethods);
    if (card) job.paymentMethod = card;
    else delete job.paymentMethod;
  } else {
    const payout: Answer = yield ask(
      getCaregiverPaymentSettings(userId, String(job.agencyId ?? ''), 'job'),
      GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS,
      GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_FAILURE,
    );
    if (endedByLogout(payout)) return;
    if (payout.type === GET_CAREGIVER_PAYMENT_SETTINGS_FOR_JOB_SUCCESS) job.caregiverPaymentSettings = payoutSettingsForJob(payout.data);
    else yield* lowerAndAlert(payout);
  }

  const parties: Answer = yield ask(
    getAgencyDetailsForJob(String(job.agencyId ?? ''), String(job.serviceId ?? ''), String(job.userId ?? ''), job.caregiverId),
    GET_AGENCY_DETAILS_FOR_JOB_SUCCESS,
    GET_AGENCY_DETAILS_FOR_JOB_FAILURE,
  );
  if (endedByLogout(parties)) return;
  if (parties.type === GET_AGENCY_DETAILS_FOR_JOB_FAILURE) return yield* lowerAndAlert(parties);
  const partyFields = fieldsOf(parties);
  for (const field of ['caregiverProfile', 'clientProfile', 'service'] as const) {
    if (partyFields[field] !== undefined) job = { ...job, [field]: partyFields[field] };
  }

  const offer: Answer = yield ask(
    getMatchDetailsForJob(String(job.agencyId ?? ''), jobId, userId),
    GET_MATCH_DETAILS_FOR_JOB_SUCCESS,
    GET_MATCH_DETAILS_FOR_JOB_FAILURE,
  );
  if (endedByLogout(offer)) return;
  if (offer.type === GET_MATCH_DETAILS_FOR_JOB_FAILURE) return yield* lowerAndAlert(offer);
  const offerFields = fieldsOf(offer);
  job.notification = offerFields.notification as Job['notification'];
  job.considerations = jobConsiderations(offerFields.considerations, job.considerationIds);

  const ids = [String(job.userId ?? ''), ...(job.caregiverId ? [job.caregiverId] : [])];
  const contacts: Answer = yield ask(contactsGetByUserIdArray(ids), CONTACTS_BY_ARRAY_SUCCESS, CONTACTS_BY_ARRAY_FAILURE);
  if (endedByLogout(contacts)) return;
  if (contacts.type === CONTACTS_BY_ARRAY_FAILURE) return yield* lowerAndAlert(contacts);
  job = withContacts(job, contacts.data);

  yield put(setJob(job));
  yield put(spinnerDecrement());
  yield put(navigate(detailScreen === 'Schedule' ? 'BookingDetail' : 'BookingDetailHome', { jobId }));
}

function tell(onAnswer: OnAnswer | undefined, succeeded: boolean) {
  try {
    onAnswer?.(succeeded);
  } catch (error) {
    logFailure('jobWorkflow: the dialog could not be told the answer', error);
  }
}

export function* declineBooking(action: SubmitDeclineBookingAction) {
  const job: Job | undefined = yield select(selectJobById(action.jobId));
  const notes = action.payload?.notes as string | undefined;
  const answer: Answer = yield call(
    requestAndWait,
    declineJob(action.userId, action.jobId, notes),
    DECLINE_JOB_SUCCESS,
    DECLINE_JOB_FAILURE,
  );
  if (endedByLogout(answer)) return tell(action.onAnswer, false);
  if (answer.type === DECLINE_JOB_FAILURE) {
    yield* lowerAndAlert(answer);
    return tell(action.onAnswer, false);
  }
  tell(action.onAnswer, true);
  yield call(trackJobEvent, 'jobDeclined', job);
}

/** The confirm dialog's answer: true for its second button, false for the first or a dismissal. */
export function* confirmed(title: string, message: string, buttons: [string, string]) {
  try {
    const yes: true | undefined = yield call(dialogAnswer, () => showConfirm(title, message, buttons));
    return yes === true;
  } catch {
    return false;
  }
}

export function* checkBookedTime(action: SubmitAcceptBookingAction) {
  const { agencyId, userId, jobId, startDate, endDate, fundingMethodRequired } = action;
  const answer: Answer = yield call(
    requestAndWait,
    getCaregiverAvailability(agencyId, userId, startDate, endDate),
    GET_CAREGIVER_AVAILABILITY_SUCCESS,
    GET_CAREGIVER_AVAILABILITY_FAILURE,
  );
  if (endedByLogout(answer)) return;
  if (answer.type === GET_CAREGIVER_AVAILABILITY_FAILURE) {
    yield put(showFailureAlert(answer));
    return;
  }
  if (fieldsOf(answer).booked === true) {
    yield put(showAlert(WHOOPS, OVERLAP_TEXT));
    return;
  }
  const yes: boolean = yield call(confirmed, 'Please confirm', 'Are you sure you would like to accept this job?', ['Cancel', 'Yes']);
  if (yes) yield put(confirmAcceptBookingRequest(jobId, userId, fundingMethodRequired, agencyId));
}

export function* acceptBooking(action: ConfirmAcceptBookingRequestAction) {
  const { jobId, userId, fundingMethodRequired, agencyId } = action;
  const job: Job | undefined = yield select(selectJobById(jobId));
  const answer: Answer = yield call(requestAndWait, acceptJob(userId, jobId), ACCEPT_JOB_SUCCESS, ACCEPT_JOB_FAILURE);
  if (endedByLogout(answer)) return;
  if (answer.type === ACCEPT_JOB_FAILURE) return yield* lowerAndAlert(answer);
  yield call(trackJobEvent, 'jobAccepted', job);
  yield put(navigate('BookingAccepted', { fundingMethodRequired, agencyId, jobId }));
}

export function* cancelBooking(action: CancelJobRequestAction) {
  const { jobId, jobRole } = action;
  const answer: Answer = yield call(
    requestAndWait,
    cancelJobRequest(jobId, jobRole, action.payload?.notes),
    CANCEL_JOB_SUCCESS,
    CANCEL_JOB_FAILURE,
  );
  if (endedByLogout(answer)) return tell(action.onAnswer, false);
  if (answer.type === CANCEL_JOB_FAILURE) {
    yield* lowerAndAlert(answer);
    return tell(action.onAnswer, false);
  }
  yield put(setJobStatus(jobId, JOB_STATUS.CANCELLED));
  yield put(setJobSubstatus(jobId, jobRole === 'client' ? JOB_SUBSTATUS.CLIENT_CANCEL : JOB_SUBSTATUS.CGIVER_CANCEL));
  tell(action.onAnswer, true);
}

/** A reason dialog's intent that was never sent: its dialog asks again. */
const notSent = (action: { onAnswer?: OnAnswer }) => tell(action.onAnswer, false);

/**
 * The watchers of one booking: opening it (the latest opening wins), decline, accept, cancel and
 * the check-outs. A decline or cancel sent while an earlier one is out waits its turn: its dialog
 * waits for the answer.
 */
export function* jobWorkflow() {
  yield all([
    watchLatest<GetJobRequestAction>('jobWorkflow.loadJobDetail', GET_JOB_REQUEST, loadJobDetail),
    watchInTurn<SubmitDeclineBookingAction>('jobWorkflow.decline', SUBMIT_DECLINE_BOOKING_REQUEST, declineBooking, notSent),
    watchOneAtATime<SubmitAcceptBookingAction>('jobWorkflow.bookedTime', SUBMIT_ACCEPT_BOOKING_REQUEST, checkBookedTime),
    watchOneAtATime<ConfirmAcceptBookingRequestAction>('jobWorkflow.accept', CONFIRM_ACCEPT_BOOKING_REQUEST, acceptBooking),
    watchInTurn<CancelJobRequestAction>('jobWorkflow.cancel', CANCEL_JOB_REQUEST, cancelBooking, notSent),
    watchCaregiverCheckout(),
    watchClientCheckout(),
  ]);
}
