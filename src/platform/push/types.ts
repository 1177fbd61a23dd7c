/** A push message as the messaging platform hands it over. */
export interface PlatformRemoteMessage {
  /** The data payload: texts under their keys. */
  readonly data: Readonly<Record<string, string>>;
  /** Present when the message carried a notification part (shown by the system in background). */
  readonly notification: PlatformRemoteNotification | null;
}

export interface PlatformRemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushUnsubscribe {
  (): void;
}

/** The push-messaging client: token, its refresh, messages and the notification permission. */
export interface PushMessagingPlatform {
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** Messages received while the application is in front. */
  onMessage(listener: (message: PlatformRemoteMessage) => void): PushUnsubscribe;
  /** Messages whose system notification the user tapped while the application ran. */
  onMessageOpenedApp(listener: (message: PlatformRemoteMessage) => void): PushUnsubscribe;
  /** The message whose notification launched the application, once; null otherwise. */
  getInitialMessage(): Promise<PlatformRemoteMessage | null>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Asks the user; resolves with whether the permission is granted afterwards. */
  requestNotificationPermission(): Promise<boolean>;
}
