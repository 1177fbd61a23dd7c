import axios from 'axios';

import type { SecureStorage } from '@/platform/secure_store/types';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';
import { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { MeetNetworkClient } from '@/common/data/network/clients/meet_network_client';
import { ProfileNetworkClient } from '@/common/data/network/clients/profile_network_client';
import { RlNetworkClient } from '@/common/data/network/clients/rl_network_client';
import { TokenNetworkClient } from '@/common/data/network/clients/token_network_client';
import { TokenLocalDataSource } from '@/common/data/repositories/token/token_local_data_source';
import { TokenManager } from '@/common/data/repositories/token/token_manager';
import { TokenRemoteDataSource } from '@/common/data/repositories/token/token_remote_data_source';
import { TokenRepository } from '@/common/data/repositories/token/token_repository';
import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import {
  FeatureFlagsCubit,
  type FeatureFlagsFetchOptions,
  type FeatureFlagsUserRepository,
} from '@/common/feature_flags/feature_flags_cubit';
import type { FeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { FeatureFlagsRemoteDataSource } from '@/common/feature_flags/feature_flags_remote_data_source';
import { FeatureFlagsRepository } from '@/common/feature_flags/feature_flags_repository';
import { keepFeatureFlags, lastFeatureFlags } from '@/common/feature_flags/last_feature_flags';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { PlatformInfoService } from '@/common/services/platform_info_service';
import { SiteSettingsFlagsBloc } from '@/common/site_settings_flags/site_settings_flags_bloc';
import { SiteSettingsFlagsEvent } from '@/common/site_settings_flags/site_settings_flags_event';
import { SiteSettingsFlagsRepository } from '@/common/site_settings_flags/site_settings_flags_repository';
import { timeLimitSignal, untilDoneOrAborted } from '@/common/utils/time_limit';

import type { InitializationProgress } from '../initialization_types';

/**
 * The flag and site-settings loads of start-up give up after this long and keep what they
 * have (the built-in defaults), so an unresponsive server never holds the launch screen.
 */
export const startUpLoadTimeLimitMs = 10_000;

/** The clients a user repository is built on (step 16 builds a throw-away one). */
export interface UserRepositoryClients {
  readonly mainNetworkClient: MainNetworkClient;
  readonly infoNetworkClient: InfoNetworkClient;
  readonly profileNetworkClient: ProfileNetworkClient;
}

// Step 8, "TokenNetworkClient". It reads the store handle so that its private token stack
// sees the same stored tokens as the shared one.
export function tokenNetworkClientStep({ dependencies: d }: InitializationProgress): void {
  d.tokenNetworkClient = new TokenNetworkClient(d.secureStorage);
}

function tokenRepositoryOn(secureStorage: SecureStorage, tokenClient: TokenNetworkClient) {
  return new TokenRepository(
    new TokenLocalDataSource(secureStorage),
    new TokenRemoteDataSource(tokenClient.client),
  );
}

// Step 9, "TokenRepository".
export function tokenRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.tokenRepository = tokenRepositoryOn(d.secureStorage, d.tokenNetworkClient);
}

// Step 10, "TokenManager". The token client refreshes through it, so its listeners hear
// refreshes that a 401 on a token request caused.
export function tokenManagerStep({ dependencies: d }: InitializationProgress): void {
  const tokenManager = new TokenManager(d.tokenRepository);
  d.tokenNetworkClient.useRefreshManager(tokenManager);
  d.tokenManager = tokenManager;
}

// Step 11, "MainNetworkClient".
export async function mainNetworkClientStep({ dependencies: d }: InitializationProgress) {
  const client = new MainNetworkClient({ client: axios.create() });
  await client.setupClient(d.tokenManager);
  d.mainNetworkClient = client;
}

// Step 12, "InfoNetworkClient".
export function infoNetworkClientStep({ dependencies: d }: InitializationProgress): void {
  d.infoNetworkClient = new InfoNetworkClient(d.tokenManager);
}

// Step 13, "ProfileNetworkClient".
export function profileNetworkClientStep({ dependencies: d }: InitializationProgress): void {
  d.profileNetworkClient = new ProfileNetworkClient(d.tokenManager);
}

// Step 22, "RlNetworkClient".
export function rlNetworkClientStep({ dependencies: d }: InitializationProgress): void {
  d.rlNetworkClient = new RlNetworkClient();
}

// Step 23, "MeetNetworkClient".
export function meetNetworkClientStep({ dependencies: d }: InitializationProgress): void {
  d.meetNetworkClient = new MeetNetworkClient();
}

/** Runs a flag load within the start-up time limit; a load that runs out changes nothing. */
export async function fetchWithinStartUpLimit(
  cubit: FeatureFlagsCubit,
  options: FeatureFlagsFetchOptions,
  timeLimitMs: number = startUpLoadTimeLimitMs,
): Promise<void> {
  const limit = timeLimitSignal(timeLimitMs);
  try {
    await untilDoneOrAborted(cubit.fetch({ ...options, signal: limit.signal }), limit.signal);
  } finally {
    limit.clear();
  }
}

function featureFlagsCubitOn(
  mainNetworkClient: MainNetworkClient,
  userRepository: FeatureFlagsUserRepository,
  tokenManager: TokenManager,
  countryFromServerOnly: boolean,
  initialState?: FeatureFlags,
): FeatureFlagsCubit {
  const repository = new FeatureFlagsRepository(
    new FeatureFlagsRemoteDataSource(mainNetworkClient.client),
    () => PlatformInfoService.appVersion(),
  );
  return new FeatureFlagsCubit(
    repository,
    userRepository,
    tokenManager,
    countryFromServerOnly,
    initialState,
  );
}

/**
 * Step 16, "FeatureFlagsTemp": loads the flags once through a throw-away client stack, only to
 * fix `medcardCachingEnabled`. `buildUserRepository` makes a user repository on the throw-away
 * clients without local storage (the database is not open yet).
 */
export function createFeatureFlagsTempStep(
  buildUserRepository: (clients: UserRepositoryClients) => FeatureFlagsUserRepository,
  timeLimitMs: number = startUpLoadTimeLimitMs,
) {
  return async ({ dependencies: d }: InitializationProgress): Promise<void> => {
    const mainNetworkClient = new MainNetworkClient({ client: axios.create() });
    const tokenNetworkClient = new TokenNetworkClient(d.secureStorage);
    const tokenManager = new TokenManager(tokenRepositoryOn(d.secureStorage, tokenNetworkClient));
    tokenNetworkClient.useRefreshManager(tokenManager);
    await mainNetworkClient.setupClient(tokenManager);
    const clients: UserRepositoryClients = {
      mainNetworkClient,
      infoNetworkClient: new InfoNetworkClient(tokenManager),
      profileNetworkClient: new ProfileNetworkClient(tokenManager),
    };
    const cubit = featureFlagsCubitOn(
      mainNetworkClient,
      buildUserRepository(clients),
      tokenManager,
      true,
    );
    await fetchWithinStartUpLimit(
      cubit,
      { needToCheckIsAuthorized: true, countryIso: d.authCountryManager.countryIso },
      timeLimitMs,
    );
    setMedcardCachingEnabled(cubit.state.zivMedcardCaching);
  };
}

/**
 * Step 29, "Feature Flags": loads the flags for real, publishes them as `featureFlags` and
 * keeps the state holder. `userRepositoryOf` gives the container's user repository.
 */
export function createFeatureFlagsStep(
  userRepositoryOf: (dependencies: Dependencies) => FeatureFlagsUserRepository,
  timeLimitMs: number = startUpLoadTimeLimitMs,
) {
  return async ({ dependencies: d }: InitializationProgress): Promise<void> => {
    // Until a load succeeds the app goes by the set it loaded last, so a failed load chooses
    // the sign-in form and the rest as the last start did; every set loaded is kept for the next.
    const preferences = d.isSet('sharedPreferencesManager') ? d.sharedPreferencesManager : null;
    const cubit = featureFlagsCubitOn(
      d.mainNetworkClient,
      userRepositoryOf(d),
      d.tokenManager,
      false,
      preferences === null ? undefined : lastFeatureFlags(preferences),
    );
    if (preferences !== null) {
      cubit.stream.subscribe((flags) => {
        keepFeatureFlags(preferences, flags);
      });
    }
    await fetchWithinStartUpLimit(
      cubit,
      { needToCheckIsAuthorized: true, countryIso: d.authCountryManager.countryIso },
      timeLimitMs,
    );
    setFeatureFlags(cubit.state);
    d.featureFlagsCubit = cubit;
  };
}

/** Step 30, "Site Settings Flags": waits for success or error; nothing is kept. */
export function createSiteSettingsFlagsStep(timeLimitMs: number = startUpLoadTimeLimitMs) {
  return async ({ dependencies: d }: InitializationProgress): Promise<void> => {
    const bloc = new SiteSettingsFlagsBloc(
      new SiteSettingsFlagsRepository(d.mainNetworkClient.client, timeLimitMs),
    );
    const outcome = new Promise<void>((resolve) => {
      const subscription = bloc.stream.subscribe((state) => {
        if (state.type !== 'loading') {
          subscription.unsubscribe();
          resolve();
        }
      });
    });
    bloc.add(SiteSettingsFlagsEvent.fetchRequested());
    const limit = timeLimitSignal(timeLimitMs);
    try {
      await untilDoneOrAborted(outcome, limit.signal);
    } finally {
      limit.clear();
    }
  };
}

// Step 31, "ClinoraSocketManager": built, not connected.
export function clinoraSocketManagerStep({ dependencies: d }: InitializationProgress): void {
  d.clinoraSocketManager = new ClinoraSocketManager(d.tokenManager, d.tokenRepository);
}
