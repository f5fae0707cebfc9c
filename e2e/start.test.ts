/*
 * Checks what a build delivers at its start: the window size, the loading line in the markup, the
 * fonts and the settings baked into its scripts. Most of it is read from a page opened without a
 * stored session; the settings are read by fetching each build's page and scripts, with no browser
 * page involved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { E2E_BUILDS, type E2EBuildName } from './builds';
import { appUrl, browserForFile, buildSettings, openApp, PHONE_VIEWPORT, screenshot } from './support';

/**
 * One reset for the whole file is enough, as no test here signs in or changes the services' data.
 */
const browser = browserForFile({ resetBefore: 'file' });

test('the app opens in a phone-sized window on "Loading..."', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('Loading...').waitFor();
  await screenshot(page, 'start-loading');
  const viewport = page.viewportSize();
  assert.deepEqual(viewport, { width: 390, height: 844 });
  assert.deepEqual(errors, []);
});

test('the page shows the loading line from its own markup, before any script runs, until the first render takes its place', async () => {
  // Made by hand because openApp has no option to turn scripts off; whatever text appears can only
  // come from the markup.
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(appUrl());
  assert.equal(await page.locator('#root').innerText(), 'Loading...');
  await context.close();
  // The markup's line is the root's only unstyled child; the app's views all carry style classes.
  const { page: app } = await openApp(browser());
  await app.getByTestId('route-Landing').waitFor();
  assert.equal(await app.locator('#root > div:not([class])').count(), 0);
});

test('the app registers its typeface and icon font under the theme\'s family names', async () => {
  const { page } = await openApp(browser());
  await page.getByText('Loading...').waitFor();
  const families = ['CircularStd-Book', 'CircularStd-Medium', 'icomoon'];
  // The browser may report a family name with quotes around it, so they are stripped before
  // comparing.
  await page.waitForFunction((names) => names.every((name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name)), families);
  const statuses = await page.evaluate(async (names) => {
    // A registered font is not fetched until something uses it. Loading each one explicitly shows
    // that its file can be had.
    await Promise.all(names.map((name) => document.fonts.load(`20px "${name}"`)));
    return names.map((name) => [...document.fonts].find((f) => f.family.replace(/"/g, '') === name)?.status);
  }, families);
  assert.deepEqual(statuses, ['loaded', 'loaded', 'loaded']);
});

/** The build settings a web export carries, read back from the scripts its page loads. */
async function settingsInBuild(build: E2EBuildName): Promise<Record<string, string>> {
  const page = await (await fetch(appUrl(build))).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(scripts.length > 0, 'the page loads a script');
  // A script's address may be relative, so it is resolved against the page of the same build.
  const code = (await Promise.all(scripts.map(async (script) => (await fetch(new URL(script, appUrl(build)))).text()))).join('\n');
  // The settings sit inside a string in the script, so their quotes are escaped: \"A\":\"x\" is
  // turned back into "A":"x" before parsing. The match ends at the first closing brace, so the
  // settings must be flat and no value may contain one.
  const found = /\\"ENV_VARS\\":(\{[^}]*\})/.exec(code)?.[1];
  assert.ok(found, 'the script carries the build settings');
  return JSON.parse(found.replace(/\\"/g, '"')) as Record<string, string>;
}

test('each build carries the service addresses and settings it was given, and no other build\'s', async () => {
  const builds = Object.keys(E2E_BUILDS) as E2EBuildName[];
  const carried = await Promise.all(builds.map(settingsInBuild));
  builds.forEach((build, i) => {
    const given = buildSettings(build);
    const compared = Object.keys(carried[i]).filter((name) => name in given);
    // Only names found on both sides are compared, so this guards against a comparison of next to
    // nothing.
    assert.ok(compared.filter((name) => name.startsWith('BASE_URL')).length >= 7, 'the service addresses are compared');
    assert.deepEqual(
      Object.fromEntries(compared.map((name) => [name, carried[i][name]])),
      Object.fromEntries(compared.map((name) => [name, given[name]])),
      `build "${build}"`,
    );
  });
  // If two builds were given the same address, the checks above could not tell one build's
  // settings from the other's.
  assert.notEqual(buildSettings(builds[0]).BASE_URL_AUTH, buildSettings(builds[1]).BASE_URL_AUTH, 'the builds are given different addresses');
});
