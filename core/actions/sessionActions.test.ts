/*
 * Pins the exact action objects built by the session creators, since anything comparing `type`
 * relies on its text and not on the constant's name. Tokens come from `makeToken` with hand-picked
 * claims, so each expectation shows which claim ends up in which field.
 */
import { makeToken } from '../../test-support/tokens';
import {
  INIT_USERNAME_REQUEST,
  authLoginSuccess,
  authTokenStored,
  enrollAddCredentialsRequest,
  initializeUsername,
} from './sessionActions';

describe('session action creators', () => {
  it('carries "INIT_USER_REQUEST" for the remembered log-in e-mail', () => {
    expect(INIT_USERNAME_REQUEST).toBe('INIT_USER_REQUEST');
    expect(initializeUsername('ann@example.com')).toEqual({ type: 'INIT_USER_REQUEST', username: 'ann@example.com' });
  });

  // The user name is trimmed and lower-cased; the password and user id are only trimmed, so the
  // space inside "secret 1" survives.
  it('normalises the credentials of the password step', () => {
    expect(
      enrollAddCredentialsRequest({ username: '  Ann.Lee@Example.COM ', password: ' secret 1 ', userId: ' u-1 \n' }),
    ).toEqual({ type: 'ENROLL_CREDENTIAL_ADD_REQUEST', username: 'ann.lee@example.com', password: 'secret 1', userId: 'u-1' });
  });

  it.each([
    ['the name claim', 'ann@example.com', 'fallback@example.com', 'ann@example.com'],
    ['the fallback when the claim is empty', '', 'fallback@example.com', 'fallback@example.com'],
    ['the empty text with neither', '', undefined, ''],
  ])('authLoginSuccess takes %s as username', (_case, name, fallback, expected) => {
    // Only `name` varies between rows: an empty claim gives way to the fallback, and with no
    // fallback the user name is ''.
    const token = makeToken({ sub: 'u1', name, status: 'ACTIVE', exp: 1700000000 });
    expect(authLoginSuccess(token, fallback)).toEqual({
      type: 'AUTH_LOGIN_SUCCESS',
      username: expected,
      userId: 'u1',
      exp: 1700000000,
      status: 'ACTIVE',
    });
  });

  it('authTokenStored has no exp, and an undecodable token is refused without naming it', () => {
    const token = makeToken({ sub: 'u1', status: 'ENROLLING', exp: 1700000000 });
    expect(authTokenStored(token)).toEqual({ type: 'AUTH_TOKEN_STORED', username: '', userId: 'u1', status: 'ENROLLING' });
    // The negative lookahead fails the match if the message quotes the token.
    expect(() => authTokenStored('secret-garbage')).toThrow(/^(?!.*secret-garbage)/);
  });
});
