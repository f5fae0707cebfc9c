// npm run bench: the web export's JavaScript size, the time to the first drawn route, and
// Lighthouse's performance and accessibility scores on the compressed export.
import { execFile } from 'node:child_process';
import { mkdir, readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices } from '../dev-services/server';
import { GENERATED_BOOKINGS, listFigures, signedInBrowser, signedInStorage } from './benchLists';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb } from './lib/webExport.mjs';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'bench', '.out');
const LOADS = 5;
const LIGHTHOUSE = 'lighthouse@12.2.3';
const LIGHTHOUSE_PORT = 9338;
const asRoot = process.getuid?.() === 0;

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return jsFiles(path);
      return Promise.resolve(entry.name.endsWith('.js') ? [path] : []);
    }),
  );
  return nested.flat();
}

async function bundleSize(dir: string) {
  let raw = 0;
  let gzip = 0;
  for (const file of await jsFiles(dir)) {
    const body = await readFile(file);
    raw += (await stat(file)).size;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function firstRouteMedian(url: string, executablePath: string): Promise<number> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('first-route').length > 0, null, { timeout: 30000 });
      times.push(await page.evaluate(() => performance.getEntriesByName('first-route')[0]?.startTime ?? NaN));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** Lighthouse's scores; with `port`, on the browser already running there, its storage kept. */
async function lighthouse(url: string, executablePath: string, name: string, port?: number) {
  const output = join(OUT, `lighthouse-${name}.json`);
  const flags = ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])].join(' ');
  const browser = port === undefined ? [`--chrome-flags=${flags}`] : [`--port=${port}`, '--disable-storage-reset'];
  await run(
    'npx',
    ['-y', LIGHTHOUSE, url, '--quiet', '--only-categories=performance,accessibility', '--output=json', `--output-path=${output}`, ...browser],
    { env: { ...process.env, CHROME_PATH: executablePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(await readFile(output, 'utf8')) as {
    categories: Record<string, { score: number }>;
  };
  return {
    performance: Math.round((report.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((report.categories.accessibility?.score ?? 0) * 100),
  };
}

async function main() {
  const executablePath = findChromium();
  await mkdir(OUT, { recursive: true });
  const services = await startDevServices({ port: 0, quiet: true });
  try {
    const exportDir = await exportWeb({ outDir: join(OUT, 'web'), env: buildEnvFor(services.url) });
    const size = await bundleSize(exportDir);
    const server = await serveStatic(exportDir, { compress: true });
    try {
      const median = await firstRouteMedian(server.url, executablePath);
      const scores = await lighthouse(server.url, executablePath, 'start');
      const storage = await signedInStorage(services.url);
      const lists = await listFigures(server.url, executablePath, storage, LOADS);
      const signedIn = await signedInBrowser(server.url, executablePath, storage, LIGHTHOUSE_PORT);
      let homeScores: Awaited<ReturnType<typeof lighthouse>>;
      try {
        homeScores = await lighthouse(server.url, executablePath, 'home', LIGHTHOUSE_PORT);
      } finally {
        await signedIn.close();
      }
      console.log(`JavaScript: ${size.raw} bytes raw, ${size.gzip} bytes gzip`);
      console.log(`First drawn route (median of ${LOADS} loads): ${median.toFixed(0)} ms`);
      console.log(`Lighthouse (mobile) on the first page: performance ${scores.performance}, accessibility ${scores.accessibility}`);
      const listLine = (name: string, f: typeof lists.home, from: string) =>
        `${name} with ${GENERATED_BOOKINGS} more bookings (median of ${LOADS}): first card ${f.firstCardMs.toFixed(0)} ms ${from}, ${f.cardsAtFirst} cards drawn then, ${f.cardsLater} 1.5 s later`;
      console.log(listLine('Home', lists.home, 'after the page starts'));
      console.log(listLine('Schedule', lists.schedule, 'after the tab press, both lists loaded'));
      console.log(`Lighthouse (mobile) on Home, signed in: performance ${homeScores.performance}, accessibility ${homeScores.accessibility}`);
    } finally {
      await server.close();
    }
  } finally {
    await services.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
