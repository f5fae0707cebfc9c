import { call, put, select } from 'redux-saga/effects';
import { setCaregivers } from '../../../core/actions/contextActions';
import {
  GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE,
  GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS,
  getMatchCriteriaForClient,
} from '../../../core/actions/matchApiActions';
import { navigate } from '../../../core/actions/navigationActions';
import { SUBMIT_GET_MY_CAREGIVERS_REQUEST, type SubmitGetMyCaregiversRequestAction } from '../../../core/actions/profileActions';
import type { CaregiverCard } from '../../../core/records/selections';
import { profileIsOpenFor } from '../../../core/store/profileOwner';
import { answerRecord, listOf } from '../../../core/store/sliceHelpers';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';
import { assembleCaregiverProfiles } from '../../booking/workflows/assembleCaregiverProfiles';
import { watchUntilLogout } from '../../booking/workflows/untilLogout';
import { reportFailedChange } from './changeFailures';

/** The ids of a list of the answer; anything but a list of texts gives none. */
const idsOf = (value: unknown): string[] => (listOf(value) ?? []).filter((id): id is string => typeof id === 'string');

/**
 * The client's caregivers at the agency, as cards, then their page while that agency is still
 * the profile's; a failed load says why and stays on the menu.
 */
function* openMyCaregivers({ userId, agencyId }: SubmitGetMyCaregiversRequestAction) {
  const answer: Answer = yield call(
    requestAndWait,
    getMatchCriteriaForClient(userId, agencyId),
    GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS,
    GET_MATCH_CRITERIA_FOR_CLIENT_FAILURE,
  );
  if (answer.type !== GET_MATCH_CRITERIA_FOR_CLIENT_SUCCESS) {
    yield* reportFailedChange(answer);
    return;
  }
  const lists = answerRecord(answer as { type: string });
  const cards: CaregiverCard[] = yield call(
    assembleCaregiverProfiles,
    agencyId,
    userId,
    idsOf(lists.favoritedBy),
    idsOf(lists.recommendedFor),
    idsOf(lists.doNotProvideFor),
    idsOf(lists.providedServiceFor),
  );
  const stillOpen: boolean = yield select(profileIsOpenFor, { userId, agencyId });
  if (!stillOpen) return;
  yield put(setCaregivers(cards));
  yield put(navigate('Providers'));
}

export const watchMyCaregivers = () => watchUntilLogout('profileWorkflow.myCaregivers', SUBMIT_GET_MY_CAREGIVERS_REQUEST, openMyCaregivers);
