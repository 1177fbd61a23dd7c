import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { resultCodeOfName } from './sqlite_result_codes';
import { StatementCache } from './statement_cache';
import type { RunResult, SqlValue, SqliteHandle } from './types';

type RawRow = Record<string, SqlValue>;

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
 * The result code in an expo-sqlite failure: the native modules report "Error code 26: …", the
 * code itself or SQLite's own message.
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
