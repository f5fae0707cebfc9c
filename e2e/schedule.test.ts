/*
 * Drives the app in a real browser against dev-services to check which bookings Home and the
 * Schedule tab list, in what order, and which detail page a card opens. Each test opens the app in
 * a context of its own, signed in from a stored session or through the sign-up pages, then reads
 * the drawn cards and, where those do not tell enough, the store exposed as __appStore. Rules that
 * delay or fail a request are set after sign-in and before the tab press that sends it. Each test
 * ends by checking that the page raised no uncaught errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  closeAlert,
  delayNext,
  dispatch,
  failNext,
  on,
  openApp,
  requestLog,
  screenshot,
  settled,
  storedSession,
  browserForFile,
} from './support';

/**
 * Called at the top level because it registers the before and after hooks. It returns a getter,
 * since the browser exists only once the before hook has run, so call browser() inside a test.
 */
const browser = browserForFile();

/** Signs in as the demo user and waits for the home page's greeting. */
async function signedIn(email: string) {
  // The session comes from dev-services directly, without the log-in pages. Its storage holds only
  // the refresh token, so the app still has to restore the session before Home appears.
  const session = await storedSession(email);
  const opened = await openApp(browser(), { storage: session.storage });
  const home = page(opened.page, 'Home');
  await home.getByRole('heading', { name: /^Welcome, / }).waitFor();
  return { ...opened, session, home };
}

/**
 * A string test id matches in full, so BookingDetail does not also find BookingDetailHome. Unlike
 * on(), this neither waits nor skips a page that is sliding out.
 */
const page = (p: Page, route: string) => p.getByTestId(`route-${route}`);
/**
 * Scoped to one view because the same job can have a card on Home and on Schedule.
 */
const card = (view: Locator, jobId: string) => view.getByTestId(`booking-card-${jobId}`);
/**
 * Reads the headings once without waiting, so wait for some content of the view first.
 */
const headers = (view: Locator) => view.getByRole('heading').allInnerTexts();
/** The tab the shell shows, from the store of the test build. */
const shownTab = (p: Page) =>
  p.evaluate(() => {
    type Nav = { index: number; routes: { routeName: string; index?: number; routes?: Nav['routes'] }[] };
    // The callback runs inside the page and cannot use this file's variables. The outer index
    // picks the open route and that route's own index picks the tab, 0 when it has none; a route
    // without nested routes gives undefined.
    const nav = (globalThis as unknown as { __appStore: { getState: () => { nav: Nav } } }).__appStore.getState().nav;
    const tabs = nav.routes[nav.index];
    return tabs?.routes?.[tabs.index ?? 0]?.routeName;
  });
const pressTab = (view: Locator, name: string) => view.getByRole('tab', { name, exact: true }).click();

/** Waits until a list has drawn all of its cards: it adds its later rows a few at a time, one render every 50 ms or so. */
async function allCardsDrawn(view: Locator) {
  const cards = view.getByTestId(/^booking-card-/);
  const deadline = Date.now() + 15_000;
  // Starting last at -1 means the first reading never counts as unchanged. A steady 3 cards is
  // read six times, about half a second in all, which outlasts the gaps between added rows. An
  // empty list also counts as steady, so wait for a first card before calling this.
  for (let last = -1, unchanged = 0; unchanged < 5; ) {
    if (Date.now() > deadline) throw new Error('the list kept adding cards');
    const count = await cards.count();
    unchanged = count === last ? unchanged + 1 : 0;
    last = count;
    await view.page().waitForTimeout(100);
  }
}

test('client: the greeting, the agencies to book with, the booking awaiting the client apart from the upcoming ones; a card opens BookingDetailHome', async () => {
  const { page: p, home, errors } = await signedIn('client@demo.test');
  await card(home, 'job-demo-09').waitFor();
  await settled(home);
  await screenshot(p, 'schedule-home-client');
  const titles = await headers(home);
  for (const title of ['Welcome, Casey!', 'Create a new booking', 'Bookings requiring action', 'Upcoming bookings']) assert.ok(titles.includes(title), title);
  // The check above has shown that both headings exist; without it a missing first heading would
  // give -1 and pass here.
  assert.ok(titles.indexOf('Bookings requiring action') < titles.indexOf('Upcoming bookings'));
  assert.match(await card(home, 'job-demo-09').innerText(), /COMPLETE\s+Awaiting client checkout/);
  // The inactive agency's booking and the draft are in no list; a cancelled one is not upcoming.
  await allCardsDrawn(home);
  // count() does not wait, so these zeros mean something only after the list has stopped growing.
  for (const hidden of ['job-demo-23', 'job-demo-01', 'job-demo-15']) assert.equal(await card(home, hidden).count(), 0, hidden);
  assert.equal(await p.getByText('Turn on notifications?').count(), 0, 'no push primer in the browser build');

  // The booking awaiting the client comes first; the upcoming ones run earliest first (which of
  // the demo's bookings are still ahead depends on the time of day).
  const shown = await home.getByTestId(/^booking-card-/).evaluateAll((cards) => cards.map((c) => (c.getAttribute('data-testid') ?? '').replace('booking-card-', '')));
  // Fixes the first card as the one awaiting the client, so that slice(1) below leaves the
  // upcoming ones.
  assert.equal(shown[0], 'job-demo-09');
  const starts = await p.evaluate(
    (jobIds) => {
      const { bookings } = (globalThis as unknown as { __appStore: { getState: () => { bookings: Record<string, { startDate?: string }> } } }).__appStore.getState();
      // A booking missing from the store, or one without a start date, becomes NaN and is caught
      // by the check below.
      return jobIds.map((jobId) => Date.parse(bookings[jobId]?.startDate ?? ''));
    },
    shown.slice(1),
  );
  // Two dates are the least that can show an order. NaN has to be ruled out first, because it
  // makes the sort's comparison meaningless.
  assert.ok(starts.length >= 2 && starts.every((start) => !Number.isNaN(start)), shown.join(', '));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  // Equal start times pass in either order.
  assert.deepEqual(starts, [...starts].sort((a, b) => a - b), shown.join(', '));

  await card(home, 'job-demo-05').click();
  await on(p, 'BookingDetailHome', 'schedule-home-detail');
  assert.deepEqual(errors, []);
});

test('Schedule press: the busy overlay until both lists are in, then "Upcoming"; "History" holds a cancelled booking still ahead; a card opens BookingDetail', async () => {
  const { page: p, session, errors } = await signedIn('client@demo.test');
  // Set before the press, and for one request only. The 800 ms leave time to see the overlay and
  // read the tab from the store while the answer is held.
  await delayNext({ method: 'GET', path: '/cqrs-api/pastJobs/', ms: 800 });
  await p.getByRole('tab', { name: 'Schedule', exact: true }).click();
  await p.getByTestId('busy-overlay').waitFor();
  assert.equal(await shownTab(p), 'Main', 'the tab waits for the lists');
  const schedule = await on(p, 'Schedule', 'schedule-upcoming');
  await p.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  assert.equal(await schedule.getByRole('tab', { name: 'Upcoming', selected: true }).count(), 1);
  await card(schedule, 'job-demo-05').waitFor();
  assert.equal(await card(schedule, 'job-demo-15').count(), 0);

  await pressTab(schedule, 'History');
  await card(schedule, 'job-demo-15').waitFor();
  assert.match(await card(schedule, 'job-demo-15').innerText(), /CANCELED/);
  await screenshot(p, 'schedule-history');
  // Latest first: the cancelled booking ahead before the ones already over (the list draws its
  // later rows a few at a time).
  await card(schedule, 'job-demo-10').waitFor();
  const history = await schedule.getByTestId(/^booking-card-/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  assert.ok(history.indexOf('booking-card-job-demo-16') < history.indexOf('booking-card-job-demo-15'));
  // With the check above this gives the order 16, 15, 10.
  assert.ok(history.indexOf('booking-card-job-demo-15') < history.indexOf('booking-card-job-demo-10'));

  await card(schedule, 'job-demo-10').click();
  // on() also waits for the transition to end, so the action below is sent from a page at rest.
  await on(p, 'BookingDetail', 'schedule-detail');
  // What the tab's button sends, from deep in the stack: both lists reload and the list shows again, on "Upcoming".
  await dispatch(p, { type: 'GET_FLAT_JOBS_REQUEST', userId: session.userId, navigate: true });
  const again = await on(p, 'Schedule', 'schedule-again');
  // History was selected when the card was opened, so this shows that the reload moved the list
  // back to Upcoming.
  assert.equal(await again.getByRole('tab', { name: 'Upcoming', selected: true }).count(), 1);
  assert.deepEqual(errors, []);
});

test('Schedule press with the past jobs failing: "Oops!", then the tab on the bookings held', async () => {
  const { page: p, errors } = await signedIn('client@demo.test');
  // The path is matched as a prefix and includes the service's own part. The message in the body
  // is what the alert is expected to quote.
  await failNext({ method: 'GET', path: '/cqrs-api/pastJobs/', status: 500, body: { message: 'Past jobs are resting' } });
  await p.getByRole('tab', { name: 'Schedule', exact: true }).click();
  const oops = p.getByRole('alert', { name: 'Oops!' });
  await oops.getByText('There was an error: Past jobs are resting').waitFor();
  await screenshot(p, 'schedule-failed');
  await closeAlert(p);
  const schedule = await on(p, 'Schedule', 'schedule-after-failure');
  await card(schedule, 'job-demo-05').waitFor();
  // closeAlert has waited for the first alert to go, so one found here would be a second.
  assert.equal(await p.getByRole('alert').count(), 0, 'one alert per press');
  assert.deepEqual(errors, []);
});

test('caregiver: only the greeting and the lists, the offers among the upcoming', async () => {
  const { page: p, home, errors } = await signedIn('caregiver@demo.test');
  await card(home, 'job-demo-05').waitFor();
  await settled(home);
  await screenshot(p, 'schedule-home-caregiver');
  const titles = await headers(home);
  assert.equal(titles.includes('Create a new booking'), false);
  // Checked after the lists have drawn, because a count taken earlier would be zero in any case.
  assert.equal(await home.getByRole('button', { name: 'Find a business' }).count(), 0);
  assert.ok(titles.includes('Bookings requiring action'), 'the check-out the caregiver owes');
  assert.match(await card(home, 'job-demo-08').innerText(), /Casey C\./);
  assert.deepEqual(errors, []);
});

test('a fresh sign-up with no agencies sees "Find a business", which opens the search', async () => {
  const { page: p, errors } = await openApp(browser());
  await page(p, 'Landing').getByRole('button', { name: 'Register', exact: true }).click();
  const field = (view: Locator, name: string) => view.getByRole('textbox', { name, exact: true });
  const enrollment = page(p, 'Enrollment');
  await field(enrollment, 'EMAIL').fill('fresh.start@demo.test');
  await enrollment.getByRole('button', { name: 'Continue', exact: true }).click();
  const password = page(p, 'EnrollmentPassword');
  await field(password, 'PASSWORD').fill('secret1');
  await field(password, 'PASSWORD').press('Enter');
  const contact = page(p, 'EnrollmentContactInfo');
  await field(contact, 'FIRST NAME').fill('Robin');
  await field(contact, 'FIRST NAME').press('Enter');
  // Typed at the keyboard, not into a named field: the text lands in the last name only if Enter
  // has moved the focus there.
  await p.keyboard.type('Fresh');
  const phone = field(contact, 'CELL PHONE');
  await phone.click();
  await phone.pressSequentially('3035550177', { delay: 30 });
  // The field formats while typing, 3035550177 becoming (303) 555-0177. Waiting for the full value
  // keeps Continue from being pressed with digits still to come.
  await p.waitForFunction(() => (document.querySelector('input[aria-label="CELL PHONE"]') as HTMLInputElement | null)?.value === '(303) 555-0177');
  await contact.getByRole('button', { name: 'Continue', exact: true }).click();
  const verify = page(p, 'EnrollmentVerifyPhoneNumber');
  await settled(verify);
  // The code step answers codes once the code has been sent: the page can show before that, and
  // the busy overlay covers it until the answer is in.
  while (!(await requestLog()).some((entry) => entry.path.endsWith('/contact/resetPhoneCode'))) await p.waitForTimeout(50);
  await p.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await field(verify, 'VERIFICATION CODE').fill('123');
  // The fourth digit is a real key press and no button follows: completing the code is what leads
  // on to the next page.
  await field(verify, 'VERIFICATION CODE').press('4');
  await page(p, 'EnrollmentComplete').getByRole('button', { name: 'Explore the App', exact: true }).click();

  const home = await on(p, 'Home', 'schedule-home-no-agencies');
  await home.getByRole('heading', { name: 'Welcome, Robin!' }).waitFor();
  assert.ok((await headers(home)).includes('Create a new booking'));
  await home.getByText('You have no upcoming bookings').waitFor();
  await home.getByRole('button', { name: 'Find a business' }).click();
  await on(p, 'FindABusiness', 'schedule-find-a-business');
  assert.deepEqual(errors, []);
});
