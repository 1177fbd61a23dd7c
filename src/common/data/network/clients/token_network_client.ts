import type { SecureStorage } from '@/platform/secure_store/types';

import { TokenLocalDataSource } from '@/common/data/repositories/token/token_local_data_source';
import { TokenManager } from '@/common/data/repositories/token/token_manager';
import { TokenRemoteDataSource } from '@/common/data/repositories/token/token_remote_data_source';
import { TokenRepository } from '@/common/data/repositories/token/token_repository';
import { urlManager } from '@/common/network/urls/url_manager';

import { InterceptorTokenClient } from '../interceptors/interceptor_token_client';
import { BaseNetworkClient, type NetworkClientSettings } from './base_network_client';

/**
 * The main host's client for token requests. It reads the access token through a private token
 * stack over the same store, so token requests never wait for or start the main refresh logic.
 */
export class TokenNetworkClient extends BaseNetworkClient {
  /** Completes when the client is configured; requests sent before wait for it. */
  readonly configured: Promise<void>;
  private refreshManager: TokenManager;

  constructor(secureStorage: SecureStorage, settings: NetworkClientSettings = {}) {
    super(settings);
    const remote = new TokenRemoteDataSource(this.client);
    const privateManager = new TokenManager(
      new TokenRepository(new TokenLocalDataSource(secureStorage), remote),
    );
    this.refreshManager = privateManager;
    this.followServerSet((urls) => urls.cnMain);
    this.configured = this.configClient(
      { baseURL: `${urlManager.urls.cnMain}/`, contentType: 'application/json' },
      [
        new InterceptorTokenClient(
          privateManager,
          this.client,
          remote.refreshPath,
          () => this.refreshManager,
        ),
      ],
    );
  }

  /**
   * Refreshes that a 401 on a token request needs go through this manager (the shared one),
   * so that its listeners hear them.
   */
  useRefreshManager(tokenManager: TokenManager): void {
    this.refreshManager = tokenManager;
  }
}
