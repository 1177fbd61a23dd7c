import type { AppDatabase } from '../app_database/app_database';
import type { AppDrizzle } from '../app_database/query_executor';

/**
 * Base of the data access objects: each is bound to the database it was made for and runs its
 * statements through it. DAOs neither catch nor log; failures reach their callers.
 */
export abstract class DatabaseAccessor {
  constructor(protected readonly attachedDatabase: AppDatabase) {}

  protected get db(): AppDrizzle {
    return this.attachedDatabase.db;
  }
}
