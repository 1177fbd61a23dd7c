import { readSingleOrNull } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import { type AppFeedback, appFeedbacks, type AppFeedbacksCompanion } from './tables/app_feedbacks';

/** When the application-rating sheet was last shown. */
export class AppFeedbacksDao extends DatabaseAccessor {
  async setShowDate(showDate: AppFeedbacksCompanion): Promise<void> {
    await this.attachedDatabase.insert(appFeedbacks, showDate);
  }

  /** The stored row or null; fails when there are several. */
  async getShowDate(): Promise<AppFeedback | null> {
    return readSingleOrNull(appFeedbacks, this.db.select().from(appFeedbacks));
  }

  async deleteShowDates(): Promise<void> {
    await this.attachedDatabase.delete(appFeedbacks);
  }
}
