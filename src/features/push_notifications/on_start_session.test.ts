import { crashReportingSdk } from '@/platform/crash_reporting/crash_reporting_sdk.node';

import { logger } from '@/common/logger/logger';
import { SentryTrackingManager } from '@/common/managers/crash_reporting/sentry_tracking_manager';
import { CountryModel } from '@/common/model/country_model';
import { clinoraSocketManagerStep } from '@/features/initialization/steps/network_steps';

import { openAppPath, openAppReports } from '../../../sandbox/routes/analytics_routes';
import { clinoraSocketHub, clinoraSocketPath } from '../../../sandbox/routes/clinora_socket_routes';
import { notificationsPath } from '../../../sandbox/routes/notifications_routes';
import { fcmPath } from '../../../sandbox/routes/push_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { type PushStack, startPushStack, until } from '@test/kits/push_test_kit';
import { onStartSession, type SessionUserRepository } from './on_start_session';

let push: PushStack;
let saved: unknown[];
let userRepository: SessionUserRepository;
const phone = demoFamily.user.phone;

beforeAll(async () => {
  push = await startPushStack();
  clinoraSocketManagerStep({ dependencies: push.dependencies });
  await new SentryTrackingManager(
    'https://0123456789abcdef0123456789abcdef@crash.example/46',
    'dev',
    logger,
    crashReportingSdk,
  ).enableReporting();
});

beforeEach(async () => {
  push.network.sandbox.reset();
  await push.network.secureStorage.deleteAll();
  push.general.events.length = 0;
  push.mobile.events.length = 0;
  push.mobile.profiles.length = 0;
  crashReportingSdk.sent.length = 0;
  saved = [];
  userRepository = {
    saveCurrentUser: (p) => {
      saved.push(['user', p]);
      return Promise.resolve();
    },
    setCountry: (c) => {
      saved.push(['country', c.iso]);
      return Promise.resolve();
    },
  };
  await push.network.signIn();
});

afterEach(async () => {
  await push.dependencies.clinoraSocketManager.closeSocket();
});

afterAll(async () => {
  await push.close();
});

function start() {
  const d = push.dependencies;
  return onStartSession({
    analyticsManager: d.analyticsManager,
    analyticsRepository: d.analyticsRepository,
    country: CountryModel.russiaDefault,
    clinoraSocketManager: d.clinoraSocketManager,
    notificationsCubit: d.notificationsCubit,
    phone,
    remoteNotificationsManager: d.remoteNotificationsManager,
    userRepository,
  });
}

const calls = (path: string, method: string) =>
  push.network.sandbox.requests.all().filter((r) => r.path === path && r.method === method);

describe('onStartSession', () => {
  it('does the five start operations, then reports the start and the push setting', async () => {
    await start();

    expect(calls(fcmPath, 'POST')).toHaveLength(1);
    expect(calls(notificationsPath, 'GET')).toHaveLength(1);
    expect(push.dependencies.notificationsCubit.state.notificationList).toHaveLength(4);
    expect(saved).toEqual([
      ['user', phone],
      ['country', 'RU'],
    ]);
    await until(
      () => clinoraSocketHub(push.network.sandbox.db).openUsers().includes(demoFamily.user.id),
      'the real-time socket',
    );
    expect(push.general.events.map((e) => e.name)).toEqual(['session_start_custom']);
    expect(push.mobile.events.map((e) => e.name)).toEqual(['session_start_custom']);
    expect(openAppReports(push.network.sandbox.db)).toEqual([demoFamily.user.id]);
    expect(push.mobile.profiles).toEqual([[{ kind: 'notificationsEnabled', value: true }]]);
  });

  it.each([500, 400])(
    'completes when the open-app report answers %i and still reports the push setting',
    async (status) => {
      push.network.sandbox.faults.add({ method: 'POST', path: openAppPath, status });

      await start();

      expect(push.general.events.map((e) => e.name)).toEqual(['session_start_custom']);
      expect(push.mobile.profiles).toHaveLength(1);
      // A 5xx answer is known noise; the refused report reaches crash reporting, without the phone.
      expect(crashReportingSdk.sent).toHaveLength(status === 400 ? 1 : 0);
      expect(JSON.stringify(crashReportingSdk.sent)).not.toContain(phone);
    },
  );

  it('ends without waiting for a socket whose opening stalls', async () => {
    push.network.sandbox.faults.add({ path: clinoraSocketPath, stall: true });

    await start();

    expect(push.general.events.map((e) => e.name)).toEqual(['session_start_custom']);
    expect(clinoraSocketHub(push.network.sandbox.db).openUsers()).toEqual([]);
  });

  it('fails with a start operation failure only after all five ended, skipping analytics', async () => {
    userRepository.setCountry = () => Promise.reject(new Error('disk full'));

    await expect(start()).rejects.toThrow('disk full');

    expect(calls(fcmPath, 'POST')).toHaveLength(1);
    expect(push.dependencies.notificationsCubit.state.screenStatus).toBe('success');
    expect(push.general.events).toEqual([]);
    expect(calls(openAppPath, 'POST')).toEqual([]);
    expect(push.mobile.profiles).toEqual([]);
  });

  it('registers the push token again on a second start in the same run', async () => {
    await start();
    await push.dependencies.clinoraSocketManager.closeSocket();
    await start();

    expect(calls(fcmPath, 'POST')).toHaveLength(2);
    expect(openAppReports(push.network.sandbox.db)).toHaveLength(2);
  });
});
