/**
 * The web export keeps the modules that two or more chunks share in scripts of their own, which
 * index.html names in `<meta name="shared-scripts">` rather than loading them with the entry
 * (`scripts/lib/webExport.mjs`). From the first chunk on, every chunk fetch waits for them.
 *
 * A chunk must never run before them: Metro's `import()` first tries the chunk's module at once,
 * and a module that failed for want of a shared one stays failed for good. So while the shared
 * scripts are not in, a chunk is only preloaded beside them and runs after them.
 */
type BundleLoader = (path: string) => Promise<void>;

let installed = false;

function sharedScripts(): string[] {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="shared-scripts"]');
  return meta?.content.split(/\s+/).filter(Boolean) ?? [];
}

function preload(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

export function fetchSharedScriptsWithChunks(): void {
  if (installed) return;
  const global = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  // The loader through which Metro's `import()` fetches a chunk; Expo installs it as the app starts.
  const LOADER = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[LOADER];
  if (!load) return;
  installed = true;
  const shared = sharedScripts();
  if (shared.length === 0) return;
  let sharedIn = false;
  // Expo's loader keeps each script it fetched and forgets one that failed, so a retry fetches
  // only what is still missing.
  const loadShared = () =>
    Promise.all(shared.map((script) => load(script))).then(() => {
      sharedIn = true;
    });
  global[LOADER] = (path) => {
    if (!sharedIn) preload(path);
    return loadShared().then(() => load(path));
  };
}
