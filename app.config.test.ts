/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

// The config plugins run in a node of their own, as the native build runs them, without jest's transforms.
const INTROSPECT = `
const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
const { compileModsAsync } = require('expo/config-plugins');
(async () => {
  const { exp } = await getPrebuildConfigAsync(process.cwd(), { platforms: ['android'] });
  const compiled = await compileModsAsync(exp, { projectRoot: process.cwd(), introspect: true, platforms: ['android'], assertMissingModProviders: false });
  process.stdout.write('\\n' + JSON.stringify(compiled._internal.modResults.android.manifest.manifest.application[0].$));
})();
`;

test('the Android manifest of the build keeps the stored tokens out of device backups', () => {
  // Running in this directory makes process.cwd() inside the script the project root. The child's
  // stderr is dropped, but a non-zero exit still makes execFileSync throw, so a plugin that fails
  // ends the test here and not at the assertions.
  const output = execFileSync(process.execPath, ['-e', INTROSPECT], { cwd: __dirname, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  // Config plugins may print to stdout as well. The script starts its JSON on a fresh line, so the
  // last line holds the application attributes alone.
  const application = JSON.parse(output.trim().split('\n').at(-1) ?? '{}') as Record<string, string>;
  expect(application).toMatchObject({
    'android:fullBackupContent': '@xml/secure_store_backup_rules',
    'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
  });
}, 30_000);
