type TemporalNow = { Now?: { timeZoneId?: () => string } };

/** The zone the system names, e.g. "America/New_York"; undefined where the system names none. */
export function systemZoneName(): string | undefined {
  try {
    // Where the browser has it, Temporal names the zone at once; the first `Intl.DateTimeFormat`
    // of a page loads its locale data first, a long pause on a slow phone at start-up.
    const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
    const named = temporal?.Now?.timeZoneId?.();
    if (named) return named;
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
