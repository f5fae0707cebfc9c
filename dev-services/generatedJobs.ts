import { resolveJob } from './catalog';
import type { JsonObject } from './json';
import type { DevState, Row } from './state';

// Bulk bookings for trying long lists: `POST /__control` with
// `{ "generatedBookings": { "email": "client@demo.test", "count": 500 } }` gives that demo user
// `count` more bookings, modelled on one of the user's own jobs, spread over four months around
// today, over the job states and over zones whose offsets differ; their dates are written with
// the zone's offset, some to the millisecond, some in UTC. Another count replaces them; null or
// `POST /__reset` removes them.

export interface GeneratedBookings extends JsonObject {
  email: string;
  count: number;
}

export const MAX_GENERATED_BOOKINGS = 5000;
const GENERATED = 'generated';

const ZONES = ['America/Denver', 'America/New_York', 'America/Los_Angeles', 'Pacific/Honolulu', 'Europe/London', 'Asia/Kolkata'];
const AHEAD: [string, string][] = [
  ['CONFIRMED', 'ASSIGNED'],
  ['PENDING', 'AWAIT_RESPONSE'],
  ['CANCELLED', 'CLIENT_CANCEL'],
  ['COMPLETE', 'AWAIT_CLIENT_CHECKOUT'],
];
const PAST: [string, string][] = [
  ['COMPLETE', 'PAID'],
  ['COMPLETE', 'AWAIT_CGIVER_CHECKOUT'],
  ['CANCELLED', 'NO_FILL'],
  ['COMPLETE', 'PROCESSING_PAYMENT'],
];

export function isGeneratedBookings(value: unknown): value is GeneratedBookings {
  const v = value as GeneratedBookings;
  return typeof v === 'object' && v !== null && typeof v.email === 'string' && Number.isInteger(v.count) && v.count >= 0 && v.count <= MAX_GENERATED_BOOKINGS;
}

/** The instant written as the zone's wall time with its offset: "2026-03-11T09:00:00-07:00". */
export function withZoneOffset(ms: number, zone: string, millis: boolean): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  const wall = Date.UTC(+parts.year, +parts.month - 1, +parts.day, +parts.hour, +parts.minute, +parts.second);
  const offset = Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
  const sign = offset < 0 ? '-' : '+';
  const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const mm = String(Math.abs(offset) % 60).padStart(2, '0');
  const fraction = millis ? `.${String(ms % 1000).padStart(3, '0')}` : '';
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}${fraction}${sign}${hh}:${mm}`;
}

function generatedJob(state: DevState, template: Row, index: number, now: number): Row {
  const dayOffset = (index * 7) % 121 - 60;
  const zone = ZONES[index % ZONES.length];
  const [status, substatus] = (dayOffset >= 0 ? AHEAD : PAST)[index % 4];
  const address = { ...(template.address as JsonObject), timezone: zone };
  const job: Row = {
    ...template,
    jobId: `job-gen-${String(index + 1).padStart(4, '0')}`,
    [GENERATED]: true,
    address,
    status,
    substatus,
    dayOffset,
    startTime: `${String(7 + (index % 12)).padStart(2, '0')}:${index % 2 === 0 ? '00' : '30'}`,
    hours: 1 + (index % 5),
  };
  const resolved = resolveJob(job, { rates: state.rates, pricingSettings: state.pricingSettings, considerations: state.considerations }, now);
  // A third of the dates in UTC as stored, the rest in the zone's own offset, some to the millisecond.
  if (index % 3 !== 0) {
    resolved.startDate = withZoneOffset(Date.parse(String(resolved.startDate)), zone, index % 3 === 2);
    resolved.endDate = withZoneOffset(Date.parse(String(resolved.endDate)), zone, index % 3 === 2);
  }
  return resolved;
}

/** Replaces the generated bookings by those the switch asks for; none when it is absent. */
export function applyGeneratedBookings(state: DevState, now: number = Date.now()): string | undefined {
  state.jobs = state.jobs.filter((job) => job[GENERATED] !== true);
  const wanted = state.switches.generatedBookings;
  if (!isGeneratedBookings(wanted) || wanted.count === 0) return undefined;
  const email = wanted.email.toLowerCase();
  const userId = state.credentials.find((c) => c.username === email)?.userId;
  if (!userId) return `No user signs in as ${wanted.email}`;
  const template = state.jobs.find((job) => job.userId === userId && job.caregiverId) ?? state.jobs.find((job) => job.userId === userId || job.caregiverId === userId);
  if (!template) return `${wanted.email} has no booking to model others on`;
  for (let index = 0; index < wanted.count; index += 1) state.jobs.push(generatedJob(state, template, index, now));
  return undefined;
}
