import { randomBytes, uuidFromRandomBytes } from './uuid';

/**
 * A new random version-4 UUID. A browser offers `crypto.randomUUID` only on secure pages (not
 * on a page opened by LAN address), but `getRandomValues` everywhere: the id is then built from it.
 */
export function randomId(): string {
  const source = globalThis.crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  return uuidFromRandomBytes(randomBytes(16));
}
