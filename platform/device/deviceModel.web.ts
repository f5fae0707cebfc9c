import type { DeviceModel } from './deviceModel';

export type { DeviceModel } from './deviceModel';

// The browser build reads the system from the user agent with a few patterns of its own: a
// full user-agent parser costs more start-up time than the device record is worth.
const SYSTEMS: readonly (readonly [string, RegExp])[] = [
  ['iOS', /(?:iPhone|iPad|iPod)[^)]*? OS (\d+(?:[._]\d+)*)/],
  ['Android', /Android (\d+(?:\.\d+)*)/],
  ['Windows', /Windows NT (\d+(?:\.\d+)*)/],
  ['Chrome OS', /CrOS \S+ (\d+(?:\.\d+)*)/],
  ['Mac OS', /Mac OS X (\d+(?:[._]\d+)*)/],
  ['Linux', /Linux/],
];

/** The phone or tablet model a mobile browser names ("Pixel 7", "iPhone"); null on a desktop. */
function modelIn(userAgent: string): string | null {
  const apple = /\((iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple) return apple[1] ?? null;
  const android = /Android [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/i.exec(userAgent);
  const model = android?.[1]?.trim();
  return model && model !== 'K' ? model : null;
}

export function readDeviceModel(userAgent: string = globalThis.navigator?.userAgent ?? ''): DeviceModel {
  for (const [osName, pattern] of SYSTEMS) {
    const found = pattern.exec(userAgent);
    if (found) return { modelId: null, modelName: modelIn(userAgent), osName, osVersion: found[1]?.replace(/_/g, '.') ?? null };
  }
  return { modelId: null, modelName: null, osName: null, osVersion: null };
}
