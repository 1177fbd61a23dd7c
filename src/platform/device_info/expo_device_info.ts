import Constants from 'expo-constants';
import * as Application from 'expo-application';
import type * as DeviceModule from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

type Device = typeof DeviceModule;

/** The facts every platform reads without the device module. */
export const expoAppInfo: Pick<DeviceInfo, 'localeName' | 'appVersion' | 'runtimeVersion'> = {
  localeName() {
    const tag = getLocales()[0].languageTag;
    return tag.replace(/-/g, '_');
  },
  appVersion() {
    const version: unknown = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    if (typeof version !== 'string') {
      return Promise.reject(new Error('The application version is not known'));
    }
    return Promise.resolve(version);
  },
  runtimeVersion() {
    // The browser build has no platform constants at all.
    const version = (
      Platform.constants as
        { reactNativeVersion?: { major: number; minor: number; patch: number } } | undefined
    )?.reactNativeVersion;
    return version === undefined ? '' : `${version.major}.${version.minor}.${version.patch}`;
  },
};

export function osVersionOf(device: Device): Promise<string> {
  if (device.osName === null || device.osVersion === null) {
    return Promise.reject(new Error('The operating system is not known'));
  }
  return Promise.resolve(`${device.osName.toLowerCase()} ${device.osVersion}`);
}

/** Devices read every fact from the Expo modules. */
export function expoDeviceInfo(device: Device): DeviceInfo {
  return {
    ...expoAppInfo,
    osVersion: () => osVersionOf(device),
    deviceName() {
      if (device.brand === null || device.modelName === null) {
        return Promise.reject(new Error('The device is not known'));
      }
      return Promise.resolve(`${device.brand} ${device.modelName}`);
    },
    osRelease() {
      if (device.osVersion === null) {
        return Promise.reject(new Error('The operating system is not known'));
      }
      return Promise.resolve(device.osVersion);
    },
  };
}
