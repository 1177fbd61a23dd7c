import { createDeviceInfo } from '@/platform/device_info/device_info';

import { logger, stackOf } from '@/common/logger/logger';

/** "GMT+5" for a UTC offset of +5:30; whole hours, the fraction dropped towards zero. */
export function gmtTimeZoneOf(offsetMinutes: number): string {
  const hours = Math.trunc(offsetMinutes / 60);
  return `GMT${offsetMinutes < 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/** The text before the second dot: "0.85.3" gives "0.85". */
export function majorMinor(version: string): string {
  return version.split('.').slice(0, 2).join('.');
}

/** Facts about the device and the application for the user-agent and the flag request. */
export const PlatformInfoService = {
  deviceInfo: createDeviceInfo(),

  async appVersion(): Promise<string> {
    try {
      return await PlatformInfoService.deviceInfo.appVersion();
    } catch (error) {
      logger.error('Ошибка получения версии приложения', { error, stackTrace: stackOf(error) });
      return 'unknown';
    }
  },

  get gmtTimeZone(): string {
    return gmtTimeZoneOf(-new Date().getTimezoneOffset());
  },

  get runtimeVersion(): string {
    return majorMinor(PlatformInfoService.deviceInfo.runtimeVersion());
  },

  async osVersion(): Promise<string> {
    try {
      return await PlatformInfoService.deviceInfo.osVersion();
    } catch (error) {
      logger.exception(error);
      return 'unknown';
    }
  },
};
