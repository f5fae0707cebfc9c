/*
 * Runs the watchers behind the profile pages, and defines two of them itself: accepting an
 * agency's terms and opening another user's profile. Both drop their work at a log-out.
 */
import { all, call } from 'redux-saga/effects';
import { contactWatchers } from '../../profile/workflows/contactWatchers';
import { ACCEPT_AGENCY_TERMS_REQUEST } from '../../../core/actions/profileActions';
import { GET_USER_PROFILE_FULL_REQUEST } from '../../../core/actions/userProfileActions';
import { acceptAgencyTerms } from './acceptAgencyTerms';
import { watchUntilLogout } from './untilLogout';
import { openUserProfile } from './userProfileFull';
import { familySectionWatchers } from '../../profile/workflows/familySectionWatchers';
import { watchBioRequest, watchUpsertBio } from '../../profile/workflows/bioWatchers';
import { watchMyCaregivers } from '../../profile/workflows/myCaregivers';
import { preferencesWatchers } from '../../profile/workflows/preferencesWatchers';

export const watchAcceptAgencyTerms = () => watchUntilLogout('profileWorkflow.acceptAgencyTerms', ACCEPT_AGENCY_TERMS_REQUEST, acceptAgencyTerms);

/**
 * Handles one profile at a time, so the requests of two loads don't interleave and the one stored
 * belongs to the view that opens.
 */
export const watchUserProfileFull = () => watchUntilLogout('profileWorkflow.userProfileFull', GET_USER_PROFILE_FULL_REQUEST, openUserProfile);

/** The profile watchers: the hub's and every profile page's. */
export function* profileWorkflow() {
  // The contact and preferences watchers come as arrays and are spread into the list; the family
  // sections are a single saga, started with `call`.
  yield all([
    ...contactWatchers(),
    watchAcceptAgencyTerms(),
    watchUserProfileFull(),
    call(familySectionWatchers),
    watchMyCaregivers(),
    ...preferencesWatchers(),
    watchBioRequest(),
    watchUpsertBio(),
  ]);
}
