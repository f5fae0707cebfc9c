import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import { DELETE_CHILDREN_DETAILS_SUCCESS, SUBMIT_CHILDREN_DETAILS_SUCCESS } from '../actions/profileApiActions';
import { GET_CHILDREN_DETAILS_SUCCESS } from '../actions/submissionActions';
import type { Child } from '../records/people';
import { firstClientRecord, isRecord, listOf, textOf, type Fields } from './sliceHelpers';

/** The children of one client at one agency; readers treat a missing list as empty. */
export type ChildrenDetailsState = { userId?: string; agencyId?: string; childrenDetails?: Child[] };

const initialState: ChildrenDetailsState = {};

function fromRecord(record: Fields): ChildrenDetailsState {
  const next: ChildrenDetailsState = { userId: textOf(record.userId), agencyId: textOf(record.agencyId) };
  const children = listOf(record.childrenDetails);
  if (children !== undefined) next.childrenDetails = children as Child[];
  return next;
}

export function childrenDetailsReducer(
  state: ChildrenDetailsState = initialState,
  action: UnknownAction,
): ChildrenDetailsState {
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case GET_CHILDREN_DETAILS_SUCCESS: {
      const record = firstClientRecord(data);
      return record === undefined ? state : fromRecord(record);
    }
    case SUBMIT_CHILDREN_DETAILS_SUCCESS:
    case DELETE_CHILDREN_DETAILS_SUCCESS:
      return isRecord(data) ? fromRecord(data) : state;
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}
