/*
 * Runs a local HTTP server that answers for several services out of one seeded state. Each request
 * enters handle, which turns away foreign origins and then picks the control routes under "/__", a
 * mount's route table, or the images and pages. Handlers return a Reply and never touch the
 * socket; send alone encodes it, adds the CORS headers and writes it. State, log and route tables
 * live inside startDevServices, so two servers in one process stay apart, while the rendered
 * pictures are shared by the whole module.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken, defaultTokenVerifier, type TokenVerifier } from './authorization';
import { boundsFault } from './bounds';
import { encodedFor } from './compression';
import { corsHeaders, isForeignOrigin } from './cors';
import { renderPictures } from './images/pictures';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { PAGES } from './pages';
import { error, json, noContent, raw, type Reply } from './reply';
import { queryRecord, RequestLog, type BodyForLog } from './requestLog';
import { findMount, RouteTable, type Method, type Mount, type RouteContext } from './router';
import { buildMounts, type ExtraRoutes } from './services';
import { createState, readSeed, resetState, SEED_PATH, type DevState } from './state';
import { applyGeneratedBookings } from './generatedJobs';
import { applyDelay, applySwitches, parseSwitches, takeFailure } from './switches';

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
  /**
   * Read at the start and again at each `POST /__reset`, so edits to the seed take effect without
   * a restart.
   */
  seedPath?: string;
  /** Serves `GET /__outbox`, the messages dev-services "sent" (temporary passwords), for browser tests. */
  exposeOutbox?: boolean;
}

/**
 * Equals 20,971,520 bytes. A body of exactly this size is accepted; one byte more is answered 413.
 */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const IMAGE_CACHE = 'public, max-age=86400';

/**
 * Filled by the first start and reused by later ones in the same process, so tests that start
 * several servers render the pictures once.
 */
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

/**
 * An HttpError's message is meant for the client and is sent as it stands. Any other cause goes to
 * the console, and the client sees only a plain 500.
 */
function failureReply(cause: unknown): Reply {
  if (cause instanceof HttpError) return error(cause.status, cause.message);
  console.error('dev-services: request failed', cause);
  return error(500, 'Internal error');
}

/**
 * The body, up to the limit. Past it the rest is read and dropped, so that the client, still
 * sending, gets its 413 rather than a reset connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks kept so far are let go, which bounds the memory held, while size
      // goes on counting so that the end handler knows to refuse.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new HttpError(413, 'Request body too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

interface ParsedBody {
  body: JsonValue | undefined;
  /** What the request log is given: the parsed body, or the text when it was not parsed. */
  logged: BodyForLog;
  /**
   * True only when text that is declared as JSON, or has no declared type, fails to parse. Text of
   * another type leaves body undefined and is not invalid.
   */
  invalid: boolean;
}

/**
 * Accepts `application/json` and `Application/JSON; charset=utf-8`, but not
 * `application/problem+json`. This is narrower than parseBody, which parses any type containing
 * "json".
 */
const isJsonType = (contentType: string | undefined): boolean => /^application\/json\s*(;|$)/i.test(contentType ?? '');

function parseBody(rawBody: Buffer, contentType: string | undefined): ParsedBody {
  // An empty body is not a JSON error, so requests without one still reach their handlers.
  if (rawBody.length === 0) return { body: undefined, logged: undefined, invalid: false };
  const text = rawBody.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    const fields = queryRecord(new URLSearchParams(text));
    return { body: fields, logged: { parsed: fields }, invalid: false };
  }
  if (type === '' || type.includes('json')) {
    try {
      const body = JSON.parse(text) as JsonValue;
      return { body, logged: { parsed: body }, invalid: false };
    } catch {
      // The fault is only flagged here, not thrown, so that service can log the text before answer
      // turns the flag into a 400.
      return { body: undefined, logged: { text }, invalid: true };
    }
  }
  return { body: undefined, logged: { text }, invalid: false };
}

function send(req: IncomingMessage, res: ServerResponse, plain: Reply): void {
  // Encoding comes first because content-length must count the bytes that are really sent. The
  // spread order also matters: a reply's own header replaces a CORS header of the same name, and
  // content-length replaces both.
  const reply = encodedFor(req.headers['accept-encoding'], plain);
  res.writeHead(reply.status, {
    ...corsHeaders(req.headers),
    ...reply.headers,
    'content-length': String(reply.body.length),
  });
  // A HEAD reply keeps the content-length of the body it leaves out.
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
  // Keyed by the mount object itself, so a lookup needs the same object that buildMounts returned,
  // not a copy.
  const tables = new Map<Mount, RouteTable>(mounts.map((m) => [m, new RouteTable(m.routes)]));
  const verifyToken = opts.verifyToken ?? defaultTokenVerifier;
  const images = pictures();

  // Control requests are neither logged nor subject to the delay and failure switches. A test can
  // therefore still read the log or change a switch while failures are being simulated.
  async function control(req: IncomingMessage, pathname: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    const route = `${method} ${pathname}`;
    // A body must be JSON, which a page of another origin cannot send without asking first.
    const body = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const type = req.headers['content-type'];
    // A POST with neither body nor content type passes, which allows a bare `POST /__reset`. An
    // empty body sent as text/plain is still refused.
    if ((body.length > 0 || type !== undefined) && method === 'POST' && !isJsonType(type)) return error(415, 'Send application/json');
    switch (route) {
      case 'GET /__health':
        return json(200, { ok: true });
      case 'GET /__log':
        return json(200, { requests: log.list() });
      case 'DELETE /__log':
        log.clear();
        return noContent();
      case 'POST /__reset':
        // The same state object is refilled, because the handlers' contexts and this closure refer
        // to it. The seed is read before anything changes, so a failing read leaves state and log
        // as they were.
        resetState(state, readSeed(seedPath));
        log.clear();
        return noContent();
      case 'GET /__control':
        return json(200, { switches: state.switches });
      case 'POST /__control': {
        const parsed = parseBody(body, 'application/json');
        if (parsed.invalid) return error(400, 'Invalid JSON body');
        const given = parseSwitches(parsed.body);
        if (!given.ok) return error(400, given.message);
        applySwitches(state.switches, given.value);
        // Runs only when this request names the switch, and after applySwitches, since it works
        // from the state. A refused value is deleted again so that `GET /__control` does not go on
        // listing it.
        if ('generatedBookings' in given.value) {
          const refused = applyGeneratedBookings(state);
          if (refused) {
            delete state.switches.generatedBookings;
            return error(400, refused);
          }
        }
        return json(200, { switches: state.switches });
      }
      case 'GET /__outbox':
        return opts.exposeOutbox ? json(200, { messages: state.outbox }) : error(404, 'Not found');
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
    // A body over the limit rejects here, before log.record, so that 413 comes from the outer
    // catch and the request has no log entry.
    const rawBody = await readBody(req);
    const parsed = parseBody(rawBody, req.headers['content-type']);
    const logged = parsed.logged;
    // Recorded before the delay, so a request that is still waiting already shows in the log. Its
    // status is filled in once the reply is known.
    const entry = log.record({
      method,
      service: mount.logAs,
      path,
      query,
      headers: req.headers,
      body: mount.redactForLog && logged && 'parsed' in logged ? { parsed: mount.redactForLog(logged.parsed) ?? null } : logged,
      bodyBytes: rawBody.length,
    });
    // Remembers where the outbox ended, so that only messages added since then are printed below.
    const sentBefore = state.outbox.length;

    await applyDelay(state.switches, method, pathname);
    // A simulated failure replaces the answer entirely: the handler does not run and changes no
    // state. The catch sits here as well as in createServer so that a throwing handler's 500 is
    // also written to the log entry.
    const reply = takeFailure(state.switches, method, pathname) ?? (await answer().catch(failureReply));
    entry.status = reply.status;
    if (!opts.quiet) for (const message of state.outbox.slice(sentBefore)) console.log(`dev-services: ${message.text}`);
    if (state.switches.minVersionError === true && reply.status >= 200 && reply.status < 300) {
      reply.headers.minversionerror = 'true';
    }
    return reply;

    // The checks run in a fixed order: content type, JSON syntax, bounds, route, token. Malformed
    // JSON sent to an unknown path thus gets 400 rather than 404, and the verifier runs only for a
    // route that exists.
    async function answer(): Promise<Reply> {
      // A form or text body is what a page of another origin can send without asking first.
      if (mount.jsonBodies && rawBody.length > 0 && !isJsonType(req.headers['content-type'])) return error(415, 'Send application/json');
      if (parsed.invalid) return error(400, 'Invalid JSON body');
      const tooBig = mount.jsonBodies ? boundsFault(parsed.body) : undefined;
      if (tooBig) return error(tooBig.status, tooBig.message);
      const table = tables.get(mount);
      // A method outside METHODS, such as HEAD, is answered 404 without asking the table. This
      // check is also what makes the cast to Method in ctx hold.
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
        // The verifier may choose its own status and message; without them the refusal is 401.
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
    // The base only lets URL parse a bare path; its host is not used for anything.
    const url = new URL(req.url ?? '/', 'http://dev-services');
    const { pathname } = url;
    const method = req.method ?? 'GET';

    // Only the app's own pages and local tools (which send no Origin) are answered, whatever the
    // request: a page of another origin can send a simple request without a preflight.
    if (isForeignOrigin(req.headers)) return error(403, 'Forbidden origin');
    if (method === 'OPTIONS') return noContent();
    // Tested before the mounts, so no mount can take over a path that starts with "/__".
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
    // Rejections become replies first, so the next step always has one to send. The check on res
    // covers a client that has gone away in the meantime.
    handle(req)
      .catch(failureReply)
      .then((reply) => {
        if (!res.headersSent && !res.destroyed) send(req, res, reply);
      });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for instance on a port in use, rejects the start. The listener is removed
    // once listening succeeds, as the promise is settled by then.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the socket because a requested port of 0 is replaced by a free one.
  const { port } = server.address() as AddressInfo;
  return {
    url: formatUrl(opts.host ?? '127.0.0.1', port),
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but waits for open ones. Ending those right after keeps an
        // idle keep-alive connection from holding up the promise.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
