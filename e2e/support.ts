import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach } from 'node:test';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../scripts/lib/chromium.mjs';
import { latestTemporaryPassword } from '../dev-services/outbox';
import type { E2EBuildName } from './builds';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** `E2E_CPU_SLOWDOWN=4` runs every page with its CPU slowed four times, as on a loaded machine. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;
const ARTIFACTS = join(__dirname, '.artifacts');

export const devServicesUrl = (): string => required('E2E_DEV_SERVICES_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run browser tests through "npm run test:e2e"`);
  return value;
}

export function appUrl(build: E2EBuildName = 'default'): string {
  return required(`E2E_APP_URL_${String(build).toUpperCase()}`);
}

/** The build settings `npm run test:e2e` gave the build. */
export function buildSettings(build: E2EBuildName = 'default'): Record<string, string> {
  return JSON.parse(required(`E2E_BUILD_SETTINGS_${String(build).toUpperCase()}`)) as Record<string, string>;
}

/**
 * One browser for the test file, closed after it; dev-services is reset before each test, or once
 * before the file's first test with `resetBefore: 'file'`. Returns the file's browser.
 */
export function browserForFile({ resetBefore = 'test' }: { resetBefore?: 'test' | 'file' } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    if (resetBefore === 'file') await resetDevServices();
  });
  if (resetBefore === 'test') beforeEach(() => resetDevServices());
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser starts in the file\'s before hook');
    return browser;
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: required('CHROMIUM_PATH'), args: CHROMIUM_ARGS });
}

export interface OpenAppOptions {
  build?: E2EBuildName;
  /** localStorage entries written before the app's code runs. */
  storage?: Record<string, string>;
  /** Runs on the new page before the app is loaded, e.g. to hold back or cut requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** What `page.goto` waits for; a held chunk request holds back the "load" event. */
  waitUntil?: 'load' | 'commit';
  /** The device's time zone (IANA name); the machine's when absent. */
  timezoneId?: string;
}

/** Opens the app in a phone-sized page; page errors fail the test through `errors`. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, timezoneId: options.timezoneId });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await options.beforeLoad?.(page);
  await page.goto(appUrl(options.build), { waitUntil: options.waitUntil });
  return { page, context, errors };
}

/** Dispatches an action into the running app's store (test builds only). */
export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => {
    const store = (globalThis as { __appStore?: { dispatch: (x: unknown) => void } }).__appStore;
    if (!store) throw new Error('the store is not exposed in this build');
    store.dispatch(a);
  }, action);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Waits until a page or dialog has finished sliding in: its top left corner at the window's.
 * (A page that a back transition uncovers is there at once.)
 */
export async function settled(view: Locator, { timeout = 30_000 } = {}): Promise<void> {
  await view.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  for (let box = await view.boundingBox(); !box || Math.abs(box.x) >= 1 || Math.abs(box.y) >= 1; box = await view.boundingBox()) {
    if (Date.now() > deadline) throw new Error(`${view} did not come to rest at the window's corner: ${JSON.stringify(box)}`);
    await view.page().waitForTimeout(20);
  }
}

/** Screenshot of a page or dialog once it has finished sliding in. */
export async function settledShot(page: Page, name: string, view: Locator): Promise<void> {
  await settled(view);
  await screenshot(page, name);
}

/**
 * Waits until no page is sliding out over or beside the one shown (going back uncovers a page
 * at once, and the stack's transition ends only with the slide-out), then for two more frames,
 * since a slide's end is dispatched from the frame that draws its last step.
 */
async function transitionsEnded(page: Page): Promise<void> {
  await page.locator('[data-testid^="leaving-"]').first().waitFor({ state: 'detached' });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The page of the route once it has slid in, with a screenshot of it when `shot` names one. A
 * page of the same route that is still sliding out (back, then forward again) is not it.
 */
export async function on(page: Page, route: string, shot?: string): Promise<Locator> {
  const view = page.locator(`[data-testid="route-${route}"]:not([data-testid^="leaving-"] *)`);
  await settled(view);
  await transitionsEnded(page);
  if (shot) await screenshot(page, shot);
  return view;
}

export async function alertText(page: Page, title: string): Promise<string> {
  const alert = page.getByRole('alert', { name: title });
  await alert.waitFor();
  return alert.innerText();
}

export async function closeAlert(page: Page) {
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

async function devServices(path: string, init?: RequestInit) {
  const res = await fetch(`${devServicesUrl()}${path}`, init);
  if (!res.ok) throw new Error(`dev-services ${path} answered ${res.status}`);
  return res.status === 204 ? null : res.json();
}

/** Logs in at dev-services itself, as a previous run of the app would have. */
export async function storedSession(email: string) {
  const base = devServicesUrl();
  const { userId } = (await (await fetch(`${base}/contact-api/contact/enroll?email=${encodeURIComponent(email)}`)).json()) as { userId: string };
  const login = await fetch(`${base}/auth-api/auth/login`, {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from(`${userId}:demo1234`).toString('base64')}` },
  });
  const { jwtToken, refreshToken } = (await login.json()) as { jwtToken: string; refreshToken: string };
  // The browser build keeps the tokens as JSON text in localStorage.
  return { userId, jwtToken, storage: { jwtRefresh: JSON.stringify(refreshToken) } };
}

export const resetDevServices = () => devServices('/__reset', { method: 'POST' });

export const setSwitches = (switches: Record<string, unknown>) =>
  devServices('/__control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(switches) });

interface RequestRule {
  /** Any method when absent. */
  method?: string;
  /** A prefix of the request path, e.g. "/contact-api/contact/". */
  path: string;
  /** How many matching requests the rule catches; 1 when absent. */
  times?: number;
}

/** The next matching requests answer `status` (with `body`, or the services' JSON error body). */
export const failNext = (...rules: (RequestRule & { status: number; body?: unknown })[]) => setSwitches({ failNext: rules });

/** The next matching requests are answered `ms` milliseconds late. */
export const delayNext = (...rules: (RequestRule & { ms: number })[]) => setSwitches({ delayNext: rules });

export interface LoggedRequest {
  seq: number;
  method: string;
  service: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const { requests } = (await devServices('/__log')) as { requests: LoggedRequest[] };
  return requests;
}

/** The latest temporary password dev-services "e-mailed" to the log-in e-mail. */
export async function temporaryPassword(email: string): Promise<string> {
  return latestTemporaryPassword(await devServices('/__outbox'), email);
}

/** How the request log shows an Authorization value that was sent. */
export { redactAuthorization as loggedAuthorization } from '../dev-services/redaction';

/** Opens the app with a session stored for `email`, on Home. */
export async function openSignedIn(browser: Browser, email: string, options: { timezoneId?: string } = {}) {
  const session = await storedSession(email);
  const app = await openApp(browser, { storage: session.storage, timezoneId: options.timezoneId });
  await app.page.getByTestId('route-Home').waitFor();
  return { ...app, session, userId: session.userId };
}

/**
 * The analytics events that this page sends from now on, by name. Counted from the page itself:
 * a page of the test before may still send its late calls to the same dev-services.
 */
export function analyticsOf(page: Page) {
  const events: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/track')) return;
    try {
      events.push(String((JSON.parse(request.postData() ?? '{}') as { event?: unknown }).event));
    } catch {
      events.push('');
    }
  });
  const count = (event: string) => events.filter((sent) => sent === event).length;
  return {
    /** How often `event` was sent, once it was sent `expected` times and a moment passed for another (they go out on their own time). */
    async settledCount(event: string, expected: number): Promise<number> {
      for (const deadline = Date.now() + 10_000; count(event) < expected && Date.now() < deadline; ) await page.waitForTimeout(50);
      await page.waitForTimeout(300);
      return count(event);
    },
  };
}
