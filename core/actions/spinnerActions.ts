/**
 * Creators for payload-free spinner actions; `as const` keeps each `type` a literal, so a union
 * can be narrowed.
 */
export const SPINNER_INCREMENT = 'SPINNER_INCREMENT';
export const SPINNER_DECREMENT = 'SPINNER_DECREMENT';
export const SPINNER_HIDDEN = 'SPINNER_HIDDEN';

export const spinnerIncrement = () => ({ type: SPINNER_INCREMENT }) as const;
export const spinnerDecrement = () => ({ type: SPINNER_DECREMENT }) as const;
export const spinnerHidden = () => ({ type: SPINNER_HIDDEN }) as const;
