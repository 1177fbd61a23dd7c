/*
 * Reads and writes the date each banner was shown, one row per key; `key` is the primary key, so a
 * lookup matches one row at most.
 */
import { eq } from 'drizzle-orm';

import { readSingleOrNull } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';

import { type Banner, banners, type BannersCompanion } from './tables/banners';

/** When each server banner was last shown. */
export class BannersDao extends DatabaseAccessor {
  async getBanner(key: string): Promise<Banner | null> {
    return readSingleOrNull(banners, this.db.select().from(banners).where(eq(banners.key, key)));
  }

  async setOrUpdateBanner(banner: BannersCompanion): Promise<void> {
    // An upsert, because a banner shown again must move the date of its existing row.
    await this.attachedDatabase.insert(banners, banner, { mode: 'upsert' });
  }
}
