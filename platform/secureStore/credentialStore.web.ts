// The browser has no protected credential store; the browser build keeps the tokens in the page's localStorage.
function storage(): Storage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}

/** The stored text, read at once. */
const readItem = (key: string): string | null => storage()?.getItem(key) ?? null;

export const credentialStore = {
  getItem: async (key: string): Promise<string | null> => readItem(key),
  peekItem: readItem,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};
