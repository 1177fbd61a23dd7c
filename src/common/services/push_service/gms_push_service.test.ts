/*
 * Runs the push service against a sandbox server and checks three things: the token requests the
 * server records, the token left in secure storage, and the messages the handlers get. One network
 * stack serves the whole suite, so its state is cleared and a user signed in before each test.
 * `pushService` builds a service around a sandbox device, and `sandboxControl` then causes
 * refreshes and pushes from the server's side. Those arrive asynchronously, so the tests wait with
 * `until` before they assert.
 */
import type { SandboxPushMessaging } from '@/platform/push/sandbox_push_messaging';
import type { PlatformRemoteMessage } from '@/platform/push/types';

import { socketConnector } from '@/platform/socket/socket_connector.node';
import { fcmTokenSecureKey } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { fcmPath, pushHub } from '../../../../sandbox/routes/push_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sandboxControl, sandboxDevice, until } from '@test/kits/push_test_kit';
import { MissingPushTokenException } from './gms_push_service';
import { PushServiceProvider } from './push_service_provider';
import type { PushServiceInterface } from './push_service_interface';
import type { RemoteMessage } from './remote_message';
import { setTokenPayload, utcOffsetHours } from './set_token_payload';

let stack: NetworkStack;
let devices: SandboxPushMessaging[];
let errors: unknown[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  stack.uncaught.length = 0;
  devices = [];
  errors = [];
  // Comes after the store is emptied, so that whatever the sign-in keeps there is still present
  // when the test runs.
  await stack.signIn();
});

afterEach(async () => {
  await Promise.all(devices.map((d) => d.close()));
});

afterAll(async () => {
  await stack.close();
});

/**
 * Builds a "dev" service around a new sandbox device. The device is noted in `devices` so that
 * `afterEach` can close it, and what the service reports to its error callback gathers in
 * `errors`, apart from what it throws to the caller.
 */
function pushService(options: Parameters<typeof sandboxDevice>[1] = {}) {
  const device = sandboxDevice(stack.sandbox, options);
  devices.push(device);
  const service = PushServiceProvider.getPushService(
    'dev',
    (error) => errors.push(error),
    stack.dependencies.mainNetworkClient.client,
    stack.secureStorage,
    device,
  );
  return { service, device };
}

/**
 * Method and body of the requests to the push token path, in recorded order; the sign-in and other
 * traffic are filtered out, so exact comparisons are possible.
 */
const tokenCalls = () =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.path === fcmPath)
    .map((r) => [r.method, r.body]);

const stored = () => stack.secureStorage.read(fcmTokenSecureKey);

describe('the registration payload', () => {
  // The offsets have the sign of `Date.getTimezoneOffset`, negative to the east of UTC. So -330 is
  // UTC+5:30 and gives 5, and 210 is UTC-3:30 and gives -3, the fraction dropped towards zero.
  // `toBe` tells 0 from -0, so the last row also requires a plain 0.
  it.each([
    [-330, 5],
    [210, -3],
    [-180, 3],
    [-345, 5],
    [570, -9],
    [0, 0],
  ])('a time-zone offset of %i minutes gives %i whole hours', (offsetMinutes, hours) => {
    expect(utcOffsetHours(offsetMinutes)).toBe(hours);
    // `Object.keys` keeps insertion order, so this fixes the order of the payload's keys as well
    // as their names.
    expect(Object.keys(setTokenPayload('t', true, offsetMinutes))).toEqual([
      'fcm_token',
      'platform',
      'notifications_enabled',
      'timedelta',
    ]);
  });
});

describe('GmsPushService tokens', () => {
  // The store is empty at the start, so `onNewToken` finds no old token to unregister and goes
  // straight to the POST.
  it('stores and registers the first token once, deleting nothing', async () => {
    const { service } = pushService();

    await service.initToken();

    const [token] = pushHub(stack.sandbox.db).tokens();
    expect(await stored()).toBe(token);
    expect(tokenCalls()).toEqual([
      [
        'POST',
        {
          fcm_token: token,
          platform: 'android',
          notifications_enabled: true,
          timedelta: utcOffsetHours(),
        },
      ],
    ]);
  });

  // The permission is asked for again at each registration, so prolonging the same token carries
  // the changed answer.
  it('reports the notification permission as it is at the call', async () => {
    const { service, device } = pushService({ permissionGranted: false });

    await service.initToken();
    device.setNotificationPermission(true);
    await service.prolongCurrentToken();

    expect(
      tokenCalls().map(
        ([, body]) => (body as { notifications_enabled: boolean }).notifications_enabled,
      ),
    ).toEqual([false, true]);
  });

  it('replaces a refreshed token: the old one is unregistered before the new is sent', async () => {
    const { service } = pushService();
    await service.initToken();
    const first = await stored();

    const { tokens } = await sandboxControl<{ tokens: string[] }>(
      stack.sandbox,
      '/push/refresh_token',
      {},
    );
    // Three in all: the POST of the first token, then the DELETE and the POST caused by the
    // refresh.
    await until(() => tokenCalls().length === 3, 'the refreshed registration');

    const [second] = tokens;
    expect(tokenCalls().slice(1)).toEqual([
      ['DELETE', { token: first }],
      ['POST', expect.objectContaining({ fcm_token: second })],
    ]);
    expect(await stored()).toBe(second);
  });

  it('subscribes to refreshes once however many sessions start', async () => {
    const { service } = pushService();
    await service.initToken();
    await service.initToken();
    // Each `initToken` registers the token again by itself, so the requests of the refresh are
    // counted from here.
    const before = tokenCalls().length;

    await sandboxControl(stack.sandbox, '/push/refresh_token', {});
    await until(() => tokenCalls().length >= before + 2, 'the refreshed registration');
    // `until` returns as soon as two requests are there; the pause gives a second subscription, if
    // one existed, time to show its extra requests.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(
      tokenCalls()
        .slice(before)
        .map(([method]) => method),
    ).toEqual(['DELETE', 'POST']);
  });

  it('registers a failed unregistration with the error callback and still sends the new token', async () => {
    const { service } = pushService();
    await service.initToken();
    // Only the DELETE of the old token is made to fail. `onNewToken` catches that and goes on to
    // the POST, so the failure ends up in `errors` and not among the uncaught ones.
    stack.sandbox.faults.add({ method: 'DELETE', path: fcmPath, status: 500 });

    await sandboxControl(stack.sandbox, '/push/refresh_token', {});
    await until(() => tokenCalls().filter(([m]) => m === 'POST').length === 2, 'the new token');

    expect(errors).toHaveLength(1);
    expect(stack.uncaught).toEqual([]);
  });

  it('cannot prolong without a stored token', async () => {
    const { service } = pushService();

    // One promise serves both expectations below; calling the method twice would report the error
    // twice and break the check of `errors`.
    const failure = service.prolongCurrentToken();

    await expect(failure).rejects.toThrow(
      'Пытаемся продлить текущий FCM токен, но его нет в локальном хранилище',
    );
    await expect(failure).rejects.toBeInstanceOf(MissingPushTokenException);
    expect(errors).toEqual([new MissingPushTokenException()]);
    expect(tokenCalls()).toEqual([]);
  });

  it('forgets the local token without telling the server', async () => {
    const { service } = pushService();
    await service.initToken();
    expect((await service.getCurrentToken())?.type).toBe('fcm');

    await service.deleteLocalToken();

    expect(await service.getCurrentToken()).toBeNull();
    // The POST is from `initToken`; a DELETE here would mean that the server had been told.
    expect(tokenCalls().map(([method]) => method)).toEqual(['POST']);
  });

  it('starts without a connection at once, and registers the token the connection brings', async () => {
    // While this is false the connector refuses each connection, as on a device without a network;
    // `attempts` counts the tries.
    let online = false;
    let attempts = 0;
    const { service } = pushService({
      connector: {
        open: (url, bearer) => {
          attempts += 1;
          return online
            ? socketConnector.open(url, bearer)
            : Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED'));
        },
      },
    });

    // Tries made before `initToken`, such as any while the device was being built, are left out of
    // the count.
    const before = attempts;
    await service.initToken();
    // Back after the refused connections of the token's ask and of the refresh subscription, not
    // after the device's wait for a token, during which it tries again every 10 ms.
    expect(attempts - before).toBeLessThanOrEqual(2);
    expect(tokenCalls()).toEqual([]);

    // Nothing more is called on the service: the token arrives through the refresh subscription,
    // which `initToken` makes even when it got no token.
    online = true;
    await until(() => tokenCalls().length === 1, 'the token registered once the device is back');
    const [token] = pushHub(stack.sandbox.db).tokens();
    expect(tokenCalls()).toEqual([['POST', expect.objectContaining({ fcm_token: token })]]);
    expect(await stored()).toBe(token);
  });

  // `initToken` awaits the first registration, so its failure rejects to the caller, unlike that
  // of a refresh, which nobody awaits.
  it('gives the registration failure to the caller of initToken', async () => {
    const { service } = pushService();
    stack.sandbox.faults.add({ method: 'POST', path: fcmPath, status: 500 });

    await expect(service.initToken()).rejects.toThrow();
  });
});

describe('GmsPushService messages', () => {
  const data = { title: 'Запись подтверждена', body: 'Ждём вас 14 мая', notification_id: '42' };

  // Starts the service with handlers that only collect, one list for each way a message can
  // arrive. The lists are filled in place, so a test can keep watching them after this returns.
  async function started(
    service: PushServiceInterface,
    device: SandboxPushMessaging,
  ): Promise<{ received: RemoteMessage[]; opened: RemoteMessage[]; initial: RemoteMessage[] }> {
    const received: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const initial: RemoteMessage[] = [];
    await service.init({
      onInitialMessage: (m) => {
        initial.push(m);
      },
      onMessage: (m) => received.push(m),
      onMessageOpenedApp: (m) => opened.push(m),
    });
    // `init` asks for no token, so the device is asked here, before the tests send anything to it.
    await device.getToken();
    return { received, opened, initial };
  }

  it('hands messages in front and opened ones to their handlers, through the control', async () => {
    const { service, device } = pushService();
    const seen = await started(service, device);

    await sandboxControl(stack.sandbox, '/push/send', { data, notification: { title: 't' } });
    await sandboxControl(stack.sandbox, '/push/send', { data });
    await sandboxControl(stack.sandbox, '/push/open', { data });
    await until(() => seen.received.length === 2 && seen.opened.length === 1, 'the messages');

    // A push with data alone has a null `notification`, yet it reaches the same handler, in the
    // order sent.
    expect(seen.received.map((m) => m.notification !== null)).toEqual([true, false]);
    expect(seen.received[0]?.data.notificationId).toBe('42');
    // A key absent from the data is read as null, not undefined.
    expect(seen.received[0]?.data.routeLpuId).toBeNull();
    expect(seen.opened[0]?.data.title).toBe('Запись подтверждена');
  });

  it('skips a message without a title and still delivers the next', async () => {
    const { service, device } = pushService();
    const seen = await started(service, device);

    await sandboxControl(stack.sandbox, '/push/send', { data: { body: 'без заголовка' } });
    await sandboxControl(stack.sandbox, '/push/send', { data });
    // The unreadable message was sent first, so the arrival of this one shows that the failure did
    // not stop delivery.
    await until(() => seen.received.length === 1, 'the readable message');

    expect(errors).toHaveLength(1);
    expect(seen.received[0]?.data.body).toBe('Ждём вас 14 мая');
  });

  // The numbers are the launch messages handed over and the errors reported. The second row has a
  // title but no body, and both are required, so it gives 0 and 1, while `init` still resolves.
  it.each([
    ['a readable launch message', { data, notification: null }, 1, 0],
    ['an unreadable one', { data: { title: 'только заголовок' }, notification: null }, 0, 1],
  ])('hands over %s while starting', async (_case, launch: PlatformRemoteMessage, count, fails) => {
    const { service, device } = pushService({ initialMessage: launch });

    const seen = await started(service, device);

    expect(seen.initial).toHaveLength(count);
    expect(errors).toHaveLength(fails);
  });
});
