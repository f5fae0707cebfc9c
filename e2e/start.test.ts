import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, resetDevServices, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  await resetDevServices();
});
after(() => browser.close());

test('the app opens in a phone-sized window on "Loading..."', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('Loading...').waitFor();
  await screenshot(page, 'start-loading');
  const viewport = page.viewportSize();
  assert.deepEqual(viewport, { width: 390, height: 844 });
  assert.deepEqual(errors, []);
});

test('the app registers its typeface and icon font under the theme\'s family names', async () => {
  const { page } = await openApp(browser);
  await page.getByText('Loading...').waitFor();
  const families = ['CircularStd-Book', 'CircularStd-Medium', 'icomoon'];
  await page.waitForFunction((names) => names.every((name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name)), families);
  const statuses = await page.evaluate(async (names) => {
    await Promise.all(names.map((name) => document.fonts.load(`20px "${name}"`)));
    return names.map((name) => [...document.fonts].find((f) => f.family.replace(/"/g, '') === name)?.status);
  }, families);
  assert.deepEqual(statuses, ['loaded', 'loaded', 'loaded']);
});
