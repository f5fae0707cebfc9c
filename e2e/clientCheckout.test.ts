/*
 * Takes a client through paying for a finished job and checks both the pages and the requests they
 * cause. One test goes the long way, with tip, reimbursement, a refused card and a rating; the
 * other two use an invoice job that goes from the review straight to the receipt. Counts of absent
 * elements are taken after something later on the path has appeared, since a count does not wait.
 * The request log then shows how often the payment was sent and with which values.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { analyticsOf, browserForFile, closeAlert, failNext, openSignedIn, requestLog, screenshot, settledShot } from './support';

const browser = browserForFile();

const signedIn = (email: string) => openSignedIn(browser(), email);

const shot = settledShot;

const alert = (page: Page, title: string) => page.getByRole('alert', { name: title });
/**
 * Drops everything but the digits, so "$12.34" becomes 1234. This is right only for text with two
 * decimals, which the test checks before relying on it.
 */
const cents = (money: string) => Number(money.replace(/\D/g, ''));
/**
 * A toggle without the attribute gives null and counts as off.
 */
const isOn = async (toggle: Locator) => (await toggle.getAttribute('aria-pressed')) === 'true';
/**
 * Matches the end of the path, so callers name only the part that identifies the request. Refused
 * requests are returned as well, in the order they were sent.
 */
const sentTo = async (suffix: string) => (await requestLog()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

test('client: the job needs action; review, "15%", a failed payment keeps the values, then the rating and the receipt; "Done" lands on Home', async () => {
  const { page, session, errors } = await signedIn('client@demo.test');
  const home = page.getByTestId('route-Home');
  await home.getByText('Bookings requiring action').waitFor();
  const card = home.getByTestId('booking-card-job-demo-09');
  assert.match(await card.innerText(), /Awaiting client checkout/);
  await card.click();
  const detail = page.getByTestId('route-BookingDetailHome');
  await detail.getByRole('button', { name: 'Check Out' }).click();

  const review = page.getByTestId('route-BookingConfirmDetails');
  await review.getByText('Are these details correct?').waitFor();
  await shot(page, 'checkout-client-review', review);
  await review.getByRole('button', { name: 'Next' }).click();

  const payment = page.getByTestId('route-BookingPayment');
  await payment.getByText('Add a tip or reimbursement').waitFor();
  await payment.getByText(/caregiver reimbursement \(Taxi home after 11 PM\) already included in subtotal\./).waitFor();
  // The amount is part of the button's label and depends on the job's price, so only the "15% " at
  // the start is fixed.
  const fifteen = payment.getByRole('button', { name: /^15% / });
  // Establishes that no tip is chosen beforehand, so the later checks prove that the press set it.
  assert.equal(await isOn(fifteen), false);
  await fifteen.click();
  // Takes the amount from the label: "15% $12.00" leaves "$12.00". The test thus compares the
  // payment with what the client was shown and needs no price of its own.
  const tip = ((await fifteen.getAttribute('aria-label')) ?? '').replace('15% ', '');
  assert.match(tip, /^\$\d+\.\d\d$/);
  const reimbursement = payment.getByLabel('ADD A REIMBURSEMENT?');
  // Digits are taken as cents, so 350 shows as $3.50 and is sent as 350.
  await reimbursement.fill('350');
  assert.equal(await reimbursement.inputValue(), '$3.50');
  await shot(page, 'checkout-client-payment', payment);

  // A refused payment: "Oops!", and the page keeps the chosen tip and the typed reimbursement.
  await failNext({ method: 'POST', path: '/pricing-api/pricing/job/job-demo-09/clientCheckout', status: 402, body: { message: 'Your card was declined.' } });
  await payment.getByRole('button', { name: 'Complete booking' }).click();
  await alert(page, 'Oops!').getByText(/Your card was declined\./).waitFor();
  await screenshot(page, 'checkout-client-payment-failed');
  await closeAlert(page);
  // Read after the alert is closed, to see the page as the client would find it for the second
  // try.
  assert.equal(await isOn(fifteen), true);
  assert.equal(await reimbursement.inputValue(), '$3.50');

  await payment.getByRole('button', { name: 'Complete booking' }).click();
  const rating = page.getByTestId('route-Endorsement');
  await rating.getByText('Would you recommend Cara to a friend?').waitFor();
  const paid = await sentTo('/job-demo-09/clientCheckout');
  // One entry for the refused payment and one for the accepted one. The rating page was awaited
  // first, so both are in the log by now.
  assert.equal(paid.length, 2);
  // The log masks the card's token but for its last two characters.
  for (const { body } of paid) assert.deepEqual(body, { clientId: session.userId, paymentToken: '************sa', amtTip: cents(tip), amtReimburse: 350 });
  await shot(page, 'checkout-client-rating', rating);

  // No recommendation yet: the message, and the answers stay.
  await rating.getByRole('button', { name: 'Showed up on time' }).click();
  const comment = rating.getByPlaceholder('Write a comment');
  // The spaces at both ends, the markup and the emoji test what happens to free text: the field
  // keeps it exactly, and the request carries it with only the outer spaces removed.
  await comment.fill('  Maya loved the <b>stories</b> 🙂  ');
  await rating.getByRole('button', { name: 'Submit' }).click();
  await alert(page, 'Oops!').getByText('Please select whether you would recommend Cara to a friend').waitFor();
  await screenshot(page, 'checkout-client-rating-refused');
  await closeAlert(page);
  assert.equal(await isOn(rating.getByRole('button', { name: 'Showed up on time' })), true);
  assert.equal(await comment.inputValue(), '  Maya loved the <b>stories</b> 🙂  ');
  // The missing recommendation is caught in the app, before anything is sent.
  assert.equal((await sentTo('/userRating')).length, 0);

  await rating.getByRole('button', { name: 'Yes, I would' }).click();
  await rating.getByRole('button', { name: 'Submit' }).click();
  const receipt = page.getByTestId('dialog-BookingReceipt');
  await receipt.getByText('Thank you for using Sunrise Family Care!').waitFor();
  await receipt.getByText('We will email you a receipt.').waitFor();
  await shot(page, 'checkout-client-receipt', receipt);
  // The receipt can show before the rating has reached the service, so the log is read again every
  // 50 ms until the rating is there.
  for (let rated = await sentTo('/userRating'); rated.length === 0; rated = await sentTo('/userRating')) await page.waitForTimeout(50);
  const [sent] = await sentTo('/userRating');
  // The whole body is compared, so an extra field would fail. The one answer pressed, "Showed up
  // on time", arrives as endorsement2, and answers left alone are not sent at all. The client is
  // the rating user and the caregiver the rated one.
  assert.deepEqual(sent.body, {
    firstname: 'Cara',
    recommended: true,
    endorsement2: true,
    comment: 'Maya loved the <b>stories</b> 🙂',
    ratingUserId: session.userId,
    ratedUserId: '5f0c6a1e-2b7d-4c1a-9d3e-0a1b2c3d4e02',
    jobId: 'job-demo-09',
    agencyId: 'agency-sunrise',
    ratedUserType: 'CAREGIVER',
  });

  await receipt.getByRole('button', { name: 'Done' }).click();
  await home.waitFor();
  // Home can be visible while the receipt is still on its way out, so the dialog's removal is
  // awaited before the screenshot.
  await receipt.waitFor({ state: 'detached' });
  await shot(page, 'checkout-client-home', home);
  // Paid, the job no longer waits for the client.
  assert.equal(await home.getByText('Awaiting client checkout').count(), 0);
  assert.deepEqual(errors, []);
});

test('client: an invoice job shows no card row but the invoice lines; "Complete booking" sends tip and reimbursement 0 and shows the receipt', async () => {
  const { page, session, errors } = await signedIn('both@demo.test');
  const home = page.getByTestId('route-Home');
  await home.getByTestId('booking-card-job-demo-27').click();
  await page.getByTestId('route-BookingDetailHome').getByRole('button', { name: 'Check Out' }).click();

  const review = page.getByTestId('route-BookingConfirmDetails');
  await review.getByText('An invoice will be created for the service fees and no payment is needed at this time.').waitFor();
  await review.getByText("An invoice will be created for the caregiver's wages and no payment to them is needed at this time.").waitFor();
  // Covers both forms a card row could take, the notice that no card is on file and a masked
  // number. The invoice lines awaited above show that the page has drawn by now.
  assert.equal(await review.getByText(/No credit card on file|\*\*\*\*/).count(), 0);
  // The agency shows neither tip nor reimbursement: the client pays here.
  assert.equal(await review.getByRole('button', { name: 'Next' }).count(), 0);
  await shot(page, 'checkout-invoice-review', review);

  await review.getByRole('button', { name: 'Complete booking' }).click();
  const receipt = page.getByTestId('dialog-BookingReceipt');
  await receipt.getByText('Thank you for using Harbor Home Companions!').waitFor();
  // The sentence about the emailed receipt belongs to the card payment in the first test and must
  // be absent here.
  assert.equal(await receipt.getByText('We will email you a receipt.').count(), 0);
  await shot(page, 'checkout-invoice-receipt', receipt);
  const paid = await sentTo('/job-demo-27/clientCheckout');
  // Comparing the whole list also proves that a single payment was sent. Tip and reimbursement are
  // present as 0 although the client was never asked for them.
  assert.deepEqual(
    paid.map((r) => r.body),
    [{ clientId: session.userId, paymentToken: '', amtTip: 0, amtReimburse: 0 }],
  );
  // This job has no rating step: the receipt follows the payment directly.
  assert.equal(await page.getByTestId('route-Endorsement').count(), 0);

  await receipt.getByRole('button', { name: 'Done' }).click();
  await home.waitFor();
  await receipt.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('client: a payment whose answer is cut after the service took it reads the job again and shows the receipt, once and without "Oops!"', async () => {
  const { page, errors } = await signedIn('both@demo.test');
  const home = page.getByTestId('route-Home');
  await home.getByTestId('booking-card-job-demo-27').click();
  await page.getByTestId('route-BookingDetailHome').getByRole('button', { name: 'Check Out' }).click();
  const review = page.getByTestId('route-BookingConfirmDetails');
  // Set up before the payment so that its events can be counted at the end.
  const analytics = analyticsOf(page);
  // dev-services carries the payment out; the app's connection is reset before the answer arrives.
  await page.route('**/pricing/job/job-demo-27/clientCheckout', async (route) => {
    // Lets the payment reach the service and waits for the answer, which is then withheld from the
    // app. Aborting without this step would test a payment that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  }, { times: 1 });
  // From the app's side this press fails, although the job is already paid. Only reading the job
  // again can tell it so and lead to the receipt.
  await review.getByRole('button', { name: 'Complete booking' }).click();
  const receipt = page.getByTestId('dialog-BookingReceipt');
  await receipt.getByText('Thank you for using Harbor Home Companions!').waitFor();
  // Gives a late alert time to appear, since the count below looks only once.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alert').count(), 0);
  // A second entry would mean that the app had repeated a payment the service had already taken.
  assert.equal((await sentTo('/job-demo-27/clientCheckout')).length, 1);
  // The recovered payment must be reported like an ordinary one, and just once.
  assert.equal(await analytics.settledCount('clientCheckout', 1), 1);
  assert.deepEqual(errors, []);
});
