import type { IncomingHttpHeaders } from 'node:http';

export const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';
export const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, x-device';
export const EXPOSED_HEADERS = 'minversionerror';

/** The CORS headers of every answer; the web build runs on another port. */
export function corsHeaders(request: IncomingHttpHeaders): Record<string, string> {
  const origin = typeof request.origin === 'string' ? request.origin : '*';
  return {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-expose-headers': EXPOSED_HEADERS,
    'access-control-max-age': '600',
  };
}
