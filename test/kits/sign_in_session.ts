import { defaultFeatureFlags, type FeatureFlags } from '@/common/feature_flags/feature_flags';
import type { FeatureFlagsFetchOptions } from '@/common/feature_flags/feature_flags_cubit';
import { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import type { CountryModel } from '@/common/model/country_model';
import type {
  SignInServices,
  SignInTokenManager,
} from '@/features/guards/authorization/bloc/sign_in_services';

/**
 * The services that end a sign-in, each writing what it was asked into one ordered journal:
 * "flags" (with the fetch options), "session <phone>" when the session start saves the user.
 */
export class SignInSession {
  readonly journal: string[] = [];
  readonly fetchOptions: (FeatureFlagsFetchOptions | undefined)[] = [];
  /** The flags the next fetch answers with. */
  nextFlags: FeatureFlags = defaultFeatureFlags;
  /** When set, the session start fails with it (after its other steps). */
  sessionFailure: Error | null = null;

  constructor(private readonly tokenManager: SignInTokenManager) {}

  services(): SignInServices {
    const featureFlagsCubit = {
      state: defaultFeatureFlags,
      fetch: (options?: FeatureFlagsFetchOptions) => {
        this.journal.push('flags');
        this.fetchOptions.push(options);
        featureFlagsCubit.state = this.nextFlags;
        return Promise.resolve();
      },
    };
    return {
      tokenManager: {
        setAuthorizationToken: async (token) => {
          this.journal.push('tokens');
          await this.tokenManager.setAuthorizationToken(token);
        },
      },
      featureFlagsCubit,
      notificationsCubit: { fetch: () => Promise.resolve() },
      clinoraSocketManager: { tryToConnectWebSocketClinora: () => Promise.resolve() },
      remoteNotificationsManager: {
        initToken: () => Promise.resolve(),
        isNotificationPermissionGranted: () => Promise.resolve(false),
      },
      analyticsManager: new AnalyticsManager({
        init: () => Promise.resolve(),
        sendEvent: () => Promise.resolve(),
      }),
      analyticsRepository: { sendOpenApp: () => Promise.resolve() },
      userRepository: {
        saveCurrentUser: (phone: string) => {
          this.journal.push(`session ${phone}`);
          return this.sessionFailure === null
            ? Promise.resolve()
            : Promise.reject(this.sessionFailure);
        },
        setCountry: (country: CountryModel) => {
          this.journal.push(`country ${country.iso}`);
          return Promise.resolve();
        },
      },
    };
  }
}

/** Opens nothing; keeps the addresses it was asked to open. */
export class RecordingUrlLauncher {
  readonly opened: string[] = [];

  openWeb(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export { until } from '@test/kits/until';
