import { eq } from 'drizzle-orm';

import { readSingleOrNull } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import { appointments } from '@/common/data/database/dao/tables/appointments';

import {
  type TelemedTestResult,
  telemedTestResults,
  type TelemedTestResultsCompanion,
} from './tables/telemed_test_results';

/** The device-test results of telemedicine appointments. */
export class TelemedTestResultsDao extends DatabaseAccessor {
  /**
   * Insert-or-update on id: results the companion leaves out keep their stored values, or are
   * "unknown" in a new row.
   */
  async setOrUpdateTestResults(results: TelemedTestResultsCompanion): Promise<void> {
    await this.attachedDatabase.transaction(async (tx) => {
      // The results hang on the appointment's row of marks, which a first test may not find yet.
      if (results.appointmentId !== undefined) {
        await tx.insert(appointments, { id: results.appointmentId }, { mode: 'upsert' });
      }
      await tx.insert(telemedTestResults, results, { mode: 'upsert' });
    });
  }

  async getTestResults(appointmentId: number): Promise<TelemedTestResult | null> {
    return readSingleOrNull(
      telemedTestResults,
      this.db.select().from(telemedTestResults).where(eq(telemedTestResults.id, appointmentId)),
    );
  }
}
