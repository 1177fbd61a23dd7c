/** An Android notification channel, created once. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: 'max';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

/** One local notification to show now. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the user taps the notification. */
  readonly payload: string | null;
  readonly channelId: string;
  readonly channelName: string;
}

/** The tap on one of the app's notifications that launched the application. */
export interface LocalNotificationLaunchDetails {
  readonly payload: string | null;
}

export interface LocalNotificationsPlatformOptions {
  /** The notification's small icon, an application resource name. */
  readonly smallIcon: string;
  /** Called for each tap on one of the app's notifications while the app runs. */
  readonly onTap: (payload: string | null) => void;
}

/** The local-notification service. */
export interface LocalNotificationsPlatform {
  initialize(options: LocalNotificationsPlatformOptions): Promise<void>;
  /** Null when the application was not launched by a tap on one of its notifications. */
  getLaunchDetails(): Promise<LocalNotificationLaunchDetails | null>;
  /** Creates the channel on Android; does nothing elsewhere. */
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
