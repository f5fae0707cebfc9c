// npx tsx scripts/benchSchedulePress.ts [out-dir] [loads]: a Schedule press of the demo client
// in the test build, CPU slowed four times, with 0 and with 5,000 more bookings: the time from
// the press to the Schedule tab's first card and the longest task from the press until the
// page has settled (medians). An out dir that already holds an export is measured as it is, so
// that two trees can be set side by side against the same dev-services port.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices } from '../dev-services/server';
import { signedInPage, signedInStorage } from './benchLists';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb } from './lib/webExport.mjs';

const CPU_SLOWDOWN = 4;
const COUNTS = (process.env.COUNTS ?? '0,5000').split(',').map(Number);
const SETTLE_MS = 2000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Notes long tasks and, from `markSince()`, when the Schedule route first shows a card or its empty text. */
function watchPress(page: Page) {
  return page.addInitScript(() => {
    const g = globalThis as unknown as { tasks: number[]; since: number; firstCard?: number; markSince: () => void };
    g.tasks = [];
    g.since = Number.POSITIVE_INFINITY;
    g.markSince = () => {
      g.tasks = [];
      g.since = performance.now();
      g.firstCard = undefined;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime + entry.duration >= g.since) g.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    new MutationObserver(() => {
      if (g.firstCard !== undefined || !Number.isFinite(g.since)) return;
      const route = document.querySelector('[data-testid="route-Schedule"]') as HTMLElement | null;
      if (!route || route.offsetParent === null) return;
      const shown = route.querySelector('[data-testid^="booking-card-"]') ?? (route.textContent?.includes('You have no upcoming bookings') ? route : null);
      if (shown) g.firstCard = performance.now() - g.since;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

async function main() {
  const outDir = process.argv[2] ?? join(__dirname, '..', 'bench', '.out', 'press-web');
  const loads = Number(process.argv[3] ?? 5);
  const portFile = join(outDir, 'dev-services-port');
  let port = existsSync(portFile) ? Number(await readFile(portFile, 'utf8')) : 0;
  const services = await startDevServices({ port, quiet: true });
  port = Number(new URL(services.url).port);
  if (!existsSync(portFile)) {
    await exportWeb({ outDir, env: { ...buildEnvFor(services.url), EXPOSE_STORE_FOR_TESTS: 'true' } });
    await writeFile(portFile, String(port));
  }
  const server = await serveStatic(outDir, { compress: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const count of COUNTS) {
      const storage = await signedInStorage(services.url, count);
      const firstCards: number[] = [];
      const longest: number[] = [];
      for (let i = 0; i < loads; i += 1) {
        const { context, page } = await signedInPage(browser, storage);
        await watchPress(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url);
        await page
          .locator('[data-testid="route-Home"]')
          .getByText(/^(Upcoming bookings|Bookings requiring action)$/)
          .first()
          .waitFor({ timeout: 60000 })
          .catch(async (error: unknown) => {
            await page.screenshot({ path: join(outDir, 'home-timeout.png') });
            throw error;
          });
        await page.waitForTimeout(SETTLE_MS);
        await page.evaluate(() => (globalThis as unknown as { markSince: () => void }).markSince());
        await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
        const first = await page.waitForFunction(() => (globalThis as unknown as { firstCard?: number }).firstCard, null, { timeout: 60000 });
        firstCards.push((await first.jsonValue()) as number);
        await page.waitForTimeout(SETTLE_MS);
        longest.push(await page.evaluate(() => Math.max(0, ...(globalThis as unknown as { tasks: number[] }).tasks)));
        await context.close();
      }
      console.log(
        `${count} more bookings: first card ${median(firstCards).toFixed(0)} ms after the press [${firstCards.map((v) => v.toFixed(0)).join(', ')}], ` +
          `longest task ${median(longest).toFixed(0)} ms [${longest.map((v) => v.toFixed(0)).join(', ')}] (medians of ${loads})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await services.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
