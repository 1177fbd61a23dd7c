/*
 * Checks the helpers that shorten time offsets and versions, and how `PlatformInfoService` answers
 * when its device source works or fails. The service is one shared object, so the tests swap its
 * `deviceInfo` field for a `NodeDeviceInfo` with chosen readers, and the original is put back
 * after each test.
 */
import { NodeDeviceInfo } from '@/platform/device_info/device_info.node';

import { captureLogs } from '@test/kits/log_capture';

import { gmtTimeZoneOf, majorMinor, PlatformInfoService } from './platform_info_service';

describe('PlatformInfoService', () => {
  const original = PlatformInfoService.deviceInfo;

  afterEach(() => {
    PlatformInfoService.deviceInfo = original;
  });

  // 330 / 60 = 5.5 is cut to 5 and -210 / 60 = -3.5 to -3. For -30 the hours come to zero, but the
  // sign is taken from the minutes, hence "GMT-0".
  it.each([
    [330, 'GMT+5'],
    [-210, 'GMT-3'],
    [180, 'GMT+3'],
    [-300, 'GMT-5'],
    [0, 'GMT+0'],
    [-30, 'GMT-0'],
  ])('a UTC offset of %d minutes is %s', (minutes, text) => {
    expect(gmtTimeZoneOf(minutes)).toBe(text);
  });

  it.each([
    ['0.85.3', '0.85'],
    ['20.20.2', '20.20'],
    ['3', '3'],
  ])('runtime version %s is shown as %s', (full, short) => {
    expect(majorMinor(full)).toBe(short);
  });

  it('gives "unknown" and logs when the version cannot be read', async () => {
    PlatformInfoService.deviceInfo = new NodeDeviceInfo({
      appVersion: () => Promise.reject(new Error('no package info')),
      osVersion: () => Promise.reject(new Error('no release')),
    });
    const logs = captureLogs();

    expect(await PlatformInfoService.appVersion()).toBe('unknown');
    expect(await PlatformInfoService.osVersion()).toBe('unknown');

    logs.stop();
    // The two readers log differently: `appVersion` logs a fixed text with the error attached,
    // `osVersion` the exception itself, which shows up as its own message.
    expect(logs.messages()).toEqual(['Ошибка получения версии приложения', 'no release']);
  });

  it('reads the device facts', async () => {
    PlatformInfoService.deviceInfo = new NodeDeviceInfo({
      osVersion: () => Promise.resolve('android 14'),
      runtimeVersion: '0.85.3',
    });
    expect(await PlatformInfoService.osVersion()).toBe('android 14');
    expect(PlatformInfoService.runtimeVersion).toBe('0.85');
  });
});
