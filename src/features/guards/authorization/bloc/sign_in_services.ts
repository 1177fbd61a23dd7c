import type { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';
import type { FeatureFlags } from '@/common/feature_flags/feature_flags';
import type { FeatureFlagsFetchOptions } from '@/common/feature_flags/feature_flags_cubit';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import type { CountryModel } from '@/common/model/country_model';
import {
  onStartSession,
  type SessionAnalyticsRepository,
  type SessionNotificationsCubit,
  type SessionRemoteNotificationsManager,
  type SessionSocketManager,
  type SessionUserRepository,
} from '@/features/push_notifications';

/** What a sign-in needs of the token stack. */
export interface SignInTokenManager {
  setAuthorizationToken(token: AuthorizationTokenModel): Promise<void>;
}

/** What a sign-in needs of the feature flags' state holder. */
export interface SignInFeatureFlagsCubit {
  readonly state: FeatureFlags;
  fetch(options?: FeatureFlagsFetchOptions): Promise<void>;
}

/** The services that end a sign-in: the token store, the flags and the session start. */
export interface SignInServices {
  readonly tokenManager: SignInTokenManager;
  readonly featureFlagsCubit: SignInFeatureFlagsCubit;
  readonly notificationsCubit: SessionNotificationsCubit;
  readonly clinoraSocketManager: SessionSocketManager;
  readonly remoteNotificationsManager: SessionRemoteNotificationsManager;
  readonly analyticsManager: AnalyticsManager;
  readonly analyticsRepository: SessionAnalyticsRepository;
  readonly userRepository: SessionUserRepository;
}

export interface CompletedSignIn {
  readonly token: AuthorizationTokenModel;
  readonly country: CountryModel;
  /** The full phone: country code and digits. */
  readonly phone: string;
  /** Reload the flags after the session start instead of before it. */
  readonly flagsAfterSession: boolean;
}

async function bestEffort(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.exception(error);
  }
}

/**
 * Stores the token pair; from then on the sign-in is done. The flag reload and the session start
 * that follow are best effort: their failures are logged, so the user never stays on a sign-in
 * screen with tokens stored. A failure to store the pair reaches the caller.
 */
export async function completeSignIn(
  services: SignInServices,
  signIn: CompletedSignIn,
): Promise<void> {
  await services.tokenManager.setAuthorizationToken(signIn.token);
  const reloadFlags = async () => {
    await services.featureFlagsCubit.fetch();
    setFeatureFlags(services.featureFlagsCubit.state);
  };
  if (!signIn.flagsAfterSession) {
    await bestEffort(reloadFlags);
  }
  await bestEffort(() =>
    onStartSession({
      analyticsManager: services.analyticsManager,
      analyticsRepository: services.analyticsRepository,
      country: signIn.country,
      clinoraSocketManager: services.clinoraSocketManager,
      notificationsCubit: services.notificationsCubit,
      phone: signIn.phone,
      remoteNotificationsManager: services.remoteNotificationsManager,
      userRepository: services.userRepository,
    }),
  );
  if (signIn.flagsAfterSession) {
    await bestEffort(reloadFlags);
  }
}
