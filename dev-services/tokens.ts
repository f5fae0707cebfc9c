/*
 * Signs and checks the HS256 tokens of dev-services and hashes its passwords with scrypt, storing
 * nothing itself. signToken and verifyToken go through the same HMAC step over header and payload,
 * so a change to that input must reach both. A bad token yields a verdict with a reason.
 * hashPassword packs salt and hash into one string, from which passwordMatches repeats the
 * derivation.
 */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { isJsonObject } from './json';

// HS256 tokens of dev-services' own, and scrypt password hashes for its credentials.

// A new signing secret at each start, so that no token outlives the process that signed it.
const STARTUP_SECRET = randomBytes(32).toString('base64url');
export const DEFAULT_ACCESS_TOKEN_SECONDS = 300;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 3600;

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  name?: string;
  status: string;
  exp: number;
  iat: number;
  typ: TokenKind;
  /** Makes two tokens minted in the same second differ. */
  jti: string;
}

/**
 * Looked up at each call. With the variable set, a token signed by one run still verifies in the
 * next until it expires.
 */
function secret(): string {
  return process.env.DEV_SERVICES_JWT_SECRET || STARTUP_SECRET;
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

function signature(input: string): string {
  return createHmac('sha256', secret()).update(input).digest('base64url');
}

export function signToken(
  claims: { sub: string; name?: string; status: string },
  kind: TokenKind,
  lifetimeSeconds: number,
  now: number = Date.now(),
): string {
  // Rounded down to whole seconds: now = 1700000000900 with a lifetime of 300 gives exp
  // 1700000300, so that token lives 299.1 s.
  const iat = Math.floor(now / 1000);
  const payload: TokenClaims = { ...claims, typ: kind, iat, exp: iat + lifetimeSeconds, jti: randomBytes(8).toString('hex') };
  const input = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(payload))}`;
  return `${input}.${signature(input)}`;
}

export type TokenVerdict = { ok: true; claims: TokenClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'kind' };

export function verifyToken(token: string | undefined, kind: TokenKind, now: number = Date.now()): TokenVerdict {
  const parts = (token ?? '').split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, sig] = parts;
  const expected = Buffer.from(signature(`${header}.${payload}`));
  const given = Buffer.from(sig);
  // timingSafeEqual throws on buffers of unequal length, hence the length test first. The payload
  // is parsed only once the signature holds.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false, reason: 'signature' };
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isJsonObject(claims) || typeof claims.sub !== 'string' || claims.sub === '') return { ok: false, reason: 'malformed' };
  if (claims.typ !== kind) return { ok: false, reason: 'kind' };
  // The second exp itself is already too late. An expired token of the other kind has been
  // answered 'kind' above.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

/** "scrypt$<salt>$<hash>", both base64. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, 32).toString('base64')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Derives as many bytes as the stored hash holds, since timingSafeEqual needs equal lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}
