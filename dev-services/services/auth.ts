/*
 * Signs users in and manages their log-in data, kept as credential rows in the shared dev state.
 * Handlers find rows by user id and change them in place, so a new status or password hash counts
 * from the next log-in or refresh on. Log-in trades a Basic header for an access token and a
 * refresh token, and the refresh token later buys new access tokens. An account starts as
 * ENROLLING, is activated with its owner's token, and may pass through a temporary password that
 * the owner then replaces.
 */
import { randomBytes } from 'node:crypto';

import { bearerToken, refuseOtherUser } from '../authorization';
import { fullListFault, MAX_ACCOUNTS } from '../bounds';
import { raw, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import type { CredentialRow, DevState } from '../state';
import {
  DEFAULT_ACCESS_TOKEN_SECONDS,
  hashPassword,
  passwordMatches,
  REFRESH_TOKEN_SECONDS,
  signToken,
  verifyToken,
} from '../tokens';

// The log-in answers wrong credentials with this text body, which the app shows as its own message.
const unauthorized = (): Reply => raw(401, 'Unauthorized', 'text/plain; charset=utf-8');

/** Ten letters and digits, as random as the system gives. */
function temporaryPassword(): string {
  // The alphabet leaves out l, o, 0 and 1 and has 32 characters. As 256 is a multiple of 32, the
  // remainder favours no character: byte 255 gives index 31, the 9. A length such as 30 would make
  // the first characters likelier.
  const alphabet = 'abcdefghijkmnpqrstuvwxyz23456789';
  return Array.from(randomBytes(10), (byte) => alphabet[byte % alphabet.length]).join('');
}

function accessSeconds(state: DevState): number {
  const seconds = state.switches.accessTokenSeconds;
  // A switch value of 0 is kept, since the test is on the type and not on truthiness; it yields
  // tokens that are expired at once. NaN, infinity and non-numbers fall back to the default.
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : DEFAULT_ACCESS_TOKEN_SECONDS;
}

function findCredentials(state: DevState, userId: string): CredentialRow | undefined {
  return state.credentials.find((row) => row.userId === userId);
}

function accessToken(state: DevState, row: CredentialRow): string {
  // The status is a copy from the moment of signing, so a token issued before activation goes on
  // saying ENROLLING until a refresh or a new log-in.
  return signToken({ sub: row.userId, name: row.username, status: row.status }, 'access', accessSeconds(state));
}

/** user id and password of an HTTP basic Authorization header. */
function basicCredentials(header: string | undefined): { userId: string; password: string } | undefined {
  const match = /^Basic\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // The first colon splits the pair, so a password may hold colons: "u1:a:b" gives user u1 and
  // password a:b. Text without a colon counts as no credentials.
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { userId: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

function text(value: unknown): string {
  // A missing or non-string body field becomes empty text, so the checks for required fields also
  // catch wrong types.
  return typeof value === 'string' ? value : '';
}

function login(ctx: RouteContext): Reply {
  const given = basicCredentials(ctx.headers.authorization);
  const row = given && findCredentials(ctx.state, given.userId);
  if (!given || !row || !passwordMatches(given.password, row.passwordHash)) return unauthorized();
  return ctx.json(200, {
    jwtToken: accessToken(ctx.state, row),
    refreshToken: signToken({ sub: row.userId, status: row.status }, 'refresh', REFRESH_TOKEN_SECONDS),
    userId: row.userId,
    status: row.status,
    resetPassword: row.resetPassword,
  });
}

function refresh(ctx: RouteContext): Reply {
  // Only a token of the refresh kind passes, and the row is read afresh, so the new access token
  // carries the current status. No new refresh token is issued; the app goes on using the old one.
  const verdict = verifyToken(bearerToken(ctx.headers.authorization), 'refresh');
  const row = verdict.ok ? findCredentials(ctx.state, verdict.claims.sub) : undefined;
  if (!row) return ctx.error(401, 'Unauthorized');
  return ctx.json(200, { jwtToken: accessToken(ctx.state, row), resetPassword: row.resetPassword });
}

function credentialStatus(ctx: RouteContext): Reply {
  const row = findCredentials(ctx.state, ctx.params.userId);
  if (!row) return ctx.error(404, 'No credentials for that user');
  return ctx.json(200, { userId: row.userId, status: row.status });
}

function addCredentials(ctx: RouteContext): Reply {
  const userId = text(ctx.bodyObject.userId).trim();
  const username = text(ctx.bodyObject.username).trim().toLowerCase();
  const password = text(ctx.bodyObject.password).trim();
  if (!userId || !username || password.length < 6) return ctx.error(400, 'userId, username and a password of 6 characters are required');
  // Names are stored in lower case, which lets this exact comparison catch two spellings that
  // differ only in case.
  if (findCredentials(ctx.state, userId) || ctx.state.credentials.some((row) => row.username === username)) {
    return ctx.error(409, 'Credentials already exist for that user');
  }
  const full = fullListFault(ctx.state.credentials.length, MAX_ACCOUNTS, 'credentials');
  if (full) return ctx.error(full.status, full.message);
  const row: CredentialRow = { userId, username, passwordHash: hashPassword(password), status: 'ENROLLING', resetPassword: false };
  ctx.state.credentials.push(row);
  return ctx.json(201, { userId, username, status: row.status });
}

function activateCredentials(ctx: RouteContext): Reply {
  // Checked before the look-up, so a foreign id is refused whether or not it has credentials.
  const refused = refuseOtherUser(ctx, ctx.params.userId);
  if (refused) return refused;
  const row = findCredentials(ctx.state, ctx.params.userId);
  if (!row) return ctx.error(404, 'No credentials for that user');
  const status = text(ctx.bodyObject.status);
  if (!status) return ctx.error(400, 'status is required');
  row.status = status;
  return ctx.json(200, { userId: row.userId, status: row.status });
}

/** Sets a new random temporary password, "e-mailed" through the outbox, and demands a new one at log-in. */
function resetPassword(ctx: RouteContext): Reply {
  const row = findCredentials(ctx.state, text(ctx.bodyObject.userId));
  if (!row) return ctx.error(404, 'No credentials for that user');
  const password = temporaryPassword();
  row.passwordHash = hashPassword(password);
  row.resetPassword = true;
  ctx.state.outbox.push({
    to: row.username,
    temporaryPassword: password,
    text: `temporary password for ${row.username}: ${password}`,
  });
  return ctx.json(200, { userId: row.userId });
}

function updatePassword(ctx: RouteContext): Reply {
  const refused = refuseOtherUser(ctx, ctx.params.userId);
  if (refused) return refused;
  const row = findCredentials(ctx.state, ctx.params.userId);
  if (!row) return ctx.error(404, 'No credentials for that user');
  const password = text(ctx.bodyObject.password);
  if (password.length < 6) return ctx.error(400, 'The password needs at least 6 characters');
  row.passwordHash = hashPassword(password);
  // Ends the demand that resetPassword raised; log-in and refresh report this flag to the app.
  row.resetPassword = false;
  return ctx.json(200, { userId: row.userId });
}

/** Endpoints of the auth service, served under "/auth-api". */
export const routes: Route[] = [
  { method: 'POST', path: '/auth/login', handler: login },
  { method: 'POST', path: '/auth/refresh', handler: refresh },
  { method: 'GET', path: '/auth/credentials/:userId/status', handler: credentialStatus },
  { method: 'POST', path: '/auth/credentials', handler: addCredentials },
  { method: 'PUT', path: '/auth/credentials/:userId', auth: true, handler: activateCredentials },
  // The forgotten-password request comes from a signed-out app: it sends no access token.
  { method: 'POST', path: '/resetPassword', handler: resetPassword },
  { method: 'PUT', path: '/auth/password/:userId', auth: true, handler: updatePassword },
];
