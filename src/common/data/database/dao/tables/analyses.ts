/*
 * Keeps one flag per lab order; the id has no auto-increment, and a row inserted without the flag
 * reads as not shown.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { boolean, integer } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** Per lab order, whether the message on its successful payment was shown. */
export const analyses = defineTable(
  sqliteTable('analyses', {
    id: integer('id').notNull().primaryKey(),
    isSuccessfullAnalysisPaymentShowed: boolean('is_successfull_analysis_payment_showed')
      .notNull()
      .default(false),
  }),
  'Analysis',
);

/**
 * The row and companion types derive from this one, so they follow a column change.
 */
export type AnalysesTable = typeof analyses;
export type Analysis = Row<AnalysesTable>;
export type AnalysesCompanion = Companion<AnalysesTable>;
