import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { urlManager } from '@/common/network/urls/url_manager';

import { InterceptorInfoClient } from '../interceptors/interceptor_info_client';
import { BaseNetworkClient, type NetworkClientSettings } from './base_network_client';

/** The information API host, authorised with its own host token. */
export class InfoNetworkClient extends BaseNetworkClient {
  /** Completes when the client is configured; requests sent before wait for it. */
  readonly configured: Promise<void>;

  constructor(tokenManager: TokenManager, settings: NetworkClientSettings = {}) {
    super(settings);
    this.followServerSet((urls) => urls.cnInfo);
    this.configured = this.configClient(
      { baseURL: `${urlManager.urls.cnInfo}/`, contentType: 'application/json' },
      [new InterceptorInfoClient(tokenManager, this.client)],
    );
  }
}
