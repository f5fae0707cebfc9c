/*
 * Drives the app with mouse drags and reads the outcome from its navigation state, through the
 * store that the page exposes. Routes are opened by dispatched actions, and `waitForRoutes`
 * confirms the stack before a gesture is made. Where a swipe should change nothing there is no
 * event to wait for, so those checks use fixed pauses around the gesture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { dispatch, openApp, browserForFile, settled } from './support';

const browser = browserForFile({ resetBefore: 'file' });

async function swipeFromLeftEdge(page: Page) {
  await page.mouse.move(4, 420);
  await page.mouse.down();
  // The drag runs 316 pixels to the right in twelve moves, so the page sees a moving pointer and
  // not one jump.
  await page.mouse.move(320, 425, { steps: 12 });
  await page.mouse.up();
}

const navigate = (routeName: string) => ({ type: 'Navigation/NAVIGATE', routeName });
const routeNames = (page: Page) =>
  page.evaluate(() => {
    const store = (globalThis as { __appStore?: { getState: () => { nav: { routes: { routeName: string }[] } } } }).__appStore;
    return store?.getState().nav.routes.map((route) => route.routeName);
  });

const tabIndex = (page: Page) =>
  page.evaluate(() => {
    const store = (globalThis as { __appStore?: { getState: () => { nav: { routes: { index?: number }[] } } } }).__appStore;
    // Reads the first root route, so it gives the tab's index only when the tab shell is at the
    // bottom of the stack.
    return store?.getState().nav.routes[0]?.index;
  });

async function waitForRoutes(page: Page, expected: string[]) {
  await page.waitForFunction(
    (names) => {
      const store = (globalThis as { __appStore?: { getState: () => { nav: { routes: { routeName: string }[] } } } }).__appStore;
      // Comparing the JSON texts demands the same names in the same order, with none left over.
      return JSON.stringify(store?.getState().nav.routes.map((route) => route.routeName)) === JSON.stringify(names);
    },
    expected,
    { timeout: 5000 },
  );
}

test('a swipe from the left edge goes back where the route allows it, and not on the tab shell', async () => {
  const { page, errors } = await openApp(browser());
  // Signed out, the app settles on Landing above the start page.
  await waitForRoutes(page, ['Interstitial', 'Landing']);

  await dispatch(page, navigate('Login'));
  await waitForRoutes(page, ['Interstitial', 'Landing', 'Login']);
  // The stack changes before the page has finished sliding in; a swipe made during the slide might
  // not count.
  await settled(page.getByTestId('route-Login'));
  await swipeFromLeftEdge(page);
  await waitForRoutes(page, ['Interstitial', 'Landing']);

  // Landing itself cannot be swiped away.
  await page.waitForTimeout(400);
  await swipeFromLeftEdge(page);
  await page.waitForTimeout(400);
  assert.deepEqual(await routeNames(page), ['Interstitial', 'Landing']);

  // The tab shell, opened here above Landing, cannot be swiped away either.
  await dispatch(page, navigate('Schedule'));
  await page.getByRole('heading', { name: 'Schedule' }).waitFor();
  await waitForRoutes(page, ['Interstitial', 'Landing', 'Tabs']);
  await page.waitForTimeout(400);
  await swipeFromLeftEdge(page);
  await page.waitForTimeout(400);
  assert.deepEqual(await routeNames(page), ['Interstitial', 'Landing', 'Tabs']);
  assert.deepEqual(errors, []);
});

test('a sideways swipe on the tab shell moves to the next tab', async () => {
  const { page } = await openApp(browser());
  await waitForRoutes(page, ['Interstitial', 'Landing']);
  // The reset puts the tab shell at the bottom of the stack, where `tabIndex` looks for it.
  await dispatch(page, { type: 'RESET_NAVIGATION' });
  await settled(page.getByTestId('route-Home'));
  // Starting at 300 keeps the drag clear of the left edge, where the gesture for going back
  // begins.
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(100, 405, { steps: 12 });
  await page.mouse.up();
  await page.getByRole('heading', { name: 'Schedule' }).waitFor();
  // Home is tab 0, so one step to the left-hand drag's next tab, Schedule, gives 1.
  assert.equal(await tabIndex(page), 1);
});
