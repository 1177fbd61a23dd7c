import { type Observable, Subject } from 'rxjs';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import { authorizationTokenDtoToModel } from './authorization_token_dto';
import type { AuthorizationTokenModel } from './authorization_token_model';
import { parseLocalIsoString } from './local_date_time';
import type { TokenLocalDataSource } from './token_local_data_source';
import type { TokenRemoteDataSource } from './token_remote_data_source';
import { TokenRepositoryEvent } from './token_repository_event';

/** The user's tokens: the stored pair, its refresh, and the two host tokens. */
export class TokenRepository {
  private readonly events = new Subject<TokenRepositoryEvent>();

  constructor(
    private readonly localDataSource: TokenLocalDataSource,
    private readonly remoteDataSource: TokenRemoteDataSource,
  ) {}

  /** Published after every successful refresh; never completes. */
  get eventStream(): Observable<TokenRepositoryEvent> {
    return this.events.asObservable();
  }

  getAccessToken(): Promise<string | null> {
    return this.localDataSource.getAccessToken();
  }

  getRefreshToken(): Promise<string | null> {
    return this.localDataSource.getRefreshToken();
  }

  async getRefreshTokenExpirationDate(): Promise<Date | null> {
    const text = await this.localDataSource.getRefreshTokenExpirationDate();
    return text === null ? null : parseLocalIsoString(text);
  }

  setAuthorizationToken(model: AuthorizationTokenModel): Promise<void> {
    return this.localDataSource.setAuthorizationToken(model);
  }

  async refreshAuthorizationToken(refreshToken: string): Promise<void> {
    const dto = await this.remoteDataSource.refreshAuthorizationToken(refreshToken);
    await this.localDataSource.setAuthorizationToken(authorizationTokenDtoToModel(dto));
    this.events.next(TokenRepositoryEvent.authorizationTokensRefreshed());
  }

  getInfoToken(cacheStrategy: CacheStrategyEnum): Promise<string> {
    return this.hostToken(
      cacheStrategy,
      () => this.localDataSource.getInfoToken(),
      () => this.remoteDataSource.getInfoToken(),
      (token) => this.localDataSource.setInfoToken(token),
    );
  }

  getProfileToken(cacheStrategy: CacheStrategyEnum): Promise<string> {
    return this.hostToken(
      cacheStrategy,
      () => this.localDataSource.getProfileToken(),
      () => this.remoteDataSource.getProfileToken(),
      (token) => this.localDataSource.setProfileToken(token),
    );
  }

  // Only localFirst reads the store; every other strategy fetches a new token and stores it.
  private async hostToken(
    cacheStrategy: CacheStrategyEnum,
    readStored: () => Promise<string | null>,
    fetch: () => Promise<string>,
    store: (token: string) => Promise<void>,
  ): Promise<string> {
    if (cacheStrategy === CacheStrategyEnum.localFirst) {
      const stored = await readStored();
      if (stored !== null) {
        return stored;
      }
    }
    const token = await fetch();
    await store(token);
    return token;
  }
}
