import { BadResponseException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import { PlatformInfoService } from '@/common/services/platform_info_service';

import { appStatusToModel } from './app_status_dto';
import type { AppStatusModel } from './app_status_model';
import type { AppStatusRemoteDataSource } from './app_status_remote_data_source';

export type AppVersionReader = () => Promise<string>;

const readPackageVersion: AppVersionReader = () => PlatformInfoService.deviceInfo.appVersion();

/** The application status; never fails: whatever cannot be read counts as working. */
export class AppStatusRepository {
  constructor(
    private readonly remoteDataSource: AppStatusRemoteDataSource,
    private readonly readVersion: AppVersionReader = readPackageVersion,
  ) {}

  async getAppStatus(): Promise<AppStatusModel | null> {
    const version = await this.getAppVersion();
    try {
      return appStatusToModel(await this.remoteDataSource.getAppStatus(version));
    } catch (error) {
      if (error instanceof BadResponseException) {
        logger.exception(error, 'Ошибка при получении статуса приложения!');
      }
      return null;
    }
  }

  private async getAppVersion(): Promise<string> {
    try {
      return await this.readVersion();
    } catch (error) {
      logger.exception(error, 'Ошибка получения версии приложения:');
      return 'unknown';
    }
  }
}
