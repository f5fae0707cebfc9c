import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken, defaultTokenVerifier, type TokenVerifier } from './authorization';
import { corsHeaders } from './cors';
import { renderPictures } from './images/pictures';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { PAGES } from './pages';
import { error, json, noContent, raw, type Reply } from './reply';
import { queryRecord, RequestLog } from './requestLog';
import { findMount, RouteTable, type Method, type Mount, type RouteContext } from './router';
import { buildMounts, type ExtraRoutes } from './services';
import { createState, readSeed, resetState, SEED_PATH, type DevState } from './state';
import { applyDelay, parseSwitches, takeFailure } from './switches';

export interface DevServices {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface DevServicesOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** No line a request on stdout. */
  quiet?: boolean;
  /** Routes added to the mounts' own, for tests. */
  extraRoutes?: ExtraRoutes;
  /** Checks bearer tokens on `auth: true` routes; the default accepts every request. */
  verifyToken?: TokenVerifier;
  seedPath?: string;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const LOGGED_TEXT_CHARS = 64 * 1024;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const IMAGE_CACHE = 'public, max-age=86400';

let pictureCache: Map<string, Buffer> | undefined;
function pictures(): Map<string, Buffer> {
  pictureCache ??= renderPictures();
  return pictureCache;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function failureReply(cause: unknown): Reply {
  if (cause instanceof HttpError) return error(cause.status, cause.message);
  console.error('dev-services: request failed', cause);
  return error(500, 'Internal error');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface ParsedBody {
  body: JsonValue | undefined;
  /** What the request log keeps: the parsed body, or the text when it was not parsed. */
  logged: JsonValue | undefined;
  invalid: boolean;
}

function parseBody(rawBody: Buffer, contentType: string | undefined): ParsedBody {
  if (rawBody.length === 0) return { body: undefined, logged: undefined, invalid: false };
  const text = rawBody.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    const fields = queryRecord(new URLSearchParams(text));
    return { body: fields, logged: fields, invalid: false };
  }
  if (type === '' || type.includes('json')) {
    try {
      const body = JSON.parse(text) as JsonValue;
      return { body, logged: body, invalid: false };
    } catch {
      return { body: undefined, logged: text.slice(0, LOGGED_TEXT_CHARS), invalid: true };
    }
  }
  return { body: undefined, logged: text.slice(0, LOGGED_TEXT_CHARS), invalid: false };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, {
    ...corsHeaders(req.headers),
    ...reply.headers,
    'content-length': String(reply.body.length),
  });
  res.end(req.method === 'HEAD' ? undefined : reply.body);
}

function formatUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function startDevServices(opts: DevServicesOptions = {}): Promise<DevServices> {
  const seedPath = opts.seedPath ?? SEED_PATH;
  const state: DevState = createState(readSeed(seedPath));
  const log = new RequestLog();
  const mounts = buildMounts(opts.extraRoutes);
  const tables = new Map<Mount, RouteTable>(mounts.map((m) => [m, new RouteTable(m.routes)]));
  const verifyToken = opts.verifyToken ?? defaultTokenVerifier;
  const images = pictures();

  async function control(req: IncomingMessage, pathname: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'GET /__health':
        return json(200, { ok: true });
      case 'GET /__log':
        return json(200, { requests: log.list() });
      case 'DELETE /__log':
        log.clear();
        return noContent();
      case 'POST /__reset':
        resetState(state, readSeed(seedPath));
        log.clear();
        return noContent();
      case 'GET /__control':
        return json(200, { switches: state.switches });
      case 'POST /__control': {
        // always JSON, whatever the content type says (curl -d sends a form type)
        const parsed = parseBody(await readBody(req), 'application/json');
        if (parsed.invalid) return error(400, 'Invalid JSON body');
        const switches = parseSwitches(parsed.body);
        if (!switches.ok) return error(400, switches.message);
        Object.assign(state.switches, switches.value);
        return json(200, { switches: state.switches });
      }
      default:
        return error(404, 'Not found');
    }
  }

  async function service(
    req: IncomingMessage,
    mount: Mount,
    pathname: string,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply> {
    const method = req.method ?? 'GET';
    const rawBody = await readBody(req);
    const parsed = parseBody(rawBody, req.headers['content-type']);
    const entry = log.record({
      method,
      service: mount.logAs,
      path,
      query,
      headers: req.headers,
      body: mount.redactForLog ? mount.redactForLog(parsed.logged) : parsed.logged,
    });

    await applyDelay(state.switches, method, pathname);
    const reply = takeFailure(state.switches, method, pathname) ?? (await answer().catch(failureReply));
    entry.status = reply.status;
    if (state.switches.minVersionError === true && reply.status >= 200 && reply.status < 300) {
      reply.headers.minversionerror = 'true';
    }
    return reply;

    async function answer(): Promise<Reply> {
      if (parsed.invalid) return error(400, 'Invalid JSON body');
      const table = tables.get(mount);
      const result = table && METHODS.includes(method) ? table.match(method, path) : { kind: 'not-found' as const };
      if (result.kind === 'bad-path') return error(400, 'Malformed path');
      if (result.kind === 'wrong-method') {
        return json(405, { message: 'Method not allowed' }, { allow: result.allowed.join(', ') });
      }
      if (result.kind === 'not-found') return error(404, 'Not found');

      const { route, params } = result.match;
      let principal: Record<string, unknown> | undefined;
      if (route.auth) {
        const check = verifyToken({
          token: bearerToken(req.headers.authorization),
          state,
          service: mount.name,
          method,
          path,
        });
        if (!check.ok) return error(check.status ?? 401, check.message ?? 'Unauthorized');
        principal = check.principal;
      }

      const ctx: RouteContext = {
        method: method as Method,
        path,
        params,
        query,
        body: parsed.body,
        bodyObject: isJsonObject(parsed.body) ? parsed.body : ({} as JsonObject),
        rawBody,
        headers: req.headers,
        state,
        principal,
        json,
        error,
      };
      return route.handler(ctx);
    }
  }

  async function handle(req: IncomingMessage): Promise<Reply> {
    const url = new URL(req.url ?? '/', 'http://dev-services');
    const { pathname } = url;
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') return noContent();
    if (pathname.startsWith('/__')) return control(req, pathname);

    const found = findMount(mounts, pathname);
    if (found) {
      const reply = await service(req, found.mount, pathname, found.path, url.searchParams);
      if (!opts.quiet) console.log(`${method} ${pathname} ${reply.status}`);
      return reply;
    }

    if (method === 'GET' || method === 'HEAD') {
      const image = images.get(pathname);
      if (image) return raw(200, image, 'image/png', { 'cache-control': IMAGE_CACHE });
      const page = PAGES.get(pathname);
      if (page) return raw(200, page, 'text/html; charset=utf-8');
    }
    return error(404, 'Not found');
  }

  const server = createServer((req, res) => {
    handle(req)
      .catch(failureReply)
      .then((reply) => {
        if (!res.headersSent && !res.destroyed) send(req, res, reply);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  return {
    url: formatUrl(opts.host ?? '127.0.0.1', port),
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
