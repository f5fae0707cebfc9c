/*
 * Checks how the exported web app loads its scripts: what the first page can draw without, what a
 * page shows while its chunk is slow or cut, and how the loaded code begins. Routes and listeners
 * are installed through beforeLoad, ahead of the navigation, so that they also catch requests made
 * during start-up. Pressing "Log In" on Landing is what brings in the page that needs further
 * chunks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { COMPILE_ON_LOAD_HINT } from '../scripts/lib/webExport.mjs';
import { openApp, screenshot, browserForFile } from './support';

const browser = browserForFile({ resetBefore: 'file' });

/**
 * The part after the dash changes from build to build, so it is matched loosely.
 */
const ACCOUNTS_CHUNK = /\/_expo\/static\/js\/web\/accountScreens-[^/]*\.js$/;

test('Landing draws from the entry script alone; a page whose chunk is slow stays blank, then shows the busy indicator; a cut chunk shows "Oops!" and a retry', async () => {
  // The promise's executor runs at once and replaces this placeholder with the resolver, so a
  // route handler that calls held hands the pending request to the test, which decides when it
  // ends.
  let held: (route: Route) => void = () => undefined;
  const chunkRequested = new Promise<Route>((resolve) => (held = resolve));
  const { page, errors } = await openApp(browser(), {
    beforeLoad: (page) => page.route(ACCOUNTS_CHUNK, (route) => held(route)),
    waitUntil: 'commit',
  });
  const logIn = page.getByTestId('route-Landing').getByRole('button', { name: 'Log In', exact: true });
  await logIn.waitFor();

  // Measured in the page, from before the press: how long the placeholder stays blank before the
  // indicator shows. (a text, not a function: the test runner's transform would add helpers the page lacks)
  const blank = page.evaluate<number>(`new Promise((resolve) => {
    let shownAt;
    const tick = () => {
      const holder = document.querySelector('[data-testid="loading-Login"]');
      if (holder && shownAt === undefined) shownAt = performance.now();
      if (holder && holder.querySelector('[aria-label="Loading"]')) resolve(performance.now() - shownAt);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
  // The measurement above was started but not awaited, so the frame loop is already running when
  // the press makes the placeholder appear.
  await logIn.click();
  const blankMs = await blank;
  assert.ok(blankMs >= 250, `the busy indicator showed after ${blankMs.toFixed(0)} ms`);
  await screenshot(page, 'chunks-busy');

  // The request has been pending all this time, and cutting it now turns the wait into a failed
  // load.
  await (await chunkRequested).abort('internetdisconnected');
  await page.getByText('Oops!').waitFor();
  await screenshot(page, 'chunks-failed');

  // Has to come before the retry. The promise is already settled, so a second request caught by
  // the handler would never be answered.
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
        // Counts each request for the shared script, the one let through included. The first is
        // cut and later ones continue, so the 2 expected below means one failure and one
        // successful fetch.
        cuts += 1;
        return cuts === 1 ? route.abort('internetdisconnected') : route.continue();
      }),
    waitUntil: 'commit',
  });
  // Drawn by the entry script alone.
  await page.getByTestId('route-Interstitial').waitFor({ state: 'attached' });
  await page.getByTestId('route-Landing').getByRole('button', { name: 'Log In', exact: true }).click();
  // A press while the cut fetch is under way shares its failure: the page offers its retry.
  const login = page.getByTestId('route-Login');
  const retry = page.getByRole('button', { name: 'Try again' });
  await login.or(retry).waitFor();
  // (the page may also fetch again by itself as its slide-in ends, taking the retry away)
  if (await retry.isVisible()) await retry.click({ timeout: 3000 }).catch(() => undefined);
  await login.waitFor();
  assert.equal(cuts, 2, 'the shared code was fetched again after the cut');
  assert.deepEqual(errors, []);
});

test('the entry script and every chunk it loads ask, on their first line, to have all their functions compiled as they load', async () => {
  // Holds promises because the response listener cannot wait. Reading a body starts as its
  // response arrives, and the results are gathered once Login is on screen.
  const scripts: Promise<[string, string]>[] = [];
  const { page, errors } = await openApp(browser(), {
    beforeLoad: async (page) => {
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text().then((code) => [response.url(), code]));
      });
    },
  });
  await page.getByTestId('route-Landing').getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId('route-Login').waitFor();
  const loaded = await Promise.all(scripts);
  // Guards the loop below, which would pass without checking anything if no script had been
  // recorded. Both the entry script and the accounts chunk must be among them.
  assert.ok(loaded.some(([url]) => /\/index-[^/]*\.js$/.test(url)) && loaded.some(([url]) => ACCOUNTS_CHUNK.test(url)), loaded.map(([url]) => url).join(' '));
  // The limit of 1 keeps only the text before the first line break, and the url as message names
  // the script that fails.
  for (const [url, code] of loaded) assert.equal(code.split('\n', 1)[0], COMPILE_ON_LOAD_HINT, url);
  assert.deepEqual(errors, []);
});
