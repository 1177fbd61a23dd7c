import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

/** Devices and the browser read the same Expo modules. */
export const expoDeviceInfo: DeviceInfo = {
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
  osVersion() {
    if (Device.osName === null || Device.osVersion === null) {
      return Promise.reject(new Error('The operating system is not known'));
    }
    return Promise.resolve(`${Device.osName.toLowerCase()} ${Device.osVersion}`);
  },
  deviceName() {
    if (Device.brand === null || Device.modelName === null) {
      return Promise.reject(new Error('The device is not known'));
    }
    return Promise.resolve(`${Device.brand} ${Device.modelName}`);
  },
  osRelease() {
    if (Device.osVersion === null) {
      return Promise.reject(new Error('The operating system is not known'));
    }
    return Promise.resolve(Device.osVersion);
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
