import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentialStore } from '../../platform/secureStore/credentialStore';

export const JWT_TOKEN_KEY = 'jwtToken';
export const JWT_REFRESH_KEY = 'jwtRefresh';
export const INIT_USERNAME_KEY = 'initialUsername';
export const PUSH_PRIMER_KEY = 'pushPrimer';

export const KEY_PREFIX = 'tovani-connect:';

const CREDENTIAL_KEYS: readonly string[] = [JWT_TOKEN_KEY, JWT_REFRESH_KEY];

function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEYS.includes(key);
}

/** The name under which a key sits in the key-value store. */
export function storedKeyName(key: string): string {
  return key === INIT_USERNAME_KEY ? key : `${KEY_PREFIX}${key}`;
}

function decode(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The value stored under `key`, or null when nothing (or no valid JSON) is stored. */
export async function getLocalStoreValue<T = unknown>(key: string): Promise<T | null> {
  const text = isCredentialKey(key)
    ? await credentialStore.getItem(key)
    : await AsyncStorage.getItem(storedKeyName(key));
  return decode(text) as T | null;
}

/**
 * The value under a credential key read at once, where the platform's store can be read so;
 * undefined where it cannot (the phone's credential store) and for every other key.
 */
export function peekLocalStoreValue(key: string): unknown {
  if (!isCredentialKey(key)) return undefined;
  const text = credentialStore.peekItem(key);
  return text === undefined ? undefined : decode(text);
}

export async function setLocalStoreValue(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value) ?? 'null';
  if (isCredentialKey(key)) {
    await credentialStore.setItem(key, text);
  } else {
    await AsyncStorage.setItem(storedKeyName(key), text);
  }
}

/** Forgets the session: both tokens and every prefixed key; the remembered log-in e-mail stays. */
export async function removeLocalStoreValues(): Promise<void> {
  // Every delete is tried, whatever another one does; a failure is reported once all have run.
  const tokens = await Promise.allSettled(CREDENTIAL_KEYS.map((key) => credentialStore.removeItem(key)));
  const keys = await AsyncStorage.getAllKeys();
  const prefixed = keys.filter((key) => key.slice(0, KEY_PREFIX.length) === KEY_PREFIX);
  if (prefixed.length > 0) await AsyncStorage.multiRemove(prefixed);
  const failed = tokens.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}
