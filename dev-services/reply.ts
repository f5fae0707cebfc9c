// What a handler returns; the server writes it, adding CORS and switch headers.
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: Buffer.from(JSON.stringify(body ?? null)),
  };
}

/** `{ message }`, the error body every service answers with. */
export function error(status: number, message: string): Reply {
  return json(status, { message });
}

export function noContent(headers: Record<string, string> = {}): Reply {
  return { status: 204, headers, body: Buffer.alloc(0) };
}

export function raw(
  status: number,
  body: Buffer | string,
  contentType: string,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: { 'content-type': contentType, ...headers },
    body: typeof body === 'string' ? Buffer.from(body) : body,
  };
}
