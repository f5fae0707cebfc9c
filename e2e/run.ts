// Browser tests: starts dev-services, builds and serves each web export of e2e/builds.ts on
// free ports, runs e2e/*.test.ts with node's test runner, then stops everything.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildEnvFor } from '../dev-services/buildEnv';
import { startDevServices } from '../dev-services/server';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { describeSizes, overBudget, scriptSizes } from '../scripts/lib/scriptSizes';
import { exportWeb } from '../scripts/lib/webExport.mjs';
import { E2E_BUILDS } from './builds';

const ROOT = join(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.builds');
const RESULTS_DIR = join(ROOT, '.test-results');
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

function countTap(tap: string) {
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled'), skipped: read('skipped') + read('todo') };
}

async function main() {
  const chromium = findChromium();
  const only = process.argv.slice(2);
  const files = (await readdir(join(ROOT, 'e2e')))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
    .sort()
    .map((name) => join('e2e', name));

  const services = await startDevServices({ port: 0, quiet: true, exposeOutbox: true });
  const servers: { close: () => Promise<void> }[] = [];
  let exitCode = 1;
  try {
    const env: Record<string, string> = { E2E_DEV_SERVICES_URL: services.url, CHROMIUM_PATH: chromium };
    await Promise.all(
      Object.entries(E2E_BUILDS).map(async ([name, settings], index) => {
        const started = Date.now();
        // Builds reach dev-services under alternate loopback names, so that a build carrying
        // another's settings shows in its service addresses.
        const address = services.url.replace('127.0.0.1', LOOPBACK_NAMES[index % LOOPBACK_NAMES.length]);
        const given = { ...buildEnvFor(address), EXPOSE_STORE_FOR_TESTS: 'true', ...settings };
        env[`E2E_BUILD_SETTINGS_${name.toUpperCase()}`] = JSON.stringify(given);
        const outDir = await exportWeb({ outDir: join(BUILD_DIR, name), env: given });
        const server = await serveStatic(outDir);
        servers.push(server);
        env[`E2E_APP_URL_${name.toUpperCase()}`] = server.url;
        console.log(`e2e: build "${name}" ready in ${((Date.now() - started) / 1000).toFixed(1)} s at ${server.url}`);
      }),
    );

    // Bytes do not vary from run to run: the default build's scripts are checked, not timed.
    const sizes = await scriptSizes(join(BUILD_DIR, 'default'));
    const over = overBudget(sizes);
    console.log(`e2e: script sizes of the default build\n  ${describeSizes(sizes).join('\n  ')}`);

    await mkdir(RESULTS_DIR, { recursive: true });
    const tapFile = join(RESULTS_DIR, 'e2e.tap');
    exitCode = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tapFile}`,
          ...files,
        ],
        { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
    const counts = countTap(await readFile(tapFile, 'utf8').catch(() => ''));
    await writeFile(join(RESULTS_DIR, 'e2e.json'), JSON.stringify(counts));
    console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
    if (over.length > 0) {
      console.error(`e2e: size guard failed: ${over.join('; ')}`);
      exitCode = 1;
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await services.close();
  }
  process.exit(exitCode);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
