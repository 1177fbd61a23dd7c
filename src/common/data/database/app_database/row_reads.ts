import { DrizzleQueryError, getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { RowCountException } from './database_exceptions';
import { checkRows } from './table_definition';

/**
 * The database's own failure behind the mapper's wrapper. The wrapper's message lists the bound
 * values (phones, message texts), and callers log failures by their text.
 */
export function unwrapQueryError(error: unknown): unknown {
  if (error instanceof DrizzleQueryError) {
    return error.cause ?? new Error('The database query failed');
  }
  return error;
}

/** Runs a query of the relational mapper with its failure unwrapped. */
export async function runQuery<T>(query: PromiseLike<T>): Promise<T> {
  try {
    return await query;
  } catch (error) {
    throw unwrapQueryError(error);
  }
}

/** The rows of a read, each checked for NULL in columns that may not hold it. */
export async function readRows<R>(table: SQLiteTable, query: PromiseLike<R[]>): Promise<R[]> {
  return checkRows(table, await runQuery(query));
}

/** The only row of a read; fails for none and for several. */
export async function readSingle<R>(table: SQLiteTable, query: PromiseLike<R[]>): Promise<R> {
  const rows = await readRows(table, query);
  const [row] = rows;
  if (row === undefined || rows.length > 1) {
    throw new RowCountException(getTableName(table), rows.length, 'one');
  }
  return row;
}

/** The only row of a read or null; fails for several. */
export async function readSingleOrNull<R>(
  table: SQLiteTable,
  query: PromiseLike<R[]>,
): Promise<R | null> {
  const rows = await readRows(table, query);
  if (rows.length > 1) {
    throw new RowCountException(getTableName(table), rows.length, 'at most one');
  }
  return rows[0] ?? null;
}
