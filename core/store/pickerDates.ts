/** Reads a date-picker text ("MMMM D, YYYY h:mm A z") as an instant of the zone. */
export type PickerDateReader = (text: string, timeZone: string | undefined) => Date | undefined;

let reader: PickerDateReader | undefined;

/**
 * Installed by the date helpers as they load. The pages that send picker texts draw dates
 * through those helpers, so the zone data they need stays out of the start-up script.
 */
export function installPickerDateReader(read: PickerDateReader): void {
  reader = read;
}

const ISO_INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:?\d\d)$/;

/**
 * The instant that a date-picker text names as a wall-clock time of the zone (the device's
 * when none is given); an ISO 8601 text with its offset keeps its instant. Text that names no
 * time gives undefined.
 */
export function parsePickerDate(text: string, timeZone: string | undefined): Date | undefined {
  if (reader) return reader(text, timeZone);
  const date = ISO_INSTANT.test(text) ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}
