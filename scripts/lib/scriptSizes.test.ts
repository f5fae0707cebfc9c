/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { overBudget, scriptSizes } from './scriptSizes';

// Random bytes do not compress: written as base64, each gzips to about its byte count.
async function exportWith(runtimeBytes: number, entryBytes: number, chunkBytes: number[]) {
  const dir = await mkdtemp(join(tmpdir(), 'export-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  await mkdir(js, { recursive: true });
  // As the export leaves it: the runtime and the entry load with the page; the code that the
  // chunks share is only named, and comes with the first chunk.
  await writeFile(
    join(dir, 'index.html'),
    '<head><meta name="shared-scripts" content="/_expo/static/js/web/__common-1.js" /></head>' +
      '<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  // Base64 makes the text a third longer, but each character carries only 6 bits, which gzip's
  // Huffman coding wins back. The gzip size therefore lands slightly above the byte count asked
  // for.
  await writeFile(join(js, 'runtime-1.js'), randomBytes(runtimeBytes).toString('base64'));
  await writeFile(join(js, 'index-1.js'), randomBytes(entryBytes).toString('base64'));
  // The first number in `chunkBytes` sizes the shared script and the rest size the feature chunks:
  // [1_000, 2_000] gives `__common-1.js` 1,000 bytes and `feature0-1.js` 2,000.
  await writeFile(join(js, '__common-1.js'), randomBytes(chunkBytes[0] ?? 0).toString('base64'));
  await Promise.all(chunkBytes.slice(1).map((bytes, i) => writeFile(join(js, `feature${i}-1.js`), randomBytes(bytes).toString('base64'))));
  return dir;
}

const budgets = { startGzip: 4_000, chunkGzip: 2_000 };

// The start budget covers runtime and entry together: 1,500 + 3,000 is about 4.5 KB, over 4.0,
// though the entry alone would fit. A chunk of 2,000 random bytes passes its 2,000 limit through
// gzip's overhead alone. The patterns leave the last digit open because the content is random.
test.each([
  ['within every budget', 500, 2_000, [1_000, 1_200], []],
  ['an entry over the start budget', 500, 4_000, [1_000], [/^the scripts loaded at start are 4\.\d KB gzip, over 4\.0 KB$/]],
  ['an entry within it, but not with the runtime', 1_500, 3_000, [1_000], [/^the scripts loaded at start are 4\.\d KB gzip, over 4\.0 KB$/]],
  ['one chunk over its budget', 500, 2_000, [1_000, 2_000], [/^the script _expo\/static\/js\/web\/feature0-1\.js is 2\.\d KB gzip, over 2\.0 KB$/]],
  ['the shared code over the chunk budget', 500, 2_000, [2_000], [/^the script _expo\/static\/js\/web\/__common-1\.js is 2\.\d KB gzip, over 2\.0 KB$/]],
])('the size guard with %s', async (_case, runtimeBytes, entryBytes, chunkBytes, expected) => {
  const sizes = await scriptSizes(await exportWith(runtimeBytes, entryBytes, chunkBytes));
  expect(sizes.entry.file).toBe('_expo/static/js/web/index-1.js');
  expect(sizes.withEntry.map((size) => size.file)).toEqual(['_expo/static/js/web/runtime-1.js']);
  // The page names the shared script in a meta tag only, so it has to count as a chunk and not as
  // loaded at start.
  expect(sizes.chunks.map((size) => size.file)).toContain('_expo/static/js/web/__common-1.js');
  expect(sizes.chunks).toHaveLength(chunkBytes.length);
  const over = overBudget(sizes, budgets);
  // The loop below checks only the expected messages, so the length is what catches an extra one.
  expect(over).toHaveLength(expected.length);
  expected.forEach((pattern, i) => expect(over[i]).toMatch(pattern));
});
