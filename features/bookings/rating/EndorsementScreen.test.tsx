/*
 * Drives the rating page through a real store, pressing buttons by their accessible names and
 * reading back the dispatched actions. The cases cover a client who submits, a client stopped by
 * the checks and a caregiver who skips. A hand-made navigation object lets a test fire a focus
 * whenever it likes, which is how a plain redraw is told apart from a fresh visit.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Job } from '../../../core/records/jobs';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { EndorsementScreen } from './EndorsementScreen';

/**
 * The extra fields are spread last, so a test can override any default. The viewer's role is the
 * one thing each caller must choose, as it decides which of the two profiles is rated.
 */
const job = (jobRole: 'client' | 'caregiver', extra: Partial<Job> = {}): Job => ({
  jobId: 'j1',
  userId: 'c1',
  caregiverId: 'g1',
  agencyId: 'a1',
  jobRole,
  feesPaid: 'INV',
  wagesPaid: 'CARDPAY',
  caregiverProfile: { firstname: 'Gia', lastname: 'Giver' },
  clientProfile: { firstname: 'Cara', lastname: 'Client' },
  ...extra,
});

/**
 * Renders the page for one job and returns the helpers the tests share. The signed-in user follows
 * the job's role, c1 for a client and g1 for a caregiver, so the viewer id in a request matches
 * the side being played.
 */
function draw(shown: Job) {
  // Does nothing until the page subscribes; the returned focus helper reads this variable at call
  // time, so it reaches the listener registered after the first draw.
  let focus = () => undefined as void;
  const navigation = {
    state: { routeName: 'Endorsement', key: 'k', params: { token: 't1' } },
    // The event name is ignored and just the latest listener is kept, which is enough for a page
    // with a single focus subscription.
    addListener: (_event: string, listener: () => void) => {
      focus = listener;
      return { remove: () => undefined };
    },
  };
  const element = <EndorsementScreen navigation={navigation as never} />;
  const drawn = renderWithStore(element, { context: { job: shown }, user: { userId: shown.jobRole === 'client' ? 'c1' : 'g1' }, agencies: { a1: { agencyId: 'a1', agencyName: 'Sunrise' } } });
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const submit = async () => {
    // The awaited act lets the asynchronous validation and submit settle before a test looks at
    // the actions.
    await act(async () => press('Submit'));
  };
  const of = (type: string) => drawn.actions.filter((a) => a.type === type);
  // Comparing with true makes a button without any accessibility state count as not selected.
  const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
  return { ...drawn, press, submit, of, selected, focus: () => act(() => focus()), redraw: () => drawn.rerender(element) };
}

test('a client: the caregiver\'s texts and endorsements; no recommendation gives the message and keeps the answers', async () => {
  const page = draw(job('client'));
  for (const text of ['How did Gia do?', 'Would you recommend Gia to a friend?', 'Note: individual ratings and comments are for internal use only and not shown to Gia.', 'Gia G.']) {
    // Looks for one or more matches because "How did Gia do?" appears twice for a client, in the
    // page header and above the endorsements.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  for (const name of ['Cleaned up', 'Showed up on time', 'Engaged with family', 'Friendly']) expect(screen.getByRole('button', { name })).toBeTruthy();
  page.press('Friendly');
  fireEvent.changeText(screen.getByLabelText('Write a comment'), 'Lovely');
  await page.submit();
  expect(page.of('SUBMISSION_ERROR')).toEqual([{ type: 'SUBMISSION_ERROR', errors: { recommended: 'Please select whether you would recommend Gia to a friend' } }]);
  // The error alone is not enough: the request must be absent too, and the answers below must
  // survive the refusal.
  expect(page.of('SUBMIT_REVIEW_REQUEST')).toEqual([]);
  expect(page.selected('Friendly')).toBe(true);
  expect(screen.getByLabelText('Write a comment').props.value).toBe('Lovely');
});

test('a submit sends the values: an endorsement toggled off again is false, one never touched and a blank comment absent; then the receipt', async () => {
  const page = draw(job('client'));
  page.press('No, I would not');
  page.press('Yes, I would');
  // The second press on the same choice shows that a recommendation can be switched but not
  // cleared.
  page.press('Yes, I would');
  expect(page.selected('Yes, I would')).toBe(true);
  page.press('Cleaned up');
  page.press('Friendly');
  // Two presses take "Friendly" from unset to true to false. Its key is 4 in the caregiver's list,
  // hence endorsement4: false below, while options 2 and 3 were never touched and have no value.
  page.press('Friendly');
  fireEvent.changeText(screen.getByLabelText('Write a comment'), '   ');
  await page.submit();
  const [review] = page.of('SUBMIT_REVIEW_REQUEST');
  expect(review).toMatchObject({ userId: 'c1', job: { jobId: 'j1' } });
  const sent = Object.fromEntries(Object.entries(review.payload as object).filter(([, value]) => value !== undefined));
  expect(sent).toEqual({ firstname: 'Gia', recommended: true, endorsement1: true, endorsement4: false });
  // With the success mark as the last action, a client's submit is shown to dispatch no
  // navigation; the receipt opens from local state instead.
  expect(page.actions.at(-1)?.type).toBe('form/SET_SUBMIT_SUCCEEDED');
  // A card pays the wages: the receipt promises an e-mail.
  expect(screen.getByText('We will email you a receipt.')).toBeTruthy();
  // A redraw keeps the receipt; a new focus builds the page afresh.
  page.redraw();
  expect(screen.getByTestId('dialog-BookingReceipt')).toBeTruthy();
  page.focus();
  expect(screen.queryByTestId('dialog-BookingReceipt')).toBeNull();
  expect(page.selected('Yes, I would')).toBe(false);
  // Surrounding spaces go; markup and emoji are sent as typed.
  page.press('No, I would not');
  fireEvent.changeText(screen.getByLabelText('Write a comment'), '  <b>great</b> 🙂 ');
  await page.submit();
  expect(page.of('SUBMIT_REVIEW_REQUEST')[1].payload).toMatchObject({ recommended: false, comment: '<b>great</b> 🙂' });
});

test('a comment over 1,000 characters is refused; trimmed spaces do not count', async () => {
  const page = draw(job('client'));
  page.press('Yes, I would');
  // The text is 1,005 characters long as typed and 1,001 once trimmed, one over the limit. The
  // second attempt is 1,004 typed and exactly 1,000 trimmed, which is allowed.
  fireEvent.changeText(screen.getByLabelText('Write a comment'), `  ${'x'.repeat(1001)}  `);
  await page.submit();
  expect(page.of('SUBMISSION_ERROR')).toEqual([{ type: 'SUBMISSION_ERROR', errors: { comment: 'Comment must be 1,000 characters or fewer' } }]);
  fireEvent.changeText(screen.getByLabelText('Write a comment'), `  ${'x'.repeat(1000)}  `);
  await page.submit();
  expect(page.of('SUBMIT_REVIEW_REQUEST')).toHaveLength(1);
});

test('a caregiver: the client\'s texts and endorsements; "Skip" sends nothing and goes on to the closing page', () => {
  const page = draw(job('caregiver'));
  expect(screen.getByText('How did it go?')).toBeTruthy();
  expect(screen.getByText('How was Cara?')).toBeTruthy();
  for (const name of ['Friendly', 'Came home on time', 'Respectful family', 'Easy to work for']) expect(screen.getByRole('button', { name })).toBeTruthy();
  page.press('Skip');
  // Comparing the whole action list proves that no review request or success mark was sent before
  // the navigation.
  expect(page.actions).toEqual([expect.objectContaining({ type: 'Navigation/NAVIGATE', routeName: 'BookingCheckoutComplete' })]);
});
