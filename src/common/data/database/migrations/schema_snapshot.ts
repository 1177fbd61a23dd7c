import {
  primaryKey,
  type SQLiteColumn,
  type SQLiteTable,
  sqliteTable,
  unique,
} from 'drizzle-orm/sqlite-core';

import { boolean, dateTime, integer, text } from '../app_database/column_types';
import { type TableInfo, tableInfo } from '../app_database/table_definition';
import {
  lastSnapshotVersion,
  schemaHistory,
  type SnapshotColumn,
  type SnapshotTableHistory,
  tableNamesAt,
} from './schema_history';

const firstSnapshotVersion = 2;

function fieldName(sqlName: string): string {
  return sqlName.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}

const historyByName = new Map(schemaHistory.map((table) => [table.name, table]));

function inRange(item: { from: number; to: number }, version: number): boolean {
  return item.from <= version && version <= item.to;
}

/**
 * The schema of one version: each table as it stood then, built at its first read and kept. The
 * tables are ordinary table definitions, so they render through the same code as the current
 * tables.
 */
export class SchemaSnapshot {
  private readonly tables = new Map<string, SQLiteTable>();
  private entityList: readonly SQLiteTable[] | undefined;

  constructor(readonly version: number) {
    if (version < firstSnapshotVersion || version > lastSnapshotVersion) {
      throw new RangeError(`No schema snapshot of version ${version}`);
    }
  }

  /** Every table of the version, in the version's order. */
  get entities(): readonly SQLiteTable[] {
    this.entityList ??= tableNamesAt(this.version).map((name) => this.table(name));
    return this.entityList;
  }

  has(name: string): boolean {
    return tableNamesAt(this.version).includes(name);
  }

  /** The table of that SQL name as it stood at this version. */
  table(name: string): SQLiteTable {
    let table = this.tables.get(name);
    if (table === undefined) {
      const history = historyByName.get(name);
      if (history === undefined || !this.has(name)) {
        throw new Error(`Version ${this.version} has no table ${name}`);
      }
      table = this.build(history);
      this.tables.set(name, table);
    }
    return table;
  }

  info(name: string): TableInfo {
    return tableInfo(this.table(name));
  }

  /** The column of that SQL name, typed by its field name's accessor in the table's map. */
  column(table: string, name: string): SQLiteColumn {
    return this.info(table).column(fieldName(name)).column;
  }

  private build(history: SnapshotTableHistory): SQLiteTable {
    const columns = history.columns.filter((c) => inRange(c, this.version));
    const builders = Object.fromEntries(columns.map((c) => [fieldName(c.name), this.builder(c)]));
    const constraints = history.constraints.filter((c) => inRange(c, this.version));
    return sqliteTable(history.name, builders, (t) => {
      const of = (names: readonly string[]) => {
        const [first, ...rest] = names.map((n) => t[fieldName(n)]);
        if (first === undefined || rest.includes(undefined)) {
          throw new Error(`${history.name} has no column among ${names.join(', ')}`);
        }
        return [first, ...(rest as NonNullable<typeof first>[])] as const;
      };
      return constraints.map((c) =>
        c.primaryKey !== undefined
          ? primaryKey({ columns: [...of(c.primaryKey)] })
          : unique().on(...of(c.unique ?? [])),
      );
    });
  }

  // The column builders of the current tables, so that a definition renders identically.
  private builder(c: SnapshotColumn) {
    let b;
    switch (c.kind) {
      case 'integer':
        b = integer(c.name, c.autoIncrement === true ? { autoIncrement: true } : {});
        break;
      case 'text':
        b = text(c.name, {
          ...(c.minLength === undefined ? {} : { minLength: c.minLength }),
          ...(c.maxLength === undefined ? {} : { maxLength: c.maxLength }),
        });
        break;
      case 'boolean':
        b = boolean(
          c.name,
          c.customConstraint === undefined ? {} : { customConstraint: c.customConstraint },
        );
        break;
      case 'dateTime':
        b = dateTime(c.name);
        break;
    }
    // The builders differ only in their value types; the renderer reads them alike.
    let builder = b as unknown as ReturnType<typeof integer>;
    if (c.autoIncrement === true) {
      builder = builder.primaryKey();
    } else if (c.nullable !== true) {
      builder = builder.notNull();
    }
    if (c.default !== undefined) {
      builder = builder.default(c.default as number);
    }
    if (c.unique === true) {
      builder = builder.unique();
    }
    const reference = c.references;
    if (reference !== undefined) {
      builder = builder.references(
        () => this.column(reference.table, reference.column),
        reference.onDelete === undefined ? {} : { onDelete: reference.onDelete },
      );
    }
    return builder;
  }
}
