// Devices and the web build share expo-localization; Node tests use the .node variant.
import { getLocales } from 'expo-localization';

import type { DeviceLocalePlatform } from './types';

export type { DeviceLocalePlatform } from './types';

export const deviceLocale = {
  currentLocaleTag: () => getLocales()[0].languageTag,
} satisfies DeviceLocalePlatform;
