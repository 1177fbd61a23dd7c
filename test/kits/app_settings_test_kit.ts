/*
 * Builds the settings, user and medical card repositories over one network stack, with a push
 * service whose answers the test sets. The settings and card repositories work on the same device
 * and get the same caching choice, which is off unless the test turns it on.
 */
import { PushTokenModel } from '@/common/services/push_service/push_token_model';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import {
  AppSettingsLocalDataSource,
  AppSettingsRemoteDataSource,
  AppSettingsRepository,
} from '@/features/app_settings';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { MedcardRepository } from '@/features/medcard';

import type { MedcardDevice } from '@test/beds/medcard_fixture';
import { repositoryOn } from '@test/beds/medcard_sandbox_kit';
import type { NetworkStack } from '@test/beds/network_stack';

/**
 * The push service as the settings use it: the stored token and the system's permission, both
 * set by the test (the messaging platform is the one part this machine cannot have).
 */
export class SettingsPushService {
  /**
   * Read at each call, so a change made in the middle of a test shows in the next answer. Null
   * makes `getCurrentToken` resolve to null instead of a model.
   */
  token: string | null = 'settings-device-token';
  isPermissionGranted = true;
  /**
   * Counts the calls of `getCurrentToken`, those that find no token included; asking for the
   * permission leaves it alone.
   */
  tokenReads = 0;

  getCurrentToken(): Promise<PushTokenModel | null> {
    this.tokenReads += 1;
    return Promise.resolve(
      this.token === null ? null : PushTokenModel({ token: this.token, type: 'fcm' }),
    );
  }

  isNotificationPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.isPermissionGranted);
  }
}

export interface SettingsStack {
  readonly appSettingsRepository: AppSettingsRepository;
  readonly userRepository: UserRepository;
  readonly medcardRepository: MedcardRepository;
  readonly pushService: SettingsPushService;
}

/** The settings' repositories as start-up builds them, over a sandbox and a test device. */
export function settingsStackOn(
  stack: NetworkStack,
  device: MedcardDevice,
  options: { isMedcardCachingEnabled?: boolean } = {},
): SettingsStack {
  const d = stack.dependencies;
  // Has to run before the `UserRepository` below takes `d.userRemoteDataSource`. The check keeps a
  // source that is already set, so a second call on the same stack, or a test that put in its own,
  // goes on using that one.
  if (!d.isSet('userRemoteDataSource')) {
    userRemoteDataSourceStep({ dependencies: d });
  }
  // The repositories, the avatar cache and the push service are new at each call, while the
  // container and the device belong to the caller. Two results over one device therefore work on
  // the same database, yet each has its own token and its own count of reads.
  return {
    appSettingsRepository: new AppSettingsRepository({
      local: new AppSettingsLocalDataSource(
        device.database.userPreferencesDao,
        device.secureStorage,
      ),
      remote: new AppSettingsRemoteDataSource({
        info: d.infoNetworkClient.client,
        main: d.mainNetworkClient.client,
      }),
      medcardFileManager: device.fileManager,
      medcardLocalDataSource: device.local,
      isMedcardCachingEnabled: options.isMedcardCachingEnabled ?? false,
    }),
    userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
    medcardRepository: repositoryOn(stack, device, {
      isCachingEnabled: options.isMedcardCachingEnabled ?? false,
    }),
    pushService: new SettingsPushService(),
  };
}
