import type { Observable } from 'rxjs';

import type { CountryModel } from '@/common/model/country_model';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import type { AppStatusModel } from '../app_status/data/app_status_model';
import type { AppUpdateRequest, AppUpdateResponse } from '../app_status/data/app_update_dto';
import type { OnboardingRepositoryEvent } from '../onboarding/data/onboarding_repository_event';

/** What the launch guards read of the account answer ("api/me/"). */
export interface GuardsUserMe {
  readonly phone: string;
  /** `RulesAgreementStatus`: only "agreed" opens the consent gate. */
  readonly rulesAgreementStatus: string;
}

/** The user repository's operations the launch guards and the consent screen use. */
export interface GuardsUserRepository {
  readonly eventStream: Observable<{ readonly type: string }>;
  getMe(): Promise<GuardsUserMe>;
  getCountry(cacheStrategy: CacheStrategyEnum): Promise<CountryModel>;
  patchPersonalAndPolicyAgreed(): Promise<void>;
}

/** The logout routine: its stream of signals and a run, with or without the server's logout. */
export interface GuardsLogout {
  readonly logoutStream: Observable<boolean>;
  logout(options: { global: boolean }): Promise<void>;
}

/** Everything `GuardsBloc` is built with. */
export interface GuardsBlocDependencies {
  readonly onboardingRepository: {
    readonly isOnboardingSkipped: boolean;
    readonly eventStream: Observable<OnboardingRepositoryEvent>;
    wasOnboardingShown(): Promise<boolean>;
    setWasOnboardingShown(): Promise<void>;
  };
  readonly appUpdateRepository: {
    checkUpdate(request: AppUpdateRequest): Promise<AppUpdateResponse>;
  };
  readonly appStatusRepository: { getAppStatus(): Promise<AppStatusModel | null> };
  readonly tokenManager: {
    getAccessToken(): Promise<string | null>;
    isRefreshTokenExpired(): Promise<boolean>;
  };
  readonly authenticationCodeRepository: { getAuthenticationCode(): Promise<string> };
  readonly userRepository: GuardsUserRepository;
  /** The older sign-in screen's countries, loaded once before it shows. */
  readonly availableCountriesRepository: { getAvailableCountries(): Promise<unknown> };
  readonly sharedPreferencesManager: {
    getStringList(): string[] | null;
    remove(key: 'filesForDeletion'): Promise<void>;
  };
  readonly appFileManager: {
    deleteFiles(names: readonly string[]): Promise<void>;
    deleteFilesFromTemporaryDirectory(): Promise<void>;
  };
  /** The temporary files of the file picker, the share sheet and the document viewer. */
  readonly temporaryCaches: readonly (() => Promise<void>)[];
  readonly clinoraSocketManager: { closeSocket(): Promise<void> };
  readonly logout: GuardsLogout;
  /** The session start of a signed-in user (push, feed, local user, socket, analytics). */
  readonly startSession: (phone: string, country: CountryModel) => Promise<void>;
  readonly useUrlsByCountry: (country: CountryModel) => void;
  readonly readAppVersion: () => Promise<string>;
  readonly releaseLaunchScreen: () => void;
  /** Asks the platform to keep the signed-in patient's stored data (the browser may drop it). */
  readonly keepStorage: () => void;
}
