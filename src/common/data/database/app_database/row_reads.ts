import { DrizzleQueryError, getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { InvalidStoredValueException, RowCountException } from './database_exceptions';
import { type Row, tableInfo } from './table_definition';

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

/** A read of every column of one table, in the table's column order. */
export interface TableRead {
  values(): PromiseLike<unknown[][]>;
}

/**
 * The rows of a read, each checked for NULL in columns that may not hold it. The values come as
 * plain lists and are decoded here in one pass: the mapper's own row mapping is generic over
 * joins and nested fields, and took most of a list read's time.
 */
export async function readRows<T extends SQLiteTable>(
  table: T,
  query: TableRead,
): Promise<Row<T>[]> {
  const { name, columns } = tableInfo(table);
  const lists = await runQuery(query.values());
  const rows: Row<T>[] = [];
  for (const values of lists) {
    const row: Record<string, unknown> = {};
    for (const [i, c] of columns.entries()) {
      const value = values[i] ?? null;
      if (value === null) {
        if (!c.nullable) {
          throw new InvalidStoredValueException(`${name}.${c.name} holds NULL`);
        }
        row[c.key] = null;
      } else {
        row[c.key] = c.column.mapFromDriverValue(value);
      }
    }
    rows.push(row);
  }
  return rows;
}

/** The only row of a read; fails for none and for several. */
export async function readSingle<T extends SQLiteTable>(
  table: T,
  query: TableRead,
): Promise<Row<T>> {
  const rows = await readRows(table, query);
  const [row] = rows;
  if (row === undefined || rows.length > 1) {
    throw new RowCountException(getTableName(table), rows.length, 'one');
  }
  return row;
}

/** The only row of a read or null; fails for several. */
export async function readSingleOrNull<T extends SQLiteTable>(
  table: T,
  query: TableRead,
): Promise<Row<T> | null> {
  const rows = await readRows(table, query);
  if (rows.length > 1) {
    throw new RowCountException(getTableName(table), rows.length, 'at most one');
  }
  return rows[0] ?? null;
}
