import { deviceLocale } from '../device_locale/device_locale';
import { expoDeviceInfo } from './expo_device_info';
import type { DeviceInfo } from './types';

const unknownInBrowser = () => Promise.reject(new Error('A browser does not tell its device'));

/**
 * The browser reads the same Expo modules as the devices, except for the device and its system
 * release, which a browser never tells truthfully, and the locale, which it names itself.
 */
export function createDeviceInfo(): DeviceInfo {
  return {
    ...expoDeviceInfo,
    localeName: () => deviceLocale.currentLocaleTag().replace(/-/g, '_'),
    deviceName: unknownInBrowser,
    osRelease: unknownInBrowser,
  };
}
