import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  /** Path inside the export, e.g. "_expo/static/js/web/index-….js". */
  file: string;
  raw: number;
  gzip: number;
}

export interface ScriptSizes {
  /** The entry script: the last one index.html loads. */
  entry: ScriptSize;
  /** The other scripts index.html loads, before the entry: Metro's runtime. */
  withEntry: ScriptSize[];
  /**
   * The scripts fetched on demand, largest first: the chunks and the code that they share
   * (which the export hoists out of them, and the app fetches with the first chunk).
   */
  chunks: ScriptSize[];
}

/** The budgets of the default build, in gzip bytes: all that loads at start, and any other script. */
export const SCRIPT_BUDGETS = { startGzip: 230_000, chunkGzip: 80_000 };

async function scriptsIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return scriptsIn(path);
      return Promise.resolve(entry.name.endsWith('.js') ? [path] : []);
    }),
  );
  return nested.flat();
}

export async function scriptSizes(exportDir: string): Promise<ScriptSizes> {
  const html = await readFile(join(exportDir, 'index.html'), 'utf8');
  const sizes = await Promise.all(
    (await scriptsIn(exportDir)).map(async (path): Promise<ScriptSize> => {
      const body = await readFile(path);
      return { file: relative(exportDir, path), raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    }),
  );
  // Only the page's own script tags: index.html names the shared code too, which loads later.
  const loadedAt = (size: ScriptSize) => html.indexOf(`<script src="/${size.file}"`);
  const loaded = sizes.filter((size) => loadedAt(size) >= 0).sort((a, b) => loadedAt(a) - loadedAt(b));
  const entry = loaded.pop();
  if (!entry) throw new Error(`no script of ${exportDir} is loaded by its index.html`);
  const chunks = sizes.filter((size) => size !== entry && !loaded.includes(size)).sort((a, b) => b.gzip - a.gzip);
  return { entry, withEntry: loaded, chunks };
}

/** Everything the page runs before its first route: the entry and the scripts loaded with it. */
export function atStart({ entry, withEntry }: ScriptSizes): ScriptSize {
  const all = [...withEntry, entry];
  return {
    file: all.map((size) => size.file).join(' + '),
    raw: all.reduce((sum, size) => sum + size.raw, 0),
    gzip: all.reduce((sum, size) => sum + size.gzip, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** One line per script: its name, raw and gzip size; then the total loaded at start. */
export function describeSizes(sizes: ScriptSizes): string[] {
  const line = (kind: string, size: ScriptSize) => `${kind} ${size.file}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`;
  const start = atStart(sizes);
  return [
    line('entry', sizes.entry),
    ...sizes.withEntry.map((size) => line('loaded with the entry', size)),
    ...sizes.chunks.map((chunk) => line('chunk', chunk)),
    `loaded at start in all: ${kb(start.raw)} raw, ${kb(start.gzip)} gzip`,
  ];
}

/** What passes a budget; empty when every script is within it. */
export function overBudget(sizes: ScriptSizes, budgets = SCRIPT_BUDGETS): string[] {
  const over: string[] = [];
  const start = atStart(sizes).gzip;
  if (start > budgets.startGzip) over.push(`the scripts loaded at start are ${kb(start)} gzip, over ${kb(budgets.startGzip)}`);
  for (const chunk of sizes.chunks) {
    if (chunk.gzip > budgets.chunkGzip) over.push(`the script ${chunk.file} is ${kb(chunk.gzip)} gzip, over ${kb(budgets.chunkGzip)}`);
  }
  return over;
}
