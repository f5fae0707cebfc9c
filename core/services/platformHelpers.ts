import { Dimensions, Platform } from 'react-native';
import Constants from 'expo-constants';
import { installedApp } from '../../platform/device/installedApp';
import { readDeviceModel } from '../../platform/device/deviceModel';
import { randomId } from '../../platform/device/randomId';
import { systemZoneName } from '../../platform/device/deviceZone';
import { PLATFORM_SETTINGS } from '../envVars';
import { openSessionDialog } from './sessionDialogs';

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

/**
 * Opens an alert with one button "OK" at once; settles with true when "OK" is pressed. A log-out
 * closes it unanswered: a waiting workflow also waits for the log-out.
 */
export function showAlert(message: string, title: string): Promise<true> {
  return new Promise((resolve) => {
    openSessionDialog(title, message, [{ text: 'OK', onPress: () => resolve(true) }], { awaited: true });
  });
}

/**
 * Opens a two-button alert 10 ms later. The first button declines: it fails the result with
 * "rejected"; the second settles it with true. A dismissal by the system counts as the first.
 * A log-out closes it unanswered, as `showAlert`.
 */
export function showConfirm(title: string, message: string, buttons: readonly [string, string] | string[]): Promise<true> {
  const [decline = 'Cancel', accept = 'OK'] = buttons;
  return new Promise((resolve, reject) => {
    const rejectIt = () => reject(new Error('rejected'));
    openSessionDialog(
      title,
      message,
      [
        { text: decline, onPress: rejectIt },
        { text: accept, onPress: () => resolve(true) },
      ],
      { onDismiss: rejectIt, awaited: true },
      CONFIRM_DELAY_MS,
    );
  });
}

export { uuidFromRandomBytes } from '../../platform/device/uuid';

/** A new random version-4 UUID. */
export function generateId(): string {
  return randomId();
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
  const device = readDeviceModel();
  return {
    deviceId: String(device.modelId ?? device.modelName ?? Platform.OS),
    systemName: device.osName ?? Platform.OS,
    systemVersion: device.osVersion ?? String(Platform.Version ?? ''),
    appVersion: installedApp.version ?? Constants.expoConfig?.version ?? '',
    // The system's own name: the zone data stays out of the start-up script.
    timezone: systemZoneName() ?? 'UTC',
    bundleId: installedApp.id ?? '',
    appName: installedApp.name ?? Constants.expoConfig?.name ?? '',
    isIphoneXVariant: isIphoneXVariant(),
  };
}

/** A 120 by 120 silhouette at the image host, for a person without a photo. */
export const defaultProfilePhoto: string = PLATFORM_SETTINGS.DEFAULT_PROFILE_PHOTO;
