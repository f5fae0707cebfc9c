import * as SecureStore from 'expo-secure-store';

/** The device's protected credential store (keychain / keystore). */
export const credentialStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  /** The device's store is read only through its asynchronous calls: undefined, not known yet. */
  peekItem: (_key: string): string | null | undefined => undefined,
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
