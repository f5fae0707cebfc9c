import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';

/** Builds the web export of the app in `cwd` into `outDir` with the given build settings in the environment. */
export async function exportWeb({ outDir, env = {}, quiet = true, cwd = process.cwd() }) {
  await rm(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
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
  return outDir;
}
