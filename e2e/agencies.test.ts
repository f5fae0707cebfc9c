/*
 * Exercises the agency search, agency profiles with their pricing and terms, and user profiles
 * seen from both sides, in a real browser. Tests start signed in and reach the first page by
 * dispatching an action to the app's store; from there they tap like a user. Results are judged by
 * the text shown, by the store's state and by the requests dev-services logged. Where the screen
 * does not tell that a step is over, the helpers poll the log or the state, since reading once
 * could come too early.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { alertText, browserForFile, closeAlert, devServicesUrl, dispatch, failNext, on, openSignedIn, requestLog, screenshot } from './support';

/**
 * A function to call inside a test, as signedIn does, not a browser that is ready now.
 */
const browser = browserForFile();

/**
 * Goes into the dispatched profile requests as their agency, so the id and the name must agree
 * with the data of dev-services.
 */
const SUNRISE = { agencyId: 'agency-sunrise', agencyName: 'Sunrise Family Care' };

/** The app signed in as the demo user, on the home tab. */
const signedIn = (email: string) => openSignedIn(browser(), email);

/**
 * Goes to the search by a navigation action instead of through the home tab, so these tests do not
 * depend on the way there.
 */
async function openSearch(page: Page) {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'FindABusiness' });
  return on(page, 'FindABusiness', 'agencies-search');
}

/**
 * Fills both fields at each call, so an empty string clears what the previous search left. Enter
 * in the zip field submits the form.
 */
async function search(view: Locator, name: string, zip: string) {
  await view.getByRole('textbox', { name: 'Search by Business Name' }).fill(name);
  const zipField = view.getByRole('textbox', { name: 'Search by Zip Code' });
  await zipField.fill(zip);
  await zipField.press('Enter');
}

/**
 * Does not wait: it takes the buttons present at that moment, or an empty list. waitForResults
 * therefore waits first.
 */
const resultNames = (view: Locator) => view.getByTestId('search-results').getByRole('button').allInnerTexts();

/**
 * Waits for one named result and then reads them all. The name given must not be in the list
 * already shown, or the old results would be read before the new ones arrive; the searches below
 * each wait for a name that the previous list lacked.
 */
async function waitForResults(view: Locator, first: string) {
  await view.getByTestId('search-results').getByRole('button', { name: first }).first().waitFor();
  // A button's text spans several lines. From "Logo undefined", "Sunrise Family Care" and what
  // follows, the first line that is neither blank nor the logo's text is taken as the name.
  return (await resultNames(view)).map((text) => text.split('\n').find((line) => line.trim() && line !== 'Logo undefined')?.trim());
}

/**
 * evaluate returns a serialised copy, so the result does not follow later changes in the app; call
 * it again for a newer state.
 */
const storeState = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __appStore: { getState: () => Record<string, any> } }).__appStore.getState());

/**
 * Asks for the log every 50 ms for up to 10 s. A request being logged does not mean that the app
 * has handled its answer, so a caller that needs the effect must wait for that separately.
 */
async function waitForLogged(done: (sent: Awaited<ReturnType<typeof requestLog>>) => boolean) {
  const deadline = Date.now() + 10_000;
  while (!done(await requestLog())) {
    if (Date.now() > deadline) throw new Error('the expected requests never reached dev-services');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * `check` is an expression in text form, evaluated in the page until it is truthy. The second
 * argument of waitForFunction is data for the page, so undefined has to stand before the options.
 */
async function waitForState(page: Page, check: string) {
  await page.waitForFunction(check, undefined, { timeout: 10_000 });
}

test('the search by name, by zip code and by both; the empty form and the no-result text; back from a profile keeps the results', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  const view = await openSearch(page);

  // Spaces alone count as an empty name, so the form is refused as if nothing had been typed.
  await view.getByRole('textbox', { name: 'Search by Business Name' }).fill('   ');
  await view.getByRole('textbox', { name: 'Search by Business Name' }).press('Enter');
  assert.match(await alertText(page, 'Oops!'), /Please enter an agency name and\/or zip code/);
  await closeAlert(page);

  await search(view, 'sunrise', '');
  assert.deepEqual(await waitForResults(view, 'Sunrise Family Care'), ['Sunrise Family Care']);

  await search(view, '', '80211');
  assert.deepEqual(await waitForResults(view, 'Lakeside Pets & Tutors'), ['Lakeside Pets & Tutors']);
  const lookUp = (await requestLog()).filter((r) => r.path === '/agencies/agencyIds').at(-1);
  // The user is signed in, so a token exists; the request must still leave it out.
  assert.ok(lookUp && !lookUp.headers.authorization, 'the look-up goes without the token');

  // Name and zip code widen the search instead of narrowing it. Harbor matches by name and comes
  // first, although it is not among the four ids asked for 80202; three of those four are shown
  // after it, which makes four results.
  await search(view, 'Harbor', '80202');
  assert.deepEqual(await waitForResults(view, 'Harbor Home Companions'), [
    'Harbor Home Companions',
    'Sunrise Family Care',
    'Closed Door Care',
    'Lakeside Pets & Tutors',
  ]);
  await screenshot(page, 'agencies-search-both');
  // The last look-up is the one meant, as the search for 80211 has logged an earlier one on the
  // same path.
  const asked = (await requestLog()).filter((r) => r.path === '/agencies/agencyIds').at(-1)?.body as { agencyIds: string[] };
  // Sunrise serves 80202 with two areas; the hidden agency is asked for but never shown.
  assert.deepEqual(asked.agencyIds, ['agency-sunrise', 'agency-closed', 'agency-lakeside', 'agency-hidden']);

  await view.getByTestId('search-results').getByRole('button', { name: 'Harbor Home Companions' }).click();
  const profile = await on(page, 'AgencyProfile', 'agencies-profile-harbor');
  assert.match(await profile.innerText(), /harbor-companions\.demo\.test/);
  await profile.getByRole('button', { name: 'Back', exact: true }).click();
  // Waits until the profile has left the page, so that the results are read after the way back is
  // complete.
  await page.getByTestId('route-AgencyProfile').waitFor({ state: 'detached' });
  // No new search is made here: the four results have to be those from before the profile was
  // opened.
  assert.equal((await waitForResults(view, 'Harbor Home Companions')).length, 4);

  await search(view, 'no such agency', '');
  await view.getByText('Sorry, no businesses matched your search. Please try again.').waitFor();
  await screenshot(page, 'agencies-search-none');
  assert.deepEqual(errors, []);
});

test('a result opens the profile; its pricing by area and service, another area clears the rows; a failed rate load opens nothing', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  const view = await openSearch(page);
  await search(view, 'sunrise', '');
  await waitForResults(view, 'Sunrise Family Care');

  // The path is the beginning of the real one, which goes on after the slash. The message in the
  // body is what the alert then quotes.
  await failNext({ path: '/pricing-api/rates/', status: 500, body: { message: 'rates are down' } });
  await view.getByTestId('search-results').getByRole('button', { name: 'Sunrise Family Care' }).click();
  assert.match(await alertText(page, 'Oops!'), /There was an error: rates are down/);
  await closeAlert(page);
  assert.equal(await page.getByTestId('route-AgencyProfile').count(), 0);
  // Closing one alert must leave none behind, so the failure was reported once.
  assert.equal(await page.getByRole('alert').count(), 0);

  // The same tap again: the failure was used up by the first one, and the profile opens.
  await view.getByTestId('search-results').getByRole('button', { name: 'Sunrise Family Care' }).click();
  const profile = await on(page, 'AgencyProfile', 'agencies-profile-sunrise');
  const text = await profile.innerText();
  for (const expected of ['Denver, CO', '(303) 555-0190', 'hello@sunrise.demo.test', 'www.sunrise-family-care.demo.test/', 'Industry association memberships', 'About Sunrise Family Care', 'Year founded', '2009', 'How we screen', 'Services provided', 'Babysitting']) {
    assert.ok(text.includes(expected), `the profile shows ${expected}`);
  }
  assert.ok(!text.includes('Light housekeeping'), 'a service not bookable online is not listed');
  assert.deepEqual(await profile.getByRole('img', { name: /member$/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), ['INA member', 'APNA member']);

  await profile.getByRole('button', { name: 'View Pricing' }).click();
  const pricing = await on(page, 'AgencyPricing', 'agencies-pricing');
  // The service picker appears only after an area is chosen, so its absence is checked before the
  // first choice.
  assert.equal(await pricing.getByRole('button', { name: /^SERVICE:/ }).count(), 0);
  await pricing.getByRole('button', { name: /^SERVICE AREA:/ }).click();
  // The choices are looked up on the whole page, as the picker's list need not lie inside the
  // pricing view.
  await page.getByRole('button', { name: 'Downtown Denver', exact: true }).click();
  await pricing.getByRole('button', { name: /^SERVICE:/ }).click();
  await page.getByRole('button', { name: 'Babysitting', exact: true }).click();
  const rows = pricing.getByTestId('pricing-row');
  await rows.first().waitFor();
  const shown = await rows.allInnerTexts();
  // [\s\S]* also crosses line breaks, which a dot would not. The pattern thus checks the order of
  // the texts within the row, whatever stands between them.
  assert.match(shown[0], /Babysitting[\s\S]*Babysitting in your home[\s\S]*\$6\/hr service fee[\s\S]*\$18\/hr to caregiver/);
  assert.ok(shown.some((row) => /Additional children[\s\S]*Per child after first 1 children[\s\S]*\+ \$1\/hr service fee/.test(row)));
  assert.ok(shown.some((row) => /Special needs[\s\S]*Experience with children with special needs/.test(row)), 'a rate of a consideration is titled by it');
  // Lets the picker's list disappear first, so that it does not cover the rows in the screenshot.
  await page.getByText('Select one').waitFor({ state: 'hidden' });
  await screenshot(page, 'agencies-pricing-rows');

  await pricing.getByRole('button', { name: /^SERVICE AREA:/ }).click();
  await page.getByRole('button', { name: 'Boulder', exact: true }).click();
  // Waits for the message before counting. Right after the choice, the rows of the previous area
  // could still be there, and count() looks only once.
  await pricing.getByText('Sorry, there are no services available at this service area.').waitFor();
  assert.equal(await rows.count(), 0);
  await screenshot(page, 'agencies-pricing-no-services');
  assert.deepEqual(errors, []);
});

test('"Book" before accepting opens the terms; a failed customer set-up shows "Oops" and stays; "Accept terms" then makes the user a client', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  const view = await openSearch(page);
  await search(view, 'lakeside', '');
  await waitForResults(view, 'Lakeside Pets & Tutors');
  await view.getByTestId('search-results').getByRole('button', { name: 'Lakeside Pets & Tutors' }).click();
  const profile = await on(page, 'AgencyProfile', 'agencies-profile-lakeside');
  await profile.getByRole('button', { name: 'Book', exact: true }).click();
  const terms = await on(page, 'AgencyTerms', 'agencies-terms');
  assert.match(await terms.innerText(), /Lakeside Pets & Tutors terms & conditions[\s\S]*Lakeside terms: pay per visit\./);

  // Fails the second of the two PATCH requests of an acceptance. The profile's PATCH before it has
  // gone through by then, so the retry starts from a half-finished state.
  await failNext({ method: 'PATCH', path: '/pricing-api/customers/', status: 500, body: { message: 'no customer' } });
  await terms.getByRole('button', { name: 'Accept terms' }).click();
  // This alert is titled 'Oops' without the exclamation mark of the others, and `exact` keeps the
  // two apart.
  await page.getByRole('alert', { name: 'Oops', exact: true }).waitFor();
  assert.match(await alertText(page, 'Oops'), /There was an error: no customer/);
  await screenshot(page, 'agencies-terms-customer-failed');
  await closeAlert(page);
  assert.equal(await page.getByTestId('route-AgencyTerms').count(), 1);

  await terms.getByRole('button', { name: 'Accept terms' }).click();
  // Both must hold: the agency is the current context and is in the user's list of client
  // agencies. The list may be absent before the first acceptance, hence the empty array.
  await waitForState(
    page,
    `(() => { const s = globalThis.__appStore.getState(); return s.context.agencyId === 'agency-lakeside' && (s.user.clientAgencies || []).includes('agency-lakeside'); })()`,
  );
  const state = await storeState(page);
  // Profiles are keyed by user id and agency id joined with a dot.
  assert.ok(state.profiles.byClientAndAgency[`${userId}.agency-lakeside`].tosAcceptDate);
  // The booking request's first look-up may leave after the store shows the new client.
  const requests = (log: Awaited<ReturnType<typeof requestLog>>) => log.map((r) => `${r.method} ${r.path}`);
  await waitForLogged((log) => requests(log).lastIndexOf('GET /agency/agency-lakeside/service') > requests(log).lastIndexOf(`GET /client/${userId}/agenciesFull`));
  const sent = requests(await requestLog());
  const acceptance = [`PATCH /clientProfiles/agency-lakeside/${userId}`, `PATCH /customers/${userId}/agency-lakeside`];
  // The failed PATCH is logged too. Two presses thus give four entries, profile then customer and
  // the same again, and the filter keeps their order.
  assert.deepEqual(sent.filter((r) => acceptance.includes(r)), [...acceptance, ...acceptance], 'the second press repeats every step');
  // The agencies reload ends the acceptance; the booking request with the agency starts after it.
  const reload = sent.lastIndexOf(`GET /client/${userId}/agenciesFull`);
  assert.ok(reload > sent.lastIndexOf(acceptance[1]), 'the agencies are reloaded last');
  // The search starts at the reload, so earlier look-ups do not count. With the reload at entry
  // 40, the service request must be entry 41, with nothing sent in between.
  assert.equal(sent.indexOf('GET /agency/agency-lakeside/service', reload), reload + 1);
  assert.deepEqual(errors, []);
});

test('a caregiver\'s profile: bio, qualifications, the favourite on and off; a failed toggle changes nothing and shows nothing', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  // signedIn tells only the signed-in user's id, so the caregiver's is asked from dev-services
  // directly; %40 is the @ of the address.
  const cara = await (await fetch(`${devServicesUrl()}/contact-api/contact/enroll?email=caregiver%40demo.test`)).json() as { userId: string };
  await dispatch(page, { type: 'GET_USER_PROFILE_FULL_REQUEST', userId: cara.userId, agency: SUNRISE, userRole: 'caregiver', navigator: 'profile' });
  const view = await on(page, 'UserProfile', 'agencies-user-profile-caregiver');
  const text = await view.innerText();
  assert.match(text, /Cara G\.[\s\S]*Caregiver for Sunrise Family Care/);
  assert.match(text, /About Cara[\s\S]*Former preschool teacher/);
  assert.match(text, /Qualifications[\s\S]*Special needs[\s\S]*CPR certified[\s\S]*Speaks Spanish/);
  assert.ok((await view.locator('img[src*="sunrise-cara.png"]').count()) > 0, 'the agency photo is shown');

  // The label names what a tap will do, not the present state. The caregiver starts out as a
  // favourite, so the first tap removes her.
  await view.getByRole('button', { name: 'Remove from favourites' }).click();
  await view.getByRole('button', { name: 'Add to favourites' }).waitFor();
  await screenshot(page, 'agencies-user-profile-unfavourite');

  await failNext({ method: 'PATCH', path: '/match-api/matchCriteria/', status: 500 });
  await view.getByRole('button', { name: 'Add to favourites' }).click();
  // Two PATCH requests are expected: the removal that worked and the addition that fails, which is
  // logged as well.
  await waitForLogged((sent) => sent.filter((r) => r.method === 'PATCH' && r.path.startsWith('/matchCriteria/')).length === 2);
  // The failure's answer has come back; give the app a moment to (not) react to it.
  await page.waitForTimeout(300);
  // The label still offers to add, so the failed request left the favourite off.
  assert.equal(await view.getByRole('button', { name: 'Add to favourites' }).count(), 1);
  assert.equal(await page.getByRole('alert').count(), 0);

  // With the failure used up, the same tap succeeds and restores the state the test began with.
  await view.getByRole('button', { name: 'Add to favourites' }).click();
  await view.getByRole('button', { name: 'Remove from favourites' }).waitFor();

  // The agency's name opens its profile in the home stack, whose pricing stays there.
  await view.getByRole('link', { name: 'Sunrise Family Care' }).click();
  const profile = await on(page, 'AgencyProfileHome', 'agencies-profile-home');
  await profile.getByRole('button', { name: 'View Pricing' }).click();
  // The routes ending in Home differ from the AgencyProfile and AgencyPricing reached through the
  // search, so the names prove which stack the pages opened in.
  await on(page, 'AgencyPricingHome', 'agencies-pricing-home');
  assert.deepEqual(errors, []);
});

test('a client\'s profile from the caregiver\'s side shows the family and the three counts', async () => {
  const { page, errors } = await signedIn('caregiver@demo.test');
  const casey = await (await fetch(`${devServicesUrl()}/contact-api/contact/enroll?email=client%40demo.test`)).json() as { userId: string };
  // The role decides the page: a client's profile opens as BookingUserProfile, while the
  // caregiver's above opened as UserProfile.
  await dispatch(page, { type: 'GET_USER_PROFILE_FULL_REQUEST', userId: casey.userId, agency: SUNRISE, userRole: 'client' });
  const view = await on(page, 'BookingUserProfile', 'agencies-user-profile-client');
  assert.match(await view.innerText(), /Casey Client[\s\S]*Client of Sunrise Family Care[\s\S]*About Casey's family/);
  // The anchors make each label match as a whole. The number of children is left open, dogs and
  // cats are fixed, and a count of 0 is still shown.
  for (const label of [/^\d+ children$/, /^1 dogs$/, /^0 cats$/]) assert.equal(await view.getByLabel(label).count(), 1, String(label));
  // The favourite button belongs to the client's view of a caregiver; in this direction there is
  // none.
  assert.equal(await view.getByRole('button', { name: /favourites/ }).count(), 0);
  assert.deepEqual(errors, []);
});
