/** The zone the system names, e.g. "America/New_York"; undefined where the system names none. */
export function systemZoneName(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
