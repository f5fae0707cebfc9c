// The browser has no protected credential store; the browser build keeps the tokens in the page's localStorage.
function storage(): Storage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}

export const credentialStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  /** The stored text read at once. */
  peekItem: (key: string): string | null | undefined => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};
