// Module mocks shared by the tests that run the app's workflows against dev-services. Import this
// module before anything of the app: the build settings are then a record the test fills, and the
// credential store lives in memory.

export const mockEnv: Record<string, string> = {};
export const mockCredentials = new Map<string, string>();
/** Writes of the credential store that succeed before the others fail; Infinity: none fail. */
export const mockWrites = { allowed: Infinity };

jest.mock('../core/envVars', () => ({
  ENV_VARS: mockEnv,
  PLATFORM_SETTINGS: { DEFAULT_PROFILE_PHOTO: '' },
  isBrandedBuild: (given: Record<string, string> = mockEnv) => given.IS_BRANDED_APP === 'true',
}));

jest.mock('../platform/secureStore/credentialStore', () => ({
  credentialStore: {
    getItem: async (key: string) => mockCredentials.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (mockWrites.allowed <= 0) throw new Error('storage is full');
      mockWrites.allowed -= 1;
      mockCredentials.set(key, value);
    },
    removeItem: async (key: string) => void mockCredentials.delete(key),
  },
}));

export function resetModuleMocks(): void {
  mockCredentials.clear();
  mockWrites.allowed = Infinity;
  for (const key of Object.keys(mockEnv)) delete mockEnv[key];
}
