/*
 * Runs the requests behind the bio page: one saga loads what the page needs and opens it, the
 * other saves the page and returns to the menu. Both send their requests one after another through
 * requestAndWait and learn the outcome by comparing the answer's type with the success type.
 * Neither stops at a failed request, so the outcome is judged once, after the last answer and
 * after the busy counter is lowered.
 */
import { call, put, select } from 'redux-saga/effects';
import {
  UPSERT_CAREGIVER_PROFILE_FAILURE,
  UPSERT_CAREGIVER_PROFILE_SUCCESS,
  upsertCaregiverProfile,
} from '../../../core/actions/agencyApiActions';
import {
  GET_MATCH_CRITERIA_FAILURE,
  GET_MATCH_CRITERIA_SUCCESS,
  GET_QUALIFICATIONS_FAILURE,
  GET_QUALIFICATIONS_SUCCESS,
  getMatchCriteria,
  getQualifications,
  UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_FAILURE,
  UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS,
  updateMatchCriteriaForCaregiver,
} from '../../../core/actions/matchApiActions';
import { navigate } from '../../../core/actions/navigationActions';
import { GET_CAREGIVER_PROFILE_FAILURE, GET_CAREGIVER_PROFILE_SUCCESS, getCaregiverProfile } from '../../../core/actions/profileApiActions';
import { setQualificationsForAgency } from '../../../core/actions/qualificationActions';
import { spinnerDecrement, spinnerIncrement } from '../../../core/actions/spinnerActions';
import {
  GET_BIO_REQUEST,
  UPSERT_BIO_REQUEST,
  type GetBioRequestAction,
  type UpsertBioAction,
} from '../../../core/actions/userProfileActions';
import { profileIsOpenFor } from '../../../core/store/profileOwner';
import { listOf } from '../../../core/store/sliceHelpers';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';
import { watchUntilLogout } from '../../booking/workflows/untilLogout';
import { heldConsiderations } from '../forms/bioValues';

/**
 * The qualifications, the caregiver's claimed ones and the caregiver's profile, in turn; the
 * page opens only when all three came and the agency asked for is still the profile's.
 */
function* openBio({ userId, agencyId }: GetBioRequestAction) {
  // Raised once for the whole sequence and lowered once after the third answer. A return added
  // between the two would leave the counter raised.
  yield put(spinnerIncrement());
  const qualifications: Answer = yield call(requestAndWait, getQualifications(agencyId), GET_QUALIFICATIONS_SUCCESS, GET_QUALIFICATIONS_FAILURE);
  if (qualifications.type === GET_QUALIFICATIONS_SUCCESS) {
    // Stored under the agency as soon as it arrives, whatever the later requests bring. An answer
    // that holds no list is stored as an empty one.
    yield put(setQualificationsForAgency(agencyId, (listOf(qualifications.data) ?? []) as Record<string, unknown>[]));
  }
  const criteria: Answer = yield call(requestAndWait, getMatchCriteria(userId, agencyId), GET_MATCH_CRITERIA_SUCCESS, GET_MATCH_CRITERIA_FAILURE);
  const profile: Answer = yield call(
    requestAndWait,
    getCaregiverProfile(userId, agencyId),
    GET_CAREGIVER_PROFILE_SUCCESS,
    GET_CAREGIVER_PROFILE_FAILURE,
  );
  yield put(spinnerDecrement());
  const allLoaded =
    qualifications.type === GET_QUALIFICATIONS_SUCCESS && criteria.type === GET_MATCH_CRITERIA_SUCCESS && profile.type === GET_CAREGIVER_PROFILE_SUCCESS;
  // Read only after the waits, since the user may have moved to another agency meanwhile; opening
  // the page then would show it for the wrong one.
  const stillOpen: boolean = yield select(profileIsOpenFor, { userId, agencyId });
  // A failed load puts no alert here: the page just does not open.
  if (allLoaded && stillOpen) yield put(navigate('Bio'));
}

/**
 * Saves the bio, then the claimed qualifications, each whatever became of the other; back on
 * the menu when both are saved, else "Oops!" with the first failure and the page as it was.
 */
function* saveBio({ userId, agencyId, payload }: UpsertBioAction) {
  yield put(spinnerIncrement());
  const bio: Answer = yield call(
    requestAndWait,
    upsertCaregiverProfile(userId, agencyId, { bio: payload.bio }),
    UPSERT_CAREGIVER_PROFILE_SUCCESS,
    UPSERT_CAREGIVER_PROFILE_FAILURE,
  );
  // Sent even when the bio failed. This creator takes the agency first and the user second, the
  // reverse of upsertCaregiverProfile above.
  const criteria: Answer = yield call(
    requestAndWait,
    updateMatchCriteriaForCaregiver(agencyId, userId, { considerations: heldConsiderations(payload) }),
    UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS,
    UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_FAILURE,
  );
  yield put(spinnerDecrement());
  // The bio's failure wins: if both fail, only that one is shown. If the bio is saved and the
  // criteria fail, the criteria's failure is shown, and the bio stays saved.
  const failed = bio.type !== UPSERT_CAREGIVER_PROFILE_SUCCESS ? bio : criteria.type !== UPDATE_MATCH_CRITERIA_FOR_CAREGIVER_SUCCESS ? criteria : undefined;
  if (failed === undefined) yield put(navigate('ProfileAgency'));
  else yield put(showFailureAlert(failed));
}

export const watchBioRequest = () => watchUntilLogout('profileWorkflow.bioRequest', GET_BIO_REQUEST, openBio);

export const watchUpsertBio = () => watchUntilLogout('profileWorkflow.upsertBio', UPSERT_BIO_REQUEST, saveBio);
