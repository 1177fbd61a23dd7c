import { InMemoryLocalNotifications } from '@/platform/local_notifications/in_memory_local_notifications';

import { Dependencies } from '@/common/dependencies/dependencies';
import { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { GmsAnalyticsService } from '@/common/services/analytics_service/gms_analytics_service';
import { LocalNotificationManager } from '@/features/push_notifications/local_notification_manager';

import { captureLogs } from '@test/kits/log_capture';
import { type PushStack, sandboxControl, startPushStack, until } from '@test/kits/push_test_kit';
import {
  analyticsManagerStep,
  analyticsServiceStep,
  createLocalNotificationManagerStep,
  dependenciesStep,
} from './notifications_steps';

describe('the first start-up steps of analytics and notifications', () => {
  it('start the local notifications, then build the dev analytics service and its manager', async () => {
    const localService = new InMemoryLocalNotifications();
    const progress = { dependencies: new Dependencies() };

    // The manager is given its own in-memory service, so the shared default manager is not used
    // and the channels checked below come from this call.
    await createLocalNotificationManagerStep(new LocalNotificationManager(localService))(progress);
    analyticsServiceStep(progress);
    analyticsManagerStep(progress);

    expect(localService.channels.map((c) => c.id)).toEqual(['clinora_app']);
    const service = progress.dependencies.analyticsService;
    // The `instanceof` test narrows the type so that `flavor` can be read; a service of another
    // class makes the expression false, which fails the comparison too.
    expect(service instanceof GmsAnalyticsService && service.flavor).toBe('dev');
    expect(progress.dependencies.analyticsManager).toBeInstanceOf(AnalyticsManager);
  });
});

describe('step 58, "Dependencies"', () => {
  let push: PushStack;

  beforeEach(async () => {
    push = await startPushStack();
  });

  afterEach(async () => {
    await push.close();
  });

  it('starts analytics and push together; pushes arrive afterwards', async () => {
    await dependenciesStep({ dependencies: push.dependencies });
    await push.device.getToken();

    await sandboxControl(push.network.sandbox, '/push/send', {
      data: { title: 'Т', body: 'Б' },
      notification: { title: 'Т' },
    });
    // The send can return before the device has shown anything, so the test waits for the message
    // to appear.
    await until(() => push.localService.shown.length === 1, 'the pushed message');
    expect(push.mobile.activationKey).toBe('sandbox-key');
    expect(push.general.collectionEnabled).toBe(true);
  });

  it('logs a failure of either start and lets start-up go on', async () => {
    jest.spyOn(push.mobile, 'activate').mockRejectedValue(new Error('no activation key'));
    jest.spyOn(push.device, 'getInitialMessage').mockRejectedValue(new Error('no platform'));
    const logs = captureLogs();

    await expect(dependenciesStep({ dependencies: push.dependencies })).resolves.toBeUndefined();
    logs.stop();

    // Exactly one error per failed start, analytics first: the order follows the list of started
    // promises, not the order in which they failed.
    expect(logs.records.filter((r) => r.level.name === 'error').map((r) => r.message)).toEqual([
      'no activation key',
      'no platform',
    ]);
  });
});
