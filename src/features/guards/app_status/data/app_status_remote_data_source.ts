import { type AxiosInstance, isAxiosError } from 'axios';

import { BadResponseException } from '@/common/exceptions/exceptions';

import { type AppStatusDto, appStatusDtoFromJson } from './app_status_dto';

export const appStatusPath = '/api/app_status/?current_platform=android';

/** The operators' switch of the mobile application, on the main host. */
export class AppStatusRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** An error status becomes `BadResponseException`; other failures pass unchanged. */
  async getAppStatus(version: string): Promise<AppStatusDto> {
    let data: unknown;
    try {
      data = (
        await this.client.get<unknown>(appStatusPath, { headers: { 'App-Version': version } })
      ).data;
    } catch (error) {
      if (isAxiosError(error) && error.response !== undefined) {
        throw new BadResponseException(error);
      }
      throw error;
    }
    return appStatusDtoFromJson(data);
  }
}
