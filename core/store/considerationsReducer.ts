/*
 * Collects considerations from agency answers into one map by id, whichever agency they came from.
 */
import type { UnknownAction } from 'redux';
import { CONSIDERS_BY_AGENCY_SUCCESS } from '../actions/agencyApiActions';
import type { Consideration } from '../records/agencies';
import { answerRecord, listOf, replaceById } from './sliceHelpers';

/** Consideration id -> consideration; kept across log-outs. */
export type ConsiderationsState = Record<string, Consideration>;

const initialState: ConsiderationsState = {};

export function considerationsReducer(
  state: ConsiderationsState = initialState,
  action: UnknownAction,
): ConsiderationsState {
  // The booking variant of this answer, which `agenciesReducer` also stores, passes through here
  // and leaves the map untouched.
  if (action.type !== CONSIDERS_BY_AGENCY_SUCCESS) return state;
  return replaceById(state, listOf(answerRecord(action).considerations), 'considerationId');
}
