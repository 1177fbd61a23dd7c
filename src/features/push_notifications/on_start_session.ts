import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import type { CountryModel } from '@/common/model/country_model';
import { waitAll } from '@/common/utils/wait_all';

/** What the session start needs of the user repository; both log their own failures. */
export interface SessionUserRepository {
  saveCurrentUser(phone: string): Promise<void>;
  setCountry(country: CountryModel): Promise<void>;
}

export interface SessionSocketManager {
  tryToConnectWebSocketClinora(): Promise<void>;
}

export interface SessionAnalyticsRepository {
  sendOpenApp(): Promise<void>;
}

export interface SessionNotificationsCubit {
  fetch(): Promise<void>;
}

export interface SessionRemoteNotificationsManager {
  initToken(): Promise<void>;
  isNotificationPermissionGranted(): Promise<boolean>;
}

export interface OnStartSessionOptions {
  readonly analyticsManager: AnalyticsManager;
  readonly analyticsRepository: SessionAnalyticsRepository;
  /** The user's country; the launch guards pass the Russian default when none is known. */
  readonly country: CountryModel;
  readonly clinoraSocketManager: SessionSocketManager;
  readonly notificationsCubit: SessionNotificationsCubit;
  readonly phone: string;
  readonly remoteNotificationsManager: SessionRemoteNotificationsManager;
  readonly userRepository: SessionUserRepository;
}

/**
 * Starts a signed-in user's work: push token, feed, the user and country saved locally, the
 * real-time socket, then the analytics of the start. Crash reports never get the user's
 * identity: the phone is only stored locally.
 */
export async function onStartSession(options: OnStartSessionOptions): Promise<void> {
  // The socket connects and reconnects on its own time: a stalled one must never hold the start
  // (and the PIN entry behind it). The manager logs its own failures.
  options.clinoraSocketManager.tryToConnectWebSocketClinora().catch(() => undefined);
  // A failure of one of these fails the start after all of them ended; analytics is skipped.
  await waitAll([
    options.remoteNotificationsManager.initToken(),
    options.notificationsCubit.fetch(),
    options.userRepository.saveCurrentUser(options.phone),
    options.userRepository.setCountry(options.country),
  ]);
  try {
    await waitAll([
      options.analyticsManager.logEvent(AnalyticsEvents.sessionStart.name),
      options.analyticsRepository.sendOpenApp(),
    ]);
  } catch (error) {
    logger.exception(error);
  }
  try {
    const isPushEnabled =
      await options.remoteNotificationsManager.isNotificationPermissionGranted();
    await options.analyticsManager.updateUserProfile({ isPushEnabled });
  } catch (error) {
    logger.exception(error);
  }
}
