// npm run bench: the web export's script sizes, first contentful paint with the CPU slowed four
// times, the time to the first drawn route, and Lighthouse's performance and accessibility
// scores on the compressed export, each beside a blank Expo app of the same versions built and
// loaded in the same run.
import { execFile, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readFile, stat } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices } from '../dev-services/server';
import { GENERATED_BOOKINGS, listFigures, signedInBrowser, signedInStorage } from './benchLists';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { atStart, scriptSizes, type ScriptSize, type ScriptSizes } from './lib/scriptSizes';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb } from './lib/webExport.mjs';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'bench', '.out');
const BLANK_SOURCE = join(ROOT, 'bench', 'blank');
const BLANK_FILES = ['package.json', 'package-lock.json', 'app.json', 'index.ts', 'App.tsx'];
const LOADS = 7;
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE = 'lighthouse@12.2.3';
const LIGHTHOUSE_PORT = 9338;
const asRoot = process.getuid?.() === 0;

/**
 * The blank app, installed from its own lock file outside the repository (so that neither
 * Metro nor the linters of the app see its packages), once per version of the lock file.
 */
async function blankApp(): Promise<string> {
  const lock = await readFile(join(BLANK_SOURCE, 'package-lock.json'));
  const dir = join(homedir(), '.cache', 'bench-blank', createHash('sha256').update(lock).digest('hex').slice(0, 12));
  await mkdir(dir, { recursive: true });
  await Promise.all(BLANK_FILES.map((file) => copyFile(join(BLANK_SOURCE, file), join(dir, file))));
  const installed = await stat(join(dir, 'node_modules', 'expo', 'package.json')).then(
    () => true,
    () => false,
  );
  if (!installed) {
    console.log(`bench: installing the blank app in ${dir} (first use)`);
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npm ci of the blank app failed (${code})`))));
    });
  }
  return dir;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** First contentful paint and, where the app marks it, the first drawn route: medians of `LOADS` loads. */
async function paintTimes(browser: Browser, url: string) {
  const paints: number[] = [];
  const routes: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30000 });
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    const route = await page
      .waitForFunction(() => performance.getEntriesByName('first-route').length > 0, null, { timeout: 10000 })
      .then(() => page.evaluate(() => performance.getEntriesByName('first-route')[0]?.startTime ?? NaN))
      .catch(() => undefined);
    if (route !== undefined) routes.push(route);
    await context.close();
  }
  return { fcp: median(paints), firstRoute: routes.length > 0 ? median(routes) : undefined };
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

interface Figures {
  sizes: ScriptSizes;
  fcp: number;
  firstRoute: number | undefined;
  scores: { performance: number; accessibility: number };
}

async function measure(exportDir: string, browser: Browser, executablePath: string, name: string): Promise<Figures> {
  const sizes = await scriptSizes(exportDir);
  const server = await serveStatic(exportDir, { compress: true });
  try {
    const { fcp, firstRoute } = await paintTimes(browser, server.url);
    const scores = await lighthouse(server.url, executablePath, name);
    return { sizes, fcp, firstRoute, scores };
  } finally {
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (value: number, blank: number) => `${(value / blank).toFixed(2)} x`;
const scriptName = (size: ScriptSize) => size.file.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, '');
const sizeRow = (label: string, size: ScriptSize, blank: Figures): [string, string, string, string] => [
  label,
  kb(size.gzip),
  '-',
  ratio(size.gzip, blank.sizes.entry.gzip),
];

function report(app: Figures, blank: Figures) {
  const rows: [string, string, string, string][] = [
    ['entry script, gzip', kb(app.sizes.entry.gzip), kb(blank.sizes.entry.gzip), ratio(app.sizes.entry.gzip, blank.sizes.entry.gzip)],
    ['entry script, raw', kb(app.sizes.entry.raw), kb(blank.sizes.entry.raw), ratio(app.sizes.entry.raw, blank.sizes.entry.raw)],
    ...app.sizes.withEntry.map((size) => sizeRow(`loaded with the entry: ${scriptName(size)}, gzip`, size, blank)),
    [
      'all loaded at start, gzip',
      kb(atStart(app.sizes).gzip),
      kb(atStart(blank.sizes).gzip),
      ratio(atStart(app.sizes).gzip, atStart(blank.sizes).gzip),
    ],
    ...app.sizes.chunks.map((chunk) => sizeRow(`chunk ${scriptName(chunk)}, gzip`, chunk, blank)),
    [`first contentful paint, CPU / ${CPU_SLOWDOWN} (median of ${LOADS})`, `${app.fcp.toFixed(0)} ms`, `${blank.fcp.toFixed(0)} ms`, ratio(app.fcp, blank.fcp)],
    [
      `first drawn route, CPU / ${CPU_SLOWDOWN} (median of ${LOADS})`,
      app.firstRoute === undefined ? '-' : `${app.firstRoute.toFixed(0)} ms`,
      '-',
      app.firstRoute === undefined ? '-' : ratio(app.firstRoute, blank.fcp),
    ],
    ['Lighthouse performance (mobile)', String(app.scores.performance), String(blank.scores.performance), ratio(app.scores.performance, blank.scores.performance)],
    ['Lighthouse accessibility', String(app.scores.accessibility), String(blank.scores.accessibility), ratio(app.scores.accessibility, blank.scores.accessibility)],
  ];
  const header: [string, string, string, string] = ['', 'app', 'blank app', 'app / blank'];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0))).join('   '));
  }
  console.log('(ratios of single scripts are to the blank app\'s entry script; the first drawn route is set against the blank app\'s first paint)');
}

/** Lighthouse on Home, signed in as the demo client, on a browser whose storage holds the session. */
async function lighthouseOnHome(url: string, executablePath: string, storage: Record<string, string>) {
  const signedIn = await signedInBrowser(url, executablePath, storage, LIGHTHOUSE_PORT);
  try {
    return await lighthouse(url, executablePath, 'home', LIGHTHOUSE_PORT);
  } finally {
    await signedIn.close();
  }
}

const homeScoresLine = (scores: Awaited<ReturnType<typeof lighthouse>>) =>
  `Lighthouse (mobile) on Home, signed in: performance ${scores.performance}, accessibility ${scores.accessibility}`;

/** Home and the Schedule tab of the demo client with many more bookings, and Lighthouse on Home. */
async function measureLists(exportDir: string, executablePath: string, devServicesUrl: string, listsToo = true) {
  const server = await serveStatic(exportDir, { compress: true });
  try {
    const storage = await signedInStorage(devServicesUrl);
    if (listsToo) {
      const lists = await listFigures(server.url, executablePath, storage, LOADS);
      const line = (name: string, f: typeof lists.home, from: string) =>
        `${name} with ${GENERATED_BOOKINGS} more bookings (median of ${LOADS}): first card ${f.firstCardMs.toFixed(0)} ms ${from}, ${f.cardsAtFirst} cards drawn then, ${f.cardsLater} 1.5 s later`;
      console.log(line('Home', lists.home, 'after the page starts'));
      console.log(line('Schedule', lists.schedule, 'after the tab press, both lists loaded'));
    }
    console.log(homeScoresLine(await lighthouseOnHome(server.url, executablePath, storage)));
  } finally {
    await server.close();
  }
}

async function main() {
  const executablePath = findChromium();
  await mkdir(OUT, { recursive: true });
  // `npm run bench -- --home-lighthouse`: only the app's export and Lighthouse on Home signed in.
  const homeOnly = process.argv.includes('--home-lighthouse');
  const blankDir = homeOnly ? undefined : await blankApp();
  const services = await startDevServices({ port: 0, quiet: true });
  try {
    const [appExport, blankExport] = await Promise.all([
      exportWeb({ outDir: join(OUT, 'web'), env: buildEnvFor(services.url) }),
      blankDir === undefined ? undefined : exportWeb({ outDir: join(OUT, 'blank-web'), cwd: blankDir }),
    ]);
    if (blankExport === undefined) {
      await measureLists(appExport, executablePath, services.url, false);
      return;
    }
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      // One after the other, so the two never share the CPU.
      const app = await measure(appExport, browser, executablePath, 'start');
      const blank = await measure(blankExport, browser, executablePath, 'blank');
      report(app, blank);
      await measureLists(appExport, executablePath, services.url);
    } finally {
      await browser.close();
    }
  } finally {
    await services.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
