// Browser tests: builds each web export of e2e/builds.ts once, then runs e2e/*.test.ts side by
// side in workers, each with a dev-services of its own and its own servers of the exports, and
// stops everything. A full run also builds the Android bundle and checks what a phone downloads.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, extname, join, relative } from 'node:path';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices, type DevServices } from '../dev-services/server';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { describePhoneDownload, phoneDownload, phoneOverBudget } from '../scripts/lib/phoneDownload';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { describeSizes, overBudget, scriptSizes } from '../scripts/lib/scriptSizes';
import { expoExport, exportWeb } from '../scripts/lib/webExport.mjs';
import { E2E_BUILDS } from './builds';

const ROOT = join(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.builds');
const RESULTS_DIR = join(ROOT, '.test-results');
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];
/** Files run side by side; `E2E_WORKERS` sets another number. */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 4);

type Counts = { passed: number; failed: number; skipped: number };

function countTap(tap: string): Counts {
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled'), skipped: read('skipped') + read('todo') };
}

/** A worker's share of the run: its dev-services, and the environment its test files get. */
type Worker = { services: DevServices; env: Record<string, string> };

const TEXT_FILES = new Set(['.html', '.js', '.json', '.css', '.map']);

/**
 * A copy of an export that reaches the dev-services at `to` where the export reached `from`
 * (both "http://127.0.0.1:<port>"): a build names its services under one loopback name or
 * another, with the port, in its scripts and its page. Gives the copy's folder.
 */
async function movedExport(source: string, target: string, from: string, to: string): Promise<string> {
  const fromPort = new URL(from).port;
  const toPort = new URL(to).port;
  const address = new RegExp(`(?<![\\w.-])(${LOOPBACK_NAMES.map((name) => name.replace(/\./g, '\\.')).join('|')}):${fromPort}(?!\\d)`, 'g');
  let moved = 0;
  const copy = async (dir: string) => {
    await mkdir(join(target, relative(source, dir)), { recursive: true });
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        await copy(path);
        continue;
      }
      let body: Buffer | string = await readFile(path);
      if (TEXT_FILES.has(extname(entry.name))) {
        body = body.toString('utf8').replace(address, (_, host: string) => {
          moved += 1;
          return `${host}:${toPort}`;
        });
      }
      await writeFile(join(target, relative(source, path)), body);
    }
  };
  await rm(target, { recursive: true, force: true });
  await copy(source);
  if (moved === 0) throw new Error(`the export in ${source} names no dev-services address ${from}`);
  return target;
}

/** The build settings of each export, as given to the one built for `servicesUrl`. */
function settingsFor(servicesUrl: string): Record<string, Record<string, string>> {
  return Object.fromEntries(
    Object.entries(E2E_BUILDS).map(([name, settings], index) => {
      // Builds reach dev-services under alternate loopback names, so that a build carrying
      // another's settings shows in its service addresses.
      const address = servicesUrl.replace('127.0.0.1', LOOPBACK_NAMES[index % LOOPBACK_NAMES.length]);
      return [name, { ...buildEnvFor(address), EXPOSE_STORE_FOR_TESTS: 'true', ...settings }];
    }),
  );
}

/** The Android export's download against its budget: what passes it, empty when within. */
async function checkPhoneDownload(): Promise<string[]> {
  const started = Date.now();
  const outDir = join(tmpdir(), `e2e-android-${process.pid}`);
  try {
    await expoExport({ platform: 'android', outDir, cwd: ROOT });
    const download = await phoneDownload(outDir);
    console.log(`e2e: Android bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s\n  ${describePhoneDownload(download).join('\n  ')}`);
    return phoneOverBudget(download);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Runs one test file with node's test runner; prints its report in one piece when it ends. */
async function runFile(file: string, worker: number, env: Record<string, string>): Promise<{ code: number; counts: Counts }> {
  const started = Date.now();
  const tapFile = join(RESULTS_DIR, 'e2e', `${basename(file, '.ts')}.tap`);
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${tapFile}`, file],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (exitCode) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n── ${file} (worker ${worker + 1}, ${seconds} s)\n${output}`);
      resolve(exitCode ?? 1);
    });
  });
  return { code, counts: countTap(await readFile(tapFile, 'utf8').catch(() => '')) };
}

/** Runs the files on the workers, largest first (the longest walks are the largest files). */
async function runFiles(files: string[], workers: Worker[]): Promise<{ failedFiles: string[]; counts: Counts }> {
  const sizes = new Map(await Promise.all(files.map(async (file) => [file, (await stat(join(ROOT, file))).size] as const)));
  const queue = [...files].sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  const failedFiles: string[] = [];
  await Promise.all(
    workers.map(async (worker, index) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        const result = await runFile(file, index, worker.env);
        if (result.code !== 0) failedFiles.push(file);
        total.passed += result.counts.passed;
        // a file that stopped before reporting any test counts as one failure
        total.failed += result.code !== 0 && result.counts.failed === 0 ? 1 : result.counts.failed;
        total.skipped += result.counts.skipped;
      }
    }),
  );
  return { failedFiles, counts: total };
}

async function main() {
  const started = Date.now();
  const chromium = findChromium();
  const only = process.argv.slice(2);
  const files = (await readdir(join(ROOT, 'e2e')))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
    .sort()
    .map((name) => join('e2e', name));

  const services = await Promise.all(
    Array.from({ length: Math.max(1, Math.min(WORKERS, files.length)) }, () => startDevServices({ port: 0, quiet: true, exposeOutbox: true })),
  );
  const servers: { close: () => Promise<void> }[] = [];
  let exitCode = 1;
  try {
    const built = settingsFor(services[0].url);
    // The phone build is checked on full runs only: a run of chosen files is about those files.
    const phone = only.length === 0 ? checkPhoneDownload() : Promise.resolve([]);
    phone.catch(() => undefined);
    // The dev-services address the exports name: with E2E_REUSE_BUILDS=1, the last run's
    // (for runs of test files alone, while the app's code is as it was then).
    const bakedAddress = join(BUILD_DIR, 'dev-services-address');
    let baked = services[0].url;
    if (process.env.E2E_REUSE_BUILDS === '1') {
      baked = (await readFile(bakedAddress, 'utf8')).trim();
      console.log(`e2e: reusing the builds in ${BUILD_DIR}`);
    } else {
      await rm(bakedAddress, { force: true });
      await Promise.all(
        Object.entries(built).map(async ([name, given]) => {
          const buildStarted = Date.now();
          await exportWeb({ outDir: join(BUILD_DIR, name), env: given });
          console.log(`e2e: build "${name}" ready in ${((Date.now() - buildStarted) / 1000).toFixed(1)} s`);
        }),
      );
      await writeFile(bakedAddress, baked);
    }

    // Bytes do not vary from run to run: the default build's scripts are checked, not timed.
    const sizes = await scriptSizes(join(BUILD_DIR, 'default'));
    const over = overBudget(sizes);
    console.log(`e2e: script sizes of the default build\n  ${describeSizes(sizes).join('\n  ')}`);

    // Each worker serves the exports, moved to its own dev-services, on ports of its own.
    const workers: Worker[] = await Promise.all(
      services.map(async (own, index) => {
        const env: Record<string, string> = { E2E_DEV_SERVICES_URL: own.url, CHROMIUM_PATH: chromium };
        const settings = settingsFor(own.url);
        for (const name of Object.keys(built)) {
          const dir =
            own.url === baked
              ? join(BUILD_DIR, name)
              : await movedExport(join(BUILD_DIR, name), join(BUILD_DIR, 'workers', String(index + 1), name), baked, own.url);
          const server = await serveStatic(dir);
          servers.push(server);
          env[`E2E_APP_URL_${name.toUpperCase()}`] = server.url;
          env[`E2E_BUILD_SETTINGS_${name.toUpperCase()}`] = JSON.stringify(settings[name]);
        }
        return { services: own, env };
      }),
    );
    console.log(`e2e: ${files.length} files on ${workers.length} workers`);

    await rm(join(RESULTS_DIR, 'e2e'), { recursive: true, force: true });
    await mkdir(join(RESULTS_DIR, 'e2e'), { recursive: true });
    const result = await runFiles(files, workers);
    exitCode = result.failedFiles.length > 0 ? 1 : 0;
    await writeFile(join(RESULTS_DIR, 'e2e.json'), JSON.stringify(result.counts));
    console.log(`\ne2e: ${result.counts.passed} passed, ${result.counts.failed} failed, ${result.counts.skipped} skipped`);
    if (result.failedFiles.length > 0) console.error(`e2e: failures in ${result.failedFiles.sort().join(', ')}`);
    if (over.length > 0) {
      console.error(`e2e: size guard failed: ${over.join('; ')}`);
      exitCode = 1;
    }
    const phoneOver = await phone;
    if (phoneOver.length > 0) {
      console.error(`e2e: phone download guard failed: ${phoneOver.join('; ')}`);
      exitCode = 1;
    }
    console.log(`e2e: ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all(services.map((own) => own.close()));
  }
  process.exit(exitCode);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
