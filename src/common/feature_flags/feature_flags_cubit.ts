import { Cubit } from '@/platform/bloc/cubit';
import { valueEquals } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { CountryModel } from '@/common/model/country_model';
import { UrlManager } from '@/common/network/urls/url_manager';

import { defaultFeatureFlags, type FeatureFlags } from './feature_flags';
import type { FeatureFlagsRepository } from './feature_flags_repository';

/** What the flags need of the user repository: the user's country (it falls back to Russia). */
export interface FeatureFlagsUserRepository {
  getCountry(cacheStrategy: CacheStrategyEnum): Promise<CountryModel>;
}

/** What the flags need of the token manager: whether the user counts as signed in. */
export interface FeatureFlagsTokenManager {
  getAccessToken(): Promise<string | null>;
  isRefreshTokenExpired(): Promise<boolean>;
}

export interface FeatureFlagsFetchOptions {
  readonly needToGetCountry?: boolean;
  readonly needToCheckIsAuthorized?: boolean;
  readonly countryIso?: string | null;
  /** Aborts the load; an aborted load changes neither the state nor the server set. */
  readonly signal?: AbortSignal;
}

/** Loads the feature flags; its state is the current set (the built-in defaults at first). */
export class FeatureFlagsCubit extends Cubit<FeatureFlags> {
  constructor(
    private readonly featureFlagsRepository: FeatureFlagsRepository,
    private readonly userRepository: FeatureFlagsUserRepository,
    private readonly tokenManager: FeatureFlagsTokenManager,
    private readonly countryFromServerOnly = false,
    initialState: FeatureFlags = defaultFeatureFlags,
  ) {
    super(initialState);
  }

  async fetch({
    needToGetCountry = true,
    needToCheckIsAuthorized = false,
    countryIso = null,
    signal,
  }: FeatureFlagsFetchOptions = {}): Promise<void> {
    let lookUpCountry = needToGetCountry;
    if (lookUpCountry && needToCheckIsAuthorized) {
      lookUpCountry = await this.isAuthorized();
    }
    let iso = countryIso;
    if (lookUpCountry) {
      const country = await this.userRepository.getCountry(
        this.countryFromServerOnly ? CacheStrategyEnum.remoteOnly : CacheStrategyEnum.localFirst,
      );
      if (signal?.aborted === true) {
        return;
      }
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a server-set switch, not a hook
      UrlManager.useUrlsByCountry(country);
      iso = country.iso;
    }
    try {
      const flags = await this.featureFlagsRepository.getFlags(iso, signal);
      // An answer equal to the current set changes nothing, not even the first time.
      if (!this.isClosed && !valueEquals(flags, this.state)) {
        this.emit(flags);
      }
    } catch (error) {
      this.addError(error);
    }
  }

  private async isAuthorized(): Promise<boolean> {
    const token = await this.tokenManager.getAccessToken();
    if (token === null || token === '') {
      return false;
    }
    return !(await this.tokenManager.isRefreshTokenExpired());
  }
}
