/** A version-4 UUID from random bytes (RFC 9562: version 4, variant 10). */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** `count` random bytes from the platform's generator, or from `fallback` where it has none. */
export function randomBytes(count: number, fallback?: (bytes: Uint8Array) => void): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else if (fallback) fallback(bytes);
  else throw new Error('no random number generator on this platform');
  return bytes;
}
