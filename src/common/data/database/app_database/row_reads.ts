import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { RowCountException } from './database_exceptions';
import { checkRows } from './table_definition';

/** The only row of a read; fails for none and for several. */
export function singleRow<R>(table: SQLiteTable, rows: R[]): R {
  const [row] = checkRows(table, rows);
  if (row === undefined || rows.length > 1) {
    throw new RowCountException(getTableName(table), rows.length, 'one');
  }
  return row;
}

/** The only row of a read or null; fails for several. */
export function singleRowOrNull<R>(table: SQLiteTable, rows: R[]): R | null {
  if (rows.length > 1) {
    throw new RowCountException(getTableName(table), rows.length, 'at most one');
  }
  return checkRows(table, rows)[0] ?? null;
}
