import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { boolean, integer } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** Settings of the installation; the creation of the file inserts its one row. */
export const appPreferences = defineTable(
  sqliteTable('app_preferences', {
    id: integer('id', { autoIncrement: true }).primaryKey(),
    wasOnboardingShown: boolean('was_onboarding_shown').notNull(),
  }),
  'AppPreference',
);

export type AppPreferencesTable = typeof appPreferences;
export type AppPreference = Row<AppPreferencesTable>;
export type AppPreferencesCompanion = Companion<AppPreferencesTable>;
