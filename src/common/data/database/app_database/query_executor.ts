import { getTableName, type SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type {
  BatchStatement,
  DatabaseConnection,
  RunResult,
  SqlValue,
} from '@/platform/database/types';

import { runQuery } from './row_reads';
import {
  type Companion,
  type ConflictHandling,
  insertStatement,
  validateIntegrity,
} from './table_definition';

// A companion of a table given as a type parameter has no known keys yet; the rule that flags
// such empty types does not apply to these signatures.
/* eslint-disable @typescript-eslint/no-generated-empty-object-type -- see above */

/** The relational mapper bound to one executor; reads, updates and deletes are built with it. */
export type AppDrizzle = SqliteRemoteDatabase;

type DriverMethod = 'run' | 'all' | 'values' | 'get';

const plainInsert: ConflictHandling = { mode: 'insert' };

function changesOf(result: unknown): number {
  return (result as Partial<RunResult> | undefined)?.changes ?? 0;
}

/**
 * Runs statements on a connection: companion writes with their integrity check, reads and
 * updates through the relational mapper, raw statements, batches and transactions. Every write
 * made through it reports the tables it touched.
 */
export abstract class QueryExecutor {
  readonly db: AppDrizzle;

  protected constructor() {
    this.db = drizzle((sql, params, method) => this.driverCall(sql, params as SqlValue[], method));
  }

  protected abstract connection(): Promise<DatabaseConnection>;

  /** Called after the named tables were written. */
  protected abstract markUpdated(tables: Iterable<string>): void;

  /** Inserts one companion; `conflict` chooses plain insert or insert-or-update. */
  async insert<T extends SQLiteTable>(
    table: T,
    companion: Companion<T>,
    conflict: ConflictHandling = plainInsert,
  ): Promise<RunResult> {
    const statement = insertStatement(table, companion, conflict);
    const result = await (await this.connection()).run(statement.sql, statement.args);
    this.markUpdated([getTableName(table)]);
    return result;
  }

  /**
   * Writes the companions in one transaction: every one passes the integrity check before any
   * is sent, and a refused row leaves none written.
   */
  async insertAll<T extends SQLiteTable>(
    table: T,
    companions: readonly Companion<T>[],
    conflict: ConflictHandling = plainInsert,
  ): Promise<void> {
    const statements: { sql: string; args: SqlValue[][] }[] = [];
    for (const companion of companions) {
      const { sql, args } = insertStatement(table, companion, conflict);
      const last = statements[statements.length - 1];
      if (last?.sql === sql) {
        last.args.push(args);
      } else {
        statements.push({ sql, args: [args] });
      }
    }
    if (statements.length > 0) {
      await this.runBatch(statements, [getTableName(table)]);
    }
  }

  /** Updates the rows matching `where` (every row without it) with the present values. */
  async update<T extends SQLiteTable>(
    table: T,
    companion: Companion<T>,
    where?: SQL,
  ): Promise<number> {
    validateIntegrity(table, companion, false);
    if (!Object.values(companion).some((value) => value !== undefined)) {
      return 0;
    }
    const query = this.db.update(table).set(companion);
    const result: unknown = await runQuery(where === undefined ? query : query.where(where));
    this.markUpdated([getTableName(table)]);
    return changesOf(result);
  }

  /** Deletes the rows matching `where`, every row without it. */
  async delete(table: SQLiteTable, where?: SQL): Promise<number> {
    const query = this.db.delete(table);
    const result: unknown = await runQuery(where === undefined ? query : query.where(where));
    this.markUpdated([getTableName(table)]);
    return changesOf(result);
  }

  /** Runs statements without parameters, such as pragmas. */
  async customStatement(sql: string): Promise<void> {
    await (await this.connection()).exec(sql);
  }

  /** Runs one raw write with parameters; answers the number of rows it changed. */
  async customUpdate(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await (await this.connection()).run(sql, params)).changes;
  }

  /** The rows of a raw query, each as its column values. */
  async customSelect(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return (await this.connection()).all(sql, params);
  }

  /** Runs the statements in one transaction: all or nothing. */
  async runBatch(statements: readonly BatchStatement[], tables: Iterable<string>): Promise<void> {
    await (await this.connection()).batch(statements);
    this.markUpdated(tables);
  }

  /**
   * Runs `action` in one transaction. Inside it, statements go through the executor it is given;
   * the tables it wrote are reported once it has committed.
   */
  async transaction<T>(action: (tx: QueryExecutor) => Promise<T>): Promise<T> {
    const touched = new Set<string>();
    const result = await (
      await this.connection()
    ).transaction(async (connection) => {
      const tx = new ConnectionExecutor(connection);
      const value = await action(tx);
      for (const table of tx.touched) {
        touched.add(table);
      }
      return value;
    });
    if (touched.size > 0) {
      this.markUpdated(touched);
    }
    return result;
  }

  private async driverCall(
    sql: string,
    params: SqlValue[],
    method: DriverMethod,
  ): Promise<{ rows: unknown[] }> {
    const connection = await this.connection();
    switch (method) {
      case 'run':
        return { rows: [], ...(await connection.run(sql, params)) };
      case 'get':
        // The mapper takes the single row itself in place of the row list.
        return { rows: (await connection.get(sql, params)) as unknown[] };
      case 'all':
      case 'values':
        return { rows: await connection.all(sql, params) };
    }
  }
}

/** An executor over a connection that is already open: a transaction's, or the opening one's. */
export class ConnectionExecutor extends QueryExecutor {
  readonly touched = new Set<string>();

  constructor(private readonly open: DatabaseConnection) {
    super();
  }

  protected connection(): Promise<DatabaseConnection> {
    return Promise.resolve(this.open);
  }

  protected markUpdated(tables: Iterable<string>): void {
    for (const table of tables) {
      this.touched.add(table);
    }
  }
}
