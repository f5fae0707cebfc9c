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
  /** The script that index.html loads: what runs before the first page. */
  entry: ScriptSize;
  /** The scripts fetched on demand, largest first. */
  chunks: ScriptSize[];
}

/** The budgets of the default build, in gzip bytes. */
export const SCRIPT_BUDGETS = { entryGzip: 230_000, chunkGzip: 80_000 };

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
  const entry = sizes.find((size) => html.includes(`/${size.file}"`));
  if (!entry) throw new Error(`no script of ${exportDir} is loaded by its index.html`);
  const chunks = sizes.filter((size) => size !== entry).sort((a, b) => b.gzip - a.gzip);
  return { entry, chunks };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** One line per script: its name, raw and gzip size. */
export function describeSizes({ entry, chunks }: ScriptSizes): string[] {
  const line = (kind: string, size: ScriptSize) => `${kind} ${size.file}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`;
  return [line('entry', entry), ...chunks.map((chunk) => line('chunk', chunk))];
}

/** What passes a budget; empty when every script is within it. */
export function overBudget({ entry, chunks }: ScriptSizes, budgets = SCRIPT_BUDGETS): string[] {
  const over: string[] = [];
  if (entry.gzip > budgets.entryGzip) over.push(`the entry script is ${kb(entry.gzip)} gzip, over ${kb(budgets.entryGzip)}`);
  for (const chunk of chunks) {
    if (chunk.gzip > budgets.chunkGzip) over.push(`the chunk ${chunk.file} is ${kb(chunk.gzip)} gzip, over ${kb(budgets.chunkGzip)}`);
  }
  return over;
}
