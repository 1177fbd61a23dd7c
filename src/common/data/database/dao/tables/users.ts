import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { boolean, integer, text } from '../../app_database/column_types';
import { defineTable, type Row } from '../../app_database/table_definition';

/** One row per phone number that has signed in on this device. */
export const users = defineTable(
  sqliteTable('users', {
    id: integer('id', { autoIncrement: true }).primaryKey(),
    phone: text('phone').notNull().unique(),
    // Only 1 and NULL are allowed and only one row may hold 1: signing out writes NULL, never 0.
    isAuthorized: boolean('is_authorized', {
      customConstraint: 'UNIQUE CHECK("is_authorized" = 1)',
    }),
  }),
  'User',
);

export type UsersTable = typeof users;
export type User = Row<UsersTable>;
