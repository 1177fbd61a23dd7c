/*
 * Stores three independent flags per appointment under an id without auto-increment. Each defaults
 * to false, so a row inserted to set one mark reads the other two as not set.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { boolean, integer } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** Per appointment, three marks the appointment screens keep on the device. */
export const appointments = defineTable(
  sqliteTable('appointments', {
    id: integer('id').notNull().primaryKey(),
    isHowTelemedWorksShowed: boolean('is_how_telemed_works_showed').notNull().default(false),
    isSuccessfullClubPaymentShowed: boolean('is_successfull_club_payment_showed')
      .notNull()
      .default(false),
    isTelemedRecordingsSeen: boolean('is_telemed_recordings_seen').notNull().default(false),
  }),
  'Appointment',
);

export type AppointmentsTable = typeof appointments;
/**
 * The flags are never null in a row, but an appointment may have no row yet.
 */
export type Appointment = Row<AppointmentsTable>;
export type AppointmentsCompanion = Companion<AppointmentsTable>;
