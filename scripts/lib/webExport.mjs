import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the web export of the app in `cwd` into `outDir` with the given build settings in the
 * environment. Metro keeps its transform cache in the system temp folder, where exports run
 * side by side would share it: each export gets a temp folder of its own, removed afterwards.
 */
export async function exportWeb({ outDir, env = {}, quiet = true, cwd = process.cwd() }) {
  await rm(outDir, { recursive: true, force: true });
  const cacheDir = await mkdtemp(join(tmpdir(), 'web-export-'));
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  try {
    await new Promise((resolve, reject) => {
      const child = spawn('npx', args, {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, TMPDIR: cacheDir, TMP: cacheDir, TEMP: cacheDir },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      });
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output.slice(-4000)}`)),
      );
    });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
  return outDir;
}
