import type { UnknownAction } from 'redux';
import { SET_DEVICE_INFO, type SetDeviceInfoAction } from '../actions/deviceActions';
import type { DeviceInfo } from '../services/platformHelpers';

/** Empty until the device record is stored at start-up; never reset. */
export type DeviceState = Partial<DeviceInfo>;

const initialState: DeviceState = {};

export function deviceReducer(state: DeviceState = initialState, action: UnknownAction): DeviceState {
  return action.type === SET_DEVICE_INFO ? { ...(action as SetDeviceInfoAction).deviceInfo } : state;
}
