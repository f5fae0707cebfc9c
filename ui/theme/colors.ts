/*
 * Gives the build's colour settings the names that the app's styles use, and finds the colour that
 * belongs to a job status. The table is built once from the settings when the module loads and is
 * frozen. A status is first turned into a key of that table and then looked up, so the two must
 * keep the same naming pattern.
 */
import { ENV_VARS } from '../../core/envVars';
import type { EnvVars } from '../../core/buildSettingsDefaults';

export type ColorSettings = Pick<
  EnvVars,
  | 'TERTIARY_COLOR'
  | 'TERTIARY_BORDER_COLOR'
  | 'ASSERTIVE_COLOR'
  | 'BRAND_PRIMARY_COLOR'
  | 'CARD_BORDER_COLOR'
  | 'BUTTON_TOGGLE_BG_COLOR'
  | 'BASE_COLOR'
  | 'PENDING_BOOKING_COLOR'
  | 'IN_PROGRESS_BOOKING_COLOR'
  | 'CONFIRMED_BOOKING_COLOR'
  | 'COMPLETE_BOOKING_COLOR'
  | 'CANCELLED_BOOKING_COLOR'
>;

export function buildColors(env: ColorSettings) {
  return Object.freeze({
    tertiaryColor: env.TERTIARY_COLOR,
    tertiaryBorderColor: env.TERTIARY_BORDER_COLOR,
    assertiveColor: env.ASSERTIVE_COLOR,
    calmColor: env.BRAND_PRIMARY_COLOR,
    cardBorderColor: env.CARD_BORDER_COLOR,
    calloutColor: env.BUTTON_TOGGLE_BG_COLOR,
    baseColor: env.BASE_COLOR,
    pendingBookingColor: env.PENDING_BOOKING_COLOR,
    inProgressBookingColor: env.IN_PROGRESS_BOOKING_COLOR,
    confirmedBookingColor: env.CONFIRMED_BOOKING_COLOR,
    completeBookingColor: env.COMPLETE_BOOKING_COLOR,
    cancelledBookingColor: env.CANCELLED_BOOKING_COLOR,
    lightGrayColor: '#8d8d8d',
  });
}

export type Colors = ReturnType<typeof buildColors>;
export type ColorName = keyof Colors;

/** The named colours of this build. */
export const colors: Colors = buildColors(ENV_VARS);

/** The colour name of a job status: "IN_PROGRESS" gives "inProgressBookingColor". */
export function bookingColorName(status: string): string {
  // Lower-casing comes first because the replacement looks for the lower-case form. "PENDING"
  // simply becomes "pendingBookingColor".
  return `${status.toLowerCase().replace('in_progress', 'inProgress')}BookingColor`;
}

/** The colour of a job status, or none for a status without a colour of its own. */
export function getBookingColor(status: string, table: Colors = colors): string | undefined {
  const name = bookingColorName(status);
  // Only the table's own keys count: "DRAFT" gives "draftBookingColor", which is no key, so the
  // result is undefined.
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name as ColorName] : undefined;
}
