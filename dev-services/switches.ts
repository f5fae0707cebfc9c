import { STATUS_CODES } from 'node:http';

import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { isGeneratedBookings, MAX_GENERATED_BOOKINGS, type GeneratedBookings } from './generatedJobs';
import { error, json, type Reply } from './reply';

/** What a failure rule has in common: which requests it catches, and how many more of them. */
interface RequestRule {
  /** Any method when absent. */
  method?: string;
  /** Matched as a prefix of the request's path, e.g. "/contact-api/contact/". */
  path: string;
  /** How many more matching requests the rule catches. */
  times: number;
}

/** Matching requests answer `status` with `body`, or with `{ message }` when no body is given. */
export interface FailRule extends RequestRule {
  status: number;
  body?: JsonValue;
}

/** Matching requests are answered `ms` milliseconds late. */
export interface DelayRule extends RequestRule {
  ms: number;
}

/** Test and development switches set through `POST /__control`. */
export interface Switches {
  /** Every 2xx service answer carries the header `minversionerror: true`. */
  minVersionError?: boolean;
  /** Lifetime of new access tokens; 300 when unset. */
  accessTokenSeconds?: number;
  /** The next N authorised requests answer 401, whatever their token. */
  failNextAuthorized?: number;
  /** The agency of this id is answered with `active: false` wherever it is served. */
  inactiveAgencyId?: string;
  failNext?: FailRule[];
  delayNext?: DelayRule[];
  /** That many more bookings of the demo user of this e-mail: see generatedJobs.ts. */
  generatedBookings?: GeneratedBookings;
  [name: string]: unknown;
}

const MAX_DELAY_MS = 60_000;

type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

function parseRequestRule(raw: JsonValue, where: string): Parsed<RequestRule> {
  if (!isJsonObject(raw)) return { ok: false, message: `${where} must be an object` };
  const { method, path, times = 1 } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { ok: false, message: `${where}.path must be a path starting with "/"` };
  }
  if (method !== undefined && typeof method !== 'string') return { ok: false, message: `${where}.method must be a text` };
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return { ok: false, message: `${where}.times must be a whole number of at least 1` };
  }
  const rule: RequestRule = { path, times };
  if (method !== undefined) rule.method = method.toUpperCase();
  return { ok: true, value: rule };
}

function parseFailRule(raw: JsonValue, where: string): Parsed<FailRule> {
  const base = parseRequestRule(raw, where);
  if (!base.ok) return base;
  const { status, body } = raw as JsonObject;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return { ok: false, message: `${where}.status must be an HTTP status from 200 to 599` };
  }
  return { ok: true, value: body === undefined ? { ...base.value, status } : { ...base.value, status, body } };
}

function parseDelayRule(raw: JsonValue, where: string): Parsed<DelayRule> {
  const base = parseRequestRule(raw, where);
  if (!base.ok) return base;
  const { ms } = raw as JsonObject;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    return { ok: false, message: `${where}.ms must be a number of milliseconds from 0 to ${MAX_DELAY_MS}` };
  }
  return { ok: true, value: { ...base.value, ms } };
}

function parseRules<T>(raw: JsonValue, name: string, parseRule: (rule: JsonValue, where: string) => Parsed<T>): Parsed<T[]> {
  if (!Array.isArray(raw)) return { ok: false, message: `${name} must be a list of rules` };
  const rules: T[] = [];
  for (const [index, item] of raw.entries()) {
    const parsed = parseRule(item, `${name}[${index}]`);
    if (!parsed.ok) return parsed;
    rules.push(parsed.value);
  }
  return { ok: true, value: rules };
}

const checked = (test: (value: JsonValue) => boolean, takes: string) => (raw: JsonValue, name: string): Parsed<unknown> =>
  test(raw) ? { ok: true, value: raw } : { ok: false, message: `The switch "${name}" takes ${takes}` };

// Every switch there is, with the values it takes: any other name, "__proto__" among them, is
// refused, so that nothing but these ever reaches the switch record.
const SWITCH_PARSERS: Record<string, (raw: JsonValue, name: string) => Parsed<unknown>> = {
  minVersionError: checked((v) => typeof v === 'boolean', 'true or false'),
  accessTokenSeconds: checked((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0, 'a number of seconds, 0 or more'),
  failNextAuthorized: checked((v) => typeof v === 'number' && Number.isInteger(v) && v >= 0, 'a whole number, 0 or more'),
  inactiveAgencyId: checked((v) => typeof v === 'string', 'an agency id, or "" for none'),
  generatedBookings: checked(isGeneratedBookings, `{ "email": the demo user's e-mail, "count": 0 to ${MAX_GENERATED_BOOKINGS} }`),
  failNext: (raw, name) => parseRules(raw, name, parseFailRule),
  delayNext: (raw, name) => parseRules(raw, name, parseDelayRule),
};

/**
 * The switches a `POST /__control` body sets, checked; a rule list replaces the one set before
 * (an empty list clears it), and null clears any switch. On an unknown name or a bad value
 * nothing is set and the message says which one.
 */
export function parseSwitches(body: JsonValue | undefined): Parsed<Switches> {
  if (!isJsonObject(body)) return { ok: false, message: 'Send an object of switches' };
  const switches: Switches = {};
  for (const [name, value] of Object.entries(body)) {
    if (!Object.prototype.hasOwnProperty.call(SWITCH_PARSERS, name)) return { ok: false, message: `Unknown switch "${name}"` };
    if (value === null) {
      switches[name] = null;
      continue;
    }
    const parsed = SWITCH_PARSERS[name](value, name);
    if (!parsed.ok) return parsed;
    switches[name] = parsed.value;
  }
  return { ok: true, value: switches };
}

/** Sets the parsed switches on the record; null clears one. */
export function applySwitches(target: Switches, given: Switches): void {
  for (const [name, value] of Object.entries(given)) {
    if (value === null) delete target[name];
    else target[name] = value;
  }
}

/** The first rule that catches the request, counted down (and dropped once used up). */
function takeRule<T extends RequestRule>(rules: T[] | undefined, method: string, pathname: string): T | undefined {
  if (!rules) return undefined;
  const index = rules.findIndex((rule) => (rule.method === undefined || rule.method === method) && pathname.startsWith(rule.path));
  if (index < 0) return undefined;
  const rule = rules[index];
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(index, 1);
  return rule;
}

/** Holds the request back as the first matching `delayNext` rule asks. */
export async function applyDelay(switches: Switches, method: string, pathname: string): Promise<void> {
  const rule = takeRule(switches.delayNext, method, pathname);
  if (rule) await new Promise((resolve) => setTimeout(resolve, rule.ms));
}

/** The answer of the first matching `failNext` rule, if one catches the request. */
export function takeFailure(switches: Switches, method: string, pathname: string): Reply | undefined {
  const rule = takeRule(switches.failNext, method, pathname);
  if (!rule) return undefined;
  if (rule.body !== undefined) return json(rule.status, rule.body);
  return error(rule.status, STATUS_CODES[rule.status] ?? 'Error');
}
