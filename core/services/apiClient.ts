import type { ApiFailureAction, ApiRequestConfig, HttpFailure, HttpMethod } from '../actions/apiCallActions';
import { ENV_VARS } from '../envVars';
import { wellFormed } from './requestPaths';

export type HttpRequest = {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
};

/** Header names in lower case; `body` is the answer's text. */
export type HttpResponse = { status: number; headers: Record<string, string>; body: string };

/** Sends one request; rejects only when no answer came back. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** `size`: the length of the answer's text, in characters. */
export type ApiResponse = { status: number; headers: Record<string, string>; data: unknown; size: number };

export const fetchTransport: HttpTransport = async ({ url, method, headers, body }) => {
  const response = await fetch(url, { method, headers, body });
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name.toLowerCase()] = value;
  });
  return { status: response.status, headers: answerHeaders, body: await response.text() };
};

let transport: HttpTransport = fetchTransport;

/** Replaces the HTTP transport (tests); returns a function that puts the previous one back. */
export function setHttpTransport(next: HttpTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const escaped of encodeURIComponent(wellFormed(text)).split(/(%[0-9A-F]{2})/)) {
    if (escaped.startsWith('%')) bytes.push(parseInt(escaped.slice(1), 16));
    else for (let i = 0; i < escaped.length; i += 1) bytes.push(escaped.charCodeAt(i));
  }
  return bytes;
}

function base64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

/** Base URL and path with exactly one "/" between them; an empty path is the base URL itself. */
export function joinUrl(baseURL: string, url: string | undefined): string {
  if (url === undefined || url === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function appendParams(url: string, params: ApiRequestConfig['params']): string {
  if (!params) return url;
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** JSON text with every character beyond ASCII written as its \uXXXX escape: the same JSON value. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The `x-device` text: the device record without its layout flag, "{}" while none is stored.
 * Browsers refuse header values beyond U+00FF (an app name "Łódź Care"), so it is sent in ASCII.
 */
export function deviceHeader(device: Record<string, unknown> | null | undefined): string {
  if (!device || Object.keys(device).length === 0) return '{}';
  const { isIphoneXVariant: _layoutOnly, ...sent } = device;
  return asciiJson(sent);
}

const IMAGE_HOST = 'image host';

const SERVICE_SETTINGS: readonly (readonly [keyof typeof ENV_VARS, string])[] = [
  ['BASE_URL_AUTH', 'auth'],
  ['BASE_URL_CONTACT', 'contact'],
  ['BASE_URL_AGENCY', 'agency'],
  ['BASE_URL_MATCH', 'match'],
  ['BASE_URL_PRICING', 'pricing'],
  ['BASE_URL_CQRS', 'cqrs'],
  ['CLOUDINARY_API_ENDPOINT', IMAGE_HOST],
];

/** True for the base URL of one of our own services (an absent or empty one is `BASE_URL`), false for an outside host. */
export function isOwnService(baseURL: string | undefined): boolean {
  const base = baseURL ? baseURL : ENV_VARS.BASE_URL;
  return base === ENV_VARS.BASE_URL || SERVICE_SETTINGS.some(([setting, name]) => name !== IMAGE_HOST && ENV_VARS[setting] === base);
}

/** A path segment that is a word of the API; every other segment (an id, a code, a date) is a value. */
const API_WORD = /^[A-Za-z]+$/;

/**
 * Where a request goes, for diagnostic lines: method, service and the path with each value
 * replaced by a placeholder, so that no id or typed code reaches the console.
 */
export function describeRequest(config: ApiRequestConfig): string {
  const baseURL = config.baseURL ? config.baseURL : ENV_VARS.BASE_URL;
  const service = SERVICE_SETTINGS.find(([setting]) => ENV_VARS[setting] === baseURL)?.[1] ?? (baseURL === ENV_VARS.BASE_URL ? 'default' : 'other');
  const where = (config.url ?? '').split(/[?#]/)[0];
  const pattern = where
    .split('/')
    .map((segment) => (segment === '' || API_WORD.test(segment) ? segment : ':value'))
    .join('/');
  return `${config.method ? config.method : 'GET'} ${service} ${pattern === '' ? '/' : pattern}`;
}

class Headers {
  private readonly entries: [string, string][] = [];

  /** Replaces a header of the same name, whatever its letter case. */
  set(name: string, value: string): void {
    const at = this.entries.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
    if (at >= 0) this.entries.splice(at, 1);
    this.entries.push([name, value]);
  }

  record(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The HTTP request that `config` describes, with the defaults and the common headers in their order. */
export function buildHttpRequest(
  config: ApiRequestConfig,
  accessToken: string | null | undefined,
  device: Record<string, unknown> | null | undefined,
): HttpRequest {
  const { baseURL, url, method, data, params, headers: own, auth } = { ...config };
  const headers = new Headers();
  for (const [name, value] of Object.entries(own ?? {})) headers.set(name, value);
  headers.set('Content-Type', 'application/json');
  headers.set('Accept', 'application/json');
  // The device record and the access token are ours: an outside host (the image host) gets neither.
  if (isOwnService(baseURL)) {
    headers.set('x-device', deviceHeader(device));
    if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);
  }
  if (auth) headers.set('Authorization', `Basic ${base64(`${auth.username}:${auth.password}`)}`);

  const sentMethod: HttpMethod = method ? method : 'GET';
  const request: HttpRequest = {
    url: appendParams(joinUrl(baseURL ? baseURL : ENV_VARS.BASE_URL, url), params),
    method: sentMethod,
    headers: headers.record(),
  };
  if (data !== undefined && sentMethod !== 'GET') request.body = JSON.stringify(data);
  return request;
}

const requestKey = ({ url, method, headers, body }: HttpRequest) => JSON.stringify([method, url, headers, body ?? null]);

let sentAhead: { key: string; answer: Promise<HttpResponse> } | undefined;

/**
 * Sends now, before the app's workflows run, the request that the app's first request is known
 * to be. That first request takes this answer (or this failure) and is not sent again; a first
 * request that differs drops it and goes out itself.
 */
export function sendFirstRequestAhead(config: ApiRequestConfig, accessToken: string | null, device: Record<string, unknown>): void {
  const request = buildHttpRequest(config, accessToken, device);
  const answer = transport(request);
  // Nobody may ever take it: its failure is not an unhandled one.
  answer.catch(() => undefined);
  sentAhead = { key: requestKey(request), answer };
}

function send(request: HttpRequest): Promise<HttpResponse> {
  const ahead = sentAhead;
  sentAhead = undefined;
  return ahead !== undefined && ahead.key === requestKey(request) ? ahead.answer : transport(request);
}

/**
 * Sends the request of an `API_CALL` envelope. Resolves with the answer for a 2xx status and
 * rejects with an `HttpFailure` otherwise; "Network Error" when no answer came back.
 */
export async function apiRequest(
  config: ApiRequestConfig,
  accessToken?: string | null,
  device?: Record<string, unknown> | null,
): Promise<ApiResponse> {
  const request = buildHttpRequest(config, accessToken, device);
  let response: HttpResponse;
  try {
    response = await send(request);
  } catch {
    const failure: HttpFailure = { message: 'Network Error' };
    throw failure;
  }
  const data = decodeBody(response.body);
  if (response.status >= 200 && response.status < 300) {
    return { status: response.status, headers: response.headers, data, size: response.body.length };
  }
  const failure: HttpFailure = {
    message: `Request failed with status code ${response.status}`,
    response: { status: response.status, data, headers: response.headers },
  };
  throw failure;
}

function failureOf(action: ApiFailureAction | null | undefined): Partial<HttpFailure> | undefined {
  const error = action?.error;
  return typeof error === 'object' && error !== null ? (error as Partial<HttpFailure>) : undefined;
}

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** The text of the "Oops!" alert for a failure action. */
export function buildErrorMessage(action: ApiFailureAction | null | undefined): string {
  const start = 'There was an error';
  const failure = failureOf(action);
  if (!failure) return start;
  const data = failure.response?.data;
  if (hasBody(data)) {
    const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message !== '') return `${start}: ${message}`;
    if (data === 'Unauthorized') return `${start}: That username/password could not be found. Please try again.`;
    return start;
  }
  if (failure.message === 'Network Error') return `${start}: Unable to connect to the server. Please try again.`;
  return start;
}

/** The HTTP status of the failure's answer, or null when no answer (or no status) came. */
export function getStatusFromError(action: ApiFailureAction | null | undefined): number | null {
  const status = failureOf(action)?.response?.status;
  return typeof status === 'number' ? status : null;
}

const KEPT_RUN = /^[A-Za-z0-9_.]+/;

/**
 * Escapes a value for a query string built by hand: letters, digits, "_" and "." stay, a blank
 * becomes "+", every other character "%XX", and characters beyond ASCII the "%XX" of each byte
 * of their UTF-8 form, so the service decodes the text as it was typed.
 */
export function URLEncode(value: unknown): string {
  const input = String(value);
  let out = '';
  let i = 0;
  while (i < input.length) {
    const run = KEPT_RUN.exec(input.slice(i));
    if (run) {
      out += run[0];
      i += run[0].length;
      continue;
    }
    const code = input.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(code);
    const width = code > 0xffff ? 2 : 1;
    if (char === ' ') out += '+';
    else if (code < 0x80) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += encodeURIComponent(wellFormed(input.slice(i, i + width)));
    i += width;
  }
  return out;
}

/** Splits at every "," and trims each piece; nothing gives nothing. */
export function mapStringToArray<T extends string | null | undefined>(text: T): T extends string ? string[] : T;
export function mapStringToArray(text: string | null | undefined): string[] | null | undefined {
  if (text === null || text === undefined) return text;
  return text.split(',').map((piece) => piece.trim());
}

/** A list as it is, nothing as it is, a comma-separated text as its list. */
export function enforceArray<T>(value: T[] | string | null | undefined): T[] | string[] | null | undefined {
  if (typeof value === 'string') return mapStringToArray(value);
  return value;
}
