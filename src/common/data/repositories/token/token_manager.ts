import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import type { AuthorizationTokenModel } from './authorization_token_model';
import type { TokenRepository } from './token_repository';

/** The one place that reads, stores and refreshes the user's tokens. */
export class TokenManager {
  constructor(readonly tokenRepository: TokenRepository) {}

  getAccessToken(): Promise<string | null> {
    return this.tokenRepository.getAccessToken();
  }

  setAuthorizationToken(model: AuthorizationTokenModel): Promise<void> {
    return this.tokenRepository.setAuthorizationToken(model);
  }

  async isRefreshTokenExpired(): Promise<boolean> {
    try {
      const expiry = await this.tokenRepository.getRefreshTokenExpirationDate();
      return expiry === null || Date.now() > expiry.getTime();
    } catch (error) {
      logger.exception(error);
      throw error;
    }
  }

  async refreshAuthorizationToken(): Promise<void> {
    try {
      const refreshToken = (await this.tokenRepository.getRefreshToken()) ?? '';
      await this.tokenRepository.refreshAuthorizationToken(refreshToken);
    } catch (error) {
      if (featureFlags().zivDisableNoAuthLogging) {
        return;
      }
      throw error;
    }
  }

  getInfoToken(): Promise<string> {
    return this.tokenRepository.getInfoToken(CacheStrategyEnum.localFirst);
  }

  getProfileToken(): Promise<string> {
    return this.tokenRepository.getProfileToken(CacheStrategyEnum.localFirst);
  }

  refreshInfoToken(): Promise<string> {
    return this.logged(this.tokenRepository.getInfoToken(CacheStrategyEnum.remoteFirst));
  }

  refreshProfileToken(): Promise<string> {
    return this.logged(this.tokenRepository.getProfileToken(CacheStrategyEnum.remoteFirst));
  }

  private async logged<T>(operation: Promise<T>): Promise<T> {
    try {
      return await operation;
    } catch (error) {
      logger.exception(error);
      throw error;
    }
  }
}
