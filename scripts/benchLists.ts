// The booking lists with many bookings: the time to the first drawn card on Home and on the
// Schedule tab, and how many cards were drawn by then, so that the first screenful is shown to
// come before the rest of the list.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './lib/chromium.mjs';

export const GENERATED_BOOKINGS = 500;
const EMAIL = 'client@demo.test';
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A phone-sized page of a context of its own whose storage holds the given entries before the app's code runs. */
export async function signedInPage(browser: Browser, storage: Record<string, string>) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return { context, page: await context.newPage() };
}

/** Gives the demo client the generated bookings and a stored session, as a previous run of the app would leave it. */
export async function signedInStorage(devServicesUrl: string, count = GENERATED_BOOKINGS): Promise<Record<string, string>> {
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

/** Notes, in the page, the time at which the first card shows under a route and how many cards it then holds. */
function watchFirstCard(page: Page) {
  return page.addInitScript(() => {
    const marks: Record<string, { at: number; cards: number }> = {};
    (globalThis as { firstCards?: typeof marks }).firstCards = marks;
    let since = 0;
    (globalThis as { markSince?: () => void }).markSince = () => {
      since = performance.now();
    };
    new MutationObserver(() => {
      for (const route of ['Home', 'Schedule']) {
        if (marks[route]) continue;
        const cards = document.querySelectorAll(`[data-testid="route-${route}"] [data-testid^="booking-card-"]`);
        const shown = Array.from(cards).filter((card) => (card as HTMLElement).offsetParent !== null);
        if (shown.length > 0) marks[route] = { at: performance.now() - since, cards: shown.length };
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

type Mark = { at: number; cards: number };
const mark = async (page: Page, route: string): Promise<Mark> => {
  const handle = await page.waitForFunction((r) => (globalThis as { firstCards?: Record<string, Mark> }).firstCards?.[r], route, { timeout: 30000 });
  return (await handle.jsonValue()) as Mark;
};

const cardCount = (page: Page, route: string) => page.locator(`[data-testid="route-${route}"] [data-testid^="booking-card-"]`).count();

export type ListFigure = { firstCardMs: number; cardsAtFirst: number; cardsLater: number; listed: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Median over the loads of the time to Home's first card from the page's start, and to Schedule's from the tab press. */
export async function listFigures(url: string, executablePath: string, storage: Record<string, string>, loads: number) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const home: ListFigure[] = [];
  const schedule: ListFigure[] = [];
  try {
    for (let i = 0; i < loads; i += 1) {
      const { context, page } = await signedInPage(browser, storage);
      await watchFirstCard(page);
      await page.goto(url);
      const first = await mark(page, 'Home');
      await page.waitForTimeout(1500);
      home.push({ firstCardMs: first.at, cardsAtFirst: first.cards, cardsLater: await cardCount(page, 'Home'), listed: GENERATED_BOOKINGS });
      await page.evaluate(() => (globalThis as { markSince?: () => void }).markSince?.());
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      const tab = await mark(page, 'Schedule');
      await page.waitForTimeout(1500);
      schedule.push({ firstCardMs: tab.at, cardsAtFirst: tab.cards, cardsLater: await cardCount(page, 'Schedule'), listed: GENERATED_BOOKINGS });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const summary = (figures: ListFigure[]) => ({
    firstCardMs: median(figures.map((f) => f.firstCardMs)),
    cardsAtFirst: median(figures.map((f) => f.cardsAtFirst)),
    cardsLater: median(figures.map((f) => f.cardsLater)),
  });
  return { home: summary(home), schedule: summary(schedule) };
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
