import * as Crypto from 'expo-crypto';
import { randomBytes, uuidFromRandomBytes } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A new random version-4 UUID; built from random bytes where the platform gives none. */
export function randomId(): string {
  try {
    const id: unknown = Crypto.randomUUID();
    if (typeof id === 'string' && UUID_V4.test(id)) return id.toLowerCase();
  } catch {
    // Built from random bytes below.
  }
  return uuidFromRandomBytes(randomBytes(16, (bytes) => Crypto.getRandomValues(bytes)));
}
