/*
 * Drives a caregiver's check-out in a browser and compares what the screens showed with what was
 * posted to the service. A store action opens the booking, its button leads to the review page,
 * and from there a test either detours through the edit page and its confirmation or goes straight
 * to the final dialog, which sends the request. The request log is read only after the app has
 * reached the page that follows a successful check-out, because by then the request has been
 * answered. Errors gathered since sign-in must be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, closeAlert, dispatch, failNext, on, openSignedIn, requestLog, screenshot, settledShot } from './support';
import { press } from './paymentEntry';

const browser = browserForFile();

const signedIn = (email: string) => openSignedIn(browser(), email);

const shot = settledShot;

/** Opens the caregiver's booking and presses "Check Out": the review page. */
async function review(page: Page, userId: string, jobId: string): Promise<Locator> {
  // The booking is opened by a store action instead of by tapping through lists, so a test depends
  // only on the job id and the signed-in user's id.
  await dispatch(page, { type: 'GET_JOB_REQUEST', jobId, userId });
  const detail = page.getByTestId('route-BookingDetail');
  await detail.getByRole('button', { name: 'Check Out' }).click();
  const view = await on(page, 'BookingConfirmDetails');
  // Waiting for the question means the page has drawn its content before the caller starts reading
  // or pressing.
  await view.getByText('Are these details correct?').waitFor();
  return view;
}

/**
 * Keeps the log's order, so the first element is the earliest attempt. Refused attempts are in the
 * log too, which lets a test compare a failed request with its repeat.
 */
const checkOuts = async (jobId: string) =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === `/pricing/job/${jobId}/cgiverCheckout`).map((r) => r.body as Record<string, unknown>);

test('caregiver: "Check Out", a later end time, "Yes, this is correct", the review with the new times, check out, rate the client, the closing page, Home', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  // Today 3:00 PM to 5:00 PM in Denver, at an agency with a rating step.
  let view = await review(page, session.userId, 'job-demo-07');
  await view.getByText('2 hours', { exact: true }).waitFor();
  // The trailing M is the start of the zone name, MST or MDT, so the check holds in both halves of
  // the year.
  await view.getByText('5:00 PM M', { exact: false }).waitFor();
  await shot(page, 'checkout-review', view);

  await press(view, 'No, I need to make changes');
  const edit = await on(page, 'BookingEditDetails');
  await edit.getByText('Edit job details').waitFor();
  await edit.getByRole('button', { name: /^ACTUAL END TIME/ }).click();
  await press(page.locator('body'), 'Later hour');
  // One press moves the draft by one minute. The hour press took 5:00 PM to 6:00 PM, and fifteen
  // of these make it 6:15 PM, which is 3 hours 15 minutes after the 3:00 PM start.
  for (let i = 0; i < 15; i += 1) await press(page.locator('body'), 'Later minutes');
  await press(page.locator('body'), 'Confirm');
  // The picker has to be gone before the page is captured and "Save changes" is pressed.
  await page.getByTestId('date-picker-draft').waitFor({ state: 'detached' });
  await shot(page, 'checkout-edit', edit);
  await press(edit, 'Save changes');
  const confirm = page.getByTestId('checkout-confirm');
  await confirm.getByText(/This means that the client will be charged for 3 hours 15 minutes\./).waitFor();
  await shot(page, 'checkout-edit-confirm', confirm);
  await press(confirm, 'Yes, this is correct');

  // A locator is looked up again at each use, so this one finds the review page as it stands after
  // the edit, with the new times.
  view = page.getByTestId('route-BookingConfirmDetails');
  await view.getByText('3 hours 15 minutes', { exact: true }).waitFor();
  await view.getByText(/^6:15 PM M[SD]T$/).waitFor();
  // The edit page leaves a little after the review shows the new values, so its removal is awaited
  // before the screenshot.
  await page.getByTestId('route-BookingEditDetails').waitFor({ state: 'detached' });
  await shot(page, 'checkout-review-edited', view);

  await press(view, 'Yes, this information is correct');
  const final = page.getByTestId('checkout-final-confirm');
  // Wages go to the client's card at this service.
  await final.getByText(/The times will be submitted and the customer's card will be charged accordingly\./).waitFor();
  await shot(page, 'checkout-are-you-sure', final);
  await press(final, 'Yes, check me out for 3 h 15 m');
  const rating = await on(page, 'Endorsement', 'checkout-rating');
  // This count is read once, without waiting. It is meaningful because the rating page has already
  // been awaited.
  assert.equal(await page.getByTestId('checkout-final-confirm').count(), 0, 'the dialog closed');
  await press(rating, 'Yes, I would');
  await press(rating, 'Submit');
  const closing = await on(page, 'BookingCheckoutComplete', 'checkout-complete');
  await closing.getByText('Thank you for working with Sunrise Family Care!').waitFor();
  await closing.getByText('You are now checked out of this job.').waitFor();
  await press(closing, 'Home');
  await page.getByTestId('route-Home').waitFor();
  await page.getByTestId('route-BookingCheckoutComplete').waitFor({ state: 'detached' });

  const [sent] = await checkOuts('job-demo-07');
  // The difference is compared, not the two instants, so the test does not depend on the day it
  // runs: 195 minutes are 11,700,000 ms.
  assert.equal(Date.parse(String(sent.endDate)) - Date.parse(String(sent.startDate)), (3 * 60 + 15) * 60_000);
  assert.deepEqual({ numberOfChildren: sent.numberOfChildren, considerationIds: sent.considerationIds }, { numberOfChildren: 1, considerationIds: [] });
  // Runs inside the page and reads the app's own store, to show that the answer to the check-out
  // also updated the job held there: complete for the caregiver, still waiting for the client.
  const job = await page.evaluate(() => (globalThis as unknown as { __appStore: { getState: () => { context: { job?: Record<string, unknown> } } } }).__appStore.getState().context.job);
  assert.deepEqual([job?.status, job?.substatus], ['COMPLETE', 'AWAIT_CLIENT_CHECKOUT']);
  // The rating goes out in the background: wait for its answer.
  for (const started = Date.now(); !(await requestLog()).some((r) => r.method === 'POST' && r.path === '/userRating'); ) {
    // Bounds the polling at ten seconds, with a message that tells a missing rating from a slow
    // page.
    assert.ok(Date.now() - started < 10_000, 'no rating was sent');
    await page.waitForTimeout(50);
  }
  const rated = (await requestLog()).find((r) => r.path === '/userRating')?.body as Record<string, unknown>;
  assert.equal(rated.jobId, 'job-demo-07');
  assert.deepEqual(errors, []);
});

test('caregiver: a failed check-out says "Oops!" and keeps the dialog open; pressing again sends the same body', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  const view = await review(page, session.userId, 'job-demo-08');
  // The reimbursement the job holds is shown and sent back as it is.
  await view.getByText('Museum tickets').waitFor();
  await view.getByText('$9.00').waitFor();
  await press(view, 'Yes, this information is correct');
  const final = page.getByTestId('checkout-final-confirm');
  // The name is matched as a substring and looked up on use, so the same locator serves for the
  // press that fails and for the one that succeeds.
  const button = final.getByRole('button', { name: 'Yes, check me out for 4 h' });

  // The failure applies to the next matching request only, which is why the second press gets
  // through. The path carries the /pricing-api prefix here, while the request log lists it
  // without.
  await failNext({ method: 'POST', path: '/pricing-api/pricing/job/job-demo-08/cgiverCheckout', status: 500, body: { message: 'Payroll is closed' } });
  await button.click();
  await page.getByRole('alert', { name: 'Oops!' }).getByText('There was an error: Payroll is closed').waitFor();
  await screenshot(page, 'checkout-failed');
  await closeAlert(page);
  await final.getByText('Are you sure?').waitFor();
  // The second press waits until the busy overlay of the failed attempt is gone.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });

  await button.click();
  await on(page, 'Endorsement');
  // Both attempts are in the log, the refused one first. Equal bodies show that the failure
  // changed none of the values held by the dialog.
  const [first, second] = await checkOuts('job-demo-08');
  assert.deepEqual(second, first);
  // Amounts travel in cents, so the $9.00 on the review page is 900 here.
  assert.equal(first.requestedReimbursement, 900);
  assert.equal(first.requestedReimbursementDescription, 'Museum tickets');
  assert.deepEqual(errors, []);
});

test('caregiver: the edit refuses a count that is no whole number and a reimbursement from $100,000.00; an emptied amount takes its description along', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  let view = await review(page, session.userId, 'job-demo-08');
  await view.getByText('Museum tickets').waitFor();
  await press(view, 'No, I need to make changes');
  const edit = await on(page, 'BookingEditDetails');
  const children = edit.getByRole('textbox', { name: 'NUMBER OF CHILDREN', exact: true });
  const amount = edit.getByRole('textbox', { name: 'REQUESTED REIMBURSEMENT?', exact: true });
  // The alert is awaited before the confirmation is counted. Counting first could pass simply
  // because the page had not yet reacted to the press.
  const refused = async (message: string) => {
    await press(edit, 'Save changes');
    await page.getByRole('alert', { name: 'Oops!' }).getByText(message).waitFor();
    await closeAlert(page);
    assert.equal(await page.getByTestId('checkout-confirm').count(), 0, 'no confirmation over a refused value');
  };
  // One value without digits, one fraction and one negative number, each stopped by the same
  // message.
  for (const typed of ['abc', '2.5', '-1']) {
    await children.fill(typed);
    await refused('Number of children is invalid');
  }
  // Zero is a valid count and replaces the "-1" left by the loop, so the next refusal can come
  // only from the amount. It is also the count expected in the request at the end.
  await children.fill('0');
  await amount.fill('9'.repeat(20));
  // Typed digits are read as cents, and twenty nines must come back digit for digit. Passed
  // through a JavaScript number they would round up to 100000000000000000000 and show a one
  // followed by zeros.
  assert.equal(await amount.inputValue(), '$999,999,999,999,999,999.99');
  await refused('Amount must be less than $100,000.00');

  await amount.fill('');
  // The description field exists only while there is an amount, so emptying the amount removes it
  // from the page.
  await edit.getByRole('textbox', { name: 'REIMBURSEMENT DESCRIPTION*', exact: true }).waitFor({ state: 'detached' });
  await press(edit, 'Save changes');
  await press(page.getByTestId('checkout-confirm'), 'Yes, this is correct');
  view = page.getByTestId('route-BookingConfirmDetails');
  await page.getByTestId('route-BookingEditDetails').waitFor({ state: 'detached' });
  await view.getByText('$0.00').waitFor();
  // The old description must not linger beside the $0.00 that was just awaited.
  assert.equal(await view.getByText('Museum tickets').count(), 0);
  await shot(page, 'checkout-edit-no-reimbursement', view);

  await press(view, 'Yes, this information is correct');
  await press(page.getByTestId('checkout-final-confirm'), 'Yes, check me out for 4 h');
  await on(page, 'Endorsement');
  const [sent] = await checkOuts('job-demo-08');
  // The amount is sent as an explicit 0, but the description is left out of the body. A null in
  // its place would fail this strict comparison.
  assert.deepEqual(
    { numberOfChildren: sent.numberOfChildren, requestedReimbursement: sent.requestedReimbursement, description: sent.requestedReimbursementDescription },
    { numberOfChildren: 0, requestedReimbursement: 0, description: undefined },
  );
  assert.deepEqual(errors, []);
});
