import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { countRenders, rendersQuiet, takeRenderCounts } from './renderCounts';
import { browserForFile, openApp, settled, storedSession } from './support';

const browser = browserForFile();

/** Presses a tab, waits for its page and for React to go quiet, and returns what was rendered. */
async function press(p: Page, tab: RegExp, route: string) {
  await rendersQuiet(p);
  await takeRenderCounts(p);
  await p.getByRole('tab', { name: tab }).click();
  await settled(p.getByTestId(`route-${route}`));
  await p.waitForLoadState('networkidle');
  await rendersQuiet(p);
  return takeRenderCounts(p);
}

test('a tab press renders the page it shows and nothing of the other mounted pages', async () => {
  const session = await storedSession('client@demo.test');
  const { page: p, errors } = await openApp(browser(), { storage: session.storage, beforeLoad: countRenders });
  await p.getByTestId('route-Home').getByTestId(/^booking-card-/).first().waitFor();

  // Every tab is visited once first, so that each press below finds the other pages mounted.
  const presses: [RegExp, string][] = [
    [/^Inbox/, 'Inbox'],
    [/^Profile$/, 'Profile'],
    [/^Schedule$/, 'Schedule'],
    [/^Home$/, 'Home'],
  ];
  for (const [tab, route] of presses) await press(p, tab, route);

  for (const [tab, route] of presses) {
    const counts = await press(p, tab, route);
    const elsewhere = Object.entries(counts).filter(([page]) => !['Tabs', 'frame', 'shell', route].includes(page));
    assert.deepEqual(elsewhere, [], `${route}: ${JSON.stringify(counts)}`);
    assert.ok((counts.Tabs ?? 0) > 0, `${route}: the tab bar redraws its selection`);
  }
  assert.deepEqual(errors, []);
});
