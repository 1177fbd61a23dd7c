import { eq } from 'drizzle-orm';

import { readSingle } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import {
  type UserPreference,
  userPreferences,
  type UserPreferencesCompanion,
} from './tables/user_preferences';
import { users } from './tables/users';

/** The signed-in user's settings kept on the device. */
export class UserPreferencesDao extends DatabaseAccessor {
  /** The signed-in user's row; fails when nobody is signed in. */
  async getPreferences(): Promise<UserPreference> {
    const query = this.db
      .select({ preference: userPreferences })
      .from(userPreferences)
      .innerJoin(users, eq(users.id, userPreferences.userId))
      .where(eq(users.isAuthorized, true));
    // The one selected table's columns come in its order, as the row read expects.
    return readSingle(userPreferences, query);
  }

  /** Writes the present values into the signed-in user's row; fails when nobody is signed in. */
  async setPreferences(preferences: UserPreferencesCompanion): Promise<void> {
    const user = await this.attachedDatabase.usersDao.getCurrentUser();
    await this.attachedDatabase.update(
      userPreferences,
      preferences,
      eq(userPreferences.userId, user.id),
    );
  }
}
