import type { DevState } from './state';

export interface TokenCheckInput {
  /** The bearer token without its "Bearer " prefix, if the request sent one. */
  token: string | undefined;
  state: DevState;
  service: string;
  method: string;
  path: string;
}

export type TokenCheck =
  | { ok: true; principal?: Record<string, unknown> }
  | { ok: false; status?: number; message?: string };

/** Decides whether a request may reach a route flagged `auth: true`. */
export type TokenVerifier = (input: TokenCheckInput) => TokenCheck;

export const acceptAnyToken: TokenVerifier = () => ({ ok: true });

/**
 * The verifier the server uses for routes flagged `auth: true` unless
 * `startDevServices({ verifyToken })` passes another. It accepts every request
 * until dev-services issues tokens of its own.
 */
export const defaultTokenVerifier: TokenVerifier = acceptAnyToken;

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : undefined;
}
