import moment from 'moment-timezone/moment-timezone';
import zones from './zoneData/zones-2000-2037.json';
import { systemZoneName } from '../../platform/device/deviceZone';

// Zone data for 2000 to 2037, the years a booking, a notice or a payout can carry (built by
// scripts/build-zone-data.mjs). Outside them a zone reads with its offset at the edge of the
// range, so calendar dates such as birth dates never go through a zone.
moment.tz.load(zones);

export { moment };

/**
 * The device's zone: the one the system names when the zone data knows it (the library's
 * own guess passes over short names such as "UTC" and picks a look-alike zone), else the
 * library's guess.
 */
export function deviceZone(): string {
  const named = systemZoneName();
  return named && moment.tz.zone(named) ? named : moment.tz.guess();
}

/** The given zone when the zone data knows it, else the device's. */
export function zoneOrDevice(timeZone: string | null | undefined): string {
  return timeZone && moment.tz.zone(timeZone) ? timeZone : deviceZone();
}
