import * as Device from 'expo-device';

import { expoDeviceInfo } from './expo_device_info';
import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return expoDeviceInfo(Device);
}
