import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import buildSettings from '../../core/buildSettingsDefaults.js';

const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs `expo export` of the app in `cwd` for one platform into `outDir`, with the given build
 * settings in the environment. Metro keeps its transform cache in the system temp folder, where
 * exports run side by side would share it: each export gets a temp folder of its own, removed
 * afterwards.
 */
export async function expoExport({ platform, outDir, env = {}, quiet = true, cwd = process.cwd() }) {
  await rm(outDir, { recursive: true, force: true });
  const cacheDir = await mkdtemp(join(tmpdir(), `${platform}-export-`));
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir];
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
        code === 0 ? resolve() : reject(new Error(`${platform} export failed (${code}):\n${output.slice(-4000)}`)),
      );
    });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
  return outDir;
}

/** The web export of the app in `cwd` (see `expoExport`), made ready to serve. */
export async function exportWeb({ outDir, env = {}, quiet = true, cwd = process.cwd() }) {
  await expoExport({ platform: 'web', outDir, env, quiet, cwd });
  const shared = await deferSharedScripts(outDir);
  // (the bench exports a blank app through here too, which has none of these)
  if (resolve(cwd) === APP_ROOT) {
    await preloadSignedInStart(outDir, shared);
    await compileScriptsAsTheyLoad(outDir);
    await drawLoadingLine(outDir);
    await preloadLogo(outDir, buildSettings.readSettings(buildSettings.ENV_VAR_DEFAULTS, { ...process.env, ...env }).LOGO_IMG);
  }
  return outDir;
}

/** Rewrites the export's index.html with `edit` (which may be async). */
async function editPage(outDir, edit) {
  const file = join(outDir, 'index.html');
  await writeFile(file, await edit(await readFile(file, 'utf8')));
}

/** The page with `markup` added at the end of its head. */
const inHead = (html, markup) => html.replace('</head>', `  ${markup}\n  </head>`);

/** The name under which index.html lists the scripts that every chunk needs first. */
export const SHARED_SCRIPTS_META = 'shared-scripts';

const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g;

/**
 * Metro's export moves the modules that two or more chunks share into `__common-*.js` and has
 * index.html load it with the entry script, though the entry needs none of it. This takes it
 * out of the page's scripts and names it in a meta tag instead, from which the app's chunk
 * loader fetches it alongside the first chunk (`core/sharedScripts.web.ts`). Gives the scripts' paths.
 */
export async function deferSharedScripts(outDir) {
  let shared = [];
  await editPage(outDir, (html) => {
    shared = [...html.matchAll(SHARED_SCRIPT_TAG)].map((match) => match[1]);
    if (shared.length === 0) return html;
    return inHead(html.replace(SHARED_SCRIPT_TAG, ''), `<meta name="${SHARED_SCRIPTS_META}" content="${shared.join(' ')}" />`);
  });
  return shared;
}

/** The folder of the page's scripts, as index.html names it (with its trailing slash). */
function scriptFolder(html) {
  const folder = html.match(/<script src="([^"]*\/)index-[^"/]*\.js"/)?.[1];
  if (folder === undefined) throw new Error('index.html names no entry script');
  return folder;
}

/** V8's hint, on a script's first line, to compile every function of the script while it loads. */
export const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The browser compiles a function when it is first called, on the main thread, unless the script
 * asks for all of its functions at once: then they are compiled off the main thread while the
 * script streams in. The app's scripts run most of what they hold as soon as they load (the entry
 * at start, a chunk when its pages open), so each of them asks.
 */
export async function compileScriptsAsTheyLoad(outDir) {
  const folder = join(outDir, scriptFolder(await readFile(join(outDir, 'index.html'), 'utf8')));
  for (const name of await readdir(folder)) {
    if (!name.endsWith('.js')) continue;
    const file = join(folder, name);
    await writeFile(file, `${COMPILE_ON_LOAD_HINT}\n${await readFile(file, 'utf8')}`);
  }
}

/** The key under which the app keeps the session's refresh token (`JWT_REFRESH_KEY`). */
const SESSION_KEY = 'jwtRefresh';
/** The chunks a signed-in start runs before Home draws: the features' workflows and Home's feature. */
const SIGNED_IN_CHUNKS = ['featureWorkflows', 'bookingsScreens'];

/**
 * With a stored session the app goes on to Home, whose scripts (its chunks and the `shared`
 * ones) the entry script would ask for only once it has run: the page asks for them at once,
 * beside the entry script. A signed-out start fetches nothing more.
 */
export async function preloadSignedInStart(outDir, shared) {
  await editPage(outDir, async (html) => {
    const folder = scriptFolder(html);
    const chunks = (await readdir(join(outDir, folder))).filter((name) => SIGNED_IN_CHUNKS.some((chunk) => name.startsWith(`${chunk}-`)));
    if (chunks.length !== SIGNED_IN_CHUNKS.length) throw new Error(`the export lacks one of ${SIGNED_IN_CHUNKS.join(', ')}: ${chunks.join(', ')}`);
    const paths = [...shared, ...chunks.map((name) => `${folder}${name}`)];
    const script =
      `<script>try{if(localStorage.getItem(${JSON.stringify(SESSION_KEY)})!==null)for(const href of ${JSON.stringify(paths)}){` +
      `const link=document.createElement("link");link.rel="preload";link.as="script";link.href=href;document.head.appendChild(link)}}catch(e){}</script>`;
    return inHead(html, script);
  });
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The build's logo is the largest thing on the first page a signed-out user sees: the page
 * names it in a preload, so that it arrives while the entry script does, not after it runs.
 */
export async function preloadLogo(outDir, logoUrl) {
  if (!logoUrl) return;
  await editPage(outDir, (html) => inHead(html, `<link rel="preload" as="image" fetchpriority="high" href="${attribute(logoUrl)}" />`));
}

/** The loading page's line as the app's first route draws it (`InterstitialScreen`). */
const LOADING_LINE =
  '<div style="flex:1;display:flex;align-items:center;justify-content:center;background-color:#fff">' +
  '<span style="font-family:CircularStd-Book;font-size:17px;color:#000">Loading...</span></div>';

/**
 * The page shows the loading line from its own markup, before any script has run: the app's
 * first render replaces the root's content with the same line.
 */
export async function drawLoadingLine(outDir) {
  await editPage(outDir, (html) => {
    if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
    return html.replace('<div id="root"></div>', `<div id="root">${LOADING_LINE}</div>`);
  });
}
