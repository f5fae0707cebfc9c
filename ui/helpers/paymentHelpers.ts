import type { PaymentMethod, PriceDetails } from './records';

/** The sum, in cents, of the prices of the breakdown's "service" or "wages" lines. */
type PriceLists = Partial<Record<'service' | 'wages', ReadonlyArray<Partial<Pick<PriceDetails['wages'][number], 'price'>>>>>;

export function calculateTotalFees(details: PriceLists | null | undefined, key: 'service' | 'wages'): number {
  return (details?.[key] ?? []).reduce((sum, line) => sum + (line.price ?? 0), 0);
}

/** The first active primary card, else the first active one, else none. */
export function getPrimaryPaymentMethod<P extends Pick<PaymentMethod, 'active' | 'isPrimary'>>(
  methods: ReadonlyArray<P> | null | undefined,
): P | undefined {
  if (!methods) return undefined;
  return methods.find((m) => m.active === true && m.isPrimary === true) ?? methods.find((m) => m.active === true);
}

export function hasValidPaymentMethod(methods: ReadonlyArray<Pick<PaymentMethod, 'active'>> | null | undefined): boolean {
  return (methods ?? []).some((m) => m.active === true);
}
