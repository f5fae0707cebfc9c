// npm run bench: the web export's script sizes, the first page's own content drawn with the CPU
// slowed four times, Lighthouse's mobile scores on the compressed export of Landing and of Home
// signed in, Home and the Schedule tab signed in with 0, 500 and 5,000 more bookings, and the
// phone download, each beside a blank Expo app of the same versions built and measured in the
// same run.
import { execFile, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices } from '../dev-services/server';
import { listFigures, PROBE_POLLING_MS, signedInBrowser, signedInStorage, type ListFigures } from './benchLists';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { atStart, scriptSizes, type ScriptSize, type ScriptSizes } from './lib/scriptSizes';
import { serveStatic } from './lib/staticServer.mjs';
import { expoExport, exportWeb } from './lib/webExport.mjs';
import { phoneDownload, type PhoneDownload } from './lib/phoneDownload';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'bench', '.out');
const BLANK_SOURCE = join(ROOT, 'bench', 'blank');
const BLANK_FILES = ['package.json', 'package-lock.json', 'app.json', 'index.ts', 'App.tsx'];
/**
 * An odd count makes each median a time that was really measured: with 7 loads it is the fourth
 * smallest.
 */
const LOADS = 7;
/** What the blank app draws. */
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE = 'lighthouse@12.2.3';
const LIST_LOADS = 5;
/**
 * The list has to hold 0, since measureSignedIn takes the figures for that count as the base of
 * its ratios.
 */
const BOOKING_COUNTS = [0, 500, 5000];
/** The bookings Lighthouse's run on Home is given. */
const HOME_AUDIT_BOOKINGS = 500;
/**
 * Chromium does not start its sandbox as root, so lighthouse() adds --no-sandbox in that case.
 * Where the platform has no getuid, as on Windows, the optional call gives undefined and this is
 * false.
 */
const asRoot = process.getuid?.() === 0;

/**
 * The blank app, installed from its own lock file outside the repository (so that neither
 * Metro nor the linters of the app see its packages), once per version of the lock file.
 */
async function blankApp(): Promise<string> {
  const lock = await readFile(join(BLANK_SOURCE, 'package-lock.json'));
  // The directory is named by the lock file's hash, so a changed lock file leads to a new
  // directory without node_modules and so to a fresh install, while an unchanged one finds the
  // earlier install again.
  const dir = join(homedir(), '.cache', 'bench-blank', createHash('sha256').update(lock).digest('hex').slice(0, 12));
  await mkdir(dir, { recursive: true });
  // Copied on every run, before the check for an install, so an edited App.tsx takes effect even
  // where the packages are already there.
  await Promise.all(BLANK_FILES.map((file) => copyFile(join(BLANK_SOURCE, file), join(dir, file))));
  // The presence of expo's package.json stands for a finished install; a stat that fails for
  // whatever reason counts as not installed.
  const installed = await stat(join(dir, 'node_modules', 'expo', 'package.json')).then(
    () => true,
    () => false,
  );
  if (!installed) {
    console.log(`bench: installing the blank app in ${dir} (first use)`);
    // 'error' covers an npm that could not be started, 'exit' one that ran. A child ended by a
    // signal exits with code null, which is not 0 and so rejects as well.
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npm ci of the blank app failed (${code})`))));
    });
  }
  return dir;
}

/**
 * Sorts a copy, because sort works in place, and compares as numbers, because the default order is
 * that of strings. An even count gives the upper of the two middle values: [10, 20, 30, 40] gives
 * index 2, so 30. An empty list gives undefined in spite of the cast.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** A port that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free one. The promise resolves only in close's callback, when
    // the port has been let go and a browser can listen on it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * First contentful paint and the frame that draws the page's own `text` (for the app Landing's
 * "Log In": index.html's loading line does not count): medians of `LOADS` loads.
 */
async function paintTimes(browser: Browser, url: string, text: string) {
  const paints: number[] = [];
  const texts: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A new context for each load starts with empty cache and storage, so no load gains from the
    // one before it.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before goto, so the slowdown covers the whole start of the page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // An init script runs before the page's own scripts, so the observer is in place when the text
    // first appears. The function is sent to the browser as source and can't see this module's
    // variables, which is why the text goes in as an argument.
    await page.addInitScript((wanted: string) => {
      const g = globalThis as { textDrawnAt?: number };
      // Only an element without child elements whose whole text equals the wanted one counts, so a
      // parent that contains the text among other things does not match.
      const observer = new MutationObserver(() => {
        const found = Array.from(document.querySelectorAll('body *')).some(
          (element) => element.childElementCount === 0 && element.textContent === wanted,
        );
        if (!found) return;
        // Stops at the first match, so later changes to the page can't overwrite the time.
        observer.disconnect();
        // The callback runs just before the next frame is painted, so the time is that of the
        // frame that shows the text rather than of the DOM change. performance.now() counts from
        // the same origin as the paint entry's startTime, so both figures can be compared.
        requestAnimationFrame(() => {
          g.textDrawnAt = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, text);
    await page.goto(url);
    const probe = { timeout: 30000, polling: PROBE_POLLING_MS };
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, probe);
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    const drawn = await page.waitForFunction(() => (globalThis as { textDrawnAt?: number }).textDrawnAt, null, probe);
    texts.push((await drawn.jsonValue()) as number);
    await context.close();
  }
  return { fcp: median(paints), textDrawn: median(texts) };
}

/** Lighthouse's scores; with `port`, on the browser already running there, its storage kept. */
async function lighthouse(url: string, executablePath: string, name: string, port?: number) {
  const output = join(OUT, `lighthouse-${name}.json`);
  const flags = ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])].join(' ');
  // Without a port Lighthouse starts a browser of its own and needs the launch flags. With one it
  // joins the running browser, where a storage reset would wipe the session and the audit would
  // not reach Home.
  const browser = port === undefined ? [`--chrome-flags=${flags}`] : [`--port=${port}`, '--disable-storage-reset'];
  await run(
    'npx',
    ['-y', LIGHTHOUSE, url, '--quiet', '--only-categories=performance,accessibility', '--output=json', `--output-path=${output}`, ...browser],
    { env: { ...process.env, CHROME_PATH: executablePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(await readFile(output, 'utf8')) as {
    categories: Record<string, { score: number }>;
  };
  // Scores come as fractions of 1, and rounding also removes floating point residue: 0.57 * 100 is
  // 56.99999999999999 and becomes 57. A category without a score counts as 0.
  return {
    performance: Math.round((report.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((report.categories.accessibility?.score ?? 0) * 100),
  };
}

interface Figures {
  sizes: ScriptSizes;
  fcp: number;
  textDrawn: number;
  scores: { performance: number; accessibility: number };
}

async function measure(exportDir: string, browser: Browser, executablePath: string, name: string, text: string): Promise<Figures> {
  const sizes = await scriptSizes(exportDir);
  const server = await serveStatic(exportDir, { compress: true });
  try {
    // The paint loads end before Lighthouse starts, so its browser does not compete with them for
    // the CPU.
    const { fcp, textDrawn } = await paintTimes(browser, server.url, text);
    const scores = await lighthouse(server.url, executablePath, name);
    return { sizes, fcp, textDrawn, scores };
  } finally {
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (value: number, blank: number) => `${(value / blank).toFixed(2)} x`;
/**
 * Drops the directories, then a hyphen, hex digits and .js at the end: "js/Home-0a1b2c.js" becomes
 * "Home". A name without such an ending keeps its extension.
 */
const scriptName = (size: ScriptSize) => size.file.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, '');
/**
 * The blank column stays "-" because these scripts have no counterpart in the blank app; the ratio
 * is taken against its entry script instead.
 */
const sizeRow = (label: string, size: ScriptSize, blank: Figures): [string, string, string, string] => [
  label,
  kb(size.gzip),
  '-',
  ratio(size.gzip, blank.sizes.entry.gzip),
];

function report(app: Figures, blank: Figures) {
  // For sizes and times a ratio above 1 means the app is heavier or slower; for the two Lighthouse
  // rows it means the app scores better.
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
      `first page's own text drawn, CPU / ${CPU_SLOWDOWN} (median of ${LOADS}; app: Landing's "Log In")`,
      `${app.textDrawn.toFixed(0)} ms`,
      `${blank.textDrawn.toFixed(0)} ms`,
      ratio(app.textDrawn, blank.textDrawn),
    ],
    ['Lighthouse performance (mobile)', String(app.scores.performance), String(blank.scores.performance), ratio(app.scores.performance, blank.scores.performance)],
    ['Lighthouse accessibility', String(app.scores.accessibility), String(blank.scores.accessibility), ratio(app.scores.accessibility, blank.scores.accessibility)],
  ];
  const header: [string, string, string, string] = ['', 'app', 'blank app', 'app / blank'];
  // Each column is as wide as its longest cell, header included. Labels are then padded on the
  // right and figures on the left, so the figures line up at their right edge.
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0))).join('   '));
  }
  console.log('(ratios of single scripts are to the blank app\'s entry script)');
}

/** Lighthouse on Home, signed in as the demo client with more bookings, on a browser whose storage holds the session. */
async function lighthouseOnHome(url: string, executablePath: string, devServicesUrl: string) {
  // The order matters: the bookings and the session must exist before the browser is opened with
  // them, and that browser must be listening on the port before Lighthouse joins it.
  const storage = await signedInStorage(devServicesUrl, HOME_AUDIT_BOOKINGS);
  const port = await freePort();
  const signedIn = await signedInBrowser(url, executablePath, storage, port);
  try {
    const scores = await lighthouse(url, executablePath, 'home', port);
    console.log(`Lighthouse (mobile) on Home, signed in with ${HOME_AUDIT_BOOKINGS} more bookings: performance ${scores.performance}, accessibility ${scores.accessibility}`);
  } finally {
    await signedIn.close();
  }
}

/**
 * Home and the Schedule tab of the demo client with 0, 500 and 5,000 more bookings, CPU / 4, and
 * Lighthouse on Home signed in; Home's first card is set against Landing's "Log In" of this run.
 * Without `landingText`, only Lighthouse on Home.
 */
async function measureSignedIn(exportDir: string, executablePath: string, devServicesUrl: string, landingText?: number) {
  const server = await serveStatic(exportDir, { compress: true });
  try {
    if (landingText !== undefined) {
      const byCount = new Map<number, ListFigures>();
      // One count after the other, because all of them change the bookings of the same demo client
      // on the same services, and because parallel runs would disturb each other's times.
      for (const count of BOOKING_COUNTS) {
        console.log(`bench: signed in with ${count} more bookings`);
        const storage = await signedInStorage(devServicesUrl, count);
        byCount.set(count, await listFigures(server.url, executablePath, storage, LIST_LOADS, CPU_SLOWDOWN));
      }
      const none = byCount.get(0) as ListFigures;
      console.log(`\nSigned in as the demo client, CPU / ${CPU_SLOWDOWN}, medians of ${LIST_LOADS} starts; ratios to the same figure with no more bookings`);
      // A Map keeps insertion order, so the lines follow BOOKING_COUNTS.
      for (const [count, f] of byCount) {
        console.log(
          `  ${String(count).padStart(5)} more bookings: Home's first card ${f.home.firstCardMs.toFixed(0)} ms after the start ` +
            `(${ratio(f.home.firstCardMs, landingText)} Landing's "Log In"; ${f.home.cardsAtFirst} cards drawn then, ${f.home.cardsLater} 1.5 s later); ` +
            `Schedule press: first card ${f.schedule.firstCardMs.toFixed(0)} ms (${ratio(f.schedule.firstCardMs, none.schedule.firstCardMs)}), ` +
            `longest task ${f.schedule.longestTaskMs.toFixed(0)} ms, ${f.schedule.cardsAtFirst} then ${f.schedule.cardsLater} cards; ` +
            `Profile press ${f.profilePressMs.toFixed(0)} ms (${ratio(f.profilePressMs, none.profilePressMs)})`,
        );
      }
    }
    // Runs last, since it sets the demo client's bookings to its own count.
    await lighthouseOnHome(server.url, executablePath, devServicesUrl);
  } finally {
    await server.close();
  }
}

/** The phone download (JS and assets of `expo export`) of the app and the blank app, for Android and iOS. */
async function measurePhones(blankDir: string) {
  const platforms = ['android', 'ios'] as const;
  // Each export has its own output directory, named by app and platform, so the four can run at
  // once. That is fine here because sizes are measured, not times.
  const exported = async (platform: string, name: string, cwd?: string): Promise<PhoneDownload> =>
    phoneDownload(await expoExport({ platform, outDir: join(OUT, `${name}-${platform}`), cwd }));
  const rows = await Promise.all(
    platforms.map(async (platform) => {
      const [app, blank] = await Promise.all([exported(platform, 'app', ROOT), exported(platform, 'blank', blankDir)]);
      return `  ${platform.padEnd(7)}: app ${(app.total / 1e6).toFixed(2)} MB (JS ${(app.bundle / 1e6).toFixed(2)} MB, assets ${(app.assets / 1e6).toFixed(2)} MB), blank ${(blank.total / 1e6).toFixed(2)} MB: ${ratio(app.total, blank.total)}`;
    }),
  );
  console.log('\nPhone download (JS and assets of expo export)');
  // Printed only after all exports are done, so the order is that of the platforms and not of
  // which finished first.
  for (const row of rows) console.log(row);
}

async function main() {
  const executablePath = findChromium();
  await mkdir(OUT, { recursive: true });
  // `npm run bench -- --home-lighthouse`: only the app's export and Lighthouse on Home signed in.
  const homeOnly = process.argv.includes('--home-lighthouse');
  const blankDir = homeOnly ? undefined : await blankApp();
  // Has to run before the app's export: the build environment is made from the services' URL,
  // which is known only once they listen on the port they were given.
  const services = await startDevServices({ port: 0, quiet: true });
  try {
    // Nothing is timed yet, so the two exports may share the CPU.
    const [appExport, blankExport] = await Promise.all([
      exportWeb({ outDir: join(OUT, 'web'), env: buildEnvFor(services.url) }),
      blankDir === undefined ? undefined : exportWeb({ outDir: join(OUT, 'blank-web'), cwd: blankDir }),
    ]);
    // Undefined exactly when only Home is audited. The return still passes through the outer
    // finally, which closes the services.
    if (blankExport === undefined) {
      await measureSignedIn(appExport, executablePath, services.url);
      return;
    }
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      // One after the other, so the two never share the CPU.
      const app = await measure(appExport, browser, executablePath, 'start', 'Log In');
      const blank = await measure(blankExport, browser, executablePath, 'blank', BLANK_TEXT);
      report(app, blank);
      // Passing the time of Landing's text turns on the runs over all booking counts, and puts
      // Home's first card in relation to a figure from this same run.
      await measureSignedIn(appExport, executablePath, services.url, app.textDrawn);
    } finally {
      await browser.close();
    }
    // Comes after the browser is closed, with all timed work done. The check is for the type:
    // without a blank app, main has already returned above.
    if (blankDir !== undefined) await measurePhones(blankDir);
  } finally {
    await services.close();
  }
}

// The finally blocks have run by the time an error arrives here, so servers and browsers have been
// closed before the exit; code 1 makes the npm script fail.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
