/*
 * Turns card or bank details into a token answer without storing them. `createToken` checks the
 * key, then hands over to `cardToken` or `bankToken`, which validate field by field and stop at
 * the first refusal. `TEST_CARDS` fixes the outcome for listed numbers; other valid numbers get a
 * brand worked out from their prefix. Ids are random, so equal input gives different tokens.
 */
import { randomBytes } from 'node:crypto';

import type { Route, RouteContext } from '../router';
import { text } from '../services/records';

// The processor's token endpoint: card and bank details in (form-encoded, with a publishable
// key), a token and the processor's summary out. Answers by number, from the table in
// dev-services/README.md. The request log masks card and bank numbers, as every secret-named field.

type CardRow = { brand: string; funding: 'credit' | 'debit' | 'prepaid'; instantPayouts?: boolean } | { declined: string };

/** The test cards, by number. Any other number that passes the check digit is a credit card. */
export const TEST_CARDS: Readonly<Record<string, CardRow>> = {
  '4242424242424242': { brand: 'Visa', funding: 'credit' },
  '4000056655665556': { brand: 'Visa', funding: 'debit', instantPayouts: true },
  '5200828282828210': { brand: 'MasterCard', funding: 'debit', instantPayouts: false },
  '5105105105105100': { brand: 'MasterCard', funding: 'prepaid' },
  '378282246310005': { brand: 'American Express', funding: 'credit' },
  '6011111111111117': { brand: 'Discover', funding: 'credit' },
  '4000000000000002': { declined: 'Your card was declined.' },
};

/** Routing numbers that pass their check digit but belong to no bank. */
const UNKNOWN_ROUTING = new Set(['000000000']);

/**
 * Twelve random bytes make 24 hex digits after the prefix.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counting from the right, every second digit is doubled, and 9 is taken off results above 9:
    // 8 becomes 16, then 7.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  // The length test also keeps an empty string, whose sum is 0, from passing.
  return digits.length >= 12 && sum % 10 === 0;
}

function routingChecks(routing: string): boolean {
  if (!/^\d{9}$/.test(routing)) return false;
  const d = routing.split('').map(Number);
  // Weights 3, 7 and 1 repeat across the nine digits, and the total must be a multiple of ten. All
  // zeros meet that, which is why `UNKNOWN_ROUTING` is consulted separately.
  return (3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8])) % 10 === 0;
}

function refuse(ctx: RouteContext, status: number, code: string, message: string, param?: string) {
  // The error type follows from the status: 402 marks a card error, anything else an invalid
  // request.
  return ctx.json(status, { error: { type: status === 402 ? 'card_error' : 'invalid_request_error', code, message, ...(param ? { param } : {}) } });
}

function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (number.startsWith('4')) return 'Visa';
  if (/^(6011|65|64[4-9])/.test(number)) return 'Discover';
  return 'Unknown';
}

function cardToken(ctx: RouteContext, field: (name: string) => string) {
  // Only hyphens and dots are dropped; any other separator fails the digit test below.
  const number = field('card[number]').replace(/[-.]/g, '');
  // An empty string converts to 0, which the range check refuses.
  const month = Number(field('card[exp_month]'));
  const year = Number(field('card[exp_year]'));
  const cvc = field('card[cvc]');
  if (!/^\d+$/.test(number) || !passesLuhn(number)) return refuse(ctx, 402, 'incorrect_number', 'Your card number is incorrect.', 'number');
  // The number is all digits by now, so the lookup cannot hit a name inherited from
  // `Object.prototype`.
  const row = TEST_CARDS[number] ?? { brand: brandOf(number), funding: 'credit' as const };
  // A declined row has no brand or funding, so it must leave here; its refusal therefore comes
  // before any expiry or CVC complaint.
  if ('declined' in row) return refuse(ctx, 402, 'card_declined', row.declined);
  if (!Number.isInteger(month) || month < 1 || month > 12) return refuse(ctx, 400, 'invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
  const now = new Date();
  // A card stays valid through its expiry month. `getUTCMonth` counts from 0, hence the + 1: in
  // June it gives 5 + 1 = 6, so month 6 passes and month 5 has expired.
  if (!Number.isInteger(year) || year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
    return refuse(ctx, 402, 'expired_card', 'Your card has expired.', 'exp_year');
  }
  if (!/^\d{3,4}$/.test(cvc)) return refuse(ctx, 402, 'invalid_cvc', "Your card's security code is invalid.", 'cvc');
  return ctx.json(200, {
    id: id('tok'),
    object: 'token',
    type: 'card',
    livemode: false,
    card: {
      id: id('card'),
      object: 'card',
      brand: row.brand,
      funding: row.funding,
      last4: number.slice(-4),
      exp_month: month,
      exp_year: year,
      country: 'US',
      address_zip: field('card[address_zip]'),
      currency: field('card[currency]') || 'usd',
      available_payout_methods: row.funding === 'debit' && row.instantPayouts !== false ? ['standard', 'instant'] : ['standard'],
    },
  });
}

function bankToken(ctx: RouteContext, field: (name: string) => string) {
  const routing = field('bank_account[routing_number]');
  const account = field('bank_account[account_number]');
  // The format and checksum come first; the set then catches numbers that are well formed but
  // unassigned. Both cases get the same answer.
  if (!routingChecks(routing) || UNKNOWN_ROUTING.has(routing)) {
    return refuse(ctx, 400, 'routing_number_invalid', 'Routing number must have 9 digits and name a US bank.', 'routing_number');
  }
  if (!/^\d{4,17}$/.test(account)) return refuse(ctx, 400, 'account_number_invalid', 'The account number must have 4 to 17 digits.', 'account_number');
  return ctx.json(200, {
    id: id('btok'),
    object: 'token',
    type: 'bank_account',
    livemode: false,
    bank_account: {
      id: id('ba'),
      object: 'bank_account',
      account_holder_name: field('bank_account[account_holder_name]'),
      account_holder_type: field('bank_account[account_holder_type]'),
      bank_name: 'STRIPE TEST BANK',
      country: field('bank_account[country]').toUpperCase(),
      currency: field('bank_account[currency]'),
      last4: account.slice(-4),
      status: 'new',
    },
  });
}

function createToken(ctx: RouteContext) {
  // Only a Bearer value starting with `pk_` matches, so a secret `sk_` key gets 401.
  const key = /^Bearer (pk_\w+)$/.exec(ctx.headers.authorization ?? '');
  if (!key) return ctx.json(401, { error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } });
  // Form names such as `card[number]` are looked up whole, as flat keys, not as nested objects.
  const field = (name: string) => text(ctx.bodyObject[name]);
  // When both kinds of details are sent, the card wins.
  if (field('card[number]')) return cardToken(ctx, field);
  // Either bank field is enough to get here, so that a missing partner is reported by name in
  // `bankToken`.
  if (field('bank_account[account_number]') || field('bank_account[routing_number]')) return bankToken(ctx, field);
  return refuse(ctx, 400, 'parameter_missing', 'You must supply either a card or a bank account.');
}

/** Stand-in for stripe's public HTTP API, served under "/stripe". */
export const routes: Route[] = [{ method: 'POST', path: '/v1/tokens', handler: createToken }];
