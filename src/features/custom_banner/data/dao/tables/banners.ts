import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { dateTime, text } from '@/common/data/database/app_database/column_types';
import {
  type Companion,
  defineTable,
  type Row,
} from '@/common/data/database/app_database/table_definition';

/** Server banners already shown, with the local time each was last shown. */
export const banners = defineTable(
  sqliteTable('banners', {
    key: text('key').notNull().primaryKey(),
    dateViewed: dateTime('date_viewed').notNull(),
  }),
  'Banner',
);

export type BannersTable = typeof banners;
export type Banner = Row<BannersTable>;
export type BannersCompanion = Companion<BannersTable>;
