/**
 * Native builds carry every module in one bundle: a chunk needs nothing fetched before it.
 * (The web build's version is `sharedScripts.web.ts`.)
 */
export function fetchSharedScriptsWithChunks(): void {}
