import { isJsonObject, type JsonValue } from './json';
import type { Switches } from './state';

// The switches `POST /__control` accepts, each with the values it takes. Anything else is
// refused whole, so that a name such as "__proto__" never reaches the switch record.

type Check = (value: JsonValue) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isCount: Check = (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isSeconds: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isText: Check = (value) => typeof value === 'string';

const SWITCHES: Record<string, { check: Check; takes: string }> = {
  minVersionError: { check: isBoolean, takes: 'true or false' },
  accessTokenSeconds: { check: isSeconds, takes: 'a number of seconds, 0 or more' },
  failNextAuthorized: { check: isCount, takes: 'a whole number, 0 or more' },
  inactiveAgencyId: { check: isText, takes: 'an agency id, or "" for none' },
};

const known = (name: string): boolean => Object.prototype.hasOwnProperty.call(SWITCHES, name);

/** The switches of a control body, or the problems that refuse it, one per field. */
export function parseSwitches(body: JsonValue | undefined): { ok: true; switches: Switches } | { ok: false; problems: string[] } {
  if (!isJsonObject(body)) return { ok: false, problems: ['Send an object of switches'] };
  const problems: string[] = [];
  const switches: Switches = {};
  for (const [name, value] of Object.entries(body)) {
    if (!known(name)) problems.push(`Unknown switch "${name}"`);
    else if (value !== null && !SWITCHES[name].check(value)) problems.push(`The switch "${name}" takes ${SWITCHES[name].takes}`);
    else switches[name] = value;
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, switches };
}

/** Sets the given switches; null clears one. */
export function applySwitches(target: Switches, given: Switches): void {
  for (const [name, value] of Object.entries(given)) {
    if (value === null) delete target[name];
    else target[name] = value;
  }
}
