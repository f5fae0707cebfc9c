/** An in-memory stand-in for expo-secure-store: `jest.mock('expo-secure-store', () => require(...).secureStoreMock)`. */
const items = new Map<string, string>();

/**
 * A missing key reads as null. Clearing jest's mocks resets only the recorded calls; entries stay
 * until `items` itself is cleared.
 */
export const secureStoreMock = {
  items,
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};
