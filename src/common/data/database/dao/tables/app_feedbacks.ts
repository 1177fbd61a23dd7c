import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { dateTime, integer } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** When the application-rating sheet was last shown; its writer keeps at most one row. */
export const appFeedbacks = defineTable(
  sqliteTable('app_feedbacks', {
    id: integer('id', { autoIncrement: true }).primaryKey(),
    showDate: dateTime('show_date'),
  }),
  'AppFeedback',
);

export type AppFeedbacksTable = typeof appFeedbacks;
export type AppFeedback = Row<AppFeedbacksTable>;
export type AppFeedbacksCompanion = Companion<AppFeedbacksTable>;
