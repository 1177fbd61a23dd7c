import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { urlManager } from '@/common/network/urls/url_manager';

import { InterceptorProfileClient } from '../interceptors/interceptor_profile_client';
import { BaseNetworkClient, type NetworkClientSettings } from './base_network_client';

/** The profile API host, authorised with its own host token. */
export class ProfileNetworkClient extends BaseNetworkClient {
  /** Completes when the client is configured; requests sent before wait for it. */
  readonly configured: Promise<void>;

  constructor(tokenManager: TokenManager, settings: NetworkClientSettings = {}) {
    super(settings);
    this.followServerSet((urls) => urls.cnProfile);
    this.configured = this.configClient(
      { baseURL: `${urlManager.urls.cnProfile}/`, contentType: 'application/json' },
      [new InterceptorProfileClient(tokenManager, this.client)],
    );
  }
}
