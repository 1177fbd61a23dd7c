import { fcmTokenSecureKey } from '@/common/managers/secure_storage/secure_storage_key_enum';
import { routeFromServerOf } from '@/common/navigation/route_from_server';
import { messageDataFromJson, messageDataKeys } from '@/common/services/push_service/message_data';

import {
  notificationsPath,
  notificationsReadPath,
} from '../../../sandbox/routes/notifications_routes';
import { fcmPath } from '../../../sandbox/routes/push_routes';
import { captureLogs } from '@test/kits/log_capture';
import { type PushStack, sandboxControl, startPushStack, until } from '@test/kits/push_test_kit';

let push: PushStack;

beforeAll(async () => {
  push = await startPushStack();
  await push.dependencies.remoteNotificationsManager.init();
  await push.device.getToken();
});

beforeEach(async () => {
  const { network, general, localService, navigator } = push;
  network.sandbox.reset();
  await network.secureStorage.deleteAll();
  network.uncaught.length = 0;
  general.events.length = 0;
  localService.shown.length = 0;
  navigator.targets.length = 0;
  await network.signIn();
  // The reset dropped the device's connection; it comes back on its own.
  await until(() => network.sandbox.sockets.count('/__push/device') === 1, 'the device');
});

afterAll(async () => {
  await push.close();
});

const calls = (path: string, method: string) =>
  push.network.sandbox.requests.all().filter((r) => r.path === path && r.method === method);

// Every one of the 19 keys set, so that a lost key shows.
const fullData = Object.fromEntries(messageDataKeys.map((key) => [key, `${key}-value`]));

describe('messages while the app is in front', () => {
  it('reloads the feed and shows nothing without a notification part', async () => {
    await sandboxControl(push.network.sandbox, '/push/send', { data: fullData });
    await until(() => calls(notificationsPath, 'GET').length === 1, 'the reload');

    expect(push.localService.shown).toEqual([]);
  });

  it('shows one local notification whose payload reads back as the same data', async () => {
    await sandboxControl(push.network.sandbox, '/push/send', {
      data: fullData,
      notification: { title: 'Системный заголовок' },
    });
    await until(() => push.localService.shown.length === 1, 'the local notification');

    const [shown] = push.localService.shown;
    expect(shown).toMatchObject({
      title: 'title-value',
      body: 'body-value',
      channelId: 'clinora_app',
      channelName: 'ClinoraApp',
    });
    const payload = JSON.parse(shown?.payload ?? 'null') as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual([...messageDataKeys]);
    expect(messageDataFromJson(payload)).toEqual(messageDataFromJson(fullData));
    await until(() => calls(notificationsPath, 'GET').length === 1, 'the reload');
  });
});

describe('taps', () => {
  const tapData = (notificationId?: string) => ({
    title: 'Запись перенесена',
    body: 'Новое время: 10:30',
    route: 'appointment_detail',
    route_appointment_id: '5101',
    ...(notificationId === undefined ? {} : { notification_id: notificationId }),
  });

  it.each([
    ['"9002"', '9002', [{ notification_id: 9002 }]],
    ['"abc"', 'abc', []],
    ['none', undefined, []],
  ])('a tap with notification id %s', async (_case, id, marks) => {
    await sandboxControl(push.network.sandbox, '/push/open', { data: tapData(id) });
    await until(() => calls(notificationsPath, 'GET').length === 1, 'the reload');
    await until(() => calls(notificationsReadPath, 'PATCH').length === marks.length, 'marks');

    expect(push.general.events.map((e) => e.name)).toEqual(['push_activated']);
    expect(push.navigator.targets).toEqual([
      routeFromServerOf({ route: 'appointment_detail', routeAppointmentId: '5101' }),
    ]);
    expect(calls(notificationsReadPath, 'PATCH').map((r) => r.body)).toEqual(marks);
  });

  it.each([
    [{ route: 'family_profiles_list' }, { route: 'family_profiles_list' }],
    [
      { route: 'family_profile_detail', route_family_profile_uuid: 'p-2' },
      { route: 'family_profile_detail', routeFamilyProfileUuid: 'p-2' },
    ],
  ])('hands the family target %j to the navigator', async (data, target) => {
    await sandboxControl(push.network.sandbox, '/push/open', {
      data: { title: 'Семья', body: 'Профили обновлены', ...data },
    });
    await until(() => push.navigator.targets.length === 1, 'the navigation');

    expect(push.navigator.targets).toEqual([routeFromServerOf(target)]);
  });

  it('ends a failed read mark in the guarded zone', async () => {
    await sandboxControl(push.network.sandbox, '/push/open', { data: tapData('42') });
    await until(() => push.network.uncaught.length === 1, 'the failed mark');

    expect(calls(notificationsReadPath, 'PATCH').map((r) => r.body)).toEqual([
      { notification_id: 42 },
    ]);
  });
});

describe('tokens', () => {
  it('registers the stored token again after every access-token refresh', async () => {
    const { remoteNotificationsManager, tokenManager } = push.dependencies;
    await remoteNotificationsManager.initToken();
    const token = await push.network.secureStorage.read(fcmTokenSecureKey);

    await tokenManager.refreshAuthorizationToken();
    await until(() => calls(fcmPath, 'POST').length === 2, 'the renewed registration');

    expect(calls(fcmPath, 'POST').map((r) => (r.body as { fcm_token: string }).fcm_token)).toEqual([
      token,
      token,
    ]);
  });

  it('logs the missing token when a refresh comes before any registration', async () => {
    const logs = captureLogs();
    await push.dependencies.tokenManager.refreshAuthorizationToken();
    await until(() => push.network.uncaught.length === 1, 'the failure');
    logs.stop();

    expect(logs.messages()).toContain(
      'Пытаемся продлить текущий FCM токен, но его нет в локальном хранилище',
    );
    expect(calls(fcmPath, 'POST')).toEqual([]);
  });

  it('never fails the token set-up: the failure is logged', async () => {
    push.network.sandbox.faults.add({ method: 'POST', path: fcmPath, status: 500 });
    const logs = captureLogs();

    await expect(push.dependencies.remoteNotificationsManager.initToken()).resolves.toBeUndefined();
    logs.stop();

    expect(logs.records.filter((r) => r.level.name === 'error')).toHaveLength(1);
  });
});
