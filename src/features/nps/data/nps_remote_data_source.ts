import type { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';

import type { INpsFeedback } from './models/nps_feedback';
import { type NpsModel, npsModelFromJson } from './models/nps_model';

export const npsBasePath = 'api/nps/';

/** The visit surveys on the information host. */
export class NpsRemoteDataSource {
  constructor(
    private readonly infoNetworkClient: InfoNetworkClient,
    private readonly basePath: string = npsBasePath,
  ) {}

  async get(id: number): Promise<NpsModel> {
    const response = await this.infoNetworkClient.client.get<unknown>(
      `${this.basePath}${String(id)}/`,
    );
    return npsModelFromJson(response.data);
  }

  async post(feedback: INpsFeedback, id: number): Promise<void> {
    await this.infoNetworkClient.client.post(
      `${this.basePath}${String(id)}/create/`,
      feedback.toJson(),
    );
  }
}
