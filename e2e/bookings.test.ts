/*
 * Checks what a caregiver and a client can do with an existing booking: accept, decline, cancel,
 * read the cost breakdown and check out. Bookings are opened by dispatching to the app's store,
 * then the test works through the page and its dialogs. Results are confirmed outside the page as
 * well, from the request log or from the job lists fetched directly from the dev services. A
 * failed answer must leave the dialog and its text as they were, so several tests fail a request
 * first and then repeat the press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForFile, closeAlert, delayNext, devServicesUrl, dispatch, failNext, openSignedIn, requestLog, screenshot, settled, settledShot, storedSession } from './support';
import { entry, pickBirthDate, press, typeCard, typeInto } from './paymentEntry';

const browser = browserForFile();

/**
 * Taken from the helper's return type, so it follows any change there; the tests use its user id
 * and token.
 */
type Session = Awaited<ReturnType<typeof storedSession>>;

/** Signs in as the demo user and waits for the tab shell. */
const signedIn = (email: string) => openSignedIn(browser(), email);

/** Opens a booking as a tap on a card would. */
async function openBooking(page: Page, session: Session, jobId: string, detailScreen?: 'Main' | 'Schedule') {
  // The detailScreen key is left out entirely when not given, so the app sees the same action as
  // for an opening without a wish for a certain screen.
  await dispatch(page, { type: 'GET_JOB_REQUEST', jobId, userId: session.userId, ...(detailScreen ? { detailScreen } : {}) });
}

/** The job ids of the user's upcoming and past lists, as the job-list answers give them. */
async function listedJobs(session: Session): Promise<{ upcoming: string[]; past: string[] }> {
  // Asks the service itself with the user's token, so the result does not depend on what the page
  // has loaded. The answer may be a bare array or an object with jobs; an object without jobs
  // counts as an empty list.
  const list = async (which: string) => {
    const res = await fetch(`${devServicesUrl()}/cqrs-api/${which}/user/${session.userId}`, { headers: { authorization: `Bearer ${session.jwtToken}` } });
    const body = (await res.json()) as { jobs?: { jobId: string }[] } | { jobId: string }[];
    return (Array.isArray(body) ? body : (body.jobs ?? [])).map((j) => j.jobId);
  };
  return { upcoming: await list('initJobs'), past: await list('pastJobs') };
}

/** A screenshot once the page or dialog has finished sliding in. */
const shot = settledShot;

const alert = (page: Page, title: string) => page.getByRole('alert', { name: title });

/**
 * Waits for the alert with this title first, because closeAlert is not told which alert to close.
 */
async function dismiss(page: Page, title: string) {
  await alert(page, title).waitFor();
  await closeAlert(page);
}

test('caregiver: a sent offer, "Accept", "Yes", the accepted page, and "View job details" opens that booking', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  // "Main" opens the booking in the home stack, as route-BookingDetailHome. Openings without it
  // appear as route-BookingDetail, which is why the test ids differ between tests.
  await openBooking(page, session, 'job-demo-03', 'Main');
  await page.getByTestId('route-BookingDetailHome').waitFor();
  await page.getByText('Pizza is in the freezer.').waitFor();
  await shot(page, 'bookings-offer', page.getByTestId('route-BookingDetailHome'));

  await page.getByRole('button', { name: 'Accept' }).click();
  const confirm = page.getByRole('dialog', { name: 'Please confirm' });
  await confirm.getByText('Are you sure you would like to accept this job?').waitFor();
  // "Accept" alone does not take the job; the accepted page comes after this confirmation.
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('route-BookingAccepted').waitFor();
  await page.getByText('You got the job!').waitFor();
  // The demo caregiver has a payout account at this agency.
  assert.equal(await page.getByText(/before you can get paid/).count(), 0);
  await shot(page, 'bookings-accepted', page.getByTestId('route-BookingAccepted'));

  await page.getByRole('button', { name: 'View job details' }).click();
  // The home stack still holds the offer's page; the accepted job opens in the schedule's.
  const detail = page.getByTestId('route-BookingDetail');
  await detail.getByText('CONFIRMED').waitFor();
  // Scoped to the new page: the offer's page is still mounted in the home stack and may carry its
  // own "Accept" button.
  assert.equal(await detail.getByRole('button', { name: 'Accept' }).count(), 0);
  await shot(page, 'bookings-accepted-detail', detail);
  assert.deepEqual(errors, []);
});

test('caregiver: the offer that overlaps an accepted job shows only the "Whoops!" alert', async () => {
  const { page, session } = await signedIn('caregiver@demo.test');
  await openBooking(page, session, 'job-demo-22');
  await page.getByTestId('route-BookingDetail').waitFor();
  await page.getByRole('button', { name: 'Accept' }).click();
  const whoops = alert(page, 'Whoops!');
  await whoops.getByText(/overlaps with this job, so you are no longer eligible/).waitFor();
  await shot(page, 'bookings-overlap', page.getByTestId('route-BookingDetail'));
  // Checked while the alert is up, so the confirmation is shown to be skipped and not merely
  // delayed behind it.
  assert.equal(await page.getByRole('dialog', { name: 'Please confirm' }).count(), 0);
  await dismiss(page, 'Whoops!');
  // The overlap stops the accept before any request to confirm goes out.
  assert.equal((await requestLog()).filter((r) => r.path === '/pricing/confirm').length, 0);
});

test('caregiver: a failed decline says "Oops!" and keeps asking with the reason; the next one declines and the booking leaves the lists', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  await openBooking(page, session, 'job-demo-19');
  await page.getByTestId('route-BookingDetail').waitFor();
  // This agency shows only the town until the job is confirmed.
  await page.getByText('Seattle, WA 98109').waitFor();
  await page.getByRole('button', { name: 'Decline' }).click();
  const dialog = page.getByTestId('dialog-DeclineBooking');
  await dialog.getByText("Let Harbor Home Companions know why you can't take the job").waitFor();
  // The tags and the emoji must come back unchanged, both in the text box after the failure and in
  // the body that is sent.
  const reason = '<b>Away</b> that week 🙂';
  await dialog.getByRole('textbox').fill(reason);

  await failNext({ method: 'PATCH', path: '/match-api/matches/', status: 500 });
  await dialog.getByRole('button', { name: 'Decline booking' }).click();
  await alert(page, 'Oops!').waitFor();
  await shot(page, 'bookings-decline-failed', dialog);
  await dismiss(page, 'Oops!');
  // This heading belongs to the asking state; after a successful decline the dialog shows
  // "Declined" instead.
  await dialog.getByText('Decline job').waitFor();
  assert.equal(await dialog.getByRole('textbox').inputValue(), reason);
  // The service still lists the job, so the failed request really changed nothing.
  assert.ok((await listedJobs(session)).upcoming.includes('job-demo-19'));

  // While the answer is out the dialog keeps asking, its button disabled.
  await delayNext({ method: 'PATCH', path: '/match-api/matches/', ms: 600 });
  await dialog.getByRole('button', { name: 'Decline booking' }).click();
  // Runs in the page and is polled until it holds. aria-disabled is read because it is the state
  // announced to assistive technology.
  await page.waitForFunction(`document.querySelector('[aria-label="Decline booking"]')?.getAttribute('aria-disabled') === 'true'`);
  assert.equal(await dialog.getByText('Decline job').count(), 1);
  await dialog.getByText('Declined', { exact: true }).waitFor();
  await dialog.getByText('We\'ve notified Harbor Home Companions that you declined this booking.').waitFor();
  await shot(page, 'bookings-declined', dialog);
  const sent = (await requestLog()).filter((r) => r.path.endsWith('/job-demo-19/declineJob'));
  // The last matching request is the one that went through, so an earlier logged failure does not
  // matter.
  assert.deepEqual(sent.at(-1)?.body, { notes: reason });
  await dialog.getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('route-Home').waitFor();
  assert.equal((await listedJobs(session)).upcoming.includes('job-demo-19'), false);
  assert.deepEqual(errors, []);
});

test('caregiver: a decline sent while an earlier one is still out waits its turn, then declines', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  // Returns right after the press, without waiting for the answer, so the caller can act while the
  // decline is still under way.
  const declineOffer = async (jobId: string) => {
    await openBooking(page, session, jobId);
    await page.getByTestId('route-BookingDetail').waitFor();
    await page.getByRole('button', { name: 'Decline' }).click();
    const dialog = page.getByTestId('dialog-DeclineBooking');
    await dialog.getByText('Decline job').waitFor();
    await dialog.getByRole('button', { name: 'Decline booking' }).click();
    return dialog;
  };
  // The full path names one job, so the first decline is held for three seconds and the second one
  // is not slowed by this rule.
  await delayNext({ method: 'PATCH', path: `/match-api/matches/${session.userId}/job-demo-19/declineJob`, ms: 3000 });
  const first = await declineOffer('job-demo-19');
  // Closed while its answer is out: back to the tabs, then another offer.
  await first.getByRole('button', { name: /close/i }).first().click();
  await page.getByTestId('route-Home').waitFor();
  // Both declines use the same dialog test id, so the first dialog must be gone before the second
  // is looked for.
  await first.waitFor({ state: 'detached' });
  const second = await declineOffer('job-demo-03');
  // The second decline may have to wait out what is left of the first one's three seconds, so the
  // limit is set well above that.
  await second.getByText('Declined', { exact: true }).waitFor({ timeout: 10_000 });
  // Takes the part before the last: "/matches/<user>/job-demo-19/declineJob" gives "job-demo-19".
  const declines = (await requestLog()).filter((r) => r.path.endsWith('/declineJob')).map((r) => r.path.split('/').at(-2));
  // Compares the whole list, so each decline was sent once and the closed dialog did not lose or
  // repeat the first.
  assert.deepEqual(declines, ['job-demo-19', 'job-demo-03']);
  const upcoming = (await listedJobs(session)).upcoming;
  // Neither job may remain; the one whose dialog was closed early has to be declined too.
  assert.equal(upcoming.includes('job-demo-19') || upcoming.includes('job-demo-03'), false);
  assert.deepEqual(errors, []);
});

test('client: a failed cancel keeps the reason and the status; the next one cancels and the booking moves to History', async () => {
  const { page, session, errors } = await signedIn('client@demo.test');
  await openBooking(page, session, 'job-demo-02');
  await page.getByTestId('route-BookingDetail').waitFor();
  await page.getByText('To modify this booking, please contact Sunrise Family Care at', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Cancel Booking' }).click();
  const dialog = page.getByTestId('dialog-CancelBooking');
  await dialog.getByText('*Cancelation fees may apply').waitFor();
  await dialog.getByRole('textbox').fill('Plans changed');

  await failNext({ method: 'POST', path: '/pricing-api/pricing/job/', status: 500 });
  // Names match without regard to case here, so "Cancel booking" would also find the page's
  // "Cancel Booking" button; scoping to the dialog tells them apart.
  await dialog.getByRole('button', { name: 'Cancel booking' }).click();
  await dismiss(page, 'Oops!');
  assert.equal(await dialog.getByRole('textbox').inputValue(), 'Plans changed');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('route-Home').waitFor();
  // Opened afresh so that the status comes from a new load and not from the page as it stood
  // before the failed cancel.
  await openBooking(page, session, 'job-demo-02');
  // Home's cards wear badges too.
  await page.getByTestId('route-BookingDetail').getByText('PENDING').waitFor();

  await page.getByRole('button', { name: 'Cancel Booking' }).click();
  // The reason is typed again because this is a newly opened dialog, not the one that kept its
  // text after the failure.
  await dialog.getByRole('textbox').fill('Plans changed');
  await dialog.getByRole('button', { name: 'Cancel booking' }).click();
  await dialog.getByText('Your booking has been canceled.').waitFor();
  await shot(page, 'bookings-cancelled', dialog);
  await dialog.getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('route-Home').waitFor();

  await openBooking(page, session, 'job-demo-02');
  await page.getByTestId('route-BookingDetail').getByText('CANCELED').waitFor();
  // A cancelled booking offers neither the payment section nor another cancel. Both counts are
  // read after the "CANCELED" badge shows, so the page has already loaded.
  assert.equal(await page.getByText('Caregiver payment method').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Cancel Booking' }).count(), 0);
  await shot(page, 'bookings-cancelled-detail', page.getByTestId('route-BookingDetail'));
  // The job must move from one list to the other: gone from upcoming and present in past.
  const lists = await listedJobs(session);
  assert.equal(lists.upcoming.includes('job-demo-02'), false);
  assert.ok(lists.past.includes('job-demo-02'));
  assert.deepEqual(errors, []);
});

test('the breakdown shows each role only the blocks the agency allows; the caregiver photo opens the profile', async () => {
  const client = await signedIn('client@demo.test');
  await openBooking(client.page, client.session, 'job-demo-05');
  await client.page.getByText('Estimated cost').waitFor();
  // The amount stands in the middle of the link's name, so the pattern skips over it.
  await client.page.getByRole('link', { name: /Estimated cost .*show the breakdown/ }).click();
  const clientView = client.page.getByTestId('dialog-PaymentBreakdown');
  await clientView.getByText('Estimated Caregiver Wages').waitFor();
  await clientView.getByText('Estimated Service Fees').waitFor();
  await shot(client.page, 'bookings-breakdown-client', clientView);
  await clientView.getByRole('button', { name: 'Close' }).click();
  // The caregiver's photo opens the caregiver's profile in the schedule's stack.
  await client.page.getByTestId('route-BookingDetail').getByRole('button', { name: /^Photo of / }).click();
  await client.page.getByTestId('route-BookingUserProfile').waitFor();
  // The client's browser context is closed before the caregiver signs in to look at the same
  // booking.
  await client.context.close();

  const caregiver = await signedIn('caregiver@demo.test');
  await openBooking(caregiver.page, caregiver.session, 'job-demo-05');
  await caregiver.page.getByText('Estimated wages').waitFor();
  // A count does not wait, so it comes after the wages are visible; on a page still loading, zero
  // would prove nothing.
  assert.equal(await caregiver.page.getByText('Estimated service fee').count(), 0);
  await caregiver.page.getByRole('link', { name: /Estimated wages .*show the breakdown/ }).click();
  const caregiverView = caregiver.page.getByTestId('dialog-PaymentBreakdown');
  await caregiverView.getByText('Estimated Caregiver Wages').waitFor();
  // The same booking showed this block to the client, so its absence here comes from the role and
  // not from the data.
  assert.equal(await caregiverView.getByText('Estimated Service Fees').count(), 0);
  await shot(caregiver.page, 'bookings-breakdown-caregiver', caregiverView);
});

test('a failed match request during the opening says "Oops!" and the previous page stays', async () => {
  const { page, session } = await signedIn('client@demo.test');
  // Armed after signing in, so that it meets the opening of the booking.
  await failNext({ method: 'GET', path: '/match-api/jobs/', status: 503 });
  await openBooking(page, session, 'job-demo-05');
  await alert(page, 'Oops!').waitFor();
  await screenshot(page, 'bookings-open-failed');
  await dismiss(page, 'Oops!');
  await page.getByTestId('route-Home').waitFor();
  // The detail page must not be mounted without its match; Home alone remains.
  assert.equal(await page.getByTestId('route-BookingDetail').count(), 0);
});

test('caregiver paid by card deposit without a payout account: "Check Out" asks for a funding method, and the saved payout opens the booking again', async () => {
  const { page, session, errors } = await signedIn('caregiver@demo.test');
  await openBooking(page, session, 'job-demo-26');
  // Pointed at another element later, once the booking has been opened a second time.
  let detail = page.getByTestId('route-BookingDetail');
  await detail.getByText('IN PROGRESS').waitFor();
  await detail.getByRole('button', { name: 'Check Out' }).click();
  const required = page.getByTestId('funding-method-required');
  await required.getByText('Funding method required').waitFor();
  await shot(page, 'bookings-funding-required', required);
  await press(required, 'Add funding method');

  const getPaid = page.getByTestId('route-FundingMethod');
  // Each page has to finish sliding in before it is used, since a moving page could make a press
  // or a keystroke miss.
  await settled(getPaid);
  await press(getPaid, 'Use debit card');
  const debit = page.getByTestId('route-FundingMethodDebit');
  await settled(debit);
  await typeInto(entry(debit, 'LAST 4 OF YOUR SSN'), '4321');
  await pickBirthDate(debit, page);
  await typeCard(debit, { number: '4000056655665556', expiry: '0831', cvv: '246', zip: '98109' });
  await press(debit, 'Save');

  // The payout saved, the recorded booking opens again; "Check Out" now goes on to the check-out.
  const reopened = async () => {
    const log = await requestLog();
    const saved = log.find((r) => r.method === 'PATCH' && r.path.startsWith('/caregiverPaymentSettings/'));
    // The detail must be read after the payout was saved. Comparing sequence numbers rules out the
    // read from the first opening, which is in the same log with a lower number.
    return saved !== undefined && log.some((r) => r.path === `/jobs/detail/job-demo-26/${session.userId}` && r.seq > saved.seq);
  };
  // Polls the log every 50 ms for up to ten seconds. The page cannot tell the two openings apart,
  // because both show the same status.
  for (const started = Date.now(); !(await reopened()); ) {
    assert.ok(Date.now() - started < 10_000, 'the booking was not opened again after the payout save');
    await page.waitForTimeout(50);
  }
  // The earlier detail page may still be mounted underneath, so the last match is taken as the
  // newly opened one.
  detail = page.getByTestId('route-BookingDetail').last();
  await detail.getByText('IN PROGRESS').waitFor();
  await shot(page, 'bookings-funding-reopened', detail);
  await detail.getByRole('button', { name: 'Check Out' }).click();
  // The same press that asked for a funding method before now reaches the confirmation page, so
  // the reopened booking knows about the payout.
  await page.getByTestId('route-BookingConfirmDetails').waitFor();
  assert.equal(await page.getByTestId('funding-method-required').count(), 0);
  assert.deepEqual(errors, []);
});
