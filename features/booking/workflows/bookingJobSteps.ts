// The booking request from its dates to the sent request: the steps' submits, the job's
// creation on the pricing service, the match and the client's caregiver choice, the price
// and the finalized job.

import { call, put, select } from 'redux-saga/effects';
import {
  BOOK_CONSIDERS_BY_AGENCY_FAILURE,
  BOOK_CONSIDERS_BY_AGENCY_SUCCESS,
  getBookConsiderationsByAgency,
} from '../../../core/actions/agencyApiActions';
import {
  BOOKING_ADD_JOB_SUCCESS,
  BOOKING_FINALIZE_JOB_FAILURE,
  BOOKING_FINALIZE_JOB_SUCCESS,
  BOOKING_GET_PRICE_SUCCESS,
  createNewJob,
  finalizeJob,
  getJobPrice,
} from '../../../core/actions/bookingApiActions';
import { setMatchProfiles, setUnavailableProfiles } from '../../../core/actions/contextActions';
import {
  GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE,
  GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS,
  UPDATE_MATCH_FAILURE,
  UPDATE_MATCH_SUCCESS,
  EXECUTE_MATCH_SUCCESS,
  executeMatch,
  getMatchCriteriaForClient,
  triggerNotifications,
  updateMatch,
} from '../../../core/actions/matchApiActions';
import { navigate } from '../../../core/actions/navigationActions';
import { spinnerDecrement, spinnerIncrement } from '../../../core/actions/spinnerActions';
import type {
  FormValues,
  SubmitBookCaregiversAction,
  SubmitBookDatesAction,
  SubmitBookNotesAction,
  SubmitBookSelectCaregiversAction,
  SubmitBookingSummaryAction,
} from '../../../core/actions/submissionActions';
import { JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import type { Agency } from '../../../core/records/agencies';
import type { CaregiverCard } from '../../../core/records/selections';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { logFailure } from '../../../core/services/log';
import { generateId } from '../../../core/services/platformHelpers';
import type { RootState } from '../../../core/store/rootReducer';
import { isRecord, listOf, textOf } from '../../../core/store/sliceHelpers';
import { reportFailure } from '../../../core/workflows/failureAlert';
import { jobStepSender } from '../../../core/workflows/jobStepSender';
import { endedByLogout, requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';
import { JOB_REQUEST_SENT, jobRequestSentProperties, matchedAndUnavailable, pickedIds } from './bookingJobRules';
import { assembleCaregiverProfiles } from './assembleCaregiverProfiles';

/** The agency's considerations, then the needs page; a failure leaves the client on the dates. */
export function* onBookDates({ payload }: SubmitBookDatesAction) {
  const agencyId = textOf(payload.agencyId) ?? '';
  const answer: Answer = yield call(
    requestAndWait,
    getBookConsiderationsByAgency(agencyId),
    BOOK_CONSIDERS_BY_AGENCY_SUCCESS,
    BOOK_CONSIDERS_BY_AGENCY_FAILURE,
  );
  if (endedByLogout(answer)) return;
  if (answer.type === BOOK_CONSIDERS_BY_AGENCY_SUCCESS) yield put(navigate('BookNeeds'));
  else yield call(reportFailure, answer);
}

export function* onBookNeeds() {
  yield put(navigate('BookNotes'));
}

/** The request without the children's names and ages unless the care type concerns children. */
function requestOf(payload: FormValues): FormValues {
  if (payload.showAgesOfChildren === true) return payload;
  const { agesOfChildren: _dropped, ...rest } = payload;
  return rest;
}

/** A new job for the request, with an id of its own; the busy overlay stays up until the summary, the caregivers or a failure. */
function* createJob(payload: FormValues) {
  yield put(spinnerIncrement());
  yield put(createNewJob({ ...requestOf(payload), jobId: generateId() }));
}

/** The notes complete the request: on to the caregiver choice where the agency lets clients choose, else the job. */
export function* onBookNotes({ payload, agency }: SubmitBookNotesAction) {
  const settings = isRecord(agency) ? (agency as Partial<Agency>).settings : undefined;
  if (settings?.clientsSelectCaregivers === true) yield put(navigate('BookSelectCaregivers'));
  else yield call(createJob, payload);
}

export function* onBookSelectCaregivers({ payload }: SubmitBookSelectCaregiversAction) {
  yield call(createJob, payload);
}

/** A created job is matched when the client chooses the caregivers, else priced. */
export function* onJobCreated(answer: Answer) {
  if (answer.type !== BOOKING_ADD_JOB_SUCCESS) {
    yield put(spinnerDecrement());
    yield call(reportFailure, answer);
    return;
  }
  const job = isRecord(answer.data) ? answer.data : {};
  if (job.autoMatch === false) yield put(executeMatch(job));
  else yield put(getJobPrice(textOf(job.jobId) ?? ''));
}

/** The matched caregivers and the client's others who were not matched, as cards, then the caregivers page. */
export function* onMatchExecuted(answer: Answer) {
  if (answer.type !== EXECUTE_MATCH_SUCCESS) {
    yield put(spinnerDecrement());
    yield call(reportFailure, answer);
    return;
  }
  const result = isRecord(answer.data) ? answer.data : {};
  const userId = textOf(result.userId) ?? '';
  const agencyId = textOf(result.agencyId) ?? '';
  const criteria: Answer = yield call(
    requestAndWait,
    getMatchCriteriaForClient(userId, agencyId),
    GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS,
    GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE,
  );
  if (endedByLogout(criteria)) return;
  if (criteria.type !== GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS) {
    yield put(spinnerDecrement());
    yield call(reportFailure, criteria);
    return;
  }
  const lists = isRecord(criteria.data) ? criteria.data : {};
  const ids = (field: string) => (listOf(lists[field]) ?? []).filter((id): id is string => typeof id === 'string');
  const matched = (listOf(result.matches) ?? []).map((entry) => (isRecord(entry) ? textOf(entry.userId) : undefined)).filter((id): id is string => id !== undefined);
  const cards: CaregiverCard[] = yield call(
    assembleCaregiverProfiles,
    agencyId,
    userId,
    ids('favoritedBy'),
    ids('recommendedFor'),
    ids('doNotProvideFor'),
    ids('providedServiceFor'),
    matched,
  );
  const { matchProfiles, unavailableProfiles } = matchedAndUnavailable(cards, matched, {
    favoritedBy: ids('favoritedBy'),
    recommendedFor: ids('recommendedFor'),
    doNotProvideFor: ids('doNotProvideFor'),
    providedServiceFor: ids('providedServiceFor'),
  });
  yield put(setMatchProfiles(matchProfiles));
  yield put(setUnavailableProfiles(unavailableProfiles));
  yield put(spinnerDecrement());
  yield put(navigate('BookCaregivers'));
}

/** The client's choice goes to the match service, then the job is priced. */
export function* onBookCaregivers({ payload }: SubmitBookCaregiversAction) {
  yield put(spinnerIncrement());
  const chosen = pickedIds(payload.caregiverIds);
  const jobId = textOf(payload.jobId) ?? '';
  const answer: Answer = yield call(
    requestAndWait,
    updateMatch({ jobId, userIds: chosen, clientMatchSelections: chosen }),
    UPDATE_MATCH_SUCCESS,
    UPDATE_MATCH_FAILURE,
  );
  if (endedByLogout(answer)) return;
  if (answer.type === UPDATE_MATCH_SUCCESS) {
    yield put(getJobPrice(jobId));
    return;
  }
  yield put(spinnerDecrement());
  yield call(reportFailure, answer);
}

export function* onJobPriced(answer: Answer) {
  yield put(spinnerDecrement());
  if (answer.type === BOOKING_GET_PRICE_SUCCESS) yield put(navigate('BookingSummary'));
  else yield call(reportFailure, answer);
}

/** A sent request has left the draft state. */
const sendFinalize = jobStepSender({
  success: BOOKING_FINALIZE_JOB_SUCCESS,
  failure: BOOKING_FINALIZE_JOB_FAILURE,
  done: (job) => typeof job.substatus === 'string' && job.substatus !== JOB_SUBSTATUS.PRE_FINALIZE,
});

/** "Send request": finalizes the job, then as its answer says. */
export function* onSendRequest({ jobId }: SubmitBookingSummaryAction) {
  const viewerId: string = yield select((state: RootState) => String(state.user.userId ?? ''));
  const answer: Answer = yield call(sendFinalize, jobId, viewerId, finalizeJob(jobId));
  if (endedByLogout(answer)) return;
  yield call(onJobFinalized, answer);
}

/** The sent request: its analytics event, the caregivers' notice when the client chose them, and the thank-you page. */
export function* onJobFinalized(answer: Answer) {
  if (answer.type !== BOOKING_FINALIZE_JOB_SUCCESS) {
    yield call(reportFailure, answer);
    return;
  }
  const state: RootState = yield select();
  const jobId = state.context.jobId;
  const job = jobId === undefined ? undefined : state.bookings[jobId];
  try {
    heapTrackEvent(JOB_REQUEST_SENT, jobRequestSentProperties(jobId, job, state.agencies, state.services));
  } catch (error) {
    logFailure('jobRequestSent', error);
  }
  if (job?.autoMatch === false && jobId !== undefined) yield put(triggerNotifications(jobId, textOf(job.agencyId) ?? ''));
  yield put(navigate('BookRequestSent'));
}
