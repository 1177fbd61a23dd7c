import { logger } from '@/common/logger/logger';

import type { CustomBannerLocalDataSource } from './custom_banner_local_data_source';
import type { CustomBannerRemoteDataSource } from './custom_banner_remote_data_source';
import { InvalidBannerRequestDataException } from './invalid_banner_request_data_exception';
import { type CustomBannerModel, customBannerModelOf } from './models/custom_banner_model';

const dayMs = 86_400_000;

export interface CustomBannerRepositoryOptions {
  /** The package's version name. */
  readonly appVersion: () => Promise<string>;
  readonly now?: () => Date;
}

/** The banner to show now: the server's, unless it was shown fewer days ago than it asks. */
export class CustomBannerRepository {
  private readonly now: () => Date;

  constructor(
    private readonly remote: Pick<CustomBannerRemoteDataSource, 'getBanner'>,
    private readonly local: Pick<CustomBannerLocalDataSource, 'getBanner' | 'setOrUpdateBanner'>,
    private readonly options: CustomBannerRepositoryOptions,
  ) {
    this.now = options.now ?? (() => new Date());
  }

  async getBanner(): Promise<CustomBannerModel | null> {
    const version = await this.appVersion();
    let dto;
    try {
      dto = await this.remote.getBanner(version);
    } catch (error) {
      if (error instanceof InvalidBannerRequestDataException) {
        logger.error(error.toString(), { error, stackTrace: error.stack ?? null });
        return null;
      }
      throw error;
    }
    if (dto === null) {
      return null;
    }
    const banner = customBannerModelOf(dto);
    const stored = await this.local.getBanner(banner.key);
    const now = this.now();
    // Whole days either way: a clock put back counts by its distance too.
    if (stored !== null) {
      const days = Math.trunc(Math.abs(now.getTime() - stored.dateViewed.getTime()) / dayMs);
      if (days < banner.timeoutDays) {
        return null;
      }
    }
    // Stored before anything is shown: a sheet dismissed at once still counts.
    await this.local.setOrUpdateBanner(now, banner.key);
    return banner;
  }

  private async appVersion(): Promise<string> {
    try {
      return await this.options.appVersion();
    } catch (error) {
      logger.error('Ошибка получения версии приложения', { error });
      return 'unknown';
    }
  }
}
