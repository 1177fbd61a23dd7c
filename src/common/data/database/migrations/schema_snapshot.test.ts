/*
 * Checks the schema history through the SQL it renders at chosen versions. The last version is
 * compared with the app's current table definitions, which ties the history to the live schema;
 * older versions are pinned by table order, single column definitions and column lists. Both sides
 * are read through tableInfo, so a difference in text comes from the definitions.
 */
import { appDatabaseTables } from '../app_database/app_database_tables';
import { tableInfo } from '../app_database/table_definition';
import { SchemaSnapshot } from './schema_snapshot';

const namesAt = (version: number) =>
  new SchemaSnapshot(version).entities.map((table) => tableInfo(table).name);

describe('schema snapshots', () => {
  it('renders the current tables exactly at the last version', () => {
    const snapshot = new SchemaSnapshot(38);
    // Full text and order are both compared, so a current table whose SQL changes without a
    // matching history entry at version 38 fails here.
    expect(snapshot.entities.map((t) => tableInfo(t).createStatement)).toEqual(
      appDatabaseTables.map((t) => tableInfo(t).createStatement),
    );
  });

  it('lists each version’s tables in the version’s order', () => {
    expect(namesAt(2)).toEqual([
      'user_preferences',
      'users',
      'app_preferences',
      'family_profiles',
      'medcard_document_groups',
      'medcard_documents',
      'consultation_chat_messages',
      'visited_appointments',
    ]);
    expect(namesAt(11).slice(0, 5)).toEqual([
      'users',
      'user_preferences',
      'app_preferences',
      'appointments',
      'family_profiles',
    ]);
    expect(namesAt(20)[0]).toBe('countries');
    expect(namesAt(22).slice(-2)).toEqual(['analyses', 'countries']);
    // The list of tables is the same from version 30 on, so these snapshots must match the current
    // tables in both names and order.
    for (let version = 30; version <= 38; version += 1) {
      expect(namesAt(version)).toEqual(appDatabaseTables.map((t) => tableInfo(t).name));
    }
    // No table is ever dropped: each version holds every table of the one before.
    for (let version = 3; version <= 38; version += 1) {
      expect(namesAt(version)).toEqual(expect.arrayContaining(namesAt(version - 1)));
    }
  });

  it.each([
    [
      6,
      'medcard_document_groups',
      'editable',
      '"editable" INTEGER NOT NULL DEFAULT 0 CHECK ("editable" IN (0, 1))',
    ],
    [
      4,
      'medcard_document_groups',
      'editable',
      '"editable" INTEGER NOT NULL CHECK ("editable" IN (0, 1))',
    ],
    [
      2,
      'medcard_document_groups',
      'editable',
      '"editable" INTEGER NOT NULL DEFAULT 0 CHECK ("editable" IN (0, 1))',
    ],
    [38, 'users', 'is_authorized', '"is_authorized" INTEGER UNIQUE CHECK("is_authorized" = 1)'],
    [
      2,
      'medcard_document_groups',
      'profile_uuid',
      `"profile_uuid" TEXT NOT NULL DEFAULT '' REFERENCES family_profiles (uuid)`,
    ],
    [36, 'medcard_document_groups', 'document_info', '"document_info" TEXT NOT NULL'],
    [37, 'medcard_document_groups', 'document_info', '"document_info" TEXT NULL'],
    [
      20,
      'users',
      'country_id',
      '"country_id" INTEGER NOT NULL DEFAULT 1 REFERENCES countries (id) ON DELETE CASCADE',
    ],
  ])('at version %i renders %s.%s', (version, table, column, sql) => {
    // The definitions are keyed by the column's own key, not its SQL name, so the column is found
    // by name first.
    const info = new SchemaSnapshot(version).info(table);
    expect(info.columnDefinitions.get(info.columns.find((c) => c.name === column)?.key ?? '')).toBe(
      sql,
    );
  });

  it('follows each table’s own column history', () => {
    const columnsOf = (version: number, table: string) =>
      new SchemaSnapshot(version).info(table).columns.map((c) => c.name);
    expect(columnsOf(19, 'users')).toEqual(['id', 'phone', 'is_authorized']);
    expect(columnsOf(21, 'users')).toEqual(['id', 'phone', 'is_authorized', 'country_id']);
    // country_id has the range 20 to 21, so version 22 must return to the three columns of version
    // 19.
    expect(columnsOf(22, 'users')).toEqual(columnsOf(19, 'users'));
    // show_date starts at 29 and id at 30, yet id comes first at 30: position follows the
    // history's list, not the age of a column.
    expect(columnsOf(29, 'app_feedbacks')).toEqual(['show_date']);
    expect(columnsOf(30, 'app_feedbacks')).toEqual(['id', 'show_date']);
    expect(columnsOf(38, 'countries').slice(5, 8)).toEqual([
      'flag_picture_url',
      'currency',
      'mask_for_input',
    ]);
    expect(columnsOf(32, 'medcard_document_groups').slice(4, 8)).toEqual([
      'dt_visit',
      'dt_created',
      'dt_updated',
      'editable',
    ]);
    expect(new SchemaSnapshot(29).info('app_feedbacks').createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS "app_feedbacks" ("show_date" INTEGER NULL);',
    );
  });

  it('builds a table once per snapshot, and equally on two snapshots', () => {
    const snapshot = new SchemaSnapshot(12);
    // toBe compares identity: the first read builds the table and stores it under its name, and
    // the second returns that same object. Separate snapshots keep separate tables, so the next
    // check compares their SQL instead.
    expect(snapshot.table('folders')).toBe(snapshot.table('folders'));
    expect(tableInfo(new SchemaSnapshot(12).table('folders')).createStatement).toBe(
      tableInfo(snapshot.table('folders')).createStatement,
    );
  });
});
