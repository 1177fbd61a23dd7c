import type { BannersDao } from './dao/banners_dao';
import type { Banner } from './dao/tables/banners';

/** When each banner was last shown, in the local database. */
export class CustomBannerLocalDataSource {
  constructor(private readonly dao: BannersDao) {}

  setOrUpdateBanner(date: Date, key: string): Promise<void> {
    return this.dao.setOrUpdateBanner({ key, dateViewed: date });
  }

  getBanner(key: string): Promise<Banner | null> {
    return this.dao.getBanner(key);
  }
}
