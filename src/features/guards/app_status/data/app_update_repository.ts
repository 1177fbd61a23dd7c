import type { AxiosInstance } from 'axios';

import { isJsonObject } from '@/common/data/network/json/is_json_object';

import {
  type AppUpdateRequest,
  appUpdateRequestToJson,
  type AppUpdateResponse,
  appUpdateResponseFromJson,
} from './app_update_dto';

export const appVersionStatusPath = '/api/app_version_status/';

export class UnexpectedAppUpdateAnswerError extends Error {
  constructor(data: unknown) {
    super(`Expected a JSON object, got: ${JSON.stringify(data)}`);
    this.name = 'UnexpectedAppUpdateAnswerError';
  }
}

/** Whether the installed version must, may or need not be updated; failures reach the caller. */
export class AppUpdateRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly path: string = appVersionStatusPath,
  ) {}

  async checkUpdate(request: AppUpdateRequest): Promise<AppUpdateResponse> {
    const { data } = await this.client.get<unknown>(this.path, {
      params: appUpdateRequestToJson(request),
    });
    if (!isJsonObject(data)) {
      throw new UnexpectedAppUpdateAnswerError(data);
    }
    return appUpdateResponseFromJson(data);
  }
}
