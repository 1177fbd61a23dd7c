import { eq } from 'drizzle-orm';

import { readSingle, readSingleOrNull } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import { userPreferences } from './tables/user_preferences';
import { type User, users } from './tables/users';

/** Who is signed in on this device. */
export class UsersDao extends DatabaseAccessor {
  /** The one row marked as signed in; fails when there is none (after a logout) or several. */
  async getCurrentUser(): Promise<User> {
    return readSingle(users, this.db.select().from(users).where(eq(users.isAuthorized, true)));
  }

  /** Marks every user as signed out (NULL, never 0). */
  async markAllUsersUnauthorized(): Promise<void> {
    await this.attachedDatabase.update(users, { isAuthorized: null });
  }

  /**
   * Registers `phone` as the signed-in user: a new phone gets its row and its preferences row, a
   * known phone reuses its row. Everything runs in one transaction, so a failure leaves the
   * previous user signed in.
   */
  async insertUser(phone: string): Promise<void> {
    await this.attachedDatabase.transaction(async (tx) => {
      const existing = await readSingleOrNull(
        users,
        tx.db.select().from(users).where(eq(users.phone, phone)),
      );
      await tx.update(users, { isAuthorized: null });
      if (existing === null) {
        const { lastInsertRowId } = await tx.insert(users, { phone, isAuthorized: true });
        await tx.insert(userPreferences, { userId: lastInsertRowId, isOfflineAccessEnabled: null });
      } else {
        await tx.update(users, { isAuthorized: true }, eq(users.phone, existing.phone));
      }
    });
  }
}
