import type { IncomingHttpHeaders } from 'node:http';

import type { JsonObject, JsonValue } from './json';
import type { Reply } from './reply';
import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: Method;
  /** The path inside the service, e.g. "/contact/u1" for "/contact-api/contact/u1". */
  path: string;
  /** Path parameters, each segment percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed body: JSON, or the fields of a form-encoded body; undefined when empty. */
  body: JsonValue | undefined;
  /** `body` when it is an object, otherwise an empty object. */
  bodyObject: JsonObject;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  state: DevState;
  /** What the token verifier said about the caller of an `auth: true` route. */
  principal: Record<string, unknown> | undefined;
  json(status: number, body: unknown, headers?: Record<string, string>): Reply;
  error(status: number, message: string): Reply;
}

export interface Route {
  method: Method;
  /** Path inside the service; ":name" segments are parameters, e.g. "/contact/:userId". */
  path: string;
  /** The caller must present a bearer token that the token verifier accepts. */
  auth?: boolean;
  handler(ctx: RouteContext): Reply | Promise<Reply>;
}

export type ServiceName = 'auth' | 'contact' | 'agency' | 'match' | 'pricing' | 'cqrs';
export type OutsideName = 'cloudinary' | 'onesignal' | 'heap' | 'stripe';
export type MountName = ServiceName | OutsideName;

export interface Mount {
  name: MountName;
  /** First path part, e.g. "/contact-api". */
  prefix: string;
  /** Name in the request log: "contact", or "outside:stripe". */
  logAs: string;
  routes: readonly Route[];
  /** Bodies must be JSON within the limits of bounds.ts (the six services; the outside services take what their clients send). */
  jsonBodies?: boolean;
  /** Masks what must not sit in the request log, e.g. card numbers sent to the payment processor. */
  redactForLog?: (body: JsonValue | undefined) => JsonValue | undefined;
}

interface CompiledRoute {
  route: Route;
  segments: string[];
  literalCount: number;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type MatchResult =
  | { kind: 'found'; match: RouteMatch }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'not-found' }
  | { kind: 'bad-path' };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegments(segments: string[]): string[] | undefined {
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The routes of one mount. A literal segment outranks a parameter, whatever the order. */
export class RouteTable {
  private readonly compiled: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => {
      const segments = splitPath(route.path);
      return {
        route,
        segments,
        literalCount: segments.filter((s) => !s.startsWith(':')).length,
      };
    });
  }

  match(method: string, rawPath: string): MatchResult {
    const decoded = decodeSegments(splitPath(rawPath));
    if (!decoded) return { kind: 'bad-path' };

    let best: { entry: CompiledRoute; params: Record<string, string> } | undefined;
    const allowed = new Set<Method>();
    for (const entry of this.compiled) {
      const params = matchSegments(entry.segments, decoded);
      if (!params) continue;
      if (entry.route.method !== method) {
        allowed.add(entry.route.method);
        continue;
      }
      if (!best || entry.literalCount > best.entry.literalCount) best = { entry, params };
    }
    if (best) return { kind: 'found', match: { route: best.entry.route, params: best.params } };
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'not-found' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part.startsWith(':')) params[part.slice(1)] = actual[i];
    else if (part !== actual[i]) return undefined;
  }
  return params;
}

/** Finds the mount a path belongs to and the path inside it. */
export function findMount(
  mounts: readonly Mount[],
  pathname: string,
): { mount: Mount; path: string } | undefined {
  for (const mount of mounts) {
    if (pathname === mount.prefix || pathname.startsWith(`${mount.prefix}/`)) {
      return { mount, path: pathname.slice(mount.prefix.length) || '/' };
    }
  }
  return undefined;
}
