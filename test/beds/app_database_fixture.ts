import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDatabaseEngine } from '@/platform/database/database_engine.node';

import { AppDatabase } from '@/common/data/database/app_database/app_database';

export const testPassword = 'test-password-of-the-fixture';

/** A documents folder of its own in the temporary folder, with the engine over it. */
export interface DatabaseFolder {
  readonly engine: NodeDatabaseEngine;
  readonly path: string;
  /** The database file's path. */
  readonly file: string;
  open(password?: string): AppDatabase;
  /** Closes what `open` made and removes the folder. */
  dispose(): Promise<void>;
}

export function createDatabaseFolder(): DatabaseFolder {
  const path = mkdtempSync(join(tmpdir(), 'app-database-'));
  const engine = new NodeDatabaseEngine(path);
  const opened: AppDatabase[] = [];
  return {
    engine,
    path,
    file: engine.pathOf(AppDatabase.fileName),
    open(password = testPassword) {
      const database = new AppDatabase(null, { password, engine });
      opened.push(database);
      return database;
    },
    async dispose() {
      for (const database of opened) {
        await database.close();
      }
      rmSync(path, { recursive: true, force: true });
    },
  };
}

export interface TestDatabase {
  /** The database of the running test, in a folder of its own. */
  readonly database: AppDatabase;
  readonly folder: DatabaseFolder;
}

/**
 * Gives every test of the file a new database in a new folder, after `setUp`, and removes both
 * after the test.
 */
export function withTestDatabase(
  setUp?: (database: AppDatabase) => Promise<void> | void,
): TestDatabase {
  let current: { database: AppDatabase; folder: DatabaseFolder } | null = null;
  beforeEach(async () => {
    const folder = createDatabaseFolder();
    current = { folder, database: folder.open() };
    await setUp?.(current.database);
  });
  afterEach(async () => {
    await current?.folder.dispose();
    current = null;
  });
  const active = () => {
    if (current === null) {
      throw new Error('The test database exists only while a test runs');
    }
    return current;
  };
  return {
    get database() {
      return active().database;
    },
    get folder() {
      return active().folder;
    },
  };
}
