import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { enumByName, integer } from '@/common/data/database/app_database/column_types';
import {
  type Companion,
  defineTable,
  type Row,
} from '@/common/data/database/app_database/table_definition';
import { appointments } from '@/common/data/database/dao/tables/appointments';

import { TestResult } from '../../models/test_result';

const result = (name: string) =>
  enumByName(name, 'TestResult', TestResult.values)
    .notNull()
    // The application fills "unknown" into inserts that leave a result out; the SQL has no default.
    .$defaultFn(() => 'unknown');

/** The last device-test results of a telemedicine appointment; id is the appointment's id. */
export const telemedTestResults = defineTable(
  sqliteTable('telemed_test_results', {
    id: integer('id', { autoIncrement: true }).primaryKey(),
    appointmentId: integer('appointment_id')
      .notNull()
      .unique()
      .references(() => appointments.id, { onDelete: 'cascade' }),
    internetSpeedTestResult: result('internet_speed_test_result'),
    cameraPermissionTestResult: result('camera_permission_test_result'),
    microphonePermissionTestResult: result('microphone_permission_test_result'),
    speakerTestResult: result('speaker_test_result'),
  }),
  'TelemedTestResult',
);

export type TelemedTestResultsTable = typeof telemedTestResults;
export type TelemedTestResult = Row<TelemedTestResultsTable>;
export type TelemedTestResultsCompanion = Companion<TelemedTestResultsTable>;
