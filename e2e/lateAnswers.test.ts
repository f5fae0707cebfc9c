/*
 * Holds back one answer of the dev services with `delayNext`, goes on tapping in the app, then
 * waits longer than the delay before judging, so that the late answer has come in by then. The
 * delay must be set before the tap that sends the request. Results are read from the pages drawn,
 * from the app's store through `stateOf`, and from the services' log through `logged`. The
 * double-press tests count logged requests instead, after a pause in which a second one would turn
 * up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { datesNeedsNotes, dayAhead } from './bookingSteps';
import { browserForFile, delayNext, devServicesUrl, on, openSignedIn, requestLog } from './support';

// Answers that come late, after the user went on tapping, and presses that come twice before
// the page can draw its busy state.

const browser = browserForFile();

/**
 * Without `exact` a name would also match as part of a longer one, whatever its case.
 */
const button = (view: Locator | Page, name: string) => view.getByRole('button', { name, exact: true });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The logged requests of the kind; the log keeps each path without its service's prefix. */
const logged = async (method: string, pathStart: string) =>
  (await requestLog()).filter((r) => r.method === method && r.path.startsWith(pathStart));
const stateOf = (page: Page) =>
  page.evaluate(() => {
    const { context, nav } = (globalThis as unknown as { __appStore: { getState: () => { context: Record<string, unknown>; nav: unknown } } }).__appStore.getState();
    // The navigation state is nested, so it is handed over as text in which a route name can be
    // searched for at any depth.
    return { context, nav: JSON.stringify(nav) };
  });

/** Presses the control twice in one task, as a quick double tap can before the page redraws. */
const doublePress = (control: Locator) =>
  control.evaluate((element: HTMLElement) => {
    // `click()` on an element runs its handlers before it returns, so both presses are handled
    // before the browser can paint. Two clicks from the test would be separate round trips and
    // could let a busy state appear between them.
    element.click();
    element.click();
  });

async function menuOf(page: Page, agencyName: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(await on(page, 'Profile'), `Your ${agencyName} Profile`).click();
  return on(page, 'ProfileAgency');
}

test('a late preferences answer of the agency left behind opens nothing, and the open agency\'s page saves only its own record', async () => {
  const { page, errors, userId, session } = await openSignedIn(browser(), 'caregiver@demo.test');
  // The path has no service prefix, as in the log; the direct `fetch` further down puts the prefix
  // in front.
  const sunrisePath = `/contact/${userId}/agency-sunrise`;
  let menu = await menuOf(page, 'Harbor Home Companions');
  await delayNext({ method: 'GET', path: `/contact-api/contact/${userId}/agency-harbor`, ms: 2500 });
  await button(menu, 'Preferences').click();
  await button(menu, 'Back').click();
  menu = await menuOf(page, 'Sunrise Family Care');
  // The pause starts after the delayed request went out, so its 3000 ms outlast the 2500 ms delay
  // and Harbor's answer has come while Sunrise's menu is open.
  await pause(3000);
  assert.equal(await page.getByTestId('route-Preferences').count(), 0, 'Harbor\'s answer opened no page');
  assert.match(await menu.innerText(), /Sunrise Family Care/);

  await button(menu, 'Preferences').click();
  const preferences = await on(page, 'Preferences');
  const toggle = (name: string) => preferences.getByRole('switch', { name, exact: true });
  assert.equal(await toggle('Messages: Email').isChecked(), true);
  await toggle('Messages: Text messages').click();
  // Polls for up to 5 seconds, 100 rounds of 50 ms, for the save that the switch sends off by
  // itself. If none came, `saved` is undefined and the next assertion throws.
  for (let i = 0; i < 100 && (await logged('PATCH', sunrisePath)).length === 0; i += 1) await pause(50);
  const [saved] = await logged('PATCH', sunrisePath);
  // The whole body is compared, not just the switch that was tapped, because values left over from
  // Harbor's record would show in the other fields. `messagesSms` is the one turned on here.
  assert.deepEqual(saved.body, {
    userId,
    agencyId: 'agency-sunrise',
    messagesEmail: true,
    messagesPushNotifications: true,
    messagesSms: true,
    remindersEmail: true,
    remindersPushNotifications: true,
    remindersSms: true,
  });
  // Read straight from the service, so the check rests on what was stored and not on what the app
  // displays.
  const held = await fetch(`${devServicesUrl()}/contact-api${sunrisePath}`, { headers: { authorization: `Bearer ${session.jwtToken}` } });
  assert.equal(held.status, 200);
  assert.equal(((await held.json()) as { messagesEmail?: unknown }).messagesEmail, true, 'Sunrise\'s e-mail switch untouched');
  assert.deepEqual(errors, []);
});

/** The demo client, with one more address at Sunrise, on the Book tab's service page for child care. */
async function onChildCareServices() {
  const { page, errors, userId, session } = await openSignedIn(browser(), 'client@demo.test');
  // A Boulder address: Sunrise serves Boulder, but neither child-care service does.
  const added = await fetch(`${devServicesUrl()}/contact-api/contact/${userId}/addresses/agency-sunrise`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${session.jwtToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ addressId: '5f0c6a1e-0000-4000-8000-0000000000b1', address1: '1 Pearl St', city: 'Boulder', state: 'CO', zip: '80301', address2: '', addressIsHotel: false }),
  });
  // The address must be stored before the booking starts, since the address page is to offer it.
  assert.equal(added.status, 200);
  await button(page, 'Request care').click();
  await button(await on(page, 'Book'), 'Book with Sunrise Family Care').click();
  await button(await on(page, 'BookSelectCareType'), 'Child Care').click();
  return { page, errors, userId, services: await on(page, 'BookSelectService') };
}

test('the booking request: a second service tapped while the first one\'s rates load wins, with its own card test and rates', async () => {
  const { page, errors, userId, services } = await onChildCareServices();
  // The delay belongs to the employer service's rates alone, so the rates of the service tapped
  // second can overtake them.
  await delayNext({ method: 'GET', path: '/pricing-api/rates/agency-sunrise/svc-sunrise-corporate', ms: 2000 });
  await button(services, 'Employer back-up care').click();
  await button(services, 'Babysitting').click();
  await on(page, 'BookSelectAddress');
  // The card-paid service had its own card test and rates.
  assert.ok((await logged('GET', `/customers/${userId}/agency-sunrise`)).length > 0, 'the card test ran');
  // Exactly one rates request for the chosen service shows that it did not go ahead on the rates
  // of the first.
  assert.equal((await logged('GET', '/rates/agency-sunrise/svc-sunrise-child')).length, 1);
  // Slightly longer than the 2000 ms delay: the checks below run after the overtaken rates have
  // arrived.
  await pause(2200);
  // Loading the addresses is the step after the rates. A second load would mean that the late
  // answer had carried the booking on as well.
  assert.equal((await logged('GET', `/contact/${userId}/addresses/agency-sunrise`)).length, 1, 'the addresses were loaded once');
  assert.equal((await stateOf(page)).context.serviceId, 'svc-sunrise-child');
  assert.deepEqual(errors, []);
});

test('the booking request: a second address tapped during the first one\'s area look-up wins', async () => {
  const { page, errors, services } = await onChildCareServices();
  await button(services, 'Babysitting').click();
  const addresses = await on(page, 'BookSelectAddress');
  // The delay is tied to the Denver address by the ZIP in the path, so the look-up for Boulder,
  // 80301, is answered at once.
  await delayNext({ method: 'GET', path: '/match-api/agency/agency-sunrise/region/80202/servicearea', ms: 2000 });
  await button(addresses, '1600 Glenarm Pl, Denver').click();
  await button(addresses, '1 Pearl St, Boulder').click();
  await on(page, 'BookNoService');
  await pause(2200);
  const { context, nav } = await stateOf(page);
  assert.equal(await page.getByTestId('route-BookDates').count(), 0, 'the Denver answer opened no dates page');
  // The store is checked besides the page, as a route could be in the navigation state without
  // being drawn.
  assert.doesNotMatch(nav, /BookDates/);
  // The empty list is Boulder's answer. Denver's late one must replace neither that list nor the
  // chosen address, so the two are compared together.
  assert.deepEqual([context.svcAreasByRegion, (context.address as { zip?: string }).zip], [[], '80301']);
  assert.deepEqual(errors, []);
});

test('two presses in one task send once: a form\'s save', async () => {
  const { page, errors, userId } = await openSignedIn(browser(), 'client@demo.test');
  const menu = await menuOf(page, 'Sunrise Family Care');
  await button(menu, 'Family Details').click();
  const family = await on(page, 'FamilyDetails');
  await family.getByRole('textbox', { name: 'PET CARE', exact: true }).fill('Walk Rufus twice.');
  await doublePress(button(family, 'Save'));
  await page.getByTestId('route-FamilyDetails').waitFor({ state: 'detached' });
  // The form closes after the first save; the pause leaves time for a second request to reach the
  // log before counting.
  await pause(500);
  assert.equal((await logged('PATCH', `/client/${userId}/familyDetails/`)).length, 1);
  assert.deepEqual(errors, []);
});

test('two presses in one task send once: the caregiver choice\'s arrow creates one job, "Send request" sends it once', async () => {
  const { page, errors } = await openSignedIn(browser(), 'client@demo.test');
  await button(page, 'Request care').click();
  await button(await on(page, 'Book'), 'Book with Sunrise Family Care').click();
  await button(await on(page, 'BookSelectCareType'), 'Child Care').click();
  await button(await on(page, 'BookSelectService'), 'Babysitting').click();
  await button(await on(page, 'BookSelectAddress'), '1600 Glenarm Pl, Denver').click();
  const { notes } = await datesNeedsNotes(page, dayAhead(2), 'double-press');
  await notes.getByRole('button').last().click();
  const choice = await on(page, 'BookSelectCaregivers');
  // The choice may be exposed as a radio or as a button. `first()` is needed because a locator
  // that matches both would be refused by Playwright's strict mode.
  await choice.getByRole('radio', { name: 'YES, FIND ME THE BEST MATCH' }).or(choice.getByRole('button', { name: 'YES, FIND ME THE BEST MATCH' })).first().click();
  // The arrow is picked by position, as the last button on the page, so a button added after it
  // would be pressed instead.
  await doublePress(choice.getByRole('button').last());
  await on(page, 'BookingSummary');
  await doublePress(button(page, 'Send request'));
  await on(page, 'BookRequestSent');
  await pause(500);
  // Creating and sending are separate requests, each behind its own double press, so both counts
  // must be one.
  assert.deepEqual([(await logged('POST', '/pricing/job')).length, (await logged('POST', '/pricing/finalize')).length], [1, 1]);
  assert.deepEqual(errors, []);
});
