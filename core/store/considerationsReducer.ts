import type { UnknownAction } from 'redux';
import { CONSIDERS_BY_AGENCY_SUCCESS } from '../actions/agencyApiActions';
import type { Consideration } from '../records/agencies';
import { answerRecord, isRecord, listOf, textOf } from './sliceHelpers';

/** Consideration id -> consideration; kept across log-outs. */
export type ConsiderationsState = Record<string, Consideration>;

const initialState: ConsiderationsState = {};

export function considerationsReducer(
  state: ConsiderationsState = initialState,
  action: UnknownAction,
): ConsiderationsState {
  if (action.type !== CONSIDERS_BY_AGENCY_SUCCESS) return state;
  const considerations = listOf(answerRecord(action).considerations);
  if (considerations === undefined || considerations.length === 0) return state;
  const next = { ...state };
  for (const consideration of considerations) {
    const considerationId = isRecord(consideration) ? textOf(consideration.considerationId) : undefined;
    if (considerationId !== undefined) next[considerationId] = consideration as Consideration;
  }
  return next;
}
