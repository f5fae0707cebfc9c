import { Dimensions, Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { moment } from './zonedMoment';
import { openDialog } from '../../platform/dialogs/openDialog';
import { PLATFORM_SETTINGS } from '../envVars';

/** The device record sent with every request (less `isIphoneXVariant`) and kept in the `device` slice. */
export type DeviceInfo = {
  deviceId: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  timezone: string;
  bundleId: string;
  appName: string;
  isIphoneXVariant: boolean;
};

export const CONFIRM_DELAY_MS = 10;

/** Opens an alert with one button "OK" at once; settles with true when "OK" is pressed. */
export function showAlert(message: string, title: string): Promise<true> {
  return new Promise((resolve) => {
    openDialog(title, message, [{ text: 'OK', onPress: () => resolve(true) }]);
  });
}

/**
 * Opens a two-button alert 10 ms later. The first button declines: it fails the result with
 * "rejected"; the second settles it with true. A dismissal by the system counts as the first.
 */
export function showConfirm(title: string, message: string, buttons: readonly [string, string] | string[]): Promise<true> {
  const [decline = 'Cancel', accept = 'OK'] = buttons;
  return new Promise((resolve, reject) => {
    const rejectIt = () => reject(new Error('rejected'));
    setTimeout(() => {
      openDialog(
        title,
        message,
        [
          { text: decline, onPress: rejectIt },
          { text: accept, onPress: () => resolve(true) },
        ],
        { onDismiss: rejectIt },
      );
    }, CONFIRM_DELAY_MS);
  });
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else Crypto.getRandomValues(bytes);
  return bytes;
}

/** A version-4 UUID from random bytes (RFC 9562: version 4, variant 10). */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new random version-4 UUID. A browser offers `crypto.randomUUID` only on secure pages (not
 * on a page opened by LAN address), but `getRandomValues` everywhere: the id is then built from it.
 */
export function generateId(): string {
  try {
    const id: unknown = Crypto.randomUUID();
    if (typeof id === 'string' && UUID_V4.test(id)) return id.toLowerCase();
  } catch {
    // Built from random bytes below.
  }
  return uuidFromRandomBytes(randomBytes(16));
}

const IPHONE_X_SIZES: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

/** True only on iOS with a portrait window of an iPhone X-shaped screen. */
export function isIphoneXVariant(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return IPHONE_X_SIZES.some(([w, h]) => width === w && height === h);
}

export function getDeviceInfo(): DeviceInfo {
  return {
    deviceId: String(Device.modelId ?? Device.modelName ?? Platform.OS),
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    timezone: moment.tz.guess(),
    bundleId: Application.applicationId ?? '',
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    isIphoneXVariant: isIphoneXVariant(),
  };
}

/** A 120 by 120 silhouette at the image host, for a person without a photo. */
export const defaultProfilePhoto: string = PLATFORM_SETTINGS.DEFAULT_PROFILE_PHOTO;
