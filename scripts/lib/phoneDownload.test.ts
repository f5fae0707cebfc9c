/** @jest-environment node */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { phoneDownload, phoneOverBudget } from './phoneDownload';

// As `expo export --platform android` leaves it: the Hermes bundle, the assets, and the manifest.
async function androidExport(bundleBytes: number, assetBytes: number[]) {
  const dir = await mkdtemp(join(tmpdir(), 'android-export-'));
  await mkdir(join(dir, '_expo', 'static', 'js', 'android'), { recursive: true });
  await mkdir(join(dir, 'assets', 'fonts'), { recursive: true });
  await writeFile(join(dir, '_expo', 'static', 'js', 'android', 'index-1.hbc'), Buffer.alloc(bundleBytes));
  await Promise.all(assetBytes.map((bytes, i) => writeFile(join(dir, 'assets', 'fonts', `font${i}.ttf`), Buffer.alloc(bytes))));
  // The manifest is padded to 5,000 bytes and lies outside `_expo` and `assets`. Counting it would
  // push every expected total off by 5,000.
  await writeFile(join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata: {} }).padEnd(5_000));
  return dir;
}

// With a blank app of 1,000,000 B the limit is 2,100,000 B. The first row adds up to exactly that
// and passes, since only a larger total is over; one byte more fails.
test.each([
  ['within the budget', 1_500_000, [300_000, 300_000], 2_100_000, []],
  ['over it by a byte', 1_500_000, [300_000, 300_001], 2_100_001, ["the Android download is 2,100,001 B, over 2,100,000 B (2.1 x the blank app's 1,000,000 B)"]],
  ['over it with its fonts', 1_000_000, [1_200_000], 2_200_000, ["the Android download is 2,200,000 B, over 2,100,000 B (2.1 x the blank app's 1,000,000 B)"]],
])('a download %s', async (_, bundleBytes, assetBytes, total, over) => {
  const download = await phoneDownload(await androidExport(bundleBytes, assetBytes));
  expect(download).toMatchObject({ bundle: bundleBytes, total });
  // Files come largest first. In the last row that is the 1,200,000 B font, ahead of the 1,000,000
  // B bundle.
  expect(download.files[0]?.bytes).toBe(Math.max(bundleBytes, ...assetBytes));
  expect(phoneOverBudget(download, 1_000_000)).toEqual(over);
});

// The folder is empty: reading its absent `_expo` counts as no files, so the failure is the
// explicit bundle error.
test('an export without a bundle is no phone export', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'web-export-'));
  await expect(phoneDownload(dir)).rejects.toThrow(/holds no bundle/);
});
