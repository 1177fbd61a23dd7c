import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** Specialities the recommendations refer to, kept for showing them without the network. */
export const specialities = defineTable(
  sqliteTable('specialities', {
    id: integer('id').notNull().primaryKey(),
    name: text('name').notNull(),
    key: text('key').notNull(),
  }),
  'Speciality',
);

export type SpecialitiesTable = typeof specialities;
export type Speciality = Row<SpecialitiesTable>;
export type SpecialitiesCompanion = Companion<SpecialitiesTable>;
