import type { PriceLine } from './records';

// Built on first use: the first construction loads the locale data, which start-up does not need.
let currency: Intl.NumberFormat | undefined;
function dollars(): Intl.NumberFormat {
  currency ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return currency;
}

/** Digits grouped by thousands with commas: "1234567" gives "1,234,567". */
function groupThousands(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(',');
}

/**
 * A whole count grouped by thousands, "2,000", written without the locale data that the first
 * use of `toLocaleString` loads.
 */
export function formatCount(count: number): string {
  const digits = String(Math.trunc(Math.abs(count)));
  return `${count < 0 ? '-' : ''}${groupThousands(digits)}`;
}

/**
 * Whole cents, given as their digits, written "$0,0.00"; negative when asked. Written from the
 * digits themselves, so that any number of them shows exactly as typed.
 */
function writeDigitsAsDollars(digits: string, negative: boolean): string {
  const padded = digits.replace(/^0+/, '').padStart(3, '0');
  const text = `$${groupThousands(padded.slice(0, -2))}.${padded.slice(-2)}`;
  return negative && text !== '$0.00' ? `-${text}` : text;
}

/**
 * Money as "$0,0.00". A number is whole cents and keeps its sign (-500 gives "-$5.00").
 * Text, such as a money field's typed value, counts only its digits, the last two being the
 * cents: "$12.345" gives "$123.45". No digits give empty text; so does zero, unless
 * `keepZero` is set.
 */
export function formatCurrency(amount: number | string | null | undefined, keepZero = false): string {
  if (amount === null || amount === undefined) return '';
  const digits = String(amount).replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const negative = typeof amount === 'number' && amount < 0;
  const text = writeDigitsAsDollars(digits, negative);
  return text === '$0.00' && !keepZero ? '' : text;
}

/**
 * Money text, such as a money field's typed value, is refused from $100,000.00 up (more than 7
 * digits of cents), so every amount that goes on is exactly the one shown.
 */
export const AMOUNT_LIMIT_CENTS = 10_000_000;
export const AMOUNT_TOO_LARGE = 'Amount must be less than $100,000.00';

/** Whether a money field's value (text or cents) is out of the range an amount may take. */
export function amountTooLarge(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return Number(String(value).replace(/\D/g, '')) >= AMOUNT_LIMIT_CENTS;
}

/** Cents written "$0,0.00" with the first ".00" removed: 1500 gives "$15", 1550 "$15.50". */
export function formatCentsAsDollars(cents: number): string {
  return dollars().format(cents / 100).replace('.00', '');
}

let groupedDollars: Intl.NumberFormat | undefined;

/** Cents as dollars without a sign, grouped by thousands, always two decimals: 123456 gives "1,234.56". */
export function formatCentsAsGroupedDollars(cents: number): string {
  groupedDollars ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });
  return groupedDollars.format(cents / 100);
}

/** "day" for "DAY", "hr" for "HOUR", "job" for anything else. */
export function getRateUnitLabel(unit: string | null | undefined): string {
  if (unit === 'DAY') return 'day';
  if (unit === 'HOUR') return 'hr';
  return 'job';
}

/**
 * The rate text of a price line: "$15.00/hr x 4 hrs", "$80.00/day". A line of one day or
 * one job shows no count; a line without a unit amount shows none either.
 */
export function getRatesPerUnit(line: Pick<PriceLine, 'ratePrice' | 'rateUnit' | 'unitAmount'>): string {
  const label = getRateUnitLabel(line.rateUnit);
  const rate = `${formatCurrency(line.ratePrice)}/${label}`;
  const { unitAmount } = line;
  if (typeof unitAmount !== 'number' || !Number.isFinite(unitAmount)) return rate;
  if (unitAmount === 1 && (line.rateUnit === 'JOB' || line.rateUnit === 'DAY')) return rate;
  return `${rate} x ${String(unitAmount)} ${label}${unitAmount === 1 ? '' : 's'}`;
}
