import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

// A plain node:http client for tests: under the app's jest preset the global
// fetch is the app runtime's own, not Node's.

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  /** A text or buffer is sent as is; anything else as JSON. */
  body?: unknown;
}

export function send(url: string, { method = 'GET', headers = {}, body }: TestRequest = {}): Promise<TestResponse> {
  let payload: Buffer | undefined;
  const sent = { ...headers };
  if (typeof body === 'string' || Buffer.isBuffer(body)) payload = Buffer.from(body);
  else if (body !== undefined) {
    payload = Buffer.from(JSON.stringify(body));
    sent['content-type'] ??= 'application/json';
  }
  // Node frames a body of its own accord only for some methods (not DELETE): every body gets a length.
  if (payload !== undefined) sent['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const buffer = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: buffer,
          text: () => buffer.toString('utf8'),
          json: <T,>() => JSON.parse(buffer.toString('utf8')) as T,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
