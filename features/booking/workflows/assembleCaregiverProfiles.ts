import { call, put } from 'redux-saga/effects';
import {
  GET_CAREGIVER_PROFILES_FAILURE,
  GET_CAREGIVER_PROFILES_SUCCESS,
  getCaregiverProfiles,
} from '../../../core/actions/agencyApiActions';
import {
  GET_SHALLOW_CONTACTS_AND_ADDRESSES_FAILURE,
  GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS,
  getShallowContactsWithAddresses,
} from '../../../core/actions/contactApiActions';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import type { CaregiverCard } from '../../../core/records/selections';
import { isRecord, listOf } from '../../../core/store/sliceHelpers';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';

type IdList = ReadonlyArray<string> | null | undefined;

/** The caregivers to show: favourites, picks, earlier caregivers and matches, each once, less the excluded. */
export function caregiverIdsToShow(favorites: IdList, recommended: IdList, excluded: IdList, served: IdList, matched: IdList): string[] {
  const dropped = new Set(excluded ?? []);
  const ids = [...(favorites ?? []), ...(recommended ?? []), ...(served ?? []), ...(matched ?? [])];
  return [...new Set(ids)].filter((id) => !dropped.has(id));
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The cards of the contact answer's rows, in its order, with each caregiver's photo for the agency when there is one. */
export function buildCaregiverCards(contactRows: unknown, caregiverProfiles: unknown, favorites: IdList, recommended: IdList): CaregiverCard[] {
  const profiles = (listOf(caregiverProfiles) ?? []).filter(isRecord);
  const favorite = new Set(favorites ?? []);
  const picked = new Set(recommended ?? []);
  return (listOf(contactRows) ?? []).filter(isRecord).map((row) => {
    const contact = isRecord(row.contact) ? row.contact : {};
    const userId = contact.userId as string;
    const agencyPhoto = profiles.find((p) => p.userId === userId && nonEmpty(p.profilePhoto))?.profilePhoto as string | undefined;
    return {
      ...contact,
      userId,
      distance: row.distance as number | undefined,
      profilePhoto: agencyPhoto ?? (contact.profilePhoto as string | undefined),
      isFavorite: favorite.has(userId),
      isAgencyPick: picked.has(userId),
    };
  });
}

/**
 * The caregiver cards one client sees at one agency, built from the contact service's rows
 * (with the distance from the client) and the caregivers' photos for the agency. A failed
 * request is reported once and gives no cards.
 */
export function* assembleCaregiverProfiles(
  agencyId: string,
  clientId: string,
  favorites: IdList,
  recommended: IdList,
  excluded: IdList,
  served: IdList,
  matched: IdList = [],
) {
  const ids = caregiverIdsToShow(favorites, recommended, excluded, served, matched);
  if (ids.length === 0) return [] as CaregiverCard[];

  const contacts: Answer = yield call(
    requestAndWait,
    getShallowContactsWithAddresses(ids, agencyId, clientId),
    GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS,
    GET_SHALLOW_CONTACTS_AND_ADDRESSES_FAILURE,
  );
  if (contacts.type !== GET_SHALLOW_CONTACTS_AND_ADDRESSES_SUCCESS) return (yield call(reportFailure, contacts)) as CaregiverCard[];

  const profiles: Answer = yield call(
    requestAndWait,
    getCaregiverProfiles({ [agencyId]: ids }),
    GET_CAREGIVER_PROFILES_SUCCESS,
    GET_CAREGIVER_PROFILES_FAILURE,
  );
  if (profiles.type !== GET_CAREGIVER_PROFILES_SUCCESS) return (yield call(reportFailure, profiles)) as CaregiverCard[];

  const caregivers = isRecord(profiles.data) ? profiles.data.caregivers : undefined;
  return buildCaregiverCards(contacts.data, caregivers, favorites, recommended);
}

function* reportFailure(answer: Answer) {
  yield put(spinnerDecrement());
  yield put(showFailureAlert(answer));
  return [] as CaregiverCard[];
}
