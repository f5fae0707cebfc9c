import type { IncomingHttpHeaders } from 'node:http';

export const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';
export const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, x-device';
export const EXPOSED_HEADERS = 'minversionerror';

// The app's own builds are served from this machine (npm start, the browser tests' servers);
// DEV_SERVICES_ORIGINS adds others, separated by commas, e.g. "http://192.168.1.20:8081".
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function extraOrigins(): Set<string> {
  const listed = (process.env.DEV_SERVICES_ORIGINS ?? '').split(',').map((entry: string) => entry.trim().replace(/\/+$/, ''));
  return new Set(listed.filter((entry: string) => entry !== ''));
}

export function isAllowedOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  const local = (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  return local || extraOrigins().has(origin);
}

/** The request's Origin header, when it sent one. */
export function requestOrigin(request: IncomingHttpHeaders): string | undefined {
  return typeof request.origin === 'string' ? request.origin : undefined;
}

/** A request from a web page of another origin; requests without an Origin (node, curl) are not. */
export function isForeignOrigin(request: IncomingHttpHeaders): boolean {
  const origin = requestOrigin(request);
  return origin !== undefined && !isAllowedOrigin(origin);
}

/** The CORS headers of an answer: only the app's own origins may read it. */
export function corsHeaders(request: IncomingHttpHeaders): Record<string, string> {
  const origin = requestOrigin(request);
  if (origin === undefined || !isAllowedOrigin(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-expose-headers': EXPOSED_HEADERS,
    'access-control-max-age': '600',
  };
}
