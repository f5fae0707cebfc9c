import { all, fork, join, put, race, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { AUTH_LOGOUT } from '../../../core/actions/authActions';
import { GET_FLAT_JOBS_REQUEST, type GetFlatJobsRequestAction } from '../../../core/actions/jobListActions';
import {
  GET_INIT_JOBS_FAILURE,
  GET_INIT_JOBS_SUCCESS,
  GET_PAST_JOBS_FAILURE,
  GET_PAST_JOBS_SUCCESS,
  getInitJobs,
  getPastJobs,
} from '../../../core/actions/jobListApiActions';
import { spinnerDecrement, spinnerIncrement } from '../../../core/actions/spinnerActions';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import type { Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { navigate } from '../../../platform/navigation/actions';

type ListAnswers = { lists?: { current: Answer; past: Answer }; loggedOut?: unknown };

/** Any answer of each list counts, whoever asked for it; a log-out ends the wait. */
function* bothListAnswers() {
  const outcome: ListAnswers = yield race({
    lists: all({
      current: take([GET_INIT_JOBS_SUCCESS, GET_INIT_JOBS_FAILURE]),
      past: take([GET_PAST_JOBS_SUCCESS, GET_PAST_JOBS_FAILURE]),
    }),
    loggedOut: take(AUTH_LOGOUT),
  });
  return outcome;
}

const FAILURES = new Set([GET_INIT_JOBS_FAILURE, GET_PAST_JOBS_FAILURE]);

/** Loads both job lists behind the busy overlay, then shows the Schedule tab when asked. */
export function* loadJobLists({ userId, navigate: show }: GetFlatJobsRequestAction) {
  yield put(spinnerIncrement());
  // Listening before the requests go out, so that no answer can slip by.
  const waiting: Task = yield fork(bothListAnswers);
  yield put(getInitJobs(userId));
  yield put(getPastJobs(userId));
  const { lists }: ListAnswers = yield join(waiting);
  if (lists && show) yield put(navigate('Schedule', undefined, navigate('Schedule')));
  yield put(spinnerDecrement());
  // The tab opens on what the store holds; the failure is reported once.
  const failed = lists && [lists.current, lists.past].find((answer) => FAILURES.has(answer.type));
  if (failed) yield put(showFailureAlert(failed));
}

export function* jobListWorkflow() {
  yield all([watchOneAtATime<GetFlatJobsRequestAction>('jobListWorkflow', GET_FLAT_JOBS_REQUEST, loadJobLists)]);
}
