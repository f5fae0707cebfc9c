/*
 * Covers the fee total and the choice of payment method, with missing lists giving 0, none or
 * false instead of an error. The methods are built by `card`, whose two flags are active first,
 * then primary.
 */
import { calculateTotalFees, getPrimaryPaymentMethod, hasValidPaymentMethod } from './paymentHelpers';

const card = (paymentMethodId: string, active: boolean, isPrimary: boolean) => ({ paymentMethodId, active, isPrimary });

describe('calculateTotalFees', () => {
  const details = { wages: [{ price: 700 }, { price: 800 }], service: [] };

  it('adds up the lines under the key', () => {
    expect(calculateTotalFees(details, 'wages')).toBe(1500);
    // The line without a price adds 0; otherwise the sum would be NaN.
    expect(calculateTotalFees({ service: [{ price: 250 }, {}] }, 'service')).toBe(250);
  });

  it('gives 0 for a missing breakdown or list', () => {
    expect(calculateTotalFees(details, 'service')).toBe(0);
    expect(calculateTotalFees({ wages: [{ price: 1 }] }, 'service')).toBe(0);
    expect(calculateTotalFees(undefined, 'wages')).toBe(0);
  });
});

describe('getPrimaryPaymentMethod', () => {
  it.each([
    [[card('1', false, true), card('2', true, false), card('3', true, true)], '3'],
    [[card('1', false, true), card('2', true, false)], '2'],
    [[card('1', true, false), card('2', true, false)], '1'],
    [[card('1', false, true)], undefined],
    [[], undefined],
  ])('of %j gives %p', (methods, id) => {
    // In the first row card 1 is primary but inactive, so card 3 wins, even ahead of the active
    // card 2. In the second no card is both, so the first active one is taken; an inactive primary
    // alone gives none.
    expect(getPrimaryPaymentMethod(methods)?.paymentMethodId).toBe(id);
  });

  it('gives none for a missing list', () => {
    expect(getPrimaryPaymentMethod(undefined)).toBeUndefined();
  });
});

describe('hasValidPaymentMethod', () => {
  it('tells whether some method is active', () => {
    expect(hasValidPaymentMethod([card('1', false, true), card('2', true, false)])).toBe(true);
    expect(hasValidPaymentMethod([card('1', false, true)])).toBe(false);
    expect(hasValidPaymentMethod([])).toBe(false);
    expect(hasValidPaymentMethod(undefined)).toBe(false);
  });
});
