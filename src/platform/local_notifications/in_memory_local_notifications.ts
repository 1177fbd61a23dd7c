import type {
  AndroidNotificationChannel,
  LocalNotificationLaunchDetails,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsPlatformOptions,
} from './types';

/**
 * The local-notification service where none runs (web build, Node): shown notifications are
 * kept in memory, and a tap can be played on any of them.
 */
export class InMemoryLocalNotifications implements LocalNotificationsPlatform {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: AndroidNotificationChannel[] = [];
  private options: LocalNotificationsPlatformOptions | null = null;

  constructor(private launchDetails: LocalNotificationLaunchDetails | null = null) {}

  get smallIcon(): string | null {
    return this.options?.smallIcon ?? null;
  }

  initialize(options: LocalNotificationsPlatformOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  getLaunchDetails(): Promise<LocalNotificationLaunchDetails | null> {
    const details = this.launchDetails;
    this.launchDetails = null;
    return Promise.resolve(details);
  }

  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    return Promise.resolve();
  }

  /** The user taps the shown notification with this id. */
  tap(id: number): void {
    const request = this.shown.find((n) => n.id === id);
    if (request === undefined) {
      throw new Error(`No local notification ${id} is shown`);
    }
    this.options?.onTap(request.payload);
  }
}
