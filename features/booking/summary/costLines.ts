import type { PriceDetails, PriceLine } from '../../../core/records/prices';

const sum = (lines: ReadonlyArray<PriceLine>): number => lines.reduce((total, line) => total + (Number(line.price) || 0), 0);

/** The breakdown's lines and totals in cents; absent lists count as empty, a reimbursement only when above 0. */
export function costLines(booking: Partial<PriceDetails>) {
  const wages = booking.wages ?? [];
  const fees = booking.service ?? [];
  const reimbursement = Number(booking.requestedReimbursement) > 0 ? Number(booking.requestedReimbursement) : 0;
  const adminFees = (booking.adminFeesWages?.price ?? 0) + (booking.adminFeesService?.price ?? 0);
  return { wages, fees, reimbursement, totalWages: sum(wages) + reimbursement, totalFees: sum(fees), adminFees };
}
