/*
 * Wraps the device details in an action; the DeviceInfo object is passed on by reference, not
 * copied.
 */
import type { DeviceInfo } from '../services/platformHelpers';

export const SET_DEVICE_INFO = 'SET_DEVICE_INFO';

export type SetDeviceInfoAction = { type: typeof SET_DEVICE_INFO; deviceInfo: DeviceInfo };

export function setDeviceInfo(deviceInfo: DeviceInfo): SetDeviceInfoAction {
  return { type: SET_DEVICE_INFO, deviceInfo };
}
