import type { DeviceLocalePlatform } from './types';

export const deviceLocale = {
  currentLocaleTag: () => Intl.DateTimeFormat().resolvedOptions().locale || 'ru',
} satisfies DeviceLocalePlatform;
