import { readSingleOrNull } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import {
  type AppPreference,
  appPreferences,
  type AppPreferencesCompanion,
} from './tables/app_preferences';

/** The installation's settings row. */
export class AppPreferencesDao extends DatabaseAccessor {
  /** The row, or null when the table has lost it; fails when there are several. */
  async getPreference(): Promise<AppPreference | null> {
    return readSingleOrNull(appPreferences, this.db.select().from(appPreferences));
  }

  /** Writes the present values into every row (the table has one). */
  async setPreference(preference: AppPreferencesCompanion): Promise<void> {
    await this.attachedDatabase.update(appPreferences, preference);
  }
}
