/*
 * Carries a booking request from the service to the request-sent page, once with the agency
 * matching, once with caregivers chosen by the client and once with the answer to the send cut
 * off. The shared steps fill dates, needs and notes and stop on the notes page, so each test
 * decides what happens when the job is created from there. Checks combine the visible text, the
 * request log, tracking events and the booking context in the app's store. Failures are armed one
 * request ahead, and the same button is pressed again afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { analyticsOf, alertText, browserForFile, closeAlert, failNext, on, openSignedIn, requestLog, screenshot } from './support';
import { datesNeedsNotes, dayAhead, press } from './bookingSteps';

const browser = browserForFile();

/**
 * The time zone is that of the browser, not of the address; tests that do not depend on it leave
 * it out.
 */
const signedIn = (email: string, timezoneId?: string) => openSignedIn(browser(), email, { timezoneId });

const sent = async () => (await requestLog()).map((r) => `${r.method} ${r.path}`);
/**
 * Reads the booking straight from the app's store, for values the pages format or do not show.
 */
const contextOf = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __appStore: { getState: () => { context: Record<string, unknown> } } }).__appStore.getState().context);

test('agency matching: dates, needs, notes, a failed creation kept on the notes, summary and cost, cleared notes, a failed and a second send', async () => {
  const { page, errors } = await signedIn('family@demo.test');
  await press(page, 'Request care');
  const services = await on(page, 'BookSelectService');
  await press(services, 'Nanny care');
  const cardEntry = await on(page, 'BookPaymentMethod');
  for (const [placeholder, typed] of [['CARD NUMBER', '4242424242424242'], ['MM/YY', '1230'], ['CVV', '123'], ['ZIP', '80012']]) {
    const field = cardEntry.getByPlaceholder(placeholder, { exact: true });
    await field.click();
    await field.pressSequentially(typed);
  }
  await press(cardEntry, 'Save');
  const addresses = await on(page, 'BookSelectAddress');
  await press(addresses, '15151 E Alameda Pkwy, Aurora');

  // Day 3 is a Wednesday at least four days ahead. From a Monday in Denver, four days on is
  // Friday, and the next Wednesday is nine days away.
  const { notes } = await datesNeedsNotes(page, dayAhead(3), 'request-matching');
  await failNext({ method: 'POST', path: '/pricing-api/pricing/job', status: 500, body: { message: 'pricing is down' } });
  // The forward button is found by position, as the last button on the page, so a button added
  // after it would change what is pressed.
  await notes.getByRole('button').last().click();
  assert.match(await alertText(page, 'Oops!'), /pricing is down/);
  await closeAlert(page);
  // After the failure the notes page must still hold what was typed, with the tags and the emoji
  // as plain characters.
  assert.equal(await notes.getByLabel('IMPORTANT CAREGIVER NOTES').inputValue(), 'Maya is allergic to <b>peanuts</b> 🥜');
  await notes.getByRole('button').last().click();

  // Assigned again later, because the test goes back to the notes and arrives at a summary a
  // second time.
  let summary = await on(page, 'BookingSummary', 'request-matching-summary');
  const text = await summary.innerText();
  assert.match(text, /Where\s+15151 E Alameda Pkwy, Aurora/);
  // The number was typed as " 2 " with blanks around it, and the summary must show it trimmed.
  assert.match(text, /For\s+2 Children/);
  assert.match(text, /Names and Ages of Children\s+Maya 8, Leo 5/);
  // The shared steps never fill in considerations, so the summary has to show a word in place of
  // an empty value.
  assert.match(text, /Special Considerations\s+None/);
  // The tags must appear as text; if the notes were rendered as markup, the literal "<b>" would be
  // missing from innerText.
  assert.match(text, /Notes\s+Maya is allergic to <b>peanuts<\/b> 🥜/);
  // With the agency matching, nobody was picked, so the row is left out rather than shown as zero.
  assert.doesNotMatch(text, /Caregivers Requested/);
  assert.match(text, /Estimated Cost\s+\$\d/);
  await press(summary, 'Estimated Cost');
  const cost = page.getByTestId('booking-cost');
  await cost.getByText('Caregiver Wages', { exact: true }).waitFor();
  await screenshot(page, 'request-matching-cost');
  // The length depends on the end time the picker offers, so both units and any number are
  // accepted; the order of wages before service fees is fixed.
  assert.match(await cost.innerText(), /Nanny care for 2 dependents for \d+ (hours?|minutes)[\s\S]*Total caregiver wages[\s\S]*Service Fees[\s\S]*Total service fees/);
  await cost.getByRole('button', { name: /close/i }).first().click();
  await cost.waitFor({ state: 'detached' });

  // Back to the notes, emptied: the new job has none.
  await press(summary, 'Notes');
  const notesAgain = await on(page, 'BookNotes');
  // Emptying the field differs from never filling it: the earlier notes must not survive into the
  // new job.
  await notesAgain.getByLabel('IMPORTANT CAREGIVER NOTES').fill('');
  await notesAgain.getByRole('button').last().click();
  summary = await on(page, 'BookingSummary');
  await summary.getByText('N/A', { exact: true }).waitFor();
  const creations = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/pricing/job');
  // The three are the failed creation, its repeat, and the one after the notes were emptied. Index
  // 1 is therefore the job with notes and index 2 the job without.
  assert.equal(creations.length, 3);
  // The key must be absent from the body; an empty string would fail this check.
  assert.equal((creations[2].body as Record<string, unknown>).caregiverNotes, undefined);
  // Changed notes make a new job with its own id instead of altering the one already created.
  assert.notEqual((creations[1].body as { jobId: string }).jobId, (creations[2].body as { jobId: string }).jobId);

  await failNext({ method: 'POST', path: '/pricing-api/pricing/finalize', status: 500, body: { message: 'not sent' } });
  await press(page, 'Send request');
  assert.match(await alertText(page, 'Oops!'), /not sent/);
  await closeAlert(page);
  // A failed send leaves the summary in place, so the button can simply be pressed again.
  await on(page, 'BookingSummary');
  await press(page, 'Send request');
  const thanks = await on(page, 'BookRequestSent', 'request-matching-sent');
  assert.match(await thanks.innerText(), /Thank you for using Meadow[\s\S]*Your request has been sent/);

  const asked = await sent();
  assert.ok(asked.some((r) => /^GET \/pricing\/job\/.+\/price$/.test(r)));
  // One failed send and one that succeeded: the app does not repeat a refused send by itself, or
  // there would be more.
  assert.equal(asked.filter((r) => r === 'POST /pricing/finalize').length, 2);
  assert.ok(!asked.some((r) => r.endsWith('/notify')), 'agency matching notifies nobody');
  // Tracking events arrive in the same request log, with the event name and its properties in the
  // body.
  const events = (await requestLog()).filter((r) => r.path.endsWith('/api/track')).map((r) => r.body as { event: string; properties: Record<string, string> });
  const event = events.find((e) => e.event === 'jobRequestSent');
  assert.ok(event, 'jobRequestSent is sent');
  assert.equal(event.properties.agencyId, 'agency-meadow');
  // The price is sent as text with grouped thousands and two decimals: "1,234.50" passes,
  // "1234.50" and "1,234.5" do not.
  assert.match(event.properties.price, /^\d{1,3}(,\d{3})*\.\d{2}$/);
  assert.deepEqual(errors, []);
});

test('choosing, on a Tokyo phone for a Denver address: Denver times, a failed creation kept on the choice, cards, a profile, two picks, a failed price, then the notice', async () => {
  // The phone's zone is far from that of the address, so a time formatted in the browser's own
  // zone would be clearly wrong in the checks below.
  const { page, errors } = await signedIn('client@demo.test', 'Asia/Tokyo');
  await press(page, 'Request care');
  await press(await on(page, 'Book'), 'Book with Sunrise Family Care');
  await press(await on(page, 'BookSelectCareType'), 'Child Care');
  await press(await on(page, 'BookSelectService'), 'Babysitting');
  await press(await on(page, 'BookSelectAddress'), '1600 Glenarm Pl, Denver');

  const { draft, notes } = await datesNeedsNotes(page, dayAhead(1), 'request-choosing');
  // Either MST or MDT is accepted, because the picked day may fall in winter or in summer time.
  assert.match(draft, / M[SD]T$/, `the picker offers Denver times: ${draft}`);
  const booking = await contextOf(page);
  // The stored start keeps its zone in the text, so the moment stays clear whatever zone the phone
  // is in.
  assert.match(String(booking.startDate), /^\w+ \d+, \d{4} \d+:\d\d [AP]M M[SD]T$/);
  await notes.getByRole('button').last().click();

  const choice = await on(page, 'BookSelectCaregivers', 'request-choosing-choice');
  // The choice may be exposed as a radio or as a button; first() keeps the combined locator to a
  // single element if both match.
  await choice.getByRole('radio', { name: 'NO, I WANT TO CHOOSE' }).or(choice.getByRole('button', { name: 'NO, I WANT TO CHOOSE' })).first().click();
  await failNext({ method: 'POST', path: '/pricing-api/pricing/job', status: 500, body: { message: 'no job today' } });
  await choice.getByRole('button').last().click();
  assert.match(await alertText(page, 'Oops!'), /no job today/);
  await closeAlert(page);
  await on(page, 'BookSelectCaregivers');
  await choice.getByRole('button').last().click();

  const caregivers = await on(page, 'BookCaregivers', 'request-choosing-caregivers');
  const cards = await caregivers.innerText();
  // The pattern fixes the order: both available caregivers come before the "Unavailable
  // caregivers" heading, and Bailey comes after it.
  assert.match(cards, /Below are your favorite[\s\S]*Cara G\.[\s\S]*Eli K\.[\s\S]*Unavailable caregivers[\s\S]*Bailey/);
  assert.doesNotMatch(cards, /Dana/, 'an excluded caregiver shows nowhere');
  await press(caregivers, 'Profile of Cara G.');
  await page.getByText('Former preschool teacher', { exact: false }).waitFor();
  await screenshot(page, 'request-choosing-profile');
  await page.getByRole('button', { name: /close/i }).last().click();
  // The profile has to be gone before the switches are used, or it could still lie over the cards.
  await page.getByText('Former preschool teacher', { exact: false }).waitFor({ state: 'detached' });
  await caregivers.getByRole('switch', { name: 'Choose Cara G.' }).click();
  await caregivers.getByRole('switch', { name: 'Choose Eli K.' }).click();
  await screenshot(page, 'request-choosing-picked');
  // Covers the price read, "/pricing/job/<id>/price". It is a GET, so the creation, a POST to
  // "/pricing/job", is not affected.
  await failNext({ method: 'GET', path: '/pricing-api/pricing/job/', status: 500, body: { message: 'no price' } });
  await caregivers.getByRole('button').last().click();
  assert.match(await alertText(page, 'Oops!'), /no price/);
  await closeAlert(page);
  await on(page, 'BookCaregivers');
  await caregivers.getByRole('button').last().click();

  const summary = await on(page, 'BookingSummary', 'request-choosing-summary');
  const text = await summary.innerText();
  assert.match(text, /Caregivers Requested\s+2/);
  assert.match(text, /Start\s+\d+:\d\d [AP]M M[SD]T/, 'the summary shows Denver times');
  await press(page, 'Send request');
  await on(page, 'BookRequestSent', 'request-choosing-sent');
  const asked = await sent();
  // The chosen caregivers are notified through the agency's job, a request that the
  // agency-matching test proves absent.
  assert.ok(asked.some((r) => r.startsWith('POST /agency/agency-sunrise/job/') && r.endsWith('/notify')));
  // The two switches turned on above must arrive as two user ids in one update.
  const update = (await requestLog()).find((r) => r.method === 'PUT' && r.path === '/matches');
  assert.equal((update?.body as { userIds: string[] }).userIds.length, 2);
  assert.deepEqual(errors, []);
});

test('"Send request" whose answer is cut after the service sent it: the job is read again and the request-sent page comes, once', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  await press(page, 'Request care');
  await press(await on(page, 'Book'), 'Book with Sunrise Family Care');
  await press(await on(page, 'BookSelectCareType'), 'Child Care');
  await press(await on(page, 'BookSelectService'), 'Babysitting');
  await press(await on(page, 'BookSelectAddress'), '1600 Glenarm Pl, Denver');
  const { notes } = await datesNeedsNotes(page, dayAhead(2), 'request-cut');
  await notes.getByRole('button').last().click();
  const choice = await on(page, 'BookSelectCaregivers');
  await choice.getByRole('radio', { name: 'YES, FIND ME THE BEST MATCH' }).or(choice.getByRole('button', { name: 'YES, FIND ME THE BEST MATCH' })).first().click();
  await choice.getByRole('button').last().click();
  await on(page, 'BookingSummary');

  // Taken before the send, so the count covers the event this press causes.
  const analytics = analyticsOf(page);
  // route.fetch lets the request reach the service, which sends the job; abort then makes the page
  // see a dropped connection. With times set to 1, a later request to the same address would pass
  // through untouched.
  await page.route('**/pricing/finalize', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  }, { times: 1 });
  await press(page, 'Send request');
  const thanks = await on(page, 'BookRequestSent', 'request-cut-sent');
  assert.match(await thanks.innerText(), /Your request has been sent/);
  // Gives a late alert time to appear, since the count below looks once and does not wait.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alert').count(), 0);
  const log = await requestLog();
  // The job was already sent, so the app must find that out by reading it, not by sending a second
  // time.
  assert.equal(log.filter((r) => r.method === 'POST' && r.path === '/pricing/finalize').length, 1);
  assert.equal(await analytics.settledCount('jobRequestSent', 1), 1);
  // Once the request has gone out, the notes must be cleared from the booking context and not
  // carried into the next booking.
  assert.equal((await contextOf(page)).caregiverNotes, undefined);
  assert.deepEqual(errors, []);
});
