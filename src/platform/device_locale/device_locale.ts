// Devices read expo-localization; the browser and Node tests have variants of their own.
import { getLocales } from 'expo-localization';

import type { DeviceLocalePlatform } from './types';

export type { DeviceLocalePlatform } from './types';

export const deviceLocale = {
  currentLocaleTag: () => getLocales()[0].languageTag,
} satisfies DeviceLocalePlatform;
