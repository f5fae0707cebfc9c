/** A new random version-4 UUID, from the browser's own generator. */
export const randomId = (): string => globalThis.crypto.randomUUID();
