/*
 * Drives the inbox against the app's real reducers, with no workflows running: a middleware
 * records each dispatched action, and the test plays the server by dispatching the answers itself.
 * The cases cover the list's content and labels, the first screenful, taps, and paging with
 * failure and refresh.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { AGENCIES_AND_SERVICES_CLIENT_SUCCESS } from '../../../core/actions/agencyApiActions';
import { authUserIdRetrieved } from '../../../core/actions/authActions';
import { GET_NOTIFICATIONS_FAILURE, GET_NOTIFICATIONS_SUCCESS, MARK_NOTIFICATIONS_AS_READ_SUCCESS } from '../../../core/actions/contactApiActions';
import { rootReducer } from '../../../core/store/rootReducer';
import { InboxContainer } from './InboxContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * A notice is dated n hours before 1 January 2026 UTC: notice 1 at 23:00 on 31 December, notice 2
 * at 22:00. Sorting newest first therefore gives ascending n.
 */
const notice = (n: number, agencyId = 'a', extra: Record<string, unknown> = {}) => ({
  _id: `n${n}`,
  agencyId,
  title: `Notice ${n}`,
  body: 'About your booking',
  // Newer as n is smaller.
  createdDate: new Date(Date.UTC(2026, 0, 1) - n * 3_600_000).toISOString(),
  type: 'JOB_REQ',
  read: false,
  meta: { jobId: `job-${n}` },
  ...extra,
});
const page = (...messages: object[]) => ({ type: GET_NOTIFICATIONS_SUCCESS, data: { userId: 'u1', messages } });

/** The inbox in a store of the app's reducers that records what is dispatched; the test answers the requests. */
function drawInbox(...setup: UnknownAction[]) {
  const sent: UnknownAction[] = [];
  // Records before passing the action on, so the list keeps the order of dispatch, and the
  // reducers still see everything.
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record));
  store.dispatch(authUserIdRetrieved('u1'));
  // Agency 'x' is inactive, so its notices serve as the ones that must not be listed.
  store.dispatch({ type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { agencies: [{ agencyId: 'a' }, { agencyId: 'x', active: false }] } });
  for (const action of setup) store.dispatch(action);
  // Forgets the set-up actions, so that the record starts with what the rendered inbox sends.
  sent.length = 0;
  render(
    <Provider store={store}>
      <InboxContainer />
    </Provider>,
  );
  const answer = (action: UnknownAction) => act(() => void store.dispatch(action));
  /** The requests and intents sent so far, read as text. */
  const asked = () =>
    sent.map((a) => {
      // An action with a config is an API request and is read as method and URL; others are read
      // by their type.
      const request = a as { config?: { method: string; url: string } };
      return request.config ? `${request.config.method} ${request.config.url}` : a.type;
    });
  const endReached = () => fireEvent(screen.getByTestId('inbox-list'), 'endReached', { distanceFromEnd: 0 });
  // Calls the refresh control's handler directly, in place of a pull gesture.
  const refresh = () => act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
  return { store, answer, asked, endReached, refresh, sent };
}

const PAGE_2 = 'GET /notifications/u1?skip=50&limit=50';
const PAGE_3 = 'GET /notifications/u1?skip=100&limit=50';

describe('the inbox', () => {
  it('before the first page: the loading text, and no paging; with no notice of an active agency: the empty text', () => {
    const { answer, asked, endReached } = drawInbox();
    expect(screen.getByText('Loading notifications...')).toBeTruthy();
    // With no page loaded yet, reaching the end must add no request; the mark-as-read PUT is all
    // that was sent.
    endReached();
    expect(asked()).toEqual(['PUT /notifications/u1']);
    // The page has arrived but its one notice belongs to 'x', so the list is empty and the loading
    // text gives way.
    answer(page(notice(1, 'x')));
    expect(screen.getByText('You have no notifications at this time.')).toBeTruthy();
  });

  it('lists notices of active agencies newest first, once each, and marks them read on each build', () => {
    // Notice 1 comes in both pages under the same _id. It is listed once with its first title, so
    // "Again" does not appear, and notice 3 is dropped with its agency.
    const { answer, asked, store } = drawInbox(page(notice(2), notice(3, 'x'), notice(1)), page(notice(1, 'a', { title: 'Again' })));
    expect(asked()).toEqual(['PUT /notifications/u1']);
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    expect(labels).toEqual([expect.stringMatching(/^Notice 1\. About your booking\. .+ ago$/), expect.stringMatching(/^Notice 2\. /)]);
    answer({ type: MARK_NOTIFICATIONS_AS_READ_SUCCESS, data: {} });
    expect(store.getState().user.notifications?.messages.every((m) => m.read)).toBe(true);
  });

  it('reads each row as sentences: a title or body that ends a sentence gets no second full stop', () => {
    // The blank title is left out of the label entirely, so the second row starts with its body.
    // The [^.]+ in the patterns fails if another full stop follows the sentence.
    drawInbox(page(notice(1, 'a', { title: 'Booking confirmed!', body: 'Your caregiver is on the way.' }), notice(2, 'a', { title: '  ', body: 'Call us?' })));
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    expect(labels).toEqual([
      expect.stringMatching(/^Booking confirmed! Your caregiver is on the way\. [^.]+ ago$/),
      expect.stringMatching(/^Call us\? [^.]+ ago$/),
    ]);
  });

  it('draws its first screenful of 500 notices without the rest', () => {
    drawInbox(page(...Array.from({ length: 500 }, (_, n) => notice(n + 1))));
    // 12 of the 500 rows are drawn at first, and the newest is among them.
    expect(screen.getAllByRole('button')).toHaveLength(12);
    expect(screen.getByRole('button', { name: /^Notice 1\. / })).toBeTruthy();
  });

  it('a tap opens the booking, JOB_TAKEN included; a notice without a job does nothing', () => {
    const { asked, sent } = drawInbox(page(notice(1, 'a', { type: 'JOB_TAKEN' }), notice(2, 'a', { meta: {} })));
    fireEvent.press(screen.getByRole('button', { name: /^Notice 1/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Notice 2/ }));
    // Two presses give one job request: notice 2 has an empty meta, so there is no job id to ask
    // for.
    expect(asked()).toEqual(['PUT /notifications/u1', 'GET_JOB_REQUEST']);
    expect(sent.at(-1)).toEqual({ type: 'GET_JOB_REQUEST', jobId: 'job-1', userId: 'u1' });
  });

  it('pages at the end, not while a page loads; a failed page is asked for again; a refresh asks for the first page and keeps the place', () => {
    const { answer, asked, endReached, refresh } = drawInbox(page(notice(1)));
    endReached();
    endReached();
    // Two end events give one request, since the first marks the list as loading. The slice skips
    // the PUT, and one page already loaded makes the next skip 50.
    expect(asked().slice(1)).toEqual(['CONTEXT_SET_NOTIFICATIONS_LOADING', PAGE_2]);

    answer({ type: GET_NOTIFICATIONS_FAILURE, error: { message: 'Network Error' } });
    endReached();
    // The failure ends the loading state but does not count as a page, so the same skip of 50 is
    // asked for again.
    expect(asked().slice(3)).toEqual(['GET_NOTIFICATIONS_FAILURE', 'CONTEXT_SET_NOTIFICATIONS_LOADING', PAGE_2]);

    answer(page(notice(51)));
    refresh();
    expect(asked().at(-1)).toBe('GET /notifications/u1?skip=0&limit=50');
    // The refresh's answer does not count as a further page: two were loaded before it, so the
    // next end asks for skip 100, not 150 or 50.
    answer(page());
    endReached();
    expect(asked().at(-1)).toBe(PAGE_3);
    // An empty page is a page all the same: the next end asks for the one after.
    answer(page());
    endReached();
    // The skip follows pages, not notices: three pages of 50 make 150, though just two notices
    // have arrived.
    expect(asked().at(-1)).toBe('GET /notifications/u1?skip=150&limit=50');
  });
});
