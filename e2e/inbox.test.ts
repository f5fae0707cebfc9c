/*
 * Opens the Inbox as the demo client and compares three things: the notices drawn, the requests in
 * the dev services' log, and the seed file that says which notices exist. Tests start with
 * `openInbox`, which gives the user id that the log and the seed are filtered by. Paging is driven
 * by real wheel turns, with `scrollDownUntil` repeating them until a condition on the log or the
 * list holds. `scrollAwayFromEnd` has to come after it, since it turns the wheel wherever the
 * mouse was left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { failNext, openApp, requestLog, screenshot, storedSession, browserForFile } from './support';

const browser = browserForFile();

type SeedNotice = { _id: string; userId: string; agencyId: string };
const seed = JSON.parse(readFileSync(join(__dirname, '../dev-services/fixtures/seed.json'), 'utf8')) as { notifications: SeedNotice[] };

/** Signs the demo client in from a stored session and opens the Inbox tab. */
async function openInbox() {
  const { userId, storage } = await storedSession('client@demo.test');
  const { page, errors } = await openApp(browser(), { storage });
  await page.getByTestId('route-Home').waitFor();
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  const inbox = page.getByTestId('route-Inbox');
  await inbox.waitFor();
  return { page, errors, userId, inbox };
}

/**
 * Rows are found by the start of their test id, whose remainder is the notice's `_id`; the checks
 * against the seed rely on that.
 */
const rows = (inbox: Locator) => inbox.locator('[data-testid^="notice-"]');

/** The inbox pages asked for, as their skip values. */
async function pagesAsked(userId: string): Promise<string[]> {
  // A request without a skip value shows as an empty string, which keeps it apart from an explicit
  // "0".
  return (await requestLog()).filter((r) => r.method === 'GET' && r.path === `/notifications/${userId}`).map((r) => r.query.skip ?? '');
}

/** Scrolls the list down, as a finger would, until `done` holds. */
async function scrollDownUntil(page: Page, done: () => Promise<boolean>, what: string) {
  // Wheel events go to what lies under the mouse, so the pointer must be over the list before the
  // first turn.
  await page.getByTestId('inbox-list').hover();
  await waitFor(async () => {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
    return done();
  }, what);
}

async function scrollAwayFromEnd(page: Page) {
  // Going back up leaves the end of the list, so that the next scroll down reaches the end anew
  // and can ask for the failed page again.
  await page.mouse.wheel(0, -800);
  await page.waitForTimeout(100);
}

async function waitFor(check: () => Promise<boolean>, what: string) {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and a slow
  // one can take the wait past 5 seconds.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('the inbox marks every notice read, lists active agencies only and pages at its end; a failed page comes at the next end', async () => {
  const { page, errors, userId, inbox } = await openInbox();
  const mine = seed.notifications.filter((n) => n.userId === userId);
  const active = mine.filter((n) => n.agencyId !== 'agency-closed');
  assert.equal(mine.length, 56);

  await waitFor(async () => (await page.getByTestId('inbox-badge').innerText()) === '', 'the unread count to clear');
  assert.ok((await requestLog()).some((r) => r.method === 'PUT' && r.path === `/notifications/${userId}`));
  await inbox.getByText('Booking requested').first().waitFor();
  await screenshot(page, 'inbox-first-page');
  // 50 notices came with the first page, 7 of them of the closed agency.
  assert.ok((await rows(inbox).count()) <= 43);

  // Set after the first page is in, so the failure falls to the second. The path here carries the
  // service's prefix, which the logged paths lack.
  await failNext({ method: 'GET', path: `/contact-api/notifications/${userId}`, status: 500 });
  await scrollDownUntil(page, async () => (await pagesAsked(userId)).includes('50'), 'the second page to be asked for');
  // The request is logged, but its failed answer may still be on the way; the pause lets the app
  // deal with it before the checks that nothing appeared.
  await page.waitForTimeout(200);
  // With 56 notices and 50 to a page, six are left for the second page; the last active one stands
  // for that page's arrival.
  assert.equal(await inbox.getByTestId(`notice-${active.at(-1)?._id}`).count(), 0);
  assert.equal(await page.getByRole('alert').count(), 0, 'a failed page shows nothing');

  await scrollAwayFromEnd(page);
  const last = inbox.getByTestId(`notice-${active.at(-1)?._id}`);
  await scrollDownUntil(page, async () => (await last.count()) === 1, 'the second page to arrive');
  // The first "50" is the failed request and the second its repeat: the list asks for the same
  // page again and does not skip ahead. Later requests are left out of the comparison.
  assert.deepEqual((await pagesAsked(userId)).slice(0, 3), ['0', '50', '50']);
  await screenshot(page, 'inbox-second-page');

  const shown = await rows(inbox).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  assert.equal(new Set(shown).size, shown.length, 'each notice once');
  for (const closed of mine.filter((n) => n.agencyId === 'agency-closed')) assert.ok(!shown.includes(`notice-${closed._id}`));

  // Every visit builds the list afresh and marks the notices read again.
  const markReads = async () => (await requestLog()).filter((r) => r.method === 'PUT' && r.path === `/notifications/${userId}`).length;
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  // One mark-read came with the first visit, so a total of two proves that the return to the tab
  // sent its own.
  await waitFor(async () => (await markReads()) === 2, 'a second mark-read');
  await inbox.getByText('Booking requested').first().waitFor();
  assert.deepEqual(errors, []);
});

test('a notice opens its booking; a failed job load shows "Oops!" and the inbox stays', async () => {
  const { page, errors, userId, inbox } = await openInbox();
  const notice = inbox.getByRole('button', { name: /^Booking requested/ }).first();
  await notice.waitFor();

  // The path is the beginning of the job's address; the job and user ids follow it in the request
  // checked below.
  await failNext({ method: 'GET', path: '/pricing-api/jobs/detail/', status: 500 });
  await notice.click();
  const alert = page.getByRole('alert', { name: 'Oops!' });
  await alert.waitFor();
  await screenshot(page, 'inbox-job-failed');
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('route-Inbox').isVisible(), true);
  assert.ok((await requestLog()).some((r) => r.path === `/jobs/detail/job-demo-01/${userId}`));

  // The prepared failure was used up by the first tap, so the same notice now loads its booking.
  await notice.click();
  await page.getByTestId('route-BookingDetail').waitFor();
  await screenshot(page, 'inbox-booking-detail');
  assert.deepEqual(errors, []);
});
