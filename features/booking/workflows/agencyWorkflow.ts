/*
 * Runs two jobs on agencies, each started by its own action. A search asks by zip code and by
 * name, looks up the agencies that only the zip code gave, and stores one merged list. A detail
 * load fetches four parts of an agency one after another and then opens its profile. In both, a
 * failed request ends in one alert, with no result stored by the search and no page opened by the
 * detail load.
 */
import { all, call, put } from 'redux-saga/effects';
import {
  AGENCIES_SEARCH_LOCATION_FAILURE,
  AGENCIES_SEARCH_LOCATION_SUCCESS,
  AGENCIES_SEARCH_NAME_FAILURE,
  AGENCIES_SEARCH_NAME_SUCCESS,
  CONSIDERS_BY_AGENCY_FAILURE,
  CONSIDERS_BY_AGENCY_SUCCESS,
  GET_AGENCIES_BY_IDS_FAILURE,
  GET_AGENCIES_BY_IDS_SUCCESS,
  GET_AGENCY_FAILURE,
  GET_AGENCY_SUCCESS,
  RATES_BY_AGENCY_FAILURE,
  RATES_BY_AGENCY_SUCCESS,
  SVCAREAS_BY_AGENCY_FAILURE,
  SVCAREAS_BY_AGENCY_SUCCESS,
  getAgenciesByIds,
  getAgency,
  getAgencySearchLocation,
  getAgencySearchName,
  getConsiderationsByAgency,
  getRatesByAgency,
  getSvcAreasByAgency,
} from '../../../core/actions/agencyApiActions';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import { CONTEXT_SET_DETAIL_AGENCY, type SetDetailAgencyAction } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import {
  SUBMIT_AGENCIES_SEARCH_REQUEST,
  submitAgencySearchSuccess,
  type SubmitAgencySearchAction,
} from '../../../core/actions/submissionActions';
import type { Agency } from '../../../core/records/agencies';
import { isRecord, listOf } from '../../../core/store/sliceHelpers';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { requestAndWait, runTags, type Answer } from '../../../core/workflows/requestAndWait';
import { mergeSearchResults, missingAgencyIds, type LocationHit } from './agencySearch';
import { watchLatestUntilLogout, watchUntilLogout } from './untilLogout';

/** The zip code the search sends when none was typed. */
export const NO_REGION = '-1';

/**
 * Trimming serves the test only: a blank text counts as not filled, while " Sun " passes and is
 * sent with its spaces.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Gives an empty list when the answer has no `agencies` list, so callers need no check of their
 * own.
 */
const agenciesOf = (answer: Answer): Agency[] =>
  ((isRecord(answer.data) ? listOf(answer.data.agencies) : undefined) ?? []) as Agency[];

/**
 * Two searches can send the same request and wait for the same answer type, so the type cannot
 * tell their answers apart. Each run takes one tag and passes it with all its requests.
 */
const searchTag = runTags('agency-search');

/** The search asked last: a search sent while one is under way takes its place, and only its own answers are listed. */
export function* searchAgencies({ payload }: SubmitAgencySearchAction) {
  const name = filled(payload?.name) ? payload.name : '';
  const region = filled(payload?.region) ? payload.region : NO_REGION;
  const tag = searchTag();

  const location: Answer = yield call(
    requestAndWait,
    getAgencySearchLocation(region),
    AGENCIES_SEARCH_LOCATION_SUCCESS,
    AGENCIES_SEARCH_LOCATION_FAILURE,
    tag,
  );
  // Sent before the zip-code answer is checked, so it goes out even when that one failed. When
  // both fail, the order of the checks below makes the zip-code failure the one shown.
  const byName: Answer = yield call(requestAndWait, getAgencySearchName(name), AGENCIES_SEARCH_NAME_SUCCESS, AGENCIES_SEARCH_NAME_FAILURE, tag);
  if (location.type !== AGENCIES_SEARCH_LOCATION_SUCCESS) {
    yield put(showFailureAlert(location));
    return;
  }
  if (byName.type !== AGENCIES_SEARCH_NAME_SUCCESS) {
    yield put(showFailureAlert(byName));
    return;
  }

  const nameHits = agenciesOf(byName);
  // Entries that are not records are dropped first. With areas of a, c, c and a name hit a, only c
  // is left to look up.
  const missing = missingAgencyIds((listOf(location.data) ?? []).filter(isRecord) as LocationHit[], nameHits);
  // Without this exit a look-up would go out with an empty list of ids.
  if (missing.length === 0) {
    yield put(submitAgencySearchSuccess(mergeSearchResults(nameHits, [])));
    return;
  }
  const lookUp: Answer = yield call(requestAndWait, getAgenciesByIds(missing), GET_AGENCIES_BY_IDS_SUCCESS, GET_AGENCIES_BY_IDS_FAILURE, tag);
  if (lookUp.type !== GET_AGENCIES_BY_IDS_SUCCESS) {
    yield put(showFailureAlert(lookUp));
    return;
  }
  yield put(submitAgencySearchSuccess(mergeSearchResults(nameHits, agenciesOf(lookUp))));
}

/** The four loads of an agency's profile, in the order they are sent. */
const DETAIL_LOADS: ReadonlyArray<readonly [(agencyId: string) => ApiCallAction, string, string]> = [
  [getAgency, GET_AGENCY_SUCCESS, GET_AGENCY_FAILURE],
  [getSvcAreasByAgency, SVCAREAS_BY_AGENCY_SUCCESS, SVCAREAS_BY_AGENCY_FAILURE],
  [getRatesByAgency, RATES_BY_AGENCY_SUCCESS, RATES_BY_AGENCY_FAILURE],
  [getConsiderationsByAgency, CONSIDERS_BY_AGENCY_SUCCESS, CONSIDERS_BY_AGENCY_FAILURE],
];

/** The profile's route in the stack that the navigator word names. */
export const agencyProfileRoute = (navigator: string | undefined) => (navigator === 'home' ? 'AgencyProfileHome' : 'AgencyProfile');

export function* loadDetailAgency({ agencyId, navigator }: SetDetailAgencyAction) {
  const answers: Answer[] = [];
  // Each goes once the one before has answered, whatever that answer was.
  for (const [request, success, failure] of DETAIL_LOADS) {
    answers.push(yield call(requestAndWait, request(agencyId), success, failure));
  }
  // `answers` and `DETAIL_LOADS` run in step, so index i finds the success type an answer should
  // have. `find` stops at the first mismatch, which makes the earliest failure the one reported.
  const failed = answers.find((answer, i) => answer.type !== DETAIL_LOADS[i][1]);
  if (failed) {
    yield put(showFailureAlert(failed));
    return;
  }
  // Index 0 is the answer of `getAgency`, so that load has to stay first in `DETAIL_LOADS`.
  const agency = isRecord(answers[0].data) ? answers[0].data.agency : undefined;
  // A successful answer without a usable id ends quietly: the profile route needs the id as its
  // parameter.
  if (!isRecord(agency) || !filled(agency.agencyId)) return;
  yield put(navigate(agencyProfileRoute(navigator), { agencyId: agency.agencyId }));
}

/**
 * The two watchers run side by side, so a search under way does not hold up a detail load.
 */
export function* agencyWorkflow() {
  yield all([
    watchLatestUntilLogout('agencyWorkflow.search', SUBMIT_AGENCIES_SEARCH_REQUEST, searchAgencies),
    watchUntilLogout('agencyWorkflow.detail', CONTEXT_SET_DETAIL_AGENCY, loadDetailAgency),
  ]);
}
