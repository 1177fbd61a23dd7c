import { deviceLocale } from '../device_locale/device_locale';
import { expoAppInfo, osVersionOf } from './expo_device_info';
import { type DeviceInfo, DeviceFactUntoldError } from './types';

const untold = (fact: string) => () => Promise.reject(new DeviceFactUntoldError(fact));

/**
 * The browser reads the same Expo modules as the devices, except for the device and its system
 * release, which a browser never tells truthfully, and the locale, which it names itself. The
 * module that reads the system from the browser's User-Agent comes in its own script, fetched
 * from the start, so the first page's script is smaller.
 */
export function createDeviceInfo(): DeviceInfo {
  const device = import('expo-device');
  // A failed fetch is reported by whoever asks for the system.
  device.catch(() => undefined);
  return {
    ...expoAppInfo,
    localeName: () => deviceLocale.currentLocaleTag().replace(/-/g, '_'),
    osVersion: () => device.then(osVersionOf),
    deviceName: untold('device'),
    osRelease: untold('system release'),
  };
}
