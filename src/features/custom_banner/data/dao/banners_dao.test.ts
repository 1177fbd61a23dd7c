/*
 * Checks the DAO against a test database: a second write for a key replaces its date, and an
 * unknown key reads as null.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { BannersDao } from './banners_dao';

let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

it('keeps one row per banner key holding the date it was shown last', async () => {
  const dao = new BannersDao(database);
  await dao.setOrUpdateBanner({ key: 'promo', dateViewed: new Date('2024-05-01T10:00:00Z') });
  // Same key, two days later: a plain insert would clash with the primary key here.
  await dao.setOrUpdateBanner({ key: 'promo', dateViewed: new Date('2024-05-03T10:00:00Z') });
  expect(await dao.getBanner('promo')).toEqual({
    key: 'promo',
    dateViewed: new Date('2024-05-03T10:00:00Z'),
  });
  expect(await dao.getBanner('other')).toBeNull();
});
