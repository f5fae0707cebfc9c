/**
 * The web export keeps the modules that two or more chunks share in scripts of their own, which
 * index.html names in `<meta name="shared-scripts">` rather than loading them with the entry
 * (`scripts/lib/webExport.mjs`). From the first chunk on, every chunk fetch also fetches them, in
 * parallel, and resolves once both are in: a chunk's modules run only after that.
 */
type BundleLoader = (path: string) => Promise<void>;

let installed = false;

function sharedScripts(): string[] {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="shared-scripts"]');
  return meta?.content.split(/\s+/).filter(Boolean) ?? [];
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
  // Expo's loader keeps each script it fetched and forgets one that failed, so a retry fetches
  // only what is still missing.
  global[LOADER] = (path) => Promise.all([...shared, path].map((script) => load(script))).then(() => undefined);
}
