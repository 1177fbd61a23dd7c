/*
 * Reads and upserts the single row that holds an order's payment mark. An id without a row reads
 * as null. A second write for the same id updates the row instead of failing, so callers need not
 * check for it first.
 */
import { eq } from 'drizzle-orm';

import { readSingleOrNull } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  analyses,
  type AnalysesCompanion,
  type Analysis,
} from '@/common/data/database/dao/tables/analyses';

/** Per lab order, whether the successful-payment message was shown. */
export class AnalysesDao extends DatabaseAccessor {
  async getAnalysis(id: number): Promise<Analysis | null> {
    return readSingleOrNull(analyses, this.db.select().from(analyses).where(eq(analyses.id, id)));
  }

  async setOrUpdateAnalysis(analysis: AnalysesCompanion): Promise<void> {
    await this.attachedDatabase.insert(analyses, analysis, { mode: 'upsert' });
  }
}
