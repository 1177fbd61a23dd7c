import { getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { SqlValue } from '@/platform/database/types';
import { REDACTED, valueText } from '@/platform/union/union';

import type { ColumnExtras } from './column_types';
import { type IntegrityFailure, InvalidDataException } from './database_exceptions';

// A companion of a table given as a type parameter has no known keys yet; the rule that flags
// such empty types does not apply to these declarations.
/* eslint-disable @typescript-eslint/no-generated-empty-object-type -- see above */

/** One stored row of a table. */
export type Row<T extends SQLiteTable> = T['$inferSelect'];

/**
 * A partial row for inserts and updates: an absent (undefined) value is not written; a nullable
 * column may be present with null.
 */
export type Companion<T extends SQLiteTable> = Partial<T['$inferInsert']>;

export interface ColumnInfo {
  /** The field name (lowerCamelCase). */
  readonly key: string;
  /** The SQL name (snake_case). */
  readonly name: string;
  readonly column: SQLiteColumn;
  readonly extras: ColumnExtras;
  readonly nullable: boolean;
  /** The SQL default, in the stored form, when the table definition has one. */
  readonly sqlDefault: SqlValue | undefined;
  /** A default the application fills in on inserts that leave the column out. */
  readonly clientDefault: (() => unknown) | undefined;
  readonly isIntegerPrimaryKey: boolean;
  /** An insert must give a value (the integrity check reports it missing otherwise). */
  readonly required: boolean;
}

export interface TableInfo {
  readonly name: string;
  readonly rowName: string;
  readonly companionName: string;
  readonly columns: readonly ColumnInfo[];
  readonly primaryKey: readonly ColumnInfo[];
  /** Each column's definition as CREATE TABLE and ADD COLUMN write it, by field name. */
  readonly columnDefinitions: ReadonlyMap<string, string>;
  readonly createStatement: string;
  column(key: string): ColumnInfo;
}

const rowNames = new WeakMap<SQLiteTable, string>();
const infos = new WeakMap<SQLiteTable, TableInfo>();

/** Registers a table with the name of its row class ("User" for "users"). */
export function defineTable<T extends SQLiteTable>(table: T, rowName: string): T {
  rowNames.set(table, rowName);
  return table;
}

function quote(name: string): string {
  return `"${name}"`;
}

function literal(value: SqlValue): string {
  if (typeof value === 'string') {
    return `'${value.replaceAll("'", "''")}'`;
  }
  return String(value);
}

function toStored(column: SQLiteColumn, value: unknown): SqlValue {
  return value === null ? null : (column.mapToDriverValue(value) as SqlValue);
}

function pascalCase(snake: string): string {
  return snake.replace(/(^|_)([a-z])/g, (_, __, c: string) => c.toUpperCase());
}

// The column builders of column_types keep their extras in the mapper's per-column settings.
function extrasOf(column: SQLiteColumn, table: string): ColumnExtras {
  const extras = (column as unknown as { config: { fieldConfig?: ColumnExtras } }).config
    .fieldConfig;
  if (extras === undefined) {
    throw new Error(`${table}.${column.name} is not declared through the schema's column types`);
  }
  return extras;
}

function buildInfo(table: SQLiteTable): TableInfo {
  const config = getTableConfig(table);
  const name = getTableName(table);
  const entries = Object.entries(getTableColumns(table)) as [string, SQLiteColumn][];
  const compositeKey: readonly SQLiteColumn[] = config.primaryKeys[0]?.columns ?? [];
  const keyColumns = entries.filter(([, c]) => c.primary || compositeKey.includes(c));
  const references = new Map<SQLiteColumn, string>();
  for (const fk of config.foreignKeys) {
    const reference = fk.reference();
    const [own] = reference.columns;
    const [foreign] = reference.foreignColumns;
    if (own !== undefined && foreign !== undefined) {
      const onDelete = fk.onDelete === undefined ? '' : ` ON DELETE ${fk.onDelete.toUpperCase()}`;
      references.set(own, `REFERENCES ${getTableName(foreign.table)} (${foreign.name})${onDelete}`);
    }
  }

  const columns: ColumnInfo[] = entries.map(([key, column]) => {
    const extras = extrasOf(column, name);
    const isIntegerPrimaryKey =
      keyColumns.length === 1 && keyColumns[0]?.[1] === column && column.getSQLType() === 'INTEGER';
    const sqlDefault = column.default === undefined ? undefined : toStored(column, column.default);
    const clientDefault = column.defaultFn;
    return {
      key,
      name: column.name,
      column,
      extras,
      nullable: !column.notNull,
      sqlDefault,
      clientDefault,
      isIntegerPrimaryKey,
      required:
        column.notNull &&
        sqlDefault === undefined &&
        clientDefault === undefined &&
        !isIntegerPrimaryKey,
    };
  });

  const definitions = columns.map((c) => {
    const parts = [quote(c.name), c.column.getSQLType()];
    if (c.extras.customConstraint !== undefined) {
      parts.push(c.extras.customConstraint);
    } else {
      parts.push(c.nullable ? 'NULL' : 'NOT NULL');
      if (c.sqlDefault !== undefined) {
        parts.push(`DEFAULT ${literal(c.sqlDefault)}`);
      }
      if (c.extras.autoIncrement === true) {
        parts.push('PRIMARY KEY AUTOINCREMENT');
      }
      if (c.column.isUnique) {
        parts.push('UNIQUE');
      }
      if (c.extras.kind === 'boolean') {
        parts.push(`CHECK (${quote(c.name)} IN (0, 1))`);
      }
      const reference = references.get(c.column);
      if (reference !== undefined) {
        parts.push(reference);
      }
    }
    return parts.join(' ');
  });
  const columnDefinitions = new Map(columns.map((c, i) => [c.key, definitions[i] ?? '']));
  const primaryKey = columns.filter((c) => keyColumns.some(([, k]) => k === c.column));
  if (primaryKey.length > 0 && !columns.some((c) => c.extras.autoIncrement === true)) {
    definitions.push(`PRIMARY KEY (${primaryKey.map((c) => quote(c.name)).join(', ')})`);
  }
  for (const unique of config.uniqueConstraints) {
    definitions.push(`UNIQUE (${unique.columns.map((c) => quote(c.name)).join(', ')})`);
  }

  const byKey = new Map(columns.map((c) => [c.key, c]));
  return {
    name,
    rowName: rowNames.get(table) ?? pascalCase(name),
    companionName: `${pascalCase(name)}Companion`,
    columns,
    primaryKey,
    columnDefinitions,
    createStatement: `CREATE TABLE IF NOT EXISTS ${quote(name)} (${definitions.join(', ')});`,
    column(key: string): ColumnInfo {
      const info = byKey.get(key);
      if (info === undefined) {
        throw new Error(`${name} has no column ${key}`);
      }
      return info;
    },
  };
}

export function tableInfo(table: SQLiteTable): TableInfo {
  let info = infos.get(table);
  if (info === undefined) {
    info = buildInfo(table);
    infos.set(table, info);
  }
  return info;
}

/**
 * The integrity check of a write: required columns present on inserts, no NULL in a required
 * column, text lengths within bounds. Converted columns are left to the database.
 */
export function validateIntegrity(
  table: SQLiteTable,
  values: Readonly<Record<string, unknown>>,
  isInserting: boolean,
): void {
  const info = tableInfo(table);
  const failures: IntegrityFailure[] = [];
  for (const c of info.columns) {
    if (c.extras.converted) {
      continue;
    }
    const value = values[c.key];
    if (value === undefined) {
      if (isInserting && c.required) {
        failures.push({ field: c.key, reason: 'is required, but absent' });
      }
      continue;
    }
    if (typeof value === 'object' && value !== null && is(value, SQL)) {
      continue;
    }
    if (value === null) {
      if (!c.nullable) {
        failures.push({ field: c.key, reason: 'must not be null' });
      }
      continue;
    }
    if (typeof value === 'string') {
      const { minLength, maxLength } = c.extras;
      if (minLength !== undefined && value.length < minLength) {
        failures.push({ field: c.key, reason: `must be at least ${minLength} characters long` });
      } else if (maxLength !== undefined && value.length > maxLength) {
        failures.push({ field: c.key, reason: `must be at most ${maxLength} characters long` });
      }
    }
  }
  if (failures.length > 0) {
    throw new InvalidDataException(info.companionName, failures);
  }
}

/** The companion of a row: a null field of a nullable column is left out. */
export function rowToCompanion<T extends SQLiteTable>(table: T, row: Row<T>): Companion<T> {
  const values = row as Record<string, unknown>;
  const companion: Record<string, unknown> = {};
  for (const c of tableInfo(table).columns) {
    if (values[c.key] !== null && values[c.key] !== undefined) {
      companion[c.key] = values[c.key];
    }
  }
  return companion;
}

/** The column map of a row: stored values by SQL name; null fields of nullable columns omitted. */
export function toColumns(
  table: SQLiteTable,
  values: Readonly<Record<string, unknown>>,
): Record<string, SqlValue> {
  const map: Record<string, SqlValue> = {};
  for (const c of tableInfo(table).columns) {
    const value = values[c.key];
    if (value !== undefined && !(value === null && c.nullable)) {
      map[c.name] = toStored(c.column, value);
    }
  }
  return map;
}

/** The JSON form of a row: date-times as epoch milliseconds, converted fields as stored. */
export function rowToJson(table: SQLiteTable, row: object): Record<string, unknown> {
  const values = row as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const c of tableInfo(table).columns) {
    const value = values[c.key];
    if (value === null || value === undefined) {
      json[c.key] = null;
    } else if (value instanceof Date) {
      json[c.key] = value.getTime();
    } else {
      json[c.key] = c.extras.converted ? toStored(c.column, value) : value;
    }
  }
  return json;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The text form of a row, for log output: "User(id: 1, phone: …, isAuthorized: true)". */
export function rowText(table: SQLiteTable, row: object): string {
  const info = tableInfo(table);
  const values = row as Record<string, unknown>;
  const fields = info.columns.map((c) => {
    const value = values[c.key];
    let text: string;
    if (value === null || value === undefined) {
      text = 'null';
    } else if (c.extras.redacted === true) {
      text = REDACTED;
    } else if (value instanceof Date) {
      text = localDateTimeText(value);
    } else if (c.extras.enumName !== undefined) {
      text = `${c.extras.enumName}.${valueText(value)}`;
    } else {
      text = valueText(value);
    }
    return `${c.key}: ${text}`;
  });
  return `${info.rowName}(${fields.join(', ')})`;
}

export type ConflictHandling =
  | { readonly mode: 'insert' }
  /** Insert-or-update on a key (the primary key unless named): the written columns are updated. */
  | { readonly mode: 'upsert'; readonly target?: readonly SQLiteColumn[] };

export interface WriteStatement {
  readonly sql: string;
  readonly args: SqlValue[];
}

const writeSql = new WeakMap<SQLiteTable, Map<string, string>>();

/**
 * The insert of a companion, after its integrity check: only the present columns and the
 * application's own defaults of the absent ones are written; an upsert updates only the present
 * columns. The SQL text is built once per column set.
 */
export function insertStatement(
  table: SQLiteTable,
  companion: Readonly<Record<string, unknown>>,
  conflict: ConflictHandling,
): WriteStatement {
  validateIntegrity(table, companion, true);
  const info = tableInfo(table);
  const args: SqlValue[] = [];
  // Which columns are written and which updated, one bit per column (no table has 32 columns).
  let writtenMask = 0;
  let updatedMask = 0;
  info.columns.forEach((c, i) => {
    const value = companion[c.key];
    if (value !== undefined) {
      writtenMask |= 1 << i;
      updatedMask |= 1 << i;
      args.push(toStored(c.column, value));
    } else if (c.clientDefault !== undefined) {
      writtenMask |= 1 << i;
      args.push(toStored(c.column, c.clientDefault()));
    }
  });
  const target = conflict.mode === 'upsert' ? (conflict.target ?? null) : undefined;
  const targetNames = target ? target.map((t) => t.name).join(',') : '';
  const signature = `${conflict.mode}|${targetNames}|${writtenMask}|${updatedMask}`;
  let cache = writeSql.get(table);
  if (cache === undefined) {
    cache = new Map();
    writeSql.set(table, cache);
  }
  let sql = cache.get(signature);
  if (sql === undefined) {
    const written = info.columns.filter((_, i) => (writtenMask & (1 << i)) !== 0);
    const updated = info.columns.filter((_, i) => (updatedMask & (1 << i)) !== 0);
    sql = buildInsertSql(info, written, updated, conflict.mode === 'upsert', target ?? null);
    cache.set(signature, sql);
  }
  return { sql, args };
}

function buildInsertSql(
  info: TableInfo,
  written: readonly ColumnInfo[],
  updated: readonly ColumnInfo[],
  upsert: boolean,
  target: readonly SQLiteColumn[] | null,
): string {
  if (written.length === 0) {
    return `INSERT INTO ${quote(info.name)} DEFAULT VALUES`;
  }
  const names = written.map((c) => quote(c.name)).join(', ');
  const placeholders = written.map(() => '?').join(', ');
  let sql = `INSERT INTO ${quote(info.name)} (${names}) VALUES (${placeholders})`;
  if (upsert) {
    const targetNames = (target ?? info.primaryKey.map((c) => c.column)).map((c) => quote(c.name));
    const assignments = updated.map((c) => `${quote(c.name)} = excluded.${quote(c.name)}`);
    sql +=
      assignments.length === 0
        ? ` ON CONFLICT(${targetNames.join(', ')}) DO NOTHING`
        : ` ON CONFLICT(${targetNames.join(', ')}) DO UPDATE SET ${assignments.join(', ')}`;
  }
  return sql;
}
