/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { overBudget, scriptSizes } from './scriptSizes';

// Random bytes do not compress: written as base64, each gzips to about its byte count.
async function exportWith(entryBytes: number, chunkBytes: number[]) {
  const dir = await mkdtemp(join(tmpdir(), 'export-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  await mkdir(js, { recursive: true });
  // With more than one chunk the page loads their shared code too, before the entry.
  await writeFile(
    join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/common-1.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  await writeFile(join(js, 'common-1.js'), randomBytes(500).toString('base64'));
  await writeFile(join(js, 'index-1.js'), randomBytes(entryBytes).toString('base64'));
  await Promise.all(chunkBytes.map((bytes, i) => writeFile(join(js, `feature${i}-1.js`), randomBytes(bytes).toString('base64'))));
  return dir;
}

const budgets = { entryGzip: 4_000, chunkGzip: 2_000 };

test.each([
  ['within every budget', 2_000, [1_000, 1_200], []],
  ['an entry over its budget', 4_000, [1_000], [/^the entry script is 4\.\d KB gzip, over 4\.0 KB$/]],
  ['one chunk over its budget', 2_000, [1_000, 2_000], [/^the script _expo\/static\/js\/web\/feature1-1\.js is 2\.\d KB gzip, over 2\.0 KB$/]],
])('the size guard with %s', async (_case, entryBytes, chunkBytes, expected) => {
  const sizes = await scriptSizes(await exportWith(entryBytes, chunkBytes));
  expect(sizes.entry.file).toBe('_expo/static/js/web/index-1.js');
  expect(sizes.shared.map((size) => size.file)).toEqual(['_expo/static/js/web/common-1.js']);
  expect(sizes.chunks).toHaveLength(chunkBytes.length);
  const over = overBudget(sizes, budgets);
  expect(over).toHaveLength(expected.length);
  expected.forEach((pattern, i) => expect(over[i]).toMatch(pattern));
});
