/*
 * Gathers a user's profile from several requests, stores it in the context and then opens a view
 * or calls a given function. The contact comes first and is required. The role then picks a list
 * of further loads, each made of a request, its two answer types and a function that turns the
 * answer into profile fields. `openUserProfile` works through that list in order and merges the
 * fields into one object, which reaches the store only once, at the end. The busy counter is
 * raised at the start and lowered on both ways out.
 */
import { call, put } from 'redux-saga/effects';
import {
  GET_CLIENT_PROFILE_SHALLOW_FAILURE,
  GET_CLIENT_PROFILE_SHALLOW_SUCCESS,
  getClientProfileShallow,
} from '../../../core/actions/agencyApiActions';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import {
  GET_SHALLOW_CONTACT_AND_ADDRESSES_FAILURE,
  GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS,
  getShallowContactWithAddresses,
} from '../../../core/actions/contactApiActions';
import { setUserProfile } from '../../../core/actions/contextActions';
import {
  GET_MATCH_CRITERIA_FAILURE,
  GET_MATCH_CRITERIA_SUCCESS,
  GET_QUALIFICATIONS_FAILURE,
  GET_QUALIFICATIONS_SUCCESS,
  getMatchCriteria,
  getQualifications,
} from '../../../core/actions/matchApiActions';
import { navigate } from '../../../core/actions/navigationActions';
import { GET_CAREGIVER_PROFILE_FAILURE, GET_CAREGIVER_PROFILE_SUCCESS, getCaregiverProfile } from '../../../core/actions/profileApiActions';
import { spinnerDecrement, spinnerIncrement } from '../../../core/actions/spinnerActions';
import type { GetUserProfileFullAction } from '../../../core/actions/userProfileActions';
import type { FullUserProfile } from '../../../core/records/selections';
import { isRecord, type Fields } from '../../../core/store/sliceHelpers';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';

/** One load of the profile: its request, its answer types, and the fields it adds. */
type ProfileLoad = readonly [ApiCallAction, string, string, (data: unknown) => Fields];

/**
 * Turns an answer that isn't a record into an empty object, so reading a field from it gives
 * undefined instead of throwing.
 */
const fieldsOf = (data: unknown): Fields => (isRecord(data) ? data : {});

/**
 * The order matters: a failure ends the loop, so failed match criteria also cost the
 * qualifications, while the photo and `bio` are already merged.
 */
function caregiverLoads(userId: string, agencyId: string): ProfileLoad[] {
  return [
    [
      getCaregiverProfile(userId, agencyId),
      GET_CAREGIVER_PROFILE_SUCCESS,
      GET_CAREGIVER_PROFILE_FAILURE,
      // The agency photo replaces the contact's, also when there is none.
      (data) => ({ profilePhoto: fieldsOf(data).profilePhoto, bio: fieldsOf(data).bio }),
    ],
    [
      getMatchCriteria(userId, agencyId),
      GET_MATCH_CRITERIA_SUCCESS,
      GET_MATCH_CRITERIA_FAILURE,
      (data) => ({ considerationIds: fieldsOf(data).considerations, favoritedBy: fieldsOf(data).favoritedBy }),
    ],
    [getQualifications(agencyId), GET_QUALIFICATIONS_SUCCESS, GET_QUALIFICATIONS_FAILURE, (data) => ({ qualifications: data })],
  ];
}

/**
 * `getClientProfileShallow` takes the agency id first, the caregiver calls above take the user id
 * first. Both are strings, so the type check wouldn't notice a swap.
 */
function clientLoads(userId: string, agencyId: string): ProfileLoad[] {
  return [
    [
      getClientProfileShallow(agencyId, userId),
      GET_CLIENT_PROFILE_SHALLOW_SUCCESS,
      GET_CLIENT_PROFILE_SHALLOW_FAILURE,
      (data) => {
        const { familyDetails, numberOfChildren, numberOfDogs, numberOfCats } = fieldsOf(data);
        // Only these four fields are taken over. The photo isn't among them, so a client keeps the
        // contact's.
        return { familyDetails, numberOfChildren, numberOfDogs, numberOfCats };
      },
    ],
  ];
}

/**
 * Assembles another person's profile as seen through one agency, stores it and opens the
 * view. Without the contact nothing is stored; a later failure is shown and the view opens
 * with what was gathered before it.
 */
export function* openUserProfile({ userId, agency, userRole, navigator, func, withheld }: GetUserProfileFullAction) {
  yield put(spinnerIncrement());
  const contact: Answer = yield call(
    requestAndWait,
    getShallowContactWithAddresses(userId, agency.agencyId),
    GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS,
    GET_SHALLOW_CONTACT_AND_ADDRESSES_FAILURE,
  );
  if (contact.type !== GET_SHALLOW_CONTACT_AND_ADDRESSES_SUCCESS) {
    // This early return needs its own decrement, or the counter would stay raised by one.
    yield put(spinnerDecrement());
    yield put(showFailureAlert(contact));
    return;
  }
  const answer = fieldsOf(contact.data);
  // The contact's fields are spread first so that the ones below win: a contact with `userId`
  // "stale" still gives a profile with the requested id.
  let profile: FullUserProfile = {
    ...fieldsOf(answer.contact),
    userId,
    primaryAddressString: answer.primaryAddressString,
    userRole,
    agency: { agencyId: agency.agencyId, agencyName: agency.agencyName },
  };

  // A role other than "caregiver" gets the client loads.
  const loads = userRole === 'caregiver' ? caregiverLoads(userId, agency.agencyId) : clientLoads(userId, agency.agencyId);
  for (const [request, success, failure, fields] of loads) {
    const loaded: Answer = yield call(requestAndWait, request, success, failure);
    // Leaves the loop but not the saga, so the code below still stores the profile, lowers the
    // counter and opens the view.
    if (loaded.type !== success) {
      yield put(showFailureAlert(loaded));
      break;
    }
    // Later fields replace earlier ones even when undefined, which is how a caregiver without an
    // agency photo loses the contact's.
    profile = { ...profile, ...fields(loaded.data) };
  }
  // What the opening page hides stays out of the profile.
  if (withheld) {
    // Takes the address and the family details out before the store, so a withheld profile never
    // holds them there; the other fields stay.
    const { primaryAddressString: _address, familyDetails: _familyNotes, ...shown } = profile;
    profile = { ...shown, userId, withheld: true };
  }

  // Has to come before the last step, as both the view and `func` may read the stored profile.
  yield put(setUserProfile(profile));
  yield put(spinnerDecrement());
  // `func` replaces the navigation and gets no arguments. The counter is already lowered, so time
  // spent in it isn't shown as busy by this saga.
  if (func) yield call(func);
  else yield put(navigate(navigator === 'profile' ? 'UserProfile' : 'BookingUserProfile'));
}
