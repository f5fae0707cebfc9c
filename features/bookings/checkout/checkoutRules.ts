// What the check-out review shows, derived from the booking on screen and its agency; kept apart
// from the views so that every rule is tested as plain data.
import { FEES_PAID, WAGES_PAID, needsClientCard } from '../../../core/actions/paymentConstants';
import { offersReimbursement, offersTip, type AgencySettings, type Consideration } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import { moment } from '../../../ui/helpers/dates';
import { calculateTotalFees } from '../../../ui/helpers/paymentHelpers';

export type ReviewAgency = {
  agencyName?: string;
  considerations?: ReadonlyArray<Consideration>;
  settings?: AgencySettings;
};

/** One amount of the client's review, with the legal line under its label. */
export type CostRow = { label: string; cents: number; legal?: string };

export type RequestedReimbursement = { cents: number; description: string };

export type CheckoutReview = {
  isCaregiver: boolean;
  cardInvolved: boolean;
  cardPaysAll: boolean;
  tipShown: boolean;
  reimbursementShown: boolean;
  durationMs: number;
  reimbursement: RequestedReimbursement;
  showReimbursementRow: boolean;
  /** The client's amounts: one "Total Cost" row when the card pays all, else fees and wages. */
  costRows: CostRow[];
  /** The client goes on to the tip and reimbursement page; otherwise "Complete booking" pays at once. */
  goesToPayment: boolean;
};

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The job's own request, or the price's when the job has none at all. */
export function requestedReimbursementOf(job: Pick<Job, 'requestedReimbursement' | 'requestedReimbursementDescription' | 'price'>): RequestedReimbursement {
  const own = job.requestedReimbursement !== undefined && job.requestedReimbursement !== null;
  const source = own ? job : (job.price ?? {});
  return { cents: cents(source.requestedReimbursement), description: source.requestedReimbursementDescription ?? '' };
}

/** " You may add an additional tip and/or reimbursement on the next screen." or empty text. */
export function offerSentence(tipShown: boolean, reimbursementShown: boolean, reimbursementCents: number): string {
  if (!tipShown && !reimbursementShown) return '';
  const article = reimbursementCents !== 0 ? 'an additional' : 'a';
  const what = tipShown && reimbursementShown ? 'tip and/or reimbursement' : tipShown ? 'tip' : 'reimbursement';
  return ` You may add ${article} ${what} on the next screen.`;
}

function feesLegal(feesPaid: string | undefined): string | undefined {
  return feesPaid === FEES_PAID.INV ? 'An invoice will be created for the service fees and no payment is needed at this time.' : undefined;
}

function wagesLegal(wagesPaid: string | undefined): string | undefined {
  if (wagesPaid === WAGES_PAID.CASH) return 'Caregiver should be paid in cash or check.';
  if (wagesPaid === WAGES_PAID.INVPAY) return "An invoice will be created for the caregiver's wages and no payment to them is needed at this time.";
  return undefined;
}

/** End minus start in milliseconds; 0 when either cannot be read. */
export function durationOf(job: Pick<Job, 'startDate' | 'endDate'>): number {
  const ms = moment(job.endDate ?? undefined).diff(moment(job.startDate ?? undefined));
  return Number.isFinite(ms) ? ms : 0;
}

export function checkoutReview(job: Job, agency: ReviewAgency | undefined): CheckoutReview {
  const settings = agency?.settings;
  const feesPaid = job.feesPaid as string | undefined;
  const wagesPaid = job.wagesPaid as string | undefined;
  const isCaregiver = job.jobRole === 'caregiver';
  const cardInvolved = needsClientCard(feesPaid, wagesPaid);
  const cardPaysAll = feesPaid === FEES_PAID.CARD && (wagesPaid === WAGES_PAID.CARDDEP || wagesPaid === WAGES_PAID.CARDPAY);
  const tipShown = offersTip(settings, wagesPaid);
  const reimbursementShown = offersReimbursement(settings, wagesPaid);
  const reimbursement = requestedReimbursementOf(job);
  const costRows: CostRow[] = cardPaysAll
    ? [
        {
          label: 'Total Cost',
          cents: cents(job.price?.totalPrice),
          legal: `To be charged to your credit card.${offerSentence(tipShown, reimbursementShown, reimbursement.cents)}`,
        },
      ]
    : [
        { label: 'Total Service Fees', cents: calculateTotalFees(job.price, 'service'), legal: feesLegal(feesPaid) },
        { label: 'Caregiver Due', cents: calculateTotalFees(job.price, 'wages'), legal: wagesLegal(wagesPaid) },
      ];
  return {
    isCaregiver,
    cardInvolved,
    cardPaysAll,
    tipShown,
    reimbursementShown,
    durationMs: durationOf(job),
    reimbursement,
    showReimbursementRow: (isCaregiver && settings?.caregiversCanRequestReimbursement === true) || reimbursement.cents > 0,
    costRows,
    goesToPayment: tipShown || reimbursementShown,
  };
}

/** The confirmation's text; the card clause only when a card pays part of the job. */
export function checkOutWarning(cardInvolved: boolean): string {
  const submitted = cardInvolved ? "The times will be submitted and the customer's card will be charged accordingly." : 'The times will be submitted.';
  return `You are about to check out of this job. Times cannot be changed after check out. ${submitted}`;
}
