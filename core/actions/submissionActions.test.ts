/*
 * Checks the submission creators where they do more than wrap arguments: the type text shared with
 * the form layer and the merging of form values over an earlier booking.
 */
import { SET_SUBMIT_SUCCEEDED, setSubmitSucceeded, submitBookCaregivers, submitBookNotes, submitBookSelectCaregivers } from './submissionActions';

describe('submission action creators', () => {
  it('uses the form layer\'s own type for a succeeded submit', () => {
    expect(SET_SUBMIT_SUCCEEDED).toBe('form/SET_SUBMIT_SUCCEEDED');
    expect(setSubmitSucceeded()).toEqual({ type: 'form/SET_SUBMIT_SUCCEEDED' });
  });

  it('lays the notes over the booking so far', () => {
    const agency = { agencyId: 'a1' };
    // `caregiverNotes` is in both objects and the form's 'new' wins; `agencyId` comes from the
    // base alone.
    const action = submitBookNotes({ caregiverNotes: 'new' }, { caregiverNotes: 'old', agencyId: 'a1' }, agency);
    expect(action).toEqual({
      type: 'SUBMIT_BOOK_NOTES_REQUEST',
      payload: { caregiverNotes: 'new', agencyId: 'a1' },
      agency,
    });
  });

  // With `base` left out, spreading undefined adds no keys.
  it.each([submitBookSelectCaregivers, submitBookCaregivers])('%p with values alone carries those values', (creator) => {
    expect(creator({ autoMatch: true }).payload).toEqual({ autoMatch: true });
  });
});
