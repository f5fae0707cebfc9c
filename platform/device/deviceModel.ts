import * as Device from 'expo-device';

/** What the device record says of the hardware and system. */
export interface DeviceModel {
  modelId: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

export function readDeviceModel(): DeviceModel {
  return { modelId: Device.modelId as string | null, modelName: Device.modelName, osName: Device.osName, osVersion: Device.osVersion };
}
