/*
 * Holds the family texts from the latest load, laid over empty defaults so that readers find a
 * text for each field the answer leaves out, and returns to those defaults at log-out.
 */
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { GET_FAMILY_DETAILS_SUCCESS } from '../actions/profileApiActions';
import type { FamilyDetails } from '../records/people';
import { firstClientRecord, isRecord, textOf } from './sliceHelpers';

/** The family texts of one client at one agency, tagged with whose they are. */
export type FamilyDetailsState = Required<
  Pick<FamilyDetails, '_id' | 'familyBio' | 'houseNotes' | 'bedtimeRoutine' | 'petCare' | 'allergyInfo'>
> & {
  userId?: string;
  agencyId?: string;
  [field: string]: unknown;
};

const initialState: FamilyDetailsState = {
  _id: '',
  familyBio: '',
  houseNotes: '',
  bedtimeRoutine: '',
  petCare: '',
  allergyInfo: '',
};

export function familyDetailsReducer(state: FamilyDetailsState = initialState, action: UnknownAction): FamilyDetailsState {
  switch (action.type) {
    case GET_FAMILY_DETAILS_SUCCESS: {
      const record = firstClientRecord((action as { data?: unknown }).data);
      // An answer without a client record changes nothing, whereas a record without familyDetails
      // resets the texts to empty.
      if (record === undefined) return state;
      const details = isRecord(record.familyDetails) ? record.familyDetails : {};
      // Every load starts from empty texts, so nothing of another user's or agency's load remains.
      const next: FamilyDetailsState = { ...initialState, ...details };
      const userId = textOf(record.userId);
      const agencyId = textOf(record.agencyId);
      // The ids are written after the spread, so the record's own ids win over any inside the
      // details. A missing one is left out, not stored as undefined.
      if (userId !== undefined) next.userId = userId;
      if (agencyId !== undefined) next.agencyId = agencyId;
      return next;
    }
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
