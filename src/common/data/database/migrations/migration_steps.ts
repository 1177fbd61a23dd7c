import type { SqlValue } from '@/platform/database/types';

import type { QueryExecutor } from '../app_database/query_executor';
import { lastSnapshotVersion } from './schema_history';
import { SchemaSnapshot } from './schema_snapshot';

function quote(name: string): string {
  return `"${name}"`;
}

/** How a rebuild fills the columns it names: an SQL expression on the old row, or the default. */
export interface RebuildColumns {
  /** Columns new to the table (or reset in it), taking their default unless `values` gives one. */
  readonly newColumns?: readonly string[];
  /** SQL expressions evaluated on the old row, by column name. */
  readonly values?: Readonly<Record<string, string>>;
}

/**
 * The schema changes a step makes, against the snapshot of the version it leads to, on the
 * upgrade's own connection.
 */
export class SchemaEditor {
  constructor(
    readonly executor: QueryExecutor,
    readonly schema: SchemaSnapshot,
  ) {}

  /** Creates the table as the snapshot defines it; an existing one is left as it is. */
  async createTable(table: string): Promise<void> {
    await this.executor.customStatement(this.schema.info(table).createStatement);
  }

  async addColumn(table: string, column: string): Promise<void> {
    const info = this.schema.info(table);
    const key = info.columns.find((c) => c.name === column)?.key ?? '';
    const definition = info.columnDefinitions.get(key);
    if (definition === undefined) {
      throw new Error(`${table} has no column ${column} at version ${this.schema.version}`);
    }
    await this.executor.customStatement(`ALTER TABLE ${quote(table)} ADD COLUMN ${definition};`);
  }

  /**
   * Replaces the table by its snapshot definition with the same rows: a column takes the value
   * given for it, else its default when named new, else the old column of its name. Columns the
   * new definition lacks are dropped.
   */
  async alterTable(table: string, columns: RebuildColumns = {}): Promise<void> {
    const info = this.schema.info(table);
    const existing = new Set(
      (await this.executor.customSelect(`SELECT name FROM pragma_table_info(?)`, [table])).map(
        ([name]) => String(name),
      ),
    );
    const isNew = new Set(columns.newColumns ?? []);
    const targets: string[] = [];
    const sources: string[] = [];
    for (const c of info.columns) {
      const value = columns.values?.[c.name];
      let source: string | undefined;
      if (value !== undefined) {
        source = value;
      } else if (isNew.has(c.name)) {
        source = c.sqlDefault === undefined ? 'NULL' : sqlLiteral(c.sqlDefault);
      } else if (existing.has(c.name)) {
        source = quote(c.name);
      }
      // A column with no source is left to the new table's default (or numbering).
      if (source !== undefined) {
        targets.push(quote(c.name));
        sources.push(source);
      }
    }
    const temporary = `tmp_for_copy_${table}`;
    const create = info.createStatement.replace(
      `CREATE TABLE IF NOT EXISTS ${quote(table)} (`,
      `CREATE TABLE ${quote(temporary)} (`,
    );
    await this.executor.customStatement(create);
    await this.executor.customStatement(
      `INSERT INTO ${quote(temporary)} (${targets.join(', ')}) ` +
        `SELECT ${sources.join(', ')} FROM ${quote(table)};`,
    );
    await this.executor.customStatement(`DROP TABLE ${quote(table)};`);
    await this.executor.customStatement(
      `ALTER TABLE ${quote(temporary)} RENAME TO ${quote(table)};`,
    );
  }

  /** Inserts a row given by SQL column names, none of the table's own checks applied. */
  async insertRow(table: string, values: Readonly<Record<string, SqlValue>>): Promise<void> {
    const names = Object.keys(values);
    await this.executor.customUpdate(
      `INSERT INTO ${quote(table)} (${names.map(quote).join(', ')}) ` +
        `VALUES (${names.map(() => '?').join(', ')});`,
      Object.values(values),
    );
  }

  /** The table's rows as maps by column name. */
  async readAll(table: string): Promise<Record<string, SqlValue>[]> {
    const names = (
      await this.executor.customSelect(`SELECT name FROM pragma_table_info(?)`, [table])
    ).map(([name]) => String(name));
    const rows = await this.executor.customSelect(
      `SELECT ${names.map(quote).join(', ')} FROM ${quote(table)};`,
    );
    return rows.map((row) => Object.fromEntries(names.map((name, i) => [name, row[i] ?? null])));
  }

  /** The table's one row, or none; two or more fail the read. */
  async readSingle(table: string): Promise<Record<string, SqlValue> | null> {
    const rows = await this.readAll(table);
    if (rows.length > 1) {
      throw new Error(`Too many elements: ${table} holds ${rows.length} rows where one was read`);
    }
    return rows[0] ?? null;
  }
}

function sqlLiteral(value: SqlValue): string {
  if (typeof value === 'string') {
    return `'${value.replaceAll("'", "''")}'`;
  }
  return value === null ? 'NULL' : String(value);
}

/** One step from a version to the next, with the editor of the version it leads to. */
export type MigrationStep = (editor: SchemaEditor, schema: SchemaSnapshot) => Promise<void>;

/** Runs one step on the database and answers the version reached. */
export type MigrationDispatcher = (from: number, executor: QueryExecutor) => Promise<number>;

/** The failure of a version without a step; its value is the whole message. */
export class UnknownMigrationError extends RangeError {
  constructor(readonly version: number) {
    super(`Unknown migration from ${version}`);
    this.name = 'ArgumentError';
  }
}

/**
 * The dispatcher over the steps 1→2 … 37→38, in that order: given version v it runs step v→v+1
 * against the snapshot of v+1. Any other version fails and runs no step.
 */
export function migrationSteps(steps: readonly MigrationStep[]): MigrationDispatcher {
  if (steps.length !== lastSnapshotVersion - 1) {
    throw new Error(`${lastSnapshotVersion - 1} steps are needed, ${steps.length} were given`);
  }
  return async (from, executor) => {
    const step = Number.isInteger(from) ? steps[from - 1] : undefined;
    if (step === undefined || from < 1) {
      throw new UnknownMigrationError(from);
    }
    const schema = new SchemaSnapshot(from + 1);
    await step(new SchemaEditor(executor, schema), schema);
    return from + 1;
  };
}
