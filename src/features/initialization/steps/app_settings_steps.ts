/*
 * Builds the app settings repository at start-up. The step reads the database, the secure storage
 * and both network clients when it is called, so the steps that set them have to run first.
 */
import {
  AppSettingsLocalDataSource,
  AppSettingsRemoteDataSource,
  AppSettingsRepository,
} from '@/features/app_settings';

import type { InitializationProgress } from '../initialization_types';

/** "AppSettingsRepository": the settings over the user's preferences row and both API hosts. */
export function appSettingsRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // The two settings sources are made for this repository alone, while the card's manager and
  // source are the shared instances.
  d.appSettingsRepository = new AppSettingsRepository({
    local: new AppSettingsLocalDataSource(d.appDatabase.userPreferencesDao, d.secureStorage),
    remote: new AppSettingsRemoteDataSource({
      info: d.infoNetworkClient.client,
      main: d.mainNetworkClient.client,
    }),
    medcardFileManager: d.medcardFileManager,
    medcardLocalDataSource: d.medcardLocalDataSource,
  });
}
