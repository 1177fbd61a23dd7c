/*
 * Puts the analytics and notification objects into the dependency container one step at a time,
 * then starts the analytics and remote-notification managers together. Later steps read what
 * earlier ones stored: the analytics service goes into its manager, the main client into both
 * repositories and the push service, and the notifications repository into its cubit. Steps that
 * need something from outside the container come from factories that take it as an argument and
 * return a step with the usual signature. Running a step before its inputs are set breaks this
 * chain.
 */
import type { PushMessagingPlatform } from '@/platform/push/types';

import { AnalyticsRemoteDataSource } from '@/common/data/repositories/analytics/analytics_remote_data_source';
import { AnalyticsRepository } from '@/common/data/repositories/analytics/analytics_repository';
import { logger } from '@/common/logger/logger';
import { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { flavorOfServer } from '@/common/model/enums/flavors';
import { AnalyticsServiceProvider } from '@/common/services/analytics_service/analytics_service_provider';
import { PushServiceProvider } from '@/common/services/push_service/push_service_provider';
import { currentServer } from '@/common/config/server';
import {
  NotificationsCubit,
  NotificationsRemoteDataSource,
  NotificationsRepository,
} from '@/features/notifications';
import { LocalNotificationManager } from '@/features/push_notifications/local_notification_manager';
import { RemoteNotificationsManager } from '@/features/push_notifications/remote_notifications_manager';
import type { ServerRouteNavigator } from '@/features/push_notifications/server_route_navigator';

import type { InitializationProgress, InitializationStep } from '../initialization_types';

export const analyticsBasePath = 'api/analytics/';
export const notificationsBasePath = 'api/notifications/';

// Step 1, "LocalNotificationManager".
export function createLocalNotificationManagerStep(
  manager: LocalNotificationManager = LocalNotificationManager.shared,
): InitializationStep {
  // Handing back the result of `init` lets the runner wait for it. The manager is not put in the
  // container; step 57 takes it through its own default, the same shared instance. A caller that
  // passes another manager here has to pass it there as well, or the remote manager works with one
  // this step never initialised.
  return () => manager.init();
}

// Step 2, "AnalyticsService".
export function analyticsServiceStep({ dependencies: d }: InitializationProgress): void {
  d.analyticsService = AnalyticsServiceProvider.getAnalyticsService(flavorOfServer(currentServer));
}

// Step 3, "AnalyticsManager".
export function analyticsManagerStep({ dependencies: d }: InitializationProgress): void {
  // Takes the service as it is now; a later assignment to `d.analyticsService` does not reach this
  // manager.
  d.analyticsManager = new AnalyticsManager(d.analyticsService);
}

// Step 27, "AnalyticsRepository".
export function analyticsRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.analyticsRepository = new AnalyticsRepository(
    new AnalyticsRemoteDataSource(analyticsBasePath, d.mainNetworkClient.client),
  );
}

// Step 50, "NotificationsRepository".
export function notificationsRepositoryStep({ dependencies: d }: InitializationProgress): void {
  const client = d.mainNetworkClient.client;
  d.notificationsRepository = new NotificationsRepository(
    new NotificationsRemoteDataSource(notificationsBasePath, client),
  );
}

// Step 54, "NotificationsCubit". It listens to the repository's read marks from now on.
export function notificationsCubitStep({ dependencies: d }: InitializationProgress): void {
  d.notificationsCubit = new NotificationsCubit(d.notificationsRepository);
}

// Step 56, "PushService". The token store is the encrypted store of step 5.
export function createPushServiceStep(messaging?: PushMessagingPlatform): InitializationStep {
  return ({ dependencies: d }) => {
    // The flavor comes from the current server, as in step 2, so analytics and push are chosen by
    // the same value. Without a `messaging` argument, undefined is passed on and the provider
    // decides what to use.
    d.pushService = PushServiceProvider.getPushService(
      flavorOfServer(currentServer),
      (error, stackTrace) => {
        // The undefined fills the second parameter, so that the stack trace lands in the third.
        logger.exception(error, undefined, stackTrace);
      },
      d.mainNetworkClient.client,
      d.secureStorage,
      messaging,
    );
  };
}

// Step 57, "RemoteNotificationsManager". It listens to token refreshes from now on; taps
// navigate through the given navigator.
export function createRemoteNotificationsManagerStep(
  navigator: ServerRouteNavigator,
  localNotifications: LocalNotificationManager = LocalNotificationManager.shared,
): InitializationStep {
  return ({ dependencies: d }) => {
    // Needs the token repository of step 9, the analytics manager of step 3, the cubit of step 54
    // and the push service of step 56, so it comes after all of them.
    d.remoteNotificationsManager = new RemoteNotificationsManager(
      d.notificationsCubit,
      d.tokenRepository,
      d.pushService,
      d.analyticsManager,
      navigator,
      localNotifications,
    );
  };
}

// Step 58, "Dependencies": the one parallel work of start-up. Analytics and push are not worth
// a launch that never ends: a failure of either is logged and start-up goes on.
export async function dependenciesStep({ dependencies: d }: InitializationProgress): Promise<void> {
  // `allSettled` waits for both and does not reject, whereas `Promise.all` would reject at the
  // first failure and leave the other start running unobserved. This covers failures reported
  // through the returned promises, so each `init` has to report its own that way.
  const outcomes = await Promise.allSettled([
    d.analyticsManager.init(),
    d.remoteNotificationsManager.init(),
  ]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      const error: unknown = outcome.reason;
      logger.exception(error);
    }
  }
}
