/*
 * Checks in a real browser how the app starts, keeps, renews and ends a session, against
 * dev-services. A test first prepares the server with switches or rules and, where needed, a
 * stored refresh token, then opens the app, since start-up requests leave as soon as it loads.
 * What happened is read from the server's request log, from listeners put on the page before it
 * loads, or from localStorage and the exposed store. Dev-services is reset before each test, but
 * not between the cases looped over inside one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  alertText,
  closeAlert,
  delayNext,
  failNext,
  devServicesUrl,
  dispatch,
  loggedAuthorization,
  openApp,
  requestLog,
  screenshot,
  setSwitches,
  storedSession,
  browserForFile,
} from './support';

const browser = browserForFile();

/**
 * Adds the status to a log entry; the inbox test compares it with null to tell that an answer is
 * still held back.
 */
type Logged = Awaited<ReturnType<typeof requestLog>>[number] & { status?: number };

/**
 * Makes positions in the next requestLog() count from this call, which the checks on exact order
 * rely on.
 */
async function clearLog() {
  await fetch(`${devServicesUrl()}/__log`, { method: 'DELETE' });
}

/**
 * Tokens are kept as JSON text, so the value is parsed; with no entry the text 'null' is parsed
 * instead and gives null.
 */
const accessToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('jwtToken') ?? 'null') as string | null);

test('without a stored session the app reaches Landing, and fetches nothing of Home', async () => {
  const scripts: string[] = [];
  const { page, errors } = await openApp(browser(), {
    beforeLoad: async (p) => {
      p.on('request', (request) => {
        // Keeps the last path segment, so a script can be recognised by the name before its hash.
        // The listener is set before the app loads and so sees the first scripts too.
        if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
      });
    },
  });
  await page.getByTestId('route-Landing').waitFor();
  await screenshot(page, 'session-landing');
  // The checks below are about things that must be absent, so they wait until late requests have
  // had their chance to appear.
  await page.waitForLoadState('networkidle');
  assert.equal(await accessToken(page), null);
  assert.ok(!scripts.some((name) => name.startsWith('bookingsScreens-')), scripts.join(', '));
  assert.deepEqual(errors, []);
});

test('a stored refresh token restores the session: refresh, contact and the loads, then the tab shell', async () => {
  const { userId, storage } = await storedSession('both@demo.test');
  // storedSession itself enrolls and logs in at dev-services; without clearing here those requests
  // would take the place of the refresh at sent[0].
  await clearLog();
  const { page, errors } = await openApp(browser(), { storage });
  await page.getByTestId('route-Home').waitFor();
  await screenshot(page, 'session-restored');

  // (without the analytics calls: those of the page the test before left open may come in late)
  const logged = (await requestLog()).filter((r) => !r.path.startsWith('/api/'));
  const sent = logged.map((r) => `${r.method} ${r.path}`);
  assert.equal(sent[0], 'POST /auth/refresh');
  // The refresh leaves before the workflows run; the session workflow takes its answer rather
  // than sending it again, and it carries the device record as every request of the pipeline.
  assert.equal(sent.filter((line) => line === 'POST /auth/refresh').length, 1);
  const device = logged.find((r) => r.path === `/contact/${userId}`)?.headers['x-device'];
  assert.ok(typeof device === 'string' && device !== '{}', String(device));
  assert.equal(logged[0]?.headers['x-device'], device);
  // The app puts the loads in this order; they travel side by side, so they may arrive in any.
  assert.deepEqual(
    sent.slice(1, 6).sort(),
    [
      `GET /caregiver/${userId}/agenciesFull`,
      `GET /client/${userId}/agenciesFull`,
      `GET /contact/${userId}`,
      `GET /initJobs/user/${userId}`,
      `GET /notifications/${userId}`,
    ],
  );
  // Looked up anywhere in the log, because the five places after the refresh are already pinned to
  // the loads above.
  assert.ok(sent.includes('POST /considerations'));
  assert.deepEqual(errors, []);
});

test("the start-up refresh answered late, refused or lost: the session workflow takes what the refresh sent at start got, and asks again only after a lost one", async () => {
  const refresh = { method: 'POST', path: '/auth-api/auth/refresh' };
  // `sent` is the number of refreshes the page may send: a late answer and a 401 both count as
  // answers, so 1; a cut connection gives none, so the first and one more make 2.
  const cases = [
    { name: 'late', rule: () => delayNext({ ...refresh, ms: 1500 }), cut: false, route: 'Home', sent: 1 },
    { name: 'refused', rule: () => failNext({ ...refresh, status: 401 }), cut: false, route: 'Landing', sent: 1 },
    { name: 'lost', rule: async () => undefined, cut: true, route: 'Home', sent: 2 },
  ];
  for (const { name, rule, cut, route, sent } of cases) {
    const { storage } = await storedSession('client@demo.test');
    await rule();
    // Counted in the page and not from the request log, since a request that is cut off in the
    // browser does not reach dev-services.
    let refreshes = 0;
    const { page, context, errors } = await openApp(browser(), {
      storage,
      beforeLoad: async (p) => {
        p.on('request', (request) => {
          if (new URL(request.url()).pathname.endsWith('/auth/refresh')) refreshes += 1;
        });
        // With `times: 1` the route cuts the first refresh and lets the second through to the
        // server.
        if (cut) await p.route(/\/auth\/refresh$/, (r) => r.abort('connectionreset'), { times: 1 });
      },
    });
    if (cut) {
      assert.match(await alertText(page, 'Oops!'), /Unable to connect to the server/, name);
      await closeAlert(page);
    }
    await page.getByTestId(`route-${route}`).waitFor();
    // A surplus refresh sent after the page is shown would otherwise be missed by the count.
    await page.waitForLoadState('networkidle');
    assert.equal(refreshes, sent, name);
    if (route === 'Landing') assert.equal(await page.evaluate(() => localStorage.getItem('jwtRefresh')), null, name);
    assert.deepEqual(errors, [], name);
    // A page left open could send a refresh of its own and use up the one-request rule of the next
    // case.
    await context.close();
  }
});

test('an access token that expires is refreshed unnoticed, and a request answered 401 goes again with the new token', async () => {
  // Set before the app opens, so that the token it gets from its first refresh is already
  // short-lived.
  await setSwitches({ accessTokenSeconds: 2 });
  const { userId, storage } = await storedSession('client@demo.test');
  const { page, errors } = await openApp(browser(), { storage });
  await page.getByTestId('route-Home').waitFor();
  const first = await accessToken(page);

  await page.waitForFunction((token) => JSON.parse(localStorage.getItem('jwtToken') ?? 'null') !== token, first, { timeout: 10_000 });
  // The log was not cleared in this test, so it holds the restoring refresh as well as those at
  // expiry.
  const refreshes = (await requestLog()).filter((r) => r.path === '/auth/refresh') as Logged[];
  assert.ok(refreshes.length >= 2, 'the restore and at least one refresh at expiry');
  assert.ok(refreshes.every((r) => r.status === 200));
  assert.equal(await page.getByTestId('route-Home').count(), 1);

  // Back to long-lived tokens, and one more replacement is awaited, so that a refresh at expiry
  // does not land among the three requests compared below.
  await setSwitches({ accessTokenSeconds: 300 });
  await page.waitForFunction((token) => JSON.parse(localStorage.getItem('jwtToken') ?? 'null') !== token, await accessToken(page), { timeout: 10_000 });
  const before = await accessToken(page);
  await clearLog();
  await setSwitches({ failNextAuthorized: 1 });
  await dispatch(page, {
    type: 'API_CALL',
    config: { baseURL: `${devServicesUrl()}/contact-api`, url: `/contact/${userId}`, method: 'GET' },
    auth: true,
    successAction: 'E2E_CONTACT_SUCCESS',
    failureAction: 'E2E_CONTACT_FAILURE',
  });
  await page.waitForFunction((token) => JSON.parse(localStorage.getItem('jwtToken') ?? 'null') !== token, before);
  // The new token is stored before the repeated request shows in the log, so the log is polled for
  // up to 5 s. On a timeout the last log read goes to the comparison, which then fails and shows
  // it.
  const deadline = Date.now() + 5000;
  let sent: Logged[] = [];
  while (Date.now() < deadline) {
    sent = (await requestLog()) as Logged[];
    if (sent.filter((r) => r.path === `/contact/${userId}`).length >= 2) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const after = await accessToken(page);
  // The whole log must be these three entries in this order. The refresh row takes its
  // authorization from the log itself, so just its path and status are pinned, while the two
  // contact rows must carry the old and the new token.
  assert.deepEqual(
    sent.map((r) => [r.path, r.status, r.headers.authorization]),
    [
      [`/contact/${userId}`, 401, loggedAuthorization(`Bearer ${before}`)],
      ['/auth/refresh', 200, sent[1]?.headers.authorization],
      [`/contact/${userId}`, 200, loggedAuthorization(`Bearer ${after}`)],
    ],
  );
  assert.equal(await page.getByTestId('route-Home').count(), 1);
  assert.deepEqual(errors, []);
});

/** Logs in through the Landing and Login pages. */
async function logInFromLanding(page: Page, email: string) {
  // Needs Landing to be shown, and returns right after the last click without waiting for the
  // log-in; callers wait for what they need next.
  await page.getByTestId('route-Landing').getByRole('button', { name: 'Log In', exact: true }).click();
  const login = page.getByTestId('route-Login');
  await login.waitFor();
  await login.getByRole('textbox', { name: 'EMAIL', exact: true }).fill(email);
  await login.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
}

test("an inbox answer held past a log-out does not reach the next user's inbox", async () => {
  const base = devServicesUrl();
  const idOf = async (email: string) =>
    ((await (await fetch(`${base}/contact-api/contact/enroll?email=${encodeURIComponent(email)}`)).json()) as { userId: string }).userId;
  const [clientId, caregiverId] = await Promise.all([idOf('client@demo.test'), idOf('caregiver@demo.test')]);
  // Rules match the path with its service prefix, while the log lists it without:
  // "/contact-api/notifications/…" here is "/notifications/…" in heldInbox.
  await delayNext({ method: 'GET', path: `/contact-api/notifications/${clientId}`, ms: 4000 });
  const { page, errors } = await openApp(browser());

  await logInFromLanding(page, 'client@demo.test');
  const heldInbox = async () => (await requestLog()).find((r) => r.path === `/notifications/${clientId}`) as Logged | undefined;
  // Waits up to about 2 s (100 × 20 ms) for the inbox request to arrive; logging out before it has
  // left would leave no answer to hold.
  for (let i = 0; i < 100 && (await heldInbox()) === undefined; i += 1) await page.waitForTimeout(20);
  await dispatch(page, { type: 'AUTH_LOGOUT' });
  await page.getByTestId('route-Landing').waitFor();

  await logInFromLanding(page, 'caregiver@demo.test');
  await page.getByTestId('route-Home').waitFor();
  // Guards the test itself: had the 4 s run out before the second log-in finished, the late answer
  // would not have met the next user's session.
  assert.equal((await heldInbox())?.status, null, "the client's inbox is still held when the caregiver arrives");
  // The held answer goes out; the app has it a moment later.
  for (let i = 0; i < 300 && (await heldInbox())?.status === null; i += 1) await page.waitForTimeout(20);
  await page.waitForTimeout(200);
  await screenshot(page, 'session-next-user-inbox');

  const owners = await page.evaluate(() => {
    const store = (globalThis as { __appStore?: { getState: () => { user: { notifications?: { messages: { userId?: string }[] } } } } }).__appStore;
    return store?.getState().user.notifications?.messages.map((notice) => notice.userId) ?? [];
  });
  // An unexposed store or an empty inbox gives an empty list, which would say nothing about whose
  // notices are shown.
  assert.ok(owners.length > 0);
  // A notice of the client mixed in would add a second id to the set, and a replaced inbox would
  // show the wrong one.
  assert.deepEqual(new Set(owners), new Set([caregiverId]));
  assert.equal(await page.getByTestId('route-Home').count(), 1);
  assert.deepEqual(errors, []);
});

test("a signed-in start asks for Home's scripts before the entry script has run, sends the session's refresh and the user's loads while the features' workflows still load, and never the log-in page", async () => {
  const { storage } = await storedSession('client@demo.test');
  // One list for requests and releases alike, so that the order of events can be compared by
  // index.
  const seen: string[] = [];
  // The placeholder is replaced at once, because a promise runs its executor synchronously; the
  // listener below therefore calls the real resolver.
  let loadsSent: () => void = () => undefined;
  const loading = new Promise<void>((resolve) => {
    loadsSent = resolve;
  });
  const startScripts = ['__common', 'featureWorkflows', 'bookingsScreens'];
  let startScriptsAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    startScriptsAsked = resolve;
  });
  // Puts a limit on both holds: if the awaited requests do not come, the script is released after
  // 5 s and the order checks fail, rather than the page hanging.
  const within = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const { page, errors } = await openApp(browser(), {
    storage,
    beforeLoad: async (p) => {
      p.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/auth/refresh')) seen.push('refresh');
        else if (url.pathname.includes('/initJobs/')) seen.push('initJobs');
        else if (url.pathname.endsWith('.js')) seen.push(url.pathname.split('/').pop()?.split('-')[0] ?? '');
        if (startScripts.every((name) => seen.includes(name))) startScriptsAsked();
        if (seen.includes('refresh') && seen.includes('initJobs')) loadsSent();
      });
      // The entry script is held until Home's scripts have been asked for (or 5 s have passed).
      await p.route(/\/index-[^/]*\.js$/, async (route) => {
        // While the entry script is held none of its code can run, so start scripts requested by
        // then were asked for by something else in the page.
        await Promise.race([asked, within(5000)]);
        seen.push('entry released');
        await route.continue();
      });
      // The features' workflows are held until the refresh and the user's jobs load have gone (or 5 s have passed).
      await p.route(/featureWorkflows-[^/]*\.js$/, async (route) => {
        // If the refresh or the jobs load depended on this script, neither could leave during the
        // hold, and the release would be listed before them.
        await Promise.race([loading, within(5000)]);
        seen.push('featureWorkflows released');
        await route.continue();
      });
    },
  });
  await page.getByTestId('route-Home').getByTestId(/^booking-card-/).first().waitFor();
  await page.waitForLoadState('networkidle');

  const entry = seen.indexOf('entry released');
  // Absence is tested apart, since an index of -1 would pass as "before". With index, __common,
  // featureWorkflows, bookingsScreens, entry released, refresh, initJobs, featureWorkflows
  // released, the entry is at 4 and the scripts at 1 to 3; the refresh at 5 and the load at 6
  // precede the release at 7.
  for (const name of startScripts) assert.ok(seen.indexOf(name) !== -1 && seen.indexOf(name) < entry, `${name} before the entry ran: ${seen.join(', ')}`);
  const released = seen.indexOf('featureWorkflows released');
  assert.ok(seen.indexOf('refresh') !== -1 && seen.indexOf('refresh') < released, seen.join(', '));
  assert.ok(seen.indexOf('initJobs') !== -1 && seen.indexOf('initJobs') < released, `the user's loads with the workflows: ${seen.join(', ')}`);
  assert.ok(!seen.includes('accountScreens'), `no log-in page: ${seen.join(', ')}`);
  assert.deepEqual(errors, []);
});
