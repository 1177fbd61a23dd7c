import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { resultCodeOfName } from './sqlite_result_codes';
import { StatementCache } from './statement_cache';
import type { AsyncSqliteHandle, RunResult, SqlValue, SqliteHandle } from './types';

type RawRow = Record<string, SqlValue>;

const noop = (): void => undefined;

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params.map((value) => (typeof value === 'bigint' ? Number(value) : value));
}

/** An expo-sqlite database driven through its synchronous API. */
export class ExpoSqliteHandle implements SqliteHandle {
  private readonly statements: StatementCache<SQLiteStatement>;

  constructor(private readonly db: SQLiteDatabase) {
    this.statements = new StatementCache<SQLiteStatement>(
      (sql) => db.prepareSync(sql),
      (statement) => {
        statement.finalizeSync();
      },
    );
  }

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    const result = this.statements.get(sql).executeForRawResultSync<RawRow>(bind(params));
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): void {
    const statement = this.statements.get(sql);
    for (const args of argsList) {
      statement.executeForRawResultSync<RawRow>(bind(args));
    }
  }

  all(sql: string, params: readonly SqlValue[]): SqlValue[][] {
    return this.statements.get(sql).executeForRawResultSync<RawRow>(bind(params)).getAllSync();
  }

  get(sql: string, params: readonly SqlValue[]): SqlValue[] | undefined {
    const row = this.statements
      .get(sql)
      .executeForRawResultSync<RawRow>(bind(params))
      .getFirstSync();
    return row ?? undefined;
  }

  close(): void {
    this.statements.clear();
    this.db.closeSync();
  }
}

/**
 * An expo-sqlite database driven through its asynchronous API. The browser engine answers
 * synchronous calls by spinning on a lock for a few milliseconds only, so a busy worker would
 * fail them; every call here waits for the worker's answer instead.
 */
export class ExpoSqliteAsyncHandle implements AsyncSqliteHandle {
  readonly isAsync = true;
  private readonly finalizing = new Set<Promise<void>>();
  private readonly statements: StatementCache<Promise<SQLiteStatement>>;

  constructor(private readonly db: SQLiteDatabase) {
    this.statements = new StatementCache<Promise<SQLiteStatement>>(
      (sql) => db.prepareAsync(sql),
      (statement) => {
        // A statement that never prepared has nothing to finalize.
        const done = statement
          .then((s) => s.finalizeAsync())
          .catch(noop)
          .finally(() => this.finalizing.delete(done));
        this.finalizing.add(done);
      },
    );
  }

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const result = await (await this.statement(sql)).executeForRawResultAsync<RawRow>(bind(params));
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  async runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = await this.statement(sql);
    for (const args of argsList) {
      await statement.executeForRawResultAsync<RawRow>(bind(args));
    }
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    const result = await (await this.statement(sql)).executeForRawResultAsync<RawRow>(bind(params));
    return result.getAllAsync();
  }

  async get(sql: string, params: readonly SqlValue[]): Promise<SqlValue[] | undefined> {
    const result = await (await this.statement(sql)).executeForRawResultAsync<RawRow>(bind(params));
    return (await result.getFirstAsync()) ?? undefined;
  }

  async close(): Promise<void> {
    this.statements.clear();
    await Promise.all(this.finalizing);
    await this.db.closeAsync();
  }

  // A text that failed to prepare (a table not made yet) is prepared again next time.
  private async statement(sql: string): Promise<SQLiteStatement> {
    try {
      return await this.statements.get(sql);
    } catch (error) {
      this.statements.forget(sql);
      throw error;
    }
  }
}

/**
 * The result code in an expo-sqlite failure: the native modules report "Error code 26: …", the
 * browser engine the code itself or SQLite's own message.
 */
export function expoSqliteResultCode(error: unknown): number | null {
  if (!(error instanceof Error)) {
    return null;
  }
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'number') {
    return code;
  }
  if (typeof code === 'string' && resultCodeOfName(code) !== null) {
    return resultCodeOfName(code);
  }
  const numbered = /Error code (\d+)/.exec(error.message);
  if (numbered?.[1] !== undefined) {
    return Number(numbered[1]);
  }
  return /file is not a database/i.test(error.message) ? 26 : null;
}
