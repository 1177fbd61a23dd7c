import { z } from 'zod';

import { type DeviceInfo, DeviceFactUntoldError } from '@/platform/device_info/types';

import type { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { logger, stackOf } from '@/common/logger/logger';
import { PlatformInfoService } from '@/common/services/platform_info_service';

export const rateTelemedConsultationBasePath = 'api/appointments/v2';

const whatWasWrongSchema = z.record(z.string(), z.string());

/** The complaints a patient may tick, by key, in the server's order. */
export function whatWasWrongFromJson(json: unknown): ReadonlyMap<string, string> {
  return new Map(Object.entries(parseOrThrow(whatWasWrongSchema, json)));
}

export interface SendRatingOptions {
  readonly comment?: string;
  readonly whatWasWrong?: ReadonlySet<string>;
}

/** The consultation rating poll on the information host. */
export class RateTelemedConsultationRemoteDataSource {
  constructor(
    private readonly infoNetworkClient: InfoNetworkClient,
    private readonly basePath: string = rateTelemedConsultationBasePath,
    private readonly deviceInfo: Pick<
      DeviceInfo,
      'deviceName' | 'osRelease' | 'appVersion'
    > = PlatformInfoService.deviceInfo,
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

  async getWhatWasWrong(): Promise<ReadonlyMap<string, string>> {
    const response = await this.infoNetworkClient.client.get<unknown>(
      `${this.basePath}/telemed/poll/whats_wrong/retrieve/`,
    );
    return whatWasWrongFromJson(response.data);
  }

  async sendRating(
    appointmentId: number,
    rating: number,
    options: SendRatingOptions = {},
  ): Promise<void> {
    const [device, osVersion, appVersion] = await Promise.all([
      this.getDeviceName(),
      this.getOsVersion(),
      this.getAppVersion(),
    ]);
    const body: Record<string, unknown> = { rating };
    if (options.whatWasWrong !== undefined && options.whatWasWrong.size > 0) {
      body.whats_wrong = [...options.whatWasWrong];
    }
    if (options.comment !== undefined) {
      body.comment = options.comment;
    }
    body.device = device;
    body.os_version = osVersion;
    body.app_version = appVersion;
    await this.infoNetworkClient.client.post(
      `${this.basePath}/telemed/${appointmentId}/poll/create/`,
      body,
    );
  }

  private getDeviceName(): Promise<string> {
    return orUnknown(this.deviceInfo.deviceName());
  }

  // The server reads the system as Android's whatever the device, as it always has.
  private getOsVersion(): Promise<string> {
    return orUnknown(this.deviceInfo.osRelease().then((release) => `Android ${release}`));
  }

  private getAppVersion(): Promise<string> {
    return orUnknown(this.deviceInfo.appVersion());
  }
}

async function orUnknown(read: Promise<string>): Promise<string> {
  try {
    return await read;
  } catch (error) {
    // A browser never tells its device: that is no failure to report.
    if (!(error instanceof DeviceFactUntoldError)) {
      logger.error(String(error), { error, stackTrace: stackOf(error) });
    }
    return 'unknown';
  }
}
