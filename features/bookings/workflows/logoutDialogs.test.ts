/*
 * Runs the job and UI workflows side by side in one harness and checks what a log-out does to
 * dialogs in three states: already showing, asked for just before it, and waiting on a server
 * answer. Actions go in through the harness, and the results are read from the shared dialog store
 * and from the harness's record of actions and requests. The steps build on each other, since the
 * second accept only means something after the first was cut short.
 */
import { Platform } from 'react-native';
import { all, call } from 'redux-saga/effects';
import { showAlert } from '../../../core/actions/alertActions';
import { authLogout } from '../../../core/actions/authActions';
import { submitAcceptBooking } from '../../../core/actions/submissionActions';
import { uiWorkflow } from '../../../core/workflows/uiWorkflow';
import { dialogStore } from '../../../platform/dialogs/dialogStore';
import { runWorkflow } from '../../../test-support/workflowHarness';
import { jobWorkflow } from './jobWorkflow';

// Jest hoists this above the imports, so the workflows load with the stub and no analytics event
// leaves the test.
jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));

const titles = () => dialogStore.getDialogs().map((dialog) => dialog.title);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  // The browser build draws the dialogs itself, so that the app can close them.
  jest.replaceProperty(Platform, 'OS', 'web');
  // The store is one module-level object, so a dialog left by an earlier test would otherwise show
  // up in the title lists.
  dialogStore.clear();
});

test('a log-out closes the accept confirmation and the alerts that show, and frees the watcher; an alert put just before it tells why', async () => {
  const app = runWorkflow(function* root() {
    yield all([call(jobWorkflow), call(uiWorkflow)]);
  });
  const accept = submitAcceptBooking('g1', 'j1', false, 'a1', '2030-01-02T16:00:00.000Z', '2030-01-02T20:00:00.000Z');
  app.send(accept);
  app.answer({ data: { booked: false } });
  app.send(showAlert('Oops!', 'shown before the log-out'));
  await pause(20);
  expect(titles()).toEqual(['Please confirm', 'Oops!']);

  // Sent with no pause before the log-out, so this alert is not yet in the list when the showing
  // dialogs are closed; it appears within the next 20 ms, alone.
  app.send(showAlert('Oops!', 'There was an error: the lists cannot be loaded'));
  app.send(authLogout());
  expect(titles()).toEqual([]);
  await pause(20);
  expect(dialogStore.getDialogs().map((dialog) => dialog.message)).toEqual(['There was an error: the lists cannot be loaded']);
  // Closing the confirmation by log-out must not count as a yes, so no accept request may follow.
  expect(app.ofType('CONFIRM_ACCEPT_BOOKING_REQUEST')).toEqual([]);

  // The same accept again: a second availability request, one per accept, proves that the watcher
  // is no longer held by the closed confirmation.
  app.send(accept);
  expect(app.requests().filter((r) => r.startsWith('GET /availability'))).toHaveLength(2);
  // A confirmation asked for just before a log-out never opens: nobody waits for it any more.
  app.answer({ data: { booked: false } });
  await Promise.resolve();
  app.send(authLogout());
  await pause(20);
  expect(titles()).not.toContain('Please confirm');
});
