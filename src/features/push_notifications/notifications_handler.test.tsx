import { act, render } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import {
  RecordingGeneralAnalyticsSdk,
  RecordingMobileAnalyticsSdk,
} from '@/platform/analytics/recording_analytics_sdk';
import { RecordingFirebaseApp } from '@/platform/firebase_app/recording_firebase_app';
import { InMemoryLocalNotifications } from '@/platform/local_notifications/in_memory_local_notifications';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { routeFromServerOf, type RouteFromServer } from '@/common/navigation/route_from_server';
import { GmsAnalyticsService } from '@/common/services/analytics_service/gms_analytics_service';
import { NotificationsCubit } from '@/features/notifications';

import { LocalNotificationManager } from './local_notification_manager';
import { NotificationsHandler } from './notifications_handler';

// The components project resolves the device variants first; these tests want the in-memory ones.
jest.mock('@/platform/local_notifications/local_notifications', () =>
  jest.requireActual<object>('@/platform/local_notifications/local_notifications.node'),
);

const payload = JSON.stringify({
  title: 'Отзыв опубликован',
  body: 'Спасибо',
  notification_id: '9003',
  route: 'rate_detail',
  route_rate_id: '77',
});

function setUp(launchPayload: string | null) {
  const general = new RecordingGeneralAnalyticsSdk();
  const dependencies = new Dependencies();
  dependencies.analyticsManager = new AnalyticsManager(
    new GmsAnalyticsService('dev', general, new RecordingFirebaseApp(), {
      dev: null,
      stage: null,
      prod: null,
    }),
    new RecordingMobileAnalyticsSdk(),
    'key',
  );
  const repository = {
    eventStream: new Subject<never>(),
    getAll: jest.fn(() => Promise.resolve([])),
    markAsRead: jest.fn(() => Promise.resolve()),
  };
  dependencies.notificationsCubit = new NotificationsCubit(repository);
  const service = new InMemoryLocalNotifications(
    launchPayload === null ? null : { payload: launchPayload },
  );
  const manager = new LocalNotificationManager(service);
  const targets: RouteFromServer[] = [];
  const navigator = { navigateFromServer: (route: RouteFromServer) => targets.push(route) };
  const view = (
    <DependenciesScope dependencies={dependencies}>
      <NotificationsHandler navigator={navigator} localNotificationManager={manager}>
        <Text>страница</Text>
      </NotificationsHandler>
    </DependenciesScope>
  );
  return { general, repository, service, manager, targets, view };
}

describe('NotificationsHandler', () => {
  it('shows its child and carries a tap to the tap handling', async () => {
    const { general, repository, service, manager, targets, view } = setUp(null);
    await manager.init();
    const screen = render(view);
    await manager.show(1, 'Отзыв опубликован', 'Спасибо', payload);

    await act(async () => {
      service.tap(1);
      await Promise.resolve();
    });

    expect(screen.getByText('страница')).toBeTruthy();
    expect(general.events.map((e) => e.name)).toEqual(['push_activated']);
    expect(targets).toEqual([routeFromServerOf({ route: 'rate_detail', routeRateId: '77' })]);
    expect(repository.getAll).toHaveBeenCalledTimes(1);
    expect(repository.markAsRead).toHaveBeenCalledWith({ id: 9003 });
  });

  it('receives the tap that launched the app once it is in the tree', async () => {
    const { targets, manager, view } = setUp(payload);
    await manager.init();
    expect(targets).toEqual([]);

    render(view);

    expect(targets).toHaveLength(1);
  });

  it('stops listening when removed', async () => {
    const { targets, service, manager, view } = setUp(null);
    await manager.init();
    const screen = render(view);
    await manager.show(1, 'Отзыв опубликован', 'Спасибо', payload);

    screen.unmount();
    service.tap(1);

    expect(targets).toEqual([]);
  });
});
