import { DELETE_CHILDREN_DETAILS_SUCCESS, SUBMIT_CHILDREN_DETAILS_SUCCESS } from '../actions/profileApiActions';
import { GET_CHILDREN_DETAILS_SUCCESS } from '../actions/submissionActions';
import type { Child } from '../records/people';
import { clientListReducer } from './sliceHelpers';

/** The children of one client at one agency; readers treat a missing list as empty. */
export type ChildrenDetailsState = { userId?: string; agencyId?: string; childrenDetails?: Child[] };

export const childrenDetailsReducer = clientListReducer<ChildrenDetailsState>({
  loaded: GET_CHILDREN_DETAILS_SUCCESS,
  changed: [SUBMIT_CHILDREN_DETAILS_SUCCESS, DELETE_CHILDREN_DETAILS_SUCCESS],
  from: 'childrenDetails',
  to: 'childrenDetails',
});
