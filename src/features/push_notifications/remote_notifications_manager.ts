import type { Observable, Subscription } from 'rxjs';

import { reportUncaughtError } from '@/platform/zone/zone';

import type { TokenRepositoryEvent } from '@/common/data/repositories/token/token_repository_event';
import { logger } from '@/common/logger/logger';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { messageDataToJson } from '@/common/services/push_service/message_data';
import type { PushServiceInterface } from '@/common/services/push_service/push_service_interface';
import type { RemoteMessage } from '@/common/services/push_service/remote_message';

import { LocalNotificationManager } from './local_notification_manager';
import { onTapPush, type TapNotificationsCubit } from './on_tap_push';
import type { ServerRouteNavigator } from './server_route_navigator';

/** What the manager needs of the token repository: its refresh events. */
export interface TokenEventSource {
  readonly eventStream: Observable<TokenRepositoryEvent>;
}

const maxNotificationId = 2 ** 31;

/** The push side of notifications: messages in front, taps on system notifications, tokens. */
export class RemoteNotificationsManager {
  private readonly tokenEvents: Subscription;

  constructor(
    readonly notificationsCubit: TapNotificationsCubit,
    tokenRepository: TokenEventSource,
    readonly pushService: PushServiceInterface,
    readonly analyticsManager: AnalyticsManager,
    private readonly navigator: ServerRouteNavigator,
    private readonly localNotifications: LocalNotificationManager = LocalNotificationManager.shared,
  ) {
    // Every access-token refresh (the token events' only kind) renews the push registration.
    this.tokenEvents = tokenRepository.eventStream.subscribe(() => {
      this.pushService.prolongCurrentToken().catch(reportUncaughtError);
    });
  }

  init(): Promise<void> {
    return this.pushService.init({
      onInitialMessage: (message) => {
        this.onTap(message);
      },
      onMessage: (message) => {
        this.onMessage(message);
      },
      onMessageOpenedApp: (message) => {
        this.onTap(message);
      },
    });
  }

  /** Obtains and registers the push token; never fails. */
  async initToken(): Promise<void> {
    try {
      await this.pushService.initToken();
    } catch (error) {
      logger.exception(error);
    }
  }

  requestNotificationPermission(): Promise<boolean> {
    return this.pushService.requestNotificationPermission();
  }

  isNotificationPermissionGranted(): Promise<boolean> {
    return this.pushService.isNotificationPermissionGranted();
  }

  /** Ends the token-event subscription (tests; the app keeps it for the whole run). */
  dispose(): void {
    this.tokenEvents.unsubscribe();
  }

  private onMessage(message: RemoteMessage): void {
    this.notificationsCubit.fetch().catch(reportUncaughtError);
    if (message.notification === null) {
      return;
    }
    // Any number that differs from message to message; the system replaces a notification
    // shown with the same id.
    const id = Math.floor(Math.random() * maxNotificationId);
    this.localNotifications
      .show(
        id,
        message.data.title,
        message.data.body,
        JSON.stringify(messageDataToJson(message.data)),
      )
      .catch(reportUncaughtError);
  }

  private onTap(message: RemoteMessage): void {
    onTapPush(this.analyticsManager, message.data, this.notificationsCubit, this.navigator);
  }
}
