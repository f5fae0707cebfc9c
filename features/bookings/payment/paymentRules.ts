import { needsClientCard } from '../../../core/actions/paymentConstants';
import type { FormErrors, FormValues } from '../../../core/actions/submissionActions';
import type { AgencySettings } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import type { PriceDetails } from '../../../core/records/prices';
import { AMOUNT_TOO_LARGE, amountTooLarge, formatCurrency } from '../../../ui/helpers/money';
import { calculateTotalFees } from '../../../ui/helpers/paymentHelpers';

export const TIP_PERCENTAGES = [15, 20, 25] as const;

/** A share of the wage total in cents, to the nearest cent, a half cent going up; integers throughout. */
export function tipShare(wageCents: number, percent: number): number {
  return Math.floor((wageCents * percent + 50) / 100);
}

export type TipChoice = { percent: number; title: string; amount: string };

/** The percentage toggles with the money text each would set as the tip ("$0.00" kept). */
export function tipChoices(price: Partial<PriceDetails> | undefined): TipChoice[] {
  const wages = calculateTotalFees(price, 'wages');
  return TIP_PERCENTAGES.map((percent) => ({ percent, title: `${percent}%`, amount: formatCurrency(tipShare(wages, percent), true) }));
}

/** The page title, from the two switches as set. */
export function paymentPageTitle(settings: AgencySettings | undefined): string {
  if (settings?.displayTip && settings.displayReimbursement) return 'Add a tip or reimbursement';
  if (settings?.displayTip) return 'Add a tip';
  return 'Add a reimbursement';
}

/** The line naming the caregiver's own request, when the price holds one above 0. */
export function includedReimbursementLine(price: Partial<PriceDetails> | undefined): string | undefined {
  const cents = price?.requestedReimbursement ?? 0;
  if (!(cents > 0)) return undefined;
  return `${formatCurrency(cents)} caregiver reimbursement (${price?.requestedReimbursementDescription ?? ''}) already included in subtotal.`;
}

/** The money fields' one check: each amount stays under $100,000.00 (said once, whichever is over). */
export function paymentErrors(values: FormValues): FormErrors {
  const over = (['tip', 'reimbursement'] as const).find((name) => amountTooLarge(values[name]));
  return over === undefined ? {} : { [over]: AMOUNT_TOO_LARGE };
}

/** The card's token when a card pays any part of the job; empty text otherwise, so an invoice or cash job names no card. */
export function paymentTokenOf(job: Pick<Job, 'paymentMethod'> & { feesPaid?: unknown; wagesPaid?: unknown }): string {
  return needsClientCard(job.feesPaid as string | undefined, job.wagesPaid as string | undefined) ? (job.paymentMethod?.token ?? '') : '';
}
