/*
 * Sends requests to the main host with JSON headers and the main token interceptor.
 */
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { urlManager } from '@/common/network/urls/url_manager';

import { InterceptorMainClient } from '../interceptors/interceptor_main_client';
import { BaseNetworkClient, type NetworkClientSettings } from './base_network_client';

/** The main API: almost every feature request. Configured by `setupClient`. */
export class MainNetworkClient extends BaseNetworkClient {
  constructor(settings: NetworkClientSettings = {}) {
    super(settings);
  }

  /**
   * The token manager comes in here, not in the constructor, so the client object can exist before
   * it. Call this once: each call registers another server-set listener.
   */
  async setupClient(tokenManager: TokenManager): Promise<void> {
    this.followServerSet((urls) => urls.cnMain);
    await this.configClient(
      { baseURL: `${urlManager.urls.cnMain}/`, contentType: 'application/json' },
      [new InterceptorMainClient(tokenManager, this.client)],
    );
  }
}
