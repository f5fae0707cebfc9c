// Signed in with many bookings, CPU slowed as for the first page: the time to Home's first card
// from the page's start, a Schedule press (both lists loaded, then its first card) with the
// longest task it ran, and a press that has nothing to do with bookings (the Profile tab), so
// that what a press costs can be set against the number of bookings held.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './lib/chromium.mjs';

const EMAIL = 'client@demo.test';
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
/**
 * How often the bench looks for what the page noted. Playwright's default polls at every animation
 * frame, which makes the page draw a frame at each one while the app starts; the times themselves
 * are noted in the page, so a timer is enough.
 */
export const PROBE_POLLING_MS = 100;

/** A phone-sized page of a context of its own whose storage holds the given entries before the app's code runs. */
export async function signedInPage(browser: Browser, storage: Record<string, string>) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return { context, page: await context.newPage() };
}

/** Gives the demo client `count` generated bookings and a stored session, as a previous run of the app would leave it. */
export async function signedInStorage(devServicesUrl: string, count: number): Promise<Record<string, string>> {
  const post = (path: string, body: unknown) =>
    fetch(`${devServicesUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const control = await post('/__control', { generatedBookings: { email: EMAIL, count } });
  if (!control.ok) throw new Error(`generatedBookings answered ${control.status}`);
  const { userId } = (await (await fetch(`${devServicesUrl}/contact-api/contact/enroll?email=${encodeURIComponent(EMAIL)}`)).json()) as { userId: string };
  const login = await fetch(`${devServicesUrl}/auth-api/auth/login`, {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from(`${userId}:demo1234`).toString('base64')}` },
  });
  const { refreshToken } = (await login.json()) as { refreshToken: string };
  return { jwtRefresh: JSON.stringify(refreshToken) };
}

/**
 * Notes in the page when the first card shows under a route (at the frame that draws it), how
 * many cards it then holds, and the long tasks, all from the last `markSince()`.
 */
async function watchPage(page: Page) {
  // The script runner's compiler names functions through a helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return page.addInitScript(() => {
    type Mark = { at: number; cards: number };
    const g = globalThis as { marks?: Record<string, Mark>; markSince?: () => void; longestTask?: () => number };
    const marks: Record<string, Mark> = {};
    g.marks = marks;
    let since = 0;
    let tasks: PerformanceEntry[] = [];
    g.markSince = () => {
      since = performance.now();
      for (const key of Object.keys(marks)) delete marks[key];
      tasks = [];
    };
    g.longestTask = () => Math.max(0, ...tasks.filter((t) => t.startTime >= since).map((t) => t.duration));
    new PerformanceObserver((list) => {
      tasks.push(...list.getEntries());
    }).observe({ type: 'longtask', buffered: true });
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter((element) => (element as HTMLElement).offsetParent !== null);
    new MutationObserver(() => {
      const check: [string, string][] = [
        ['Home', '[data-testid="route-Home"] [data-testid^="booking-card-"]'],
        ['Schedule', '[data-testid="route-Schedule"] [data-testid^="booking-card-"]'],
        ['Profile', '[data-testid="route-Profile"]'],
      ];
      for (const [route, selector] of check) {
        if (marks[route]) continue;
        const found = shown(selector);
        if (found.length === 0) continue;
        marks[route] = { at: NaN, cards: found.length };
        requestAnimationFrame(() => {
          (marks[route] as Mark).at = performance.now() - since;
        });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
}

type Mark = { at: number; cards: number };
const mark = async (page: Page, route: string): Promise<Mark> => {
  const handle = await page.waitForFunction(
    (r) => {
      const m = (globalThis as { marks?: Record<string, Mark> }).marks?.[r];
      return m && !Number.isNaN(m.at) ? m : undefined;
    },
    route,
    { timeout: 180000, polling: PROBE_POLLING_MS },
  );
  return (await handle.jsonValue()) as Mark;
};
const markSince = (page: Page) => page.evaluate(() => (globalThis as { markSince?: () => void }).markSince?.());
const longestTask = (page: Page) => page.evaluate(() => (globalThis as { longestTask?: () => number }).longestTask?.() ?? 0);
const cardCount = (page: Page, route: string) => page.locator(`[data-testid="route-${route}"] [data-testid^="booking-card-"]`).count();

export interface ListFigures {
  home: { firstCardMs: number; cardsAtFirst: number; cardsLater: number };
  schedule: { firstCardMs: number; cardsAtFirst: number; cardsLater: number; longestTaskMs: number };
  profilePressMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Medians over `loads` signed-in starts of the figures above, the CPU slowed `cpu` times. */
export async function listFigures(url: string, executablePath: string, storage: Record<string, string>, loads: number, cpu: number): Promise<ListFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs: ListFigures[] = [];
  try {
    for (let i = 0; i < loads; i += 1) {
      const { context, page } = await signedInPage(browser, storage);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await watchPage(page);
      await page.goto(url);
      const home = await mark(page, 'Home');
      await page.waitForTimeout(1500);
      const homeCards = await cardCount(page, 'Home');

      await markSince(page);
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      const schedule = await mark(page, 'Schedule');
      await page.waitForTimeout(1500);
      const scheduleTask = await longestTask(page);
      const scheduleCards = await cardCount(page, 'Schedule');

      await markSince(page);
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      const profile = await mark(page, 'Profile');
      runs.push({
        home: { firstCardMs: home.at, cardsAtFirst: home.cards, cardsLater: homeCards },
        schedule: { firstCardMs: schedule.at, cardsAtFirst: schedule.cards, cardsLater: scheduleCards, longestTaskMs: scheduleTask },
        profilePressMs: profile.at,
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const of = <T>(pick: (run: ListFigures) => T & number) => median(runs.map(pick));
  return {
    home: { firstCardMs: of((r) => r.home.firstCardMs), cardsAtFirst: of((r) => r.home.cardsAtFirst), cardsLater: of((r) => r.home.cardsLater) },
    schedule: {
      firstCardMs: of((r) => r.schedule.firstCardMs),
      cardsAtFirst: of((r) => r.schedule.cardsAtFirst),
      cardsLater: of((r) => r.schedule.cardsLater),
      longestTaskMs: of((r) => r.schedule.longestTaskMs),
    },
    profilePressMs: of((r) => r.profilePressMs),
  };
}

/**
 * A browser of its own profile, signed in, that Lighthouse drives through its debugging port,
 * so that the audited start goes on to Home.
 */
export async function signedInBrowser(url: string, executablePath: string, storage: Record<string, string>, port: number) {
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    ...PHONE,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.close();
  return {
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
