/** Moves the device running the test into another time zone (see jest/deviceZoneEnvironment.js). */
export function setDeviceTimeZone(zone: string): void {
  const set = (globalThis as { setDeviceTimeZone?: (zone: string) => void }).setDeviceTimeZone;
  if (!set) throw new Error('the test environment cannot set the time zone');
  set(zone);
}
