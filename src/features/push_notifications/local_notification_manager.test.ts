import { InMemoryLocalNotifications } from '@/platform/local_notifications/in_memory_local_notifications';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { messageDataFromJson } from '@/common/services/push_service/message_data';

import { LocalNotificationManager } from './local_notification_manager';

const payload = JSON.stringify({ title: 'Запись', body: 'Завтра в 10:00', notification_id: '9' });
let uncaught: unknown[];

beforeEach(() => {
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
});

afterEach(() => {
  setUncaughtErrorHandler(null);
});

describe('LocalNotificationManager', () => {
  it('starts the service with the small icon and creates the app channel', async () => {
    const service = new InMemoryLocalNotifications();

    await new LocalNotificationManager(service).init();

    expect(service.smallIcon).toBe('@drawable/ic_notification');
    expect(service.channels).toEqual([
      {
        id: 'clinora_app',
        name: 'ClinoraApp',
        description: null,
        importance: 'max',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        audioUsage: 'notification',
      },
    ]);
  });

  it('keeps the tap that launched the app until someone listens, then hands it over once', async () => {
    const manager = new LocalNotificationManager(new InMemoryLocalNotifications({ payload }));
    await manager.init();

    const first: unknown[] = [];
    const second: unknown[] = [];
    const subscription = manager.selectNotificationStream.subscribe((d) => first.push(d));
    manager.selectNotificationStream.subscribe((d) => second.push(d)).unsubscribe();

    expect(first).toEqual([messageDataFromJson(JSON.parse(payload))]);
    expect(second).toEqual([]);
    subscription.unsubscribe();
  });

  it('reports taps while the app runs as the data they carry', async () => {
    const service = new InMemoryLocalNotifications();
    const manager = new LocalNotificationManager(service);
    await manager.init();
    const taps: unknown[] = [];
    manager.selectNotificationStream.subscribe((d) => taps.push(d));

    await manager.show(5, 'Запись', 'Завтра в 10:00', payload);
    await manager.show(6, 'Без данных', 'Текст', null);
    service.tap(5);
    service.tap(6);

    expect(taps).toEqual([messageDataFromJson(JSON.parse(payload))]);
  });

  it.each([
    ['not JSON', 'not json'],
    ['without a title', JSON.stringify({ body: 'b' })],
  ])('gives a launch payload that is %s to the guarded zone and still starts', async (_c, bad) => {
    const service = new InMemoryLocalNotifications({ payload: bad });
    const manager = new LocalNotificationManager(service);
    const taps: unknown[] = [];
    manager.selectNotificationStream.subscribe((d) => taps.push(d));

    await manager.init();

    expect(uncaught).toHaveLength(1);
    expect(taps).toEqual([]);
    expect(service.channels).toHaveLength(1);
  });
});
