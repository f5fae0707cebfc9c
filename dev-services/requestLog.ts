import type { IncomingHttpHeaders } from 'node:http';

import type { JsonValue } from './json';
import { redactAuthorization, redactFields, redactText } from './redaction';

export interface LoggedRequest {
  seq: number;
  /** ISO time of arrival. */
  time: string;
  method: string;
  /** "auth", "contact", … or "outside:stripe", … */
  service: string;
  /** The path inside the service, as it arrived (still percent-encoded). */
  path: string;
  query: Record<string, string | string[]>;
  headers: {
    'x-device': string | null;
    /** The scheme, then the credentials masked (see redaction.ts). */
    authorization: string | null;
    'content-type': string | null;
  };
  /**
   * The parsed body with its secrets masked; a text when the body was not JSON or its logged
   * form would pass `MAX_LOGGED_BODY_BYTES` (then cut there).
   */
  body: JsonValue | null;
  /** The size of the body as received. */
  bodyBytes: number;
  /** The status answered; null while the request is still being handled. */
  status: number | null;
}

/** The log keeps the latest entries only. */
export const MAX_LOG_ENTRIES = 2000;
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

function header(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The first `MAX_LOGGED_BODY_BYTES` of a text's UTF-8 form. */
function cut(text: string): string {
  if (text.length * 3 <= MAX_LOGGED_BODY_BYTES) return text;
  const bytes = Buffer.from(text, 'utf8');
  return bytes.length <= MAX_LOGGED_BODY_BYTES ? text : bytes.subarray(0, MAX_LOGGED_BODY_BYTES).toString('utf8');
}

/** What the log keeps of a body: parsed JSON or fields, or the text of one that was not parsed. */
export type BodyForLog = { parsed: JsonValue } | { text: string } | undefined;

function loggedBody(body: BodyForLog): JsonValue | null {
  if (body === undefined) return null;
  if ('text' in body) {
    // Masking cannot lengthen the text much, so cutting a little past the limit first is safe.
    return cut(redactText(body.text.slice(0, MAX_LOGGED_BODY_BYTES * 2)));
  }
  const redacted = redactFields(body.parsed);
  const text = JSON.stringify(redacted);
  return Buffer.byteLength(text, 'utf8') <= MAX_LOGGED_BODY_BYTES ? redacted : cut(text);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  record(entry: {
    method: string;
    service: string;
    path: string;
    query: URLSearchParams;
    headers: IncomingHttpHeaders;
    body: BodyForLog;
    bodyBytes: number;
  }): LoggedRequest {
    const authorization = header(entry.headers, 'authorization');
    const logged: LoggedRequest = {
      seq: this.nextSeq,
      time: new Date().toISOString(),
      method: entry.method,
      service: entry.service,
      path: entry.path,
      query: redactFields(queryRecord(entry.query)) as Record<string, string | string[]>,
      headers: {
        'x-device': header(entry.headers, 'x-device'),
        authorization: authorization === null ? null : redactAuthorization(authorization),
        'content-type': header(entry.headers, 'content-type'),
      },
      body: loggedBody(entry.body),
      bodyBytes: entry.bodyBytes,
      status: null,
    };
    this.nextSeq += 1;
    this.entries.push(logged);
    if (this.entries.length > MAX_LOG_ENTRIES) this.entries.splice(0, this.entries.length - MAX_LOG_ENTRIES);
    return logged;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
