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

interface ReadPlan {
  readonly keys: readonly string[];
  readonly names: readonly string[];
  readonly nullable: readonly boolean[];
  /** Null where the stored value is the field's value (plain texts and integers). */
  readonly decoders: readonly (((value: unknown) => unknown) | null)[];
}

const plans = new WeakMap<SQLiteTable, ReadPlan>();

function readPlan(table: SQLiteTable): ReadPlan {
  let plan = plans.get(table);
  if (plan === undefined) {
    const { name, columns } = tableInfo(table);
    plan = {
      keys: columns.map((c) => c.key),
      names: columns.map((c) => `${name}.${c.name}`),
      nullable: columns.map((c) => c.nullable),
      decoders: columns.map((c) =>
        c.extras.kind === 'text' || c.extras.kind === 'integer'
          ? null
          : (value: unknown) => c.column.mapFromDriverValue(value),
      ),
    };
    plans.set(table, plan);
  }
  return plan;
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
  const { keys, names, nullable, decoders } = readPlan(table);
  const lists = await runQuery(query.values());
  const rows: Row<T>[] = [];
  for (const values of lists) {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = values[i] ?? null;
      const decode = decoders[i] ?? null;
      if (value === null && nullable[i] !== true) {
        throw new InvalidStoredValueException(`${names[i] ?? ''} holds NULL`);
      }
      row[keys[i] ?? ''] = value === null || decode === null ? value : decode(value);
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
