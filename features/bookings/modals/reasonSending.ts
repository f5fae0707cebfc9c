import type { Dispatch, UnknownAction } from 'redux';
import { setSubmitSucceeded, type OnAnswer } from '../../../core/actions/submissionActions';

/** Dispatches an intent that reports its answer, then the form's success; settles with the answer. */
export function sendReason(dispatch: Dispatch, intent: (onAnswer: OnAnswer) => UnknownAction): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch(intent(resolve));
    dispatch(setSubmitSucceeded());
  });
}
