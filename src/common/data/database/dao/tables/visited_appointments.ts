import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { integer } from '../../app_database/column_types';
import { defineTable, type Row } from '../../app_database/table_definition';

/** The appointments whose detail screen the user has opened; kept at logout. */
export const visitedAppointments = defineTable(
  sqliteTable('visited_appointments', {
    appointmentId: integer('appointment_id').notNull().primaryKey(),
  }),
  'VisitedAppointment',
);

export type VisitedAppointmentsTable = typeof visitedAppointments;
export type VisitedAppointment = Row<VisitedAppointmentsTable>;
