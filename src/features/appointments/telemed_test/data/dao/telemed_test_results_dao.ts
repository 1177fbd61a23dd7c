import { eq } from 'drizzle-orm';

import { readSingleOrNull } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';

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
    await this.attachedDatabase.insert(telemedTestResults, results, { mode: 'upsert' });
  }

  async getTestResults(appointmentId: number): Promise<TelemedTestResult | null> {
    return readSingleOrNull(
      telemedTestResults,
      this.db.select().from(telemedTestResults).where(eq(telemedTestResults.id, appointmentId)),
    );
  }
}
