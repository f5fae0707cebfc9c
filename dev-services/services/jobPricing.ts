/*
 * Turns a stored job into a price and writes it back on the job. `repriceJob` has `priceInputOf`
 * read the job's loosely typed fields, with times parsed in the address's zone, and `priceJob`
 * then picks the rates and policies that apply and builds wage and service lines from them. The
 * time parsing is exported too, for callers that need a job's start or end without a price. Apart
 * from a counter for line ids, nothing is kept between calls.
 */
import type { JsonObject, JsonValue } from '../json';

// Prices a job from its agency's published rates and policies, in integer cents.

type Row = JsonObject;

/** The collections a price is computed from. */
export type PricingData = { rates: Row[]; pricingSettings: Row[]; considerations: Row[] };

const HOUR_MS = 3_600_000;

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** Minutes east of UTC of the zone at an instant. */
function zoneOffsetMinutes(instant: number, timeZone: string): number {
  // The clock fields shown in the zone are read back as if they were UTC, and the gap to the real
  // instant is the offset. Noon UTC in January shows as 07:00 in New York, which gives -300.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const get = (type: string): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
  // The formatted fields carry no milliseconds, so the instant is cut to whole seconds before the
  // two are compared.
  return Math.round((wall - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The instant at which the zone's clocks show this wall time. */
export function wallTimeToInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  timeZone: string,
): number {
  // `month` counts from 0, as `Date.UTC` expects.
  const wall = Date.UTC(year, month, day, hour, minute);
  let instant = wall;
  // The offset depends on the instant being looked for, so a first guess is refined. For 09:00 in
  // New York in January the guess is 09:00 UTC, the offset there is -300, and the result moves to
  // 14:00 UTC, where further rounds leave it. The repeats matter near a clock change, when the
  // guess and the answer can have different offsets.
  for (let i = 0; i < 3; i += 1) instant = wall - zoneOffsetMinutes(instant, timeZone) * 60_000;
  return instant;
}

function validZone(zone: unknown): string {
  if (typeof zone !== 'string' || zone === '') return 'UTC';
  try {
    // Built only for its error: the constructor throws on a zone name it doesn't know.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

/**
 * The end is not anchored, so a zone abbreviation after AM or PM is accepted but ignored; the
 * `zone` argument decides.
 */
const PICKER_TEXT = /^([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})\s+(\d{1,2}):(\d{2})\s*([AP]M)\b/i;

/**
 * A job time as the app sends it: ISO 8601, or the date picker's "MMMM D, YYYY h:mm A z" read as
 * wall time in the address's zone. Undefined when it is neither.
 */
export function parseJobTime(value: JsonValue | undefined, zone: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const picker = PICKER_TEXT.exec(value.trim());
  if (picker) {
    const month = MONTHS.indexOf(picker[1].toLowerCase());
    if (month < 0) return undefined;
    // 12 AM becomes 0 and 12 PM becomes 12, because the remainder is taken before the afternoon's
    // 12 hours are added.
    let hour = Number(picker[4]) % 12;
    if (picker[6].toUpperCase() === 'PM') hour += 12;
    return wallTimeToInstant(Number(picker[3]), month, Number(picker[2]), hour, Number(picker[5]), validZone(zone));
  }
  // Checked first because `Date.parse` also takes looser, engine-dependent formats.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const instant = Date.parse(value);
  return Number.isNaN(instant) ? undefined : instant;
}

type Amount = { amount: number; unit: string; id: string };

function amountOf(part: JsonValue | undefined): Amount | undefined {
  if (typeof part !== 'object' || part === null || Array.isArray(part)) return undefined;
  // Zero, negative, fractional and non-numeric amounts all give undefined, which `priceJob` takes
  // as "no line for this side".
  const amount = Number(part.amount ?? 0);
  if (!Number.isInteger(amount) || amount <= 0) return undefined;
  return { amount, unit: String(part.unit ?? 'HOUR'), id: String(part._id ?? '') };
}

const list = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);
const asRow = (value: JsonValue): Row => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {});
const active = (rate: Row): boolean => rate.active === true;

export type PricedLine = {
  _id: string;
  item: string;
  price: number;
  ratePrice: number;
  rateUnit: string;
  unitAmount: number;
};

export interface PriceInput {
  agencyId: string;
  serviceId: string;
  serviceAreaIds: string[];
  start: number;
  end: number;
  numberOfChildren: number;
  considerationIds: string[];
  addressIsHotel: boolean;
  /** Cents, added to the wages; 0 when none. */
  requestedReimbursement?: number;
  requestedReimbursementDescription?: string;
  tip?: number;
  /** When the job was booked: decides the late-booking fee. */
  bookedAt?: number;
  cancelledAt?: number;
}

/** The service's rates in the first of the job's areas that has some, else in its first area. */
function ratesFor(state: PricingData, input: PriceInput): { rates: Row[]; policies: Row[] } {
  const entry = state.rates.find((r) => r.agencyId === input.agencyId && r.serviceId === input.serviceId);
  if (!entry) return { rates: [], policies: [] };
  const areas = list(entry.serviceAreas).map(asRow);
  const area = areas.find((a) => input.serviceAreaIds.includes(String(a.id))) ?? areas[0];
  // Rates belong to one area but policies to the whole entry. Inactive ones are dropped here, so
  // `priceJob` doesn't test for them.
  return { rates: list(area?.rates).map(asRow).filter(active), policies: list(entry.policies).map(asRow).filter(active) };
}

/**
 * A day is any started 24 hours, at least one: 30 hours make 2. A unit other than `DAY` or `JOB`
 * is charged by the hour.
 */
function units(amount: Amount, hours: number): number {
  if (amount.unit === 'DAY') return Math.max(1, Math.ceil(hours / 24));
  if (amount.unit === 'JOB') return 1;
  return hours;
}

/**
 * Undefined stands for an absent, unreadable or non-positive threshold, and each caller picks its
 * own fallback.
 */
function threshold(rate: Row): number | undefined {
  const value = Number(rate.threshold);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Keeps ids apart when two lines share a rate or name. It is never reset, so repricing a job gives
 * its lines new ids.
 */
let lineCount = 0;
function line(item: string, amount: Amount, unitAmount: number): PricedLine {
  lineCount += 1;
  // The price is computed from the unrounded units; only the shown `unitAmount` is cut to two
  // decimals. At 1850 cents for 2 hours 20 minutes the price is 4317, while `unitAmount` reads
  // 2.33.
  return {
    _id: `line-${amount.id || item}-${lineCount}`,
    item,
    price: Math.round(amount.amount * unitAmount),
    ratePrice: amount.amount,
    rateUnit: amount.unit,
    unitAmount: Math.round(unitAmount * 100) / 100,
  };
}

function adminFeeBasisPoints(state: PricingData, agencyId: string): number {
  const settings = state.pricingSettings.find((s) => s.agencyId === agencyId);
  const points = Number(settings?.adminFeeBasisPoints ?? 0);
  return Number.isInteger(points) && points > 0 ? points : 0;
}

const sum = (lines: PricedLine[]): number => lines.reduce((total, l) => total + l.price, 0);

/** The job's `PriceDetails`. */
export function priceJob(state: PricingData, input: PriceInput): JsonObject {
  const { rates, policies } = ratesFor(state, input);
  const bookedHours = Math.max(0, (input.end - input.start) / HOUR_MS);
  const minimum = policies.find((p) => p.type === 'minhrs');
  // The policy can only raise the hours: a 2-hour job under a 4-hour minimum is priced, and
  // reported in `times`, as 4 hours.
  const hours = Math.max(bookedHours, minimum ? (threshold(minimum) ?? 0) : 0);
  const wages: PricedLine[] = [];
  const service: PricedLine[] = [];
  // Wage and fee are added independently, so a rate with only one of them yields one line. The
  // count multiplies the units: 3 hours for 2 extra children is a `unitAmount` of 6.
  const add = (rate: Row, count: number) => {
    const item = String(rate.type);
    const wage = amountOf(rate.wages);
    const fee = amountOf(rate.service);
    if (wage && count > 0) wages.push(line(item, wage, units(wage, hours) * count));
    if (fee && count > 0) service.push(line(item, fee, units(fee, hours) * count));
  };

  const considerations = state.considerations.filter((c) => input.considerationIds.includes(String(c.considerationId)));
  for (const rate of rates) {
    const type = String(rate.type);
    // A `BASE` rate covers as many children as the `addl` threshold says, or one without a
    // threshold, so 3 children with a threshold of 1 add 2 units of `addl`. A rate whose type fits
    // no branch adds nothing.
    if (type === 'BASE') add(rate, 1);
    else if (type === 'addl') add(rate, Math.max(0, input.numberOfChildren - (threshold(rate) ?? 1)));
    else if (type === 'hotel') add(rate, input.addressIsHotel ? 1 : 0);
    else if (considerations.some((c) => c.considerationId === type || c.type === type)) add(rate, 1);
  }
  const noticeHours = (input.start - (input.bookedAt ?? input.start)) / HOUR_MS;
  const lateFee = policies.find((p) => p.type === 'lastminfee');
  if (lateFee && input.bookedAt !== undefined && noticeHours < (threshold(lateFee) ?? 0)) add(lateFee, 1);
  if (input.cancelledAt !== undefined) {
    const cancelFee = policies.find((p) => p.type === 'cancelfee');
    const cancelNotice = (input.start - input.cancelledAt) / HOUR_MS;
    // Emptied in place because `add` writes to these same arrays. Cancelling drops the work and
    // any late-booking fee. With a `cancelfee` threshold of 24, a cancellation 10 hours ahead is
    // charged and one 30 hours ahead is not.
    wages.length = 0;
    service.length = 0;
    if (cancelFee && cancelNotice < (threshold(cancelFee) ?? 0)) add(cancelFee, 1);
  }
  if (input.tip && input.tip > 0) wages.push(line('tip', { amount: input.tip, unit: 'JOB', id: 'tip' }, 1));

  const points = adminFeeBasisPoints(state, input.agencyId);
  const reimbursement = input.requestedReimbursement && input.requestedReimbursement > 0 ? input.requestedReimbursement : 0;
  // Wages and service are rounded apart, and the reimbursement is in neither base. At 250 points,
  // wages of 7400 give 185.
  const adminWages = Math.round((sum(wages) * points) / 10_000);
  const adminService = Math.round((sum(service) * points) / 10_000);
  const price: JsonObject = {
    totalPrice: sum(wages) + reimbursement + sum(service) + adminWages + adminService,
    wages: wages as unknown as JsonValue[],
    service: service as unknown as JsonValue[],
    numberOfChildren: input.numberOfChildren,
    times: { miliseconds: Math.round(hours * HOUR_MS) },
    requestedReimbursement: reimbursement,
  };
  if (points > 0) {
    price.adminFeesWages = { price: adminWages };
    price.adminFeesService = { price: adminService };
  }
  if (input.requestedReimbursementDescription) price.requestedReimbursementDescription = input.requestedReimbursementDescription;
  return price;
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
const ids = (value: JsonValue | undefined): string[] => list(value).filter((v): v is string => typeof v === 'string');

/** The price input of a stored job. */
export function priceInputOf(job: Row): PriceInput | undefined {
  const address = asRow(job.address ?? {});
  const start = parseJobTime(job.startDate, address.timezone);
  const end = parseJobTime(job.endDate, address.timezone);
  if (start === undefined || end === undefined) return undefined;
  const children = Number(job.numberOfChildren ?? 0);
  const input: PriceInput = {
    agencyId: text(job.agencyId),
    serviceId: text(job.serviceId),
    serviceAreaIds: ids(job.serviceAreaIds),
    start,
    end,
    numberOfChildren: Number.isFinite(children) ? children : 0,
    considerationIds: ids(job.considerationIds),
    addressIsHotel: address.addressIsHotel === true,
    requestedReimbursement: Number(job.requestedReimbursement ?? 0) || 0,
    requestedReimbursementDescription: text(job.requestedReimbursementDescription),
    tip: Number(job.amtTip ?? 0) || 0,
  };
  // These two are set only when readable, since `priceJob` takes their presence as the sign of a
  // cancelled job or a known booking time.
  const cancelled = parseJobTime(job.cancelledDate, address.timezone);
  if (cancelled !== undefined) input.cancelledAt = cancelled;
  const booked = parseJobTime(job.createdDate, address.timezone);
  if (booked !== undefined) input.bookedAt = booked;
  return input;
}

/** Prices the stored job again, in place. */
export function repriceJob(state: PricingData, job: Row): void {
  const input = priceInputOf(job);
  // A job whose start or end can't be read keeps the price it had.
  if (input) job.price = priceJob(state, input);
}
