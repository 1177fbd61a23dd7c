import Database from 'better-sqlite3-multiple-ciphers';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SerialConnection } from './serial_connection';
import { resultCodeOfName } from './sqlite_result_codes';
import { StatementCache } from './statement_cache';
import type {
  AsyncSqliteHandle,
  DatabaseConnection,
  DatabaseEngine,
  RunResult,
  SqlValue,
  SqliteHandle,
} from './types';

type Statement = Database.Statement;

// The file itself and the journal files SQLite may keep beside it.
const journalSuffixes = ['', '-journal', '-wal', '-shm'];

/** A SQLite failure as an error of this realm, with SQLite's code ("SQLITE_CONSTRAINT_…"). */
class SqliteEngineError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

// The native module keeps the error class (and realm) of the first copy of the package that
// loaded it, so a later copy (a fresh test module registry) would get errors that are no `Error`
// of its own: every failure leaves the handle as an error of this realm.
function localError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) {
    return error;
  }
  const { name, code, message, stack } = error as Record<string, unknown>;
  if (name !== 'SqliteError' || typeof code !== 'string') {
    return error;
  }
  const local = new SqliteEngineError(typeof message === 'string' ? message : code, code);
  if (typeof stack === 'string') {
    local.stack = stack;
  }
  return local;
}

function guarded<T>(action: () => T): T {
  try {
    return action();
  } catch (error) {
    throw localError(error);
  }
}

class BetterSqliteHandle implements SqliteHandle {
  private readonly statements: StatementCache<Statement>;

  constructor(private readonly db: Database.Database) {
    // better-sqlite3 statements need no finalizing; the garbage collector frees them.
    this.statements = new StatementCache<Statement>(
      (sql) => db.prepare(sql),
      () => undefined,
    );
  }

  exec(sql: string): void {
    guarded(() => this.db.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    return guarded(() => this.runUnguarded(sql, params));
  }

  private runUnguarded(sql: string, params: readonly SqlValue[]): RunResult {
    const statement = this.statements.get(sql);
    if (statement.reader) {
      statement.raw(true).all(...params);
      return { changes: 0, lastInsertRowId: 0 };
    }
    const result = statement.run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): void {
    guarded(() => {
      const statement = this.statements.get(sql);
      for (const args of argsList) {
        statement.run(...args);
      }
    });
  }

  all(sql: string, params: readonly SqlValue[]): SqlValue[][] {
    return guarded(() => this.allUnguarded(sql, params));
  }

  private allUnguarded(sql: string, params: readonly SqlValue[]): SqlValue[][] {
    const statement = this.statements.get(sql);
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    return statement.raw(true).all(...params) as SqlValue[][];
  }

  get(sql: string, params: readonly SqlValue[]): SqlValue[] | undefined {
    return guarded(() => this.getUnguarded(sql, params));
  }

  private getUnguarded(sql: string, params: readonly SqlValue[]): SqlValue[] | undefined {
    const statement = this.statements.get(sql);
    if (!statement.reader) {
      statement.run(...params);
      return undefined;
    }
    return statement.raw(true).get(...params) as SqlValue[] | undefined;
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

async function later<T>(work: () => T): Promise<T> {
  await new Promise((resolve) => setImmediate(resolve));
  return work();
}

/** Answers on a later turn of the event loop, as the browser's database worker does. */
class LaterHandle implements AsyncSqliteHandle {
  readonly isAsync = true;

  constructor(private readonly inner: SqliteHandle) {}

  exec(sql: string): Promise<void> {
    return later(() => {
      this.inner.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return later(() => this.inner.run(sql, params));
  }

  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<void> {
    return later(() => {
      this.inner.runMany(sql, argsList);
    });
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return later(() => this.inner.all(sql, params));
  }

  get(sql: string, params: readonly SqlValue[]): Promise<SqlValue[] | undefined> {
    return later(() => this.inner.get(sql, params));
  }

  close(): Promise<void> {
    return later(() => {
      this.inner.close();
    });
  }
}

export interface NodeDatabaseEngineOptions {
  readonly encrypted?: boolean;
  /** Every statement answers later, as in the browser, instead of at once. */
  readonly answersLater?: boolean;
}

/** SQLCipher files in a folder of the Node filesystem (tests, benchmarks, tools). */
export class NodeDatabaseEngine implements DatabaseEngine {
  readonly isEncrypted: boolean;
  private readonly answersLater: boolean;

  constructor(
    readonly documentsDirectory: string,
    options: NodeDatabaseEngineOptions = {},
  ) {
    this.isEncrypted = options.encrypted ?? true;
    this.answersLater = options.answersLater ?? false;
  }

  pathOf(fileName: string): string {
    return join(this.documentsDirectory, fileName);
  }

  open(fileName: string): Promise<DatabaseConnection> {
    mkdirSync(this.documentsDirectory, { recursive: true, mode: 0o700 });
    const db = new Database(this.pathOf(fileName));
    if (this.isEncrypted) {
      // This engine speaks several cipher formats; the file format is SQLCipher's with its
      // default settings. Choosing it reads nothing from the file.
      db.pragma("cipher='sqlcipher'");
    }
    const handle = new BetterSqliteHandle(db);
    return Promise.resolve(
      new SerialConnection(this.answersLater ? new LaterHandle(handle) : handle),
    );
  }

  deleteFile(fileName: string): Promise<void> {
    const path = this.pathOf(fileName);
    // A journal left by a crash must not be played back into the new file.
    for (const suffix of journalSuffixes) {
      rmSync(`${path}${suffix}`, { force: true });
    }
    return Promise.resolve();
  }

  moveFile(fileName: string, newName: string): Promise<void> {
    for (const suffix of journalSuffixes) {
      const target = this.pathOf(`${newName}${suffix}`);
      rmSync(target, { force: true });
      if (existsSync(this.pathOf(`${fileName}${suffix}`))) {
        renameSync(this.pathOf(`${fileName}${suffix}`), target);
      }
    }
    return Promise.resolve();
  }

  fileNames(): Promise<string[]> {
    return Promise.resolve(
      existsSync(this.documentsDirectory) ? readdirSync(this.documentsDirectory) : [],
    );
  }

  sqliteResultCode(error: unknown): number | null {
    // Errors are matched by shape: see `localError`.
    if (typeof error !== 'object' || error === null) {
      return null;
    }
    const { name, code } = error as { name?: unknown; code?: unknown };
    const isSqliteError = error instanceof Database.SqliteError || name === 'SqliteError';
    return isSqliteError && typeof code === 'string' ? resultCodeOfName(code) : null;
  }
}

// A folder of its own for every loaded copy of this module, so that test files running side by
// side never open one another's database file. The first open makes it: a copy that opens nothing
// (most test files load this module) leaves no empty folder behind.
export const databaseEngine: NodeDatabaseEngine = new NodeDatabaseEngine(
  join(tmpdir(), `zudevad-db-${randomUUID()}`, 'documents'),
);

// Node opens its files on the calling thread: nothing starts early.
export function warmUpDatabaseEngine(): void {
  return;
}
