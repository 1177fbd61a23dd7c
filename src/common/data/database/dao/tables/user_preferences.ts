import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { boolean, integer } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';
import { users } from './users';

/** The settings each user keeps on the device, one row per user. */
export const userPreferences = defineTable(
  sqliteTable('user_preferences', {
    id: integer('id', { autoIncrement: true }).primaryKey(),
    isOfflineAccessEnabled: boolean('is_offline_access_enabled'),
    userId: integer('user_id')
      .notNull()
      .unique()
      .references(() => users.id, { onDelete: 'cascade' }),
  }),
  'UserPreference',
);

export type UserPreferencesTable = typeof userPreferences;
export type UserPreference = Row<UserPreferencesTable>;
export type UserPreferencesCompanion = Companion<UserPreferencesTable>;
