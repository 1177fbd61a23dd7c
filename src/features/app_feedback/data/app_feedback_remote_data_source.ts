import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';

import { type AppFeedbackPayload, appFeedbackPayloadToJson } from './app_feedback_payload';

const appFeedbackPath = 'api/profile/app_feedback/';

/** The application rating on the main host; the answer's body says nothing. */
export class AppFeedbackRemoteDataSource {
  constructor(private readonly mainNetworkClient: MainNetworkClient) {}

  async sendAppFeedback(payload: AppFeedbackPayload): Promise<void> {
    await this.mainNetworkClient.client.post(appFeedbackPath, appFeedbackPayloadToJson(payload));
  }
}
