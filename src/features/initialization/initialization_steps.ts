import type { DatabaseEngine } from '@/platform/database/types';

import { initAppDatabase, initSecureRepository } from '@/common/data/database/app_database_steps';
import type { FeatureFlagsUserRepository } from '@/common/feature_flags/feature_flags_cubit';
import { CountryModel } from '@/common/model/country_model';
import { appServerRouteNavigator } from '@/common/navigation/app_server_route_navigator';
import { localeBlocStep } from '@/features/localization/locale_steps';

import type { InitializationStep } from './initialization_types';
import {
  appFileManagerStep,
  medcardFileManagerStep,
  secureStorageManagerStep,
  secureStorageStep,
  setupUserCountryFromLocaleStep,
  sharedPreferencesManagerStep,
  urlLauncherServiceStep,
  userFileManagerStep,
} from './steps/core_services_steps';
import {
  clinoraSocketManagerStep,
  createFeatureFlagsStep,
  createFeatureFlagsTempStep,
  createSiteSettingsFlagsStep,
  infoNetworkClientStep,
  mainNetworkClientStep,
  meetNetworkClientStep,
  profileNetworkClientStep,
  rlNetworkClientStep,
  tokenManagerStep,
  tokenNetworkClientStep,
  tokenRepositoryStep,
} from './steps/network_steps';
import {
  analyticsManagerStep,
  analyticsRepositoryStep,
  analyticsServiceStep,
  createLocalNotificationManagerStep,
  createPushServiceStep,
  createRemoteNotificationsManagerStep,
  dependenciesStep,
  notificationsCubitStep,
  notificationsRepositoryStep,
} from './steps/notifications_steps';

export interface InitializationStepsOptions {
  /** The database engine of step "AppDatabase"; the platform's own when absent. */
  readonly databaseEngine?: DatabaseEngine;
}

// The flag loads ask the user repository for a signed-in user's country. Until that repository
// exists they get Russia, which is also what they get when the country cannot be read.
const countryBeforeUserRepository: FeatureFlagsUserRepository = {
  getCountry: () => Promise.resolve(CountryModel.russiaDefault),
};

/**
 * The ordered start-up steps. Each step creates one object and stores it in its container
 * field; a step may read only what an earlier step set. The map holds only the steps whose
 * objects exist in this build, in their places of the full order.
 */
export function createInitializationSteps(
  options: InitializationStepsOptions = {},
): Map<string, InitializationStep> {
  const databaseOptions =
    options.databaseEngine === undefined ? {} : { engine: options.databaseEngine };
  return new Map<string, InitializationStep>([
    ['LocalNotificationManager', createLocalNotificationManagerStep()],
    ['AnalyticsService', analyticsServiceStep],
    ['AnalyticsManager', analyticsManagerStep],
    ['UrlLauncherService', urlLauncherServiceStep],
    ['SecureStorage', secureStorageStep],
    ['SecureStorageManager', secureStorageManagerStep],
    ['SecureRepository', initSecureRepository],
    ['TokenNetworkClient', tokenNetworkClientStep],
    ['TokenRepository', tokenRepositoryStep],
    ['TokenManager', tokenManagerStep],
    ['MainNetworkClient', mainNetworkClientStep],
    ['InfoNetworkClient', infoNetworkClientStep],
    ['ProfileNetworkClient', profileNetworkClientStep],
    ['SetupUserCountryFromLocale', setupUserCountryFromLocaleStep],
    ['FeatureFlagsTemp', createFeatureFlagsTempStep(() => countryBeforeUserRepository)],
    ['MedcardFileManager', medcardFileManagerStep],
    ['AppDatabase', (progress) => initAppDatabase(progress, databaseOptions)],
    ['AppFileManager', appFileManagerStep],
    ['UserFileManager', userFileManagerStep],
    ['SharedPreferencesManager', sharedPreferencesManagerStep],
    ['RlNetworkClient', rlNetworkClientStep],
    ['MeetNetworkClient', meetNetworkClientStep],
    ['AnalyticsRepository', analyticsRepositoryStep],
    ['Feature Flags', createFeatureFlagsStep(() => countryBeforeUserRepository)],
    ['Site Settings Flags', createSiteSettingsFlagsStep()],
    ['ClinoraSocketManager', clinoraSocketManagerStep],
    ['NotificationsRepository', notificationsRepositoryStep],
    ['NotificationsCubit', notificationsCubitStep],
    ['PushService', createPushServiceStep()],
    ['RemoteNotificationsManager', createRemoteNotificationsManagerStep(appServerRouteNavigator)],
    ['Dependencies', dependenciesStep],
    ['LocaleBloc', localeBlocStep],
  ]);
}
