import type { IncomingHttpHeaders } from 'node:http';

import type { JsonValue } from './json';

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
    authorization: string | null;
    'content-type': string | null;
  };
  body: JsonValue | null;
  /** The status answered; null while the request is still being handled. */
  status: number | null;
}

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

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  record(entry: {
    method: string;
    service: string;
    path: string;
    query: URLSearchParams;
    headers: IncomingHttpHeaders;
    body: JsonValue | undefined;
  }): LoggedRequest {
    const logged: LoggedRequest = {
      seq: this.nextSeq,
      time: new Date().toISOString(),
      method: entry.method,
      service: entry.service,
      path: entry.path,
      query: queryRecord(entry.query),
      headers: {
        'x-device': header(entry.headers, 'x-device'),
        authorization: header(entry.headers, 'authorization'),
        'content-type': header(entry.headers, 'content-type'),
      },
      body: entry.body ?? null,
      status: null,
    };
    this.nextSeq += 1;
    this.entries.push(logged);
    return logged;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
