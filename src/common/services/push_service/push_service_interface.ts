import type { PushTokenModel } from './push_token_model';
import type { RemoteMessage } from './remote_message';

export interface PushMessageHandlers {
  /** The message whose notification launched the app; awaited by `init`. */
  readonly onInitialMessage: (message: RemoteMessage) => Promise<void> | void;
  /** A message received while the app is in front. */
  readonly onMessage: (message: RemoteMessage) => void;
  /** A message whose system notification the user tapped while the app ran in background. */
  readonly onMessageOpenedApp: (message: RemoteMessage) => void;
}

/** The push service: messages, the device token and its registration with the server. */
export interface PushServiceInterface {
  init(handlers: PushMessageHandlers): Promise<void>;
  /** Obtains the device token and registers it; later refreshes register themselves. */
  initToken(): Promise<void>;
  /** Registers the stored token again; fails when none is stored. */
  prolongCurrentToken(): Promise<void>;
  getCurrentToken(): Promise<PushTokenModel | null>;
  /** Forgets the stored token without telling the server (logout). */
  deleteLocalToken(): Promise<void>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Asks the user; resolves with whether the permission is granted afterwards. */
  requestNotificationPermission(): Promise<boolean>;
}
