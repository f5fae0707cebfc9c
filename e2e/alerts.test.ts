/*
 * Drives the app in a real page by dispatching actions into its store and checks the alerts that
 * result. Both tests share one browser fixture, and each opens its own app, waits for the loading
 * text, dispatches, finds the alert by its accessible name and closes it with "OK".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dispatch, openApp, screenshot, browserForFile } from './support';

const browser = browserForFile({ resetBefore: 'file' });

test('an alert asked for with SHOW_ALERT shows above the app and above the busy overlay, and "OK" closes it', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('Loading...').waitFor();

  await dispatch(page, { type: 'SPINNER_INCREMENT' });
  await dispatch(page, { type: 'SHOW_ALERT', title: 'Oops!', text: 'There was an error' });
  const alert = page.getByRole('alert', { name: 'Oops!' });
  await alert.waitFor();
  assert.equal(await alert.getByText('There was an error').count(), 1);
  await screenshot(page, 'alert-over-busy-overlay');

  // Playwright clicks once the button itself receives the pointer, so a busy overlay lying above
  // the alert would make this step time out.
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.deepEqual(errors, []);
});

test('a failed validation shows one "Oops!" alert with a line per message', async () => {
  const { page } = await openApp(browser());
  await page.getByText('Loading...').waitFor();

  await dispatch(page, { type: 'SUBMISSION_ERROR', errors: { email: 'Enter your e-mail', password: 'Enter a password' } });
  const alert = page.getByRole('alert', { name: 'Oops!' });
  await alert.waitFor();
  // Text matching folds whitespace, so this proves one element holding both messages, the e-mail
  // one first.
  assert.equal(await alert.getByText('Enter your e-mail\nEnter a password').count(), 1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
});
