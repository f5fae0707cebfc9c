/*
 * Serves a folder over HTTP for a single-page app. Each request path is resolved to a file under
 * the root, to the index page, or to nothing, which answers 404. The file is read anew for each
 * request, and an error on the way answers 500.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

async function resolveFile(root, urlPath) {
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const candidate = join(root, relative);
  // The separator matters: with root `/x/dist`, a bare prefix test would also accept
  // `/x/dist-old`. As `join` normalises the candidate, `root` must be a normalised path without a
  // trailing slash.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    // not there: fall back to the app's index page
  }
  // A path without an extension is taken for an app route: `/bookings/12` gets the index page,
  // while a missing `/logo.png` gets a 404.
  return extname(relative) ? null : join(root, 'index.html');
}

/** Serves a web export with an index fallback; `compress` gzips text answers. */
export function serveStatic(root, { port = 0, host = '127.0.0.1', compress = false } = {}) {
  const server = createServer(async (req, res) => {
    try {
      const file = await resolveFile(root, new URL(req.url ?? '/', 'http://x').pathname);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      let body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // The index page is revalidated on each load, so a new export shows up; other files may be
      // cached for 365 days.
      const headers = { 'Content-Type': type, 'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000' };
      if (compress && /text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
        body = gzipSync(body);
        headers['Content-Encoding'] = 'gzip';
      }
      res.writeHead(200, headers).end(body);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    }
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once the server listens.
      const address = server.address();
      resolve({
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
