import { deviceLocale } from '../device_locale/device_locale';
import { expoDeviceInfo } from './expo_device_info';
import { type DeviceInfo, DeviceFactUntoldError } from './types';

const untold = (fact: string) => () => Promise.reject(new DeviceFactUntoldError(fact));

/**
 * The browser reads the same Expo modules as the devices, except for the device and its system
 * release, which a browser never tells truthfully, and the locale, which it names itself.
 */
export function createDeviceInfo(): DeviceInfo {
  return {
    ...expoDeviceInfo,
    localeName: () => deviceLocale.currentLocaleTag().replace(/-/g, '_'),
    deviceName: untold('device'),
    osRelease: untold('system release'),
  };
}
