import { readdir, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';

/**
 * What a phone downloads of an `expo export` for Android or iOS: the JS bundle (Hermes bytecode)
 * and the assets, in bytes. The export's `metadata.json` is the update manifest, not a download.
 */
export interface PhoneDownload {
  bundle: number;
  assets: number;
  total: number;
  /** Each file with its size, largest first. */
  files: { file: string; bytes: number }[];
}

/**
 * The blank Expo app's Android download (`bench/blank`, the same Expo and React Native versions),
 * measured once with `expo export --platform android`: its Hermes bundle, and no assets. It
 * changes only with the versions in the blank app's lock file; measure it again then.
 */
export const BLANK_ANDROID_DOWNLOAD = 1_575_542;

/** The app's Android download may be at most this many times the blank app's. */
export const PHONE_DOWNLOAD_RATIO = 2.1;

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(entries.map((entry) => (entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)])));
  return nested.flat();
}

export async function phoneDownload(exportDir: string): Promise<PhoneDownload> {
  const measure = async (folder: string) =>
    Promise.all((await filesIn(join(exportDir, folder))).map(async (path) => ({ file: relative(exportDir, path), bytes: (await stat(path)).size })));
  const bundle = await measure('_expo');
  const assets = await measure('assets');
  if (bundle.length === 0) throw new Error(`${exportDir} holds no bundle: is it an export for a phone?`);
  const sum = (files: { bytes: number }[]) => files.reduce((total, file) => total + file.bytes, 0);
  return {
    bundle: sum(bundle),
    assets: sum(assets),
    total: sum(bundle) + sum(assets),
    files: [...bundle, ...assets].sort((a, b) => b.bytes - a.bytes),
  };
}

const mb = (count: number) => `${(count / 1_000_000).toFixed(2)} MB`;
const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;

export function describePhoneDownload(download: PhoneDownload, blank = BLANK_ANDROID_DOWNLOAD): string[] {
  return [
    `phone download ${mb(download.total)} (bundle ${mb(download.bundle)}, assets ${mb(download.assets)}): ` +
      `${(download.total / blank).toFixed(2)} x the blank app's ${mb(blank)}`,
    ...download.files.map((file) => `  ${file.file}: ${(file.bytes / 1000).toFixed(1)} KB`),
  ];
}

/** Why the download passes its budget; empty when it is within it. */
export function phoneOverBudget(download: PhoneDownload, blank = BLANK_ANDROID_DOWNLOAD, ratio = PHONE_DOWNLOAD_RATIO): string[] {
  const limit = Math.floor(blank * ratio);
  return download.total > limit
    ? [`the Android download is ${bytes(download.total)}, over ${bytes(limit)} (${ratio} x the blank app's ${bytes(blank)})`]
    : [];
}
