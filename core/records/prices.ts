// The pricing service's cost breakdown of a job. Money is integer cents.

import type { RateType, RateUnit } from './agencies';

export type PriceLine = {
  _id: string;
  /** A rate type code, in any letter case. */
  item?: RateType;
  price: number;
  ratePrice?: number;
  rateUnit?: RateUnit;
  /** Hours may be fractional. */
  unitAmount?: number;
  noBorder?: boolean;
};

export type AdminFee = { price: number };

export type PriceDetails = {
  totalPrice: number;
  wages: PriceLine[];
  service: PriceLine[];
  adminFeesWages?: AdminFee;
  adminFeesService?: AdminFee;
  /** Absent or 0 when the caregiver asked for none. */
  requestedReimbursement?: number;
  requestedReimbursementDescription?: string;
  numberOfChildren?: number;
  /** `miliseconds` is the service's spelling. */
  times?: { miliseconds: number };
};

/** The answer to a job's price request. */
export type JobPriceAnswer = { jobId: string; current: PriceDetails };

/** The whole number formed by the digits of the value (money text or cents), 0 when it holds none. */
export function digitsAsCents(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const digits = String(value).replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}
