import { type AxiosInstance, isAxiosError } from 'axios';

import { type BannerDto, bannerDtoFromJson } from './models/banner_dto';
import { InvalidBannerRequestDataException } from './invalid_banner_request_data_exception';

export const bannersPath = '/api/banners/';

// The server chooses banners for the Android build's wording on every platform.
const bannerOs = 'android';

/** The one banner the server announces for this version, if any. */
export class CustomBannerRemoteDataSource {
  constructor(private readonly mainClient: AxiosInstance) {}

  async getBanner(appVersion: string): Promise<BannerDto | null> {
    let answer: { status: number; data: unknown };
    try {
      answer = await this.mainClient.get<unknown>(bannersPath, {
        headers: { 'App-Version': appVersion, OS: bannerOs },
      });
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 400) {
        throw new InvalidBannerRequestDataException(appVersion, bannerOs);
      }
      // No banner is worth a report: a failed request only means none this time.
      return null;
    }
    if (answer.status === 204) {
      return null;
    }
    return bannerDtoFromJson(answer.data);
  }
}
