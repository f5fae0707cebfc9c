/*
 * Drives the app in a browser through two kinds of bad service answer and checks that it stays
 * usable. The first test fetches the real agency lists, spoils a few fields, and feeds them in
 * twice: once as a service answer, once straight into the store. The second starts from a stored
 * session whose first requests are refused. In both, the faults are set up before the app opens,
 * and the collected page errors must be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserForFile, buildSettings, dispatch, failNext, openApp, screenshot, setSwitches, storedSession } from './support';

const browser = browserForFile();

type AgencyLists = { agencies: Record<string, unknown>[]; services: unknown; clients: unknown };

/** The client's agency lists as the agency service answers them. */
async function clientAgencyLists(userId: string, jwtToken: string): Promise<AgencyLists> {
  const answer = await fetch(`${buildSettings().BASE_URL_AGENCY}/client/${userId}/agenciesFull`, {
    headers: { authorization: `Bearer ${jwtToken}` },
  });
  return (await answer.json()) as AgencyLists;
}

test('an agency answered with a name that is an object and services that are a text: Home draws; a page that still throws shows "Oops!" and the tabs stay', async () => {
  const { userId, jwtToken, storage } = await storedSession('client@demo.test');
  const lists = await clientAgencyLists(userId, jwtToken);
  const [first, ...others] = lists.agencies;
  // The spreads keep the other fields real, so only agencyName, settings and services have a wrong
  // type.
  const wrongTyped = { ...lists, agencies: [{ ...first, agencyName: { first: 'Sunrise' }, settings: 'on' }, ...others], services: 'none' };
  await failNext({ method: 'GET', path: `/agency-api/client/${userId}/agenciesFull`, status: 200, body: wrongTyped });
  const { page, errors } = await openApp(browser(), { storage });
  const home = page.getByTestId('route-Home');
  await home.waitFor();
  await screenshot(page, 'resilience-home-wrong-typed');
  assert.match(await home.innerText(), /Book/);

  // A record that reaches the store past the answers' reading (here straight from the test) still throws while drawing.
  await dispatch(page, { type: 'AGENCIES_AND_SERVICES_CLIENT_SUCCESS', data: { ...lists, agencies: [{ ...first, agencyName: { first: 'Sunrise' } }] } });
  const failed = page.getByTestId('failed-Home');
  await failed.waitFor();
  // Without the m flag, ^ and $ bind the whole text, so any extra line on the failed page breaks
  // the match.
  assert.match(await failed.innerText(), /^Oops!\nThis page could not be shown\.\nTry again$/);
  await screenshot(page, 'resilience-home-failed');

  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.getByTestId('route-Schedule').waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  await failed.waitFor();
  // The right lists come again: "Try again" draws the page.
  await dispatch(page, { type: 'AGENCIES_AND_SERVICES_CLIENT_SUCCESS', data: lists });
  await failed.getByRole('button', { name: 'Try again' }).click();
  await home.waitFor();
  assert.deepEqual(errors, []);
});

test('a restored session whose first requests are answered 401 refreshes its token and reaches Home', async () => {
  const { storage } = await storedSession('caregiver@demo.test');
  await setSwitches({ failNextAuthorized: 3 });
  const { page, errors } = await openApp(browser(), { storage });
  await page.getByTestId('route-Home').waitFor({ timeout: 4000 });
  // count() reads at once without waiting, so it must follow the wait for Home; earlier, zero
  // could just mean that nothing was drawn yet.
  assert.equal(await page.getByTestId('route-Landing').count(), 0);
  assert.deepEqual(errors, []);
});
