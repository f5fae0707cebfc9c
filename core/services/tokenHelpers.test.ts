/*
 * Checks the claims read from a token and the milliseconds left until it expires, with tokens
 * built by a helper and a fixed time, so that no case depends on the real clock.
 */
import { makeToken } from '../../test-support/tokens';
import { getTimeUntilTokenExpired, getTokenData } from './tokenHelpers';

/**
 * A whole second, so `NOW / 1000 + 90` is an integer `exp` and comes back as exactly 90,000 ms.
 */
const NOW = Date.UTC(2024, 0, 15, 12, 0, 0);

describe('tokenHelpers', () => {
  it('reads the claims of a token and nothing of a text that does not decode', () => {
    const token = makeToken({ sub: 'u1', name: 'ann@example.com', status: 'ACTIVE', exp: 1700000000 });
    expect(getTokenData(token)).toEqual(
      expect.objectContaining({ sub: 'u1', name: 'ann@example.com', status: 'ACTIVE', exp: 1700000000 }),
    );
    expect(getTokenData('not-a-token')).toBeUndefined();
    expect(getTokenData('')).toBeUndefined();
  });

  it.each([
    ['no token', undefined, 0],
    ['an expired token', makeToken({ sub: 'u1', exp: NOW / 1000 - 60 }), 0],
    ['a token expiring in 90 s', makeToken({ sub: 'u1', exp: NOW / 1000 + 90 }), 90_000],
    ['an undecodable token', 'abc.def.ghi', 0],
    ['a token without exp', makeToken({ sub: 'u1' }), 0],
  ])('gives the time left for %s', (_case, token, expected) => {
    expect(getTimeUntilTokenExpired(token, NOW)).toBe(expected);
  });

  it('measures from the current time by default', () => {
    // The default `now` is evaluated at each call, so it reads this faked clock.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(getTimeUntilTokenExpired(makeToken({ exp: NOW / 1000 + 5 }))).toBe(5000);
    } finally {
      jest.useRealTimers();
    }
  });
});
