import { urlManager } from '@/common/network/urls/url_manager';

import { BaseNetworkClient, type NetworkClientSettings } from './base_network_client';

/** The video host; no authorization and no content type of its own. */
export class MeetNetworkClient extends BaseNetworkClient {
  /** Completes when the client is configured; requests sent before wait for it. */
  readonly configured: Promise<void>;

  constructor(settings: NetworkClientSettings = {}) {
    super(settings);
    this.followServerSet((urls) => urls.meet);
    this.configured = this.configClient(
      { baseURL: `${urlManager.urls.meet}/`, contentType: null },
      [],
    );
  }
}
