import type { DeviceLocalePlatform } from './types';

export const deviceLocale: DeviceLocalePlatform = {
  currentLocaleTag: () => Intl.DateTimeFormat().resolvedOptions().locale || 'ru',
};
