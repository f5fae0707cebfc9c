import { jwtDecode } from 'jwt-decode';

/** What the app reads from an access token; the services check its signature, the app does not. */
export type TokenClaims = {
  sub: string;
  name?: string;
  status: string;
  exp: number;
};

/** The token's claims, or undefined when the text does not decode. */
export function getTokenData(token: string | null | undefined): TokenClaims | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    const claims = jwtDecode<Partial<TokenClaims>>(token);
    return claims !== null && typeof claims === 'object' ? (claims as TokenClaims) : undefined;
  } catch {
    return undefined;
  }
}

/** Milliseconds until the token expires; 0 for no token, an expired one or one that does not decode. */
export function getTimeUntilTokenExpired(token?: string | null, now: number = Date.now()): number {
  const claims = getTokenData(token);
  if (claims === undefined || typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) return 0;
  return Math.max(0, claims.exp * 1000 - now);
}
