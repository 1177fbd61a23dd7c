import { urlManager } from '@/common/network/urls/url_manager';

import { BaseNetworkClient, type NetworkClientSettings } from './base_network_client';

/** The doctor-rating site; no authorization. */
export class RlNetworkClient extends BaseNetworkClient {
  /** Completes when the client is configured; requests sent before wait for it. */
  readonly configured: Promise<void>;

  constructor(settings: NetworkClientSettings = {}) {
    super(settings);
    this.followServerSet((urls) => urls.rlSite);
    this.configured = this.configClient(
      { baseURL: `${urlManager.urls.rlSite}/`, contentType: 'application/json' },
      [],
    );
  }
}
