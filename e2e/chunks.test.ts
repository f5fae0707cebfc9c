import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { openApp, screenshot, browserForFile } from './support';

const browser = browserForFile({ resetBefore: 'file' });

const ACCOUNTS_CHUNK = /\/_expo\/static\/js\/web\/accountScreens-[^/]*\.js$/;

test('Landing draws from the entry script alone; a page whose chunk is slow stays blank, then shows the busy indicator; a cut chunk shows "Oops!" and a retry', async () => {
  let held: (route: Route) => void = () => undefined;
  const chunkRequested = new Promise<Route>((resolve) => (held = resolve));
  const { page, errors } = await openApp(browser(), {
    beforeLoad: (page) => page.route(ACCOUNTS_CHUNK, (route) => held(route)),
    waitUntil: 'commit',
  });
  await page.getByTestId('route-Landing').getByRole('button', { name: 'Log In', exact: true }).click();

  // Measured in the page: how long the placeholder stays blank before the indicator shows.
  // (a text, not a function: the test runner's transform would add helpers the page lacks)
  const blankMs = await page.evaluate<number>(`new Promise((resolve) => {
    let shownAt;
    const tick = () => {
      const holder = document.querySelector('[data-testid="loading-Login"]');
      if (holder && shownAt === undefined) shownAt = performance.now();
      if (holder && holder.querySelector('[aria-label="Loading"]')) resolve(performance.now() - shownAt);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
  assert.ok(blankMs >= 250, `the busy indicator showed after ${blankMs.toFixed(0)} ms`);
  await screenshot(page, 'chunks-busy');

  await (await chunkRequested).abort('internetdisconnected');
  await page.getByText('Oops!').waitFor();
  await screenshot(page, 'chunks-failed');

  await page.unroute(ACCOUNTS_CHUNK);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await page.getByText('Oops!').count(), 0);
  assert.deepEqual(errors, []);
});

const SHARED_SCRIPT = /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/;

test('the code that the chunks share comes with the first chunks, not with the page; while it cannot be fetched Landing still draws, and the next page fetches it again', async () => {
  let cuts = 0;
  const { page, errors } = await openApp(browser(), {
    beforeLoad: (page) =>
      page.route(SHARED_SCRIPT, (route) => {
        cuts += 1;
        return cuts === 1 ? route.abort('internetdisconnected') : route.continue();
      }),
    waitUntil: 'commit',
  });
  // Drawn by the entry script alone.
  await page.getByTestId('route-Interstitial').waitFor({ state: 'attached' });
  await page.getByTestId('route-Landing').getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId('route-Login').waitFor();
  assert.equal(cuts, 2, 'the shared code was fetched again after the cut');
  assert.deepEqual(errors, []);
});
