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
