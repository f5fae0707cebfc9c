/**
 * Builds a payload-free action whose `type` is one fixed literal.
 */
export const INIT_STRIPE = 'INIT_STRIPE';

export type InitStripeAction = { type: typeof INIT_STRIPE };
export const initStripe = (): InitStripeAction => ({ type: INIT_STRIPE });
