/*
 * Opens one SQLite file in the given folder and rebuilds its contents from the table sets, so rows
 * of an earlier run do not outlive the next opening. The constructor ends with the same reset that
 * callers use later on the open connection.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import path from 'node:path';

import type { SandboxTableSet } from './sandbox_table_set';
import { tableList } from './table_list';

export const sandboxDatabaseFileName = 'sandbox.sqlite';

/** The sandbox's own database; every open and every reset starts from the seeded demo data. */
export class SandboxDatabase {
  readonly db: Database;

  constructor(
    dataDir: string,
    private readonly tableSets: readonly SandboxTableSet[] = tableList,
  ) {
    this.db = new BetterSqlite3(path.join(dataDir, sandboxDatabaseFileName));
    this.db.pragma('journal_mode = WAL');
    this.reset();
  }

  /** Drops every table and creates and seeds them again. */
  reset(): void {
    const db = this.db;
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[];
      for (const table of tables) {
        db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
      }
      for (const set of this.tableSets) {
        set.create(db);
      }
      // A second loop, so a seed can count on the tables of every set.
      for (const set of this.tableSets) {
        set.seed(db);
      }
    })();
    db.pragma('foreign_keys = ON');
  }

  close(): void {
    this.db.close();
  }
}
