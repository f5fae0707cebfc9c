import { getLocalStoreValue, peekLocalStoreValue } from '../services/localStore';
import { logInfo } from '../services/log';
import { getTimeUntilTokenExpired, getTokenData, type TokenClaims } from '../services/tokenHelpers';
import { now } from './sessionClock';

const asText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The stored text under `key`; null when none is stored, it is not text, or the storage fails. */
export async function readStoredText(key: string): Promise<string | null> {
  try {
    return asText(await getLocalStoreValue(key));
  } catch (error) {
    logInfo('session', `${key} could not be read: ${error instanceof Error ? error.name : 'error'}`);
    return null;
  }
}

/** The stored text under `key` read at once; null also where the store cannot be read so, or fails. */
export function storedTextNow(key: string): string | null {
  try {
    return asText(peekLocalStoreValue(key));
  } catch {
    return null;
  }
}

/** The claims of an access token that decodes and names its user; undefined for any other. */
export function usableClaims(token: string | null | undefined): TokenClaims | undefined {
  const claims = getTokenData(token);
  return claims !== undefined && typeof claims.sub === 'string' && claims.sub !== '' ? claims : undefined;
}

/** Milliseconds until the token expires on the session clock; 0 for a token that is not usable. */
export function usableTimeLeft(token: string | null | undefined): number {
  return usableClaims(token) === undefined ? 0 : getTimeUntilTokenExpired(token, now());
}
