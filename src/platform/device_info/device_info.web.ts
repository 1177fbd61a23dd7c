import { expoDeviceInfo } from './expo_device_info';
import type { DeviceInfo } from './types';

const unknownInBrowser = () => Promise.reject(new Error('A browser does not tell its device'));

/**
 * The browser reads the same Expo modules as the devices, except for the device and its system
 * release: a browser tells neither truthfully.
 */
export function createDeviceInfo(): DeviceInfo {
  return { ...expoDeviceInfo, deviceName: unknownInBrowser, osRelease: unknownInBrowser };
}
