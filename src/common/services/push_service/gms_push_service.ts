/*
 * Keeps the device's push token registered on the server and passes incoming messages to the app's
 * handlers. First and refreshed tokens both go through `onNewToken`, which retires the stored
 * token before it registers the new one. Messages go through `read`, which reports unreadable ones
 * to `onError` instead of throwing. `init` deals with messages and `initToken` with tokens, and
 * neither calls the other.
 */
import type { FirebaseAppPlatform, FirebaseClientOptions } from '@/platform/firebase_app/types';
import type { PlatformRemoteMessage, PushMessagingPlatform } from '@/platform/push/types';
import { reportUncaughtError } from '@/platform/zone/zone';

import { TokenType } from '@/common/data/repositories/token/token_type';
import { AppException } from '@/common/exceptions/exceptions';
import { stackOf } from '@/common/logger/logger';
import type { Flavors } from '@/common/model/enums/flavors';

import { startFlavorApp } from '../start_flavor_app';
import type { PushRepository } from './push_repository';
import type { PushMessageHandlers, PushServiceInterface } from './push_service_interface';
import { PushTokenModel } from './push_token_model';
import { type RemoteMessage, remoteMessageFromPlatform } from './remote_message';

export type PushErrorCallback = (error: unknown, stackTrace: string | null) => void;

export class MissingPushTokenException extends AppException {
  constructor() {
    super('Пытаемся продлить текущий FCM токен, но его нет в локальном хранилище');
  }
}

/** The push service on the push and analytics platform. */
export class GmsPushService implements PushServiceInterface {
  /**
   * Null until `initToken` first subscribes; a set value then keeps later calls from subscribing
   * again.
   */
  private unsubscribeTokenRefresh: (() => void) | null = null;

  constructor(
    private readonly pushRepository: PushRepository,
    private readonly onError: PushErrorCallback,
    readonly flavor: Flavors,
    private readonly messaging: PushMessagingPlatform,
    private readonly firebaseApp: FirebaseAppPlatform,
    private readonly optionsByFlavor: Readonly<Record<Flavors, FirebaseClientOptions | null>>,
  ) {}

  async init(handlers: PushMessageHandlers): Promise<void> {
    // Must come first: if the start fails, no handler is attached and the launch message is not
    // read.
    await startFlavorApp(this.firebaseApp, this.optionsByFlavor, this.flavor);
    this.messaging.onMessageOpenedApp((message) => {
      this.deliver(message, handlers.onMessageOpenedApp);
    });
    this.messaging.onMessage((message) => {
      this.deliver(message, handlers.onMessage);
    });
    const initial = await this.messaging.getInitialMessage();
    const readable = initial === null ? null : this.read(initial);
    if (readable !== null) {
      // Awaited, so `init` resolves only when the launch message has been dealt with, and a
      // failure of this handler rejects `init`.
      await handlers.onInitialMessage(readable);
    }
  }

  async initToken(): Promise<void> {
    const token = await this.messaging.getToken();
    // A missing token is no error: the subscription below is still made and registers the token
    // when it comes.
    if (token !== null) {
      await this.onNewToken(token);
    }
    // One subscription for the whole run, however many sessions start.
    this.unsubscribeTokenRefresh ??= this.messaging.onTokenRefresh((refreshed) => {
      // No caller waits for a refresh, so without this catch a failed registration would be an
      // unhandled rejection.
      this.onNewToken(refreshed).catch(reportUncaughtError);
    });
  }

  async prolongCurrentToken(): Promise<void> {
    try {
      const token = await this.pushRepository.getFcmToken();
      if (token === null) {
        throw new MissingPushTokenException();
      }
      // Registers the unchanged token again, which sends the server the notification permission as
      // it is now.
      await this.pushRepository.setFcmToken(token);
    } catch (error) {
      this.onError(error, stackOf(error));
      throw error;
    }
  }

  async getCurrentToken(): Promise<PushTokenModel | null> {
    const token = await this.pushRepository.getFcmToken();
    return token === null ? null : PushTokenModel({ token, type: TokenType.fcm });
  }

  deleteLocalToken(): Promise<void> {
    return this.pushRepository.deleteLocalFcmToken();
  }

  isNotificationPermissionGranted(): Promise<boolean> {
    return this.messaging.isNotificationPermissionGranted();
  }

  requestNotificationPermission(): Promise<boolean> {
    return this.messaging.requestNotificationPermission();
  }

  /**
   * With A stored and B arriving, A is unregistered and then B registered; with nothing stored, or
   * B already there, only the registration runs. The order matters because `deleteFcmToken` also
   * clears the local store: run after `setFcmToken`, it would wipe the new token.
   */
  private async onNewToken(token: string): Promise<void> {
    const stored = await this.pushRepository.getFcmToken();
    if (stored !== null && stored !== token) {
      try {
        await this.pushRepository.deleteFcmToken(stored);
      } catch (error) {
        // Reported but not rethrown, so a failed unregistration does not keep the new token from
        // being registered.
        this.onError(error, stackOf(error));
      }
    }
    await this.pushRepository.setFcmToken(token);
  }

  // A message whose data has no title or body is reported and skipped; later ones still arrive.
  private read(message: PlatformRemoteMessage): RemoteMessage | null {
    try {
      return remoteMessageFromPlatform(message);
    } catch (error) {
      this.onError(error, stackOf(error));
      return null;
    }
  }

  private deliver(message: PlatformRemoteMessage, handler: (message: RemoteMessage) => void) {
    const readable = this.read(message);
    if (readable !== null) {
      handler(readable);
    }
  }
}
