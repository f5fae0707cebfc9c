// How a service's fees and a caregiver's wages are paid; a field holds one code, not a list.

export const FEES_PAID = {
  /** Charged to the client's card. */
  CARD: 'CARD',
  /** An invoice is created for the service fees. */
  INV: 'INV',
} as const;

export type FeesPaid = (typeof FEES_PAID)[keyof typeof FEES_PAID];

export const WAGES_PAID = {
  /** Charged to the client's card, deposited to the caregiver's payout card or bank account. */
  CARDDEP: 'CARDDEP',
  /** Charged to the client's card, paid through the agency's payroll. */
  CARDPAY: 'CARDPAY',
  /** The client is invoiced, the caregiver paid through the agency's payroll. */
  INVPAY: 'INVPAY',
  /** The client pays the caregiver in cash or by check. */
  CASH: 'CASH',
} as const;

export type WagesPaid = (typeof WAGES_PAID)[keyof typeof WAGES_PAID];

/** A client's card is involved when fees go to the card or wages are charged to it. */
export function needsClientCard(feesPaid: string | undefined, wagesPaid: string | undefined): boolean {
  return feesPaid === FEES_PAID.CARD || wagesPaid === WAGES_PAID.CARDDEP || wagesPaid === WAGES_PAID.CARDPAY;
}
