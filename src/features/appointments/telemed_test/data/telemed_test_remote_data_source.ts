import type { MeetNetworkClient } from '@/common/data/network/clients/meet_network_client';

export const speedTestFilePath = 'speed_test_file';

/** The video host's test file, downloaded to judge the connection. */
export class TelemedTestRemoteDataSource {
  constructor(private readonly meetNetworkClient: MeetNetworkClient) {}

  /** Reads the whole file and drops it; failures and the cancellation reach the caller. */
  async downloadFileForTestSpeed(signal: AbortSignal): Promise<void> {
    await this.meetNetworkClient.configured;
    await this.meetNetworkClient.client.get(speedTestFilePath, {
      signal,
      responseType: 'arraybuffer',
      headers: { 'Content-Type': 'application/octet-stream' },
    });
  }
}
