import type { RouteContext } from './router';
import type { DevState } from './state';
import { verifyToken } from './tokens';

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

/** Who sent an authorised request, as the access token names them. */
export interface Principal extends Record<string, unknown> {
  userId: string;
  name?: string;
  status: string;
}

/**
 * Accepts a valid, unexpired access token of dev-services' own. The switch `failNextAuthorized`
 * (a count) makes that many authorised requests answer 401 first, whatever their token.
 */
export const accessTokenVerifier: TokenVerifier = ({ token, state }) => {
  const pending = state.switches.failNextAuthorized;
  if (typeof pending === 'number' && pending > 0) {
    state.switches.failNextAuthorized = pending - 1;
    return { ok: false, status: 401, message: 'Unauthorized' };
  }
  const verdict = verifyToken(token, 'access');
  if (!verdict.ok) return { ok: false, status: 401, message: 'Unauthorized' };
  const { sub, name, status } = verdict.claims;
  const principal: Principal = { userId: sub, name, status };
  return { ok: true, principal };
};

/** The verifier the server uses for routes flagged `auth: true` unless `startDevServices({ verifyToken })` passes another. */
export const defaultTokenVerifier: TokenVerifier = accessTokenVerifier;

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : undefined;
}

/** The caller's user id, when the verifier named one. */
export function callerId(ctx: Pick<RouteContext, 'principal'>): string | undefined {
  const id = ctx.principal?.userId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * For paths that read or change the caller's own records: a 403 reply when the user in the path
 * is not the caller, otherwise undefined. A verifier that names nobody (tests) lets every call pass.
 */
export function refuseOtherUser(ctx: Pick<RouteContext, 'principal' | 'error'>, userId: string) {
  const caller = callerId(ctx);
  if (ctx.principal === undefined || caller === undefined) return undefined;
  return caller === userId ? undefined : ctx.error(403, 'Forbidden');
}
