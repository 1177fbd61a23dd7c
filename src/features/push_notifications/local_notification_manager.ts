import { Observable, Subject } from 'rxjs';

import { createLocalNotifications } from '@/platform/local_notifications/local_notifications';
import type {
  AndroidNotificationChannel,
  LocalNotificationsPlatform,
} from '@/platform/local_notifications/types';
import { reportUncaughtError } from '@/platform/zone/zone';

import { type MessageData, messageDataFromJson } from '@/common/services/push_service/message_data';

/** The one channel of the app's notifications (Android). */
export const clinoraNotificationChannel: AndroidNotificationChannel = {
  id: 'clinora_app',
  name: 'ClinoraApp',
  description: null,
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

export const notificationSmallIcon = '@drawable/ic_notification';

/**
 * A broadcast of taps that holds them while nobody listens: the tap that launched the app
 * arrives during start-up, before the view that handles taps exists, and must not be lost.
 */
class HeldTapStream<T> {
  private readonly subject = new Subject<T>();
  private readonly held: T[] = [];
  private listeners = 0;

  readonly stream = new Observable<T>((subscriber) => {
    this.listeners += 1;
    const subscription = this.subject.subscribe(subscriber);
    for (const value of this.held.splice(0)) {
      subscriber.next(value);
    }
    return () => {
      this.listeners -= 1;
      subscription.unsubscribe();
    };
  });

  add(value: T): void {
    if (this.listeners === 0) {
      this.held.push(value);
    } else {
      this.subject.next(value);
    }
  }
}

/** The app's local notifications: showing them on the app's channel and reporting taps. */
export class LocalNotificationManager {
  private static sharedInstance: LocalNotificationManager | null = null;

  /** The app's one instance, over the platform's local-notification service. */
  static get shared(): LocalNotificationManager {
    LocalNotificationManager.sharedInstance ??= new LocalNotificationManager(
      createLocalNotifications(),
    );
    return LocalNotificationManager.sharedInstance;
  }

  private readonly taps = new HeldTapStream<MessageData>();

  constructor(private readonly service: LocalNotificationsPlatform) {}

  /** Taps on the app's notifications, as the push data they carry. */
  get selectNotificationStream(): Observable<MessageData> {
    return this.taps.stream;
  }

  async init(): Promise<void> {
    await this.service.initialize({
      smallIcon: notificationSmallIcon,
      onTap: (payload) => {
        this.onTapPush(payload);
      },
    });
    await this.onPushLaunchApp();
    await this.service.createAndroidChannel(clinoraNotificationChannel);
  }

  show(id: number, title: string, body: string, payload: string | null): Promise<void> {
    return this.service.show({
      id,
      title,
      body,
      payload,
      channelId: clinoraNotificationChannel.id,
      channelName: clinoraNotificationChannel.name,
    });
  }

  // A payload that is not the push data of a message is reported to the guarded zone and
  // dropped; it never stops start-up.
  private onTapPush(payload: string | null): void {
    if (payload === null) {
      return;
    }
    try {
      this.taps.add(messageDataFromJson(JSON.parse(payload)));
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  private async onPushLaunchApp(): Promise<void> {
    const details = await this.service.getLaunchDetails();
    if (details !== null) {
      this.onTapPush(details.payload);
    }
  }
}
