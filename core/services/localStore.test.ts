/*
 * Checks where values land when written through the local store helpers, what log-out removes and
 * how unreadable text is read back. Two stores hold state across tests: the in-memory items behind
 * the mocked credential store, and AsyncStorage. Both are emptied before each test, because the
 * assertions compare whole key lists and counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStoreMock } from '../../test-support/secureStoreMock';
import {
  INIT_USERNAME_KEY,
  JWT_REFRESH_KEY,
  JWT_TOKEN_KEY,
  PUSH_PRIMER_KEY,
  getLocalStoreValue,
  removeLocalStoreValues,
  setLocalStoreValue,
} from './localStore';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// the imported name. Both must be one object, or `items` below would not show what was written.
jest.mock('expo-secure-store', () => jest.requireActual('../../test-support/secureStoreMock').secureStoreMock);

beforeEach(async () => {
  secureStoreMock.items.clear();
  await AsyncStorage.clear();
});

describe('localStore', () => {
  it('keeps the tokens only in the credential store and the rest under the key rule', async () => {
    await setLocalStoreValue(JWT_TOKEN_KEY, 'access.token.text');
    await setLocalStoreValue(JWT_REFRESH_KEY, 'refresh-token-text');
    await setLocalStoreValue(INIT_USERNAME_KEY, 'ann@example.com');
    await setLocalStoreValue(PUSH_PRIMER_KEY, true);

    expect([...secureStoreMock.items.keys()].sort()).toEqual(['jwtRefresh', 'jwtToken']);
    // The remembered user name keeps its bare key, which is how it escapes the prefix filter at
    // log-out.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['initialUsername', 'tovani-connect:pushPrimer']);
    expect(await AsyncStorage.getItem('tovani-connect:pushPrimer')).toBe('true');
    expect(await getLocalStoreValue(JWT_TOKEN_KEY)).toBe('access.token.text');
    expect(await getLocalStoreValue(INIT_USERNAME_KEY)).toBe('ann@example.com');
    expect(await getLocalStoreValue(PUSH_PRIMER_KEY)).toBe(true);
  });

  it('after log-out keeps the remembered e-mail and forgets the tokens and every prefixed key', async () => {
    await setLocalStoreValue(JWT_TOKEN_KEY, 'a');
    await setLocalStoreValue(JWT_REFRESH_KEY, 'r');
    await setLocalStoreValue(INIT_USERNAME_KEY, 'ann@example.com');
    await setLocalStoreValue(PUSH_PRIMER_KEY, true);
    await setLocalStoreValue('somethingElse', { a: 1 });
    // Written straight to AsyncStorage, since the helper would add the prefix and log-out would
    // then delete it.
    await AsyncStorage.setItem('another-app:flag', '1');

    await removeLocalStoreValues();

    expect(await getLocalStoreValue(INIT_USERNAME_KEY)).toBe('ann@example.com');
    expect(await getLocalStoreValue(JWT_TOKEN_KEY)).toBeNull();
    expect(await getLocalStoreValue(JWT_REFRESH_KEY)).toBeNull();
    expect(await getLocalStoreValue(PUSH_PRIMER_KEY)).toBeNull();
    expect(await getLocalStoreValue('somethingElse')).toBeNull();
    expect(await AsyncStorage.getItem('another-app:flag')).toBe('1');
  });

  it('when one token cannot be deleted, still deletes the rest and reports the failure', async () => {
    await setLocalStoreValue(JWT_TOKEN_KEY, 'a');
    await setLocalStoreValue(JWT_REFRESH_KEY, 'r');
    await setLocalStoreValue(PUSH_PRIMER_KEY, true);
    // One delete fails and the other runs normally, so of two stored tokens exactly one is left.
    secureStoreMock.deleteItemAsync.mockImplementationOnce(async () => {
      throw new Error('keychain locked');
    });

    await expect(removeLocalStoreValues()).rejects.toThrow('keychain locked');

    expect(secureStoreMock.items.size).toBe(1);
    expect(await getLocalStoreValue(PUSH_PRIMER_KEY)).toBeNull();
  });

  it.each([
    ['a text that is not JSON', 'not json {'],
    ['nothing stored', null],
  ])('reads %s as null', async (_case, stored) => {
    // Stored directly, because `setLocalStoreValue` would turn the text into valid JSON and
    // `decode` would not reach its catch.
    if (stored !== null) {
      await AsyncStorage.setItem('tovani-connect:pushPrimer', stored);
      secureStoreMock.items.set('jwtToken', stored);
    }
    expect(await getLocalStoreValue(PUSH_PRIMER_KEY)).toBeNull();
    expect(await getLocalStoreValue(JWT_TOKEN_KEY)).toBeNull();
  });
});
