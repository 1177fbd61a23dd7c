import type { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';

export const rateTelemedConsultationBasePath = 'api/appointments/v2';

/** The consultation rating poll on the information host. */
export class RateTelemedConsultationRemoteDataSource {
  constructor(
    private readonly infoNetworkClient: InfoNetworkClient,
    private readonly basePath: string = rateTelemedConsultationBasePath,
  ) {}

  /**
   * Whether the consultation's poll exists. The server answers 404 until it is rated; any other
   * failure counts the same, so the rating offer may come again rather than never.
   */
  async hasRate(appointmentId: number): Promise<boolean> {
    try {
      await this.infoNetworkClient.client.get(
        `${this.basePath}/telemed/${appointmentId}/poll/retrieve/`,
      );
      return true;
    } catch {
      return false;
    }
  }
}
