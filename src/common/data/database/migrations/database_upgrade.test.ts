/*
 * Checks database upgrades on real encrypted files, from every older version to 38. `buildFile`
 * writes a file with the tables of a `SchemaSnapshot` and seeded rows, `open` starts the app's own
 * database on it, and queries then compare schema and rows with what the steps should leave. The
 * first group covers upgrades that succeed, the second those that fail and must leave a backup and
 * a new file. One network stack serves the whole run, since step 1→2 loads the user from the
 * sandbox; the sandbox state and the database folder are renewed for each test.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

import type { DatabaseConnection, SqlValue } from '@/platform/database/types';

import { urlManager } from '@/common/network/urls/url_manager';
import type { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { mePath } from '../../../../../sandbox/routes/user_routes';
import {
  createDatabaseFolder,
  type DatabaseFolder,
  testPassword,
} from '@test/beds/app_database_fixture';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AppDatabase, keyPragma } from '../app_database/app_database';
import { type TableInfo, tableInfo } from '../app_database/table_definition';
import { SchemaSnapshot } from './schema_snapshot';

/**
 * Must equal the phone of the sandbox account: a version-1 file has no `users` table, so its
 * upgraded row holds what the server returned, yet it is compared with this constant.
 */
const phone = '79990000001';
const profileUuid = '0d3e5a10-0000-4000-8000-0000000000aa';
/**
 * Differs from the 1_700_000_000 that other date columns start at, so a `dt_created` copied from
 * `dt_visit` can be told from a seeded one.
 */
const visit = 1_700_000_100;

let stack: NetworkStack;
let remote: UserRemoteDataSource;
let mainUuid: string;
let folder: DatabaseFolder;

beforeAll(async () => {
  stack = await startNetworkStack();
  // Puts the data source into the dependencies, from which the next line reads it.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  remote = stack.dependencies.userRemoteDataSource;
  await stack.signIn();
  const main = (await remote.getComposedFamilyProfiles()).find((p) => p.isMain);
  mainUuid = main?.uuid ?? '';
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // Signing in again after the reset matters to step 1→2, which asks the servers for the signed-in
  // user.
  stack.sandbox.reset();
  await stack.signIn();
  folder = createDatabaseFolder();
});

afterEach(async () => {
  await folder.dispose();
});

interface SeedOptions {
  /** Tables left empty. */
  readonly empty?: readonly string[];
  /** Seeded rows per table, one when not named. */
  readonly rows?: Readonly<Record<string, number>>;
}

/** The tables of a version; version 1 is version 2 before step 1→2 added its parts. */
function tablesAt(version: number): { name: string; create: string; info: TableInfo }[] {
  // The oldest snapshot used is that of version 2, so version 1 is derived from it below.
  const snapshot = new SchemaSnapshot(Math.max(version, 2));
  return snapshot.entities
    .map((table) => tableInfo(table))
    .filter((info) => version > 1 || !['users', 'family_profiles'].includes(info.name))
    .map((info) => {
      if (version > 1 || info.name !== 'medcard_document_groups') {
        return { name: info.name, create: info.createStatement, info };
      }
      // The definition is cut out of the CREATE text together with the comma before it, and the
      // column also leaves `info`, as the seeding INSERT names its columns from there. The
      // definitions go by property name, `profileUuid`, the columns by their SQL name.
      const profile = info.columnDefinitions.get('profileUuid') ?? '';
      return {
        name: info.name,
        create: info.createStatement.replace(`, ${profile}`, ''),
        info: { ...info, columns: info.columns.filter((c) => c.name !== 'profile_uuid') },
      };
    });
}

// A value for every column that the steps keep consistent: one user, its preferences and its
// profiles tied together by phone (before 4) or by id (from 4).
function valueOf(table: string, column: string, kind: string, row: number): SqlValue {
  // Names are matched before kinds, so a linking column gets its fixed value even where its kind
  // would give another.
  switch (column) {
    case 'phone':
      // Later users get phones of their own: row 1 has 79990000091.
      return row === 0 ? phone : `7999000009${row}`;
    case 'user_phone':
      // Every profile belongs to the first user, however many users are seeded.
      return phone;
    case 'uuid':
    case 'profile_uuid':
      // From row 1 on the key is empty, except in `folders`; these are the rows step 3→4 has to
      // delete.
      return table === 'folders' || row === 0 ? profileUuid : '';
    case 'preferences_id':
    case 'user_id':
    case 'country_id':
      // Points at the first row of the other table, whose integer id is seeded as 0 + 1.
      return 1;
    case 'esia_status':
      return 1;
    case 'document_type':
    case 'author_type':
    case 'message_state':
      return 0;
    case 'document_group_ids':
      return '{"ids":[1]}';
    case 'message_uuid':
      // The row number fills the last digit, so the text keeps the length of a UUID for rows 0 to
      // 9.
      return `0d3e5a10-0000-4000-8000-00000000000${row}`;
    case 'dt_visit':
      return visit + row;
    case 'gender':
      return 'female';
    default:
      break;
  }
  switch (kind) {
    case 'integer':
      return row + 1;
    case 'boolean':
      return 1;
    case 'dateTime':
      return 1_700_000_000 + row;
    default:
      // The column's name and row make the text recognisable later, as in `encrypted_comment-0`.
      return `${column}-${row}`;
  }
}

/** Writes a file of that version with seeded rows, as an older build would have left it. */
async function buildFile(version: number, options: SeedOptions = {}): Promise<void> {
  // Goes through the engine directly, because opening the file as an `AppDatabase` would create or
  // upgrade it.
  const connection: DatabaseConnection = await folder.engine.open(AppDatabase.fileName);
  // The key has to come before any other statement, or the encrypted content could not be read or
  // written.
  await connection.exec(keyPragma(testPassword));
  // Tables are filled one after another, and a row may refer to one that is written later.
  await connection.exec('PRAGMA foreign_keys = OFF');
  for (const table of tablesAt(version)) {
    await connection.exec(table.create);
    if (options.empty?.includes(table.name)) {
      continue;
    }
    // An explicit count wins; otherwise versions 2 and 3 get two rows in the tables with an
    // empty-key row, and everything else gets one.
    const count =
      options.rows?.[table.name] ??
      (version >= 2 && version <= 3 && hasEmptyKeyRow(table.name) ? 2 : 1);
    for (let row = 0; row < count; row += 1) {
      // The feedback id is left out of the INSERT, so the database numbers those rows itself.
      const columns = table.info.columns.filter(
        (c) => !(c.extras.autoIncrement === true && table.name === 'app_feedbacks'),
      );
      await connection.run(
        `INSERT INTO "${table.name}" (${columns.map((c) => `"${c.name}"`).join(', ')}) ` +
          `VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((c) => valueOf(table.name, c.name, c.extras.kind, row)),
      );
    }
  }
  // This number is what makes the later opening treat the file as an old one and choose the first
  // step.
  await connection.exec(`PRAGMA user_version = ${version}`);
  await connection.close();
}

// At 2 and 3, one profile and one group with an empty key are seeded for step 3→4 to delete.
const hasEmptyKeyRow = (table: string) =>
  table === 'family_profiles' || table === 'medcard_document_groups';

function open(): AppDatabase {
  return new AppDatabase(remote, { password: testPassword, engine: folder.engine });
}

/**
 * Spacing and `IF NOT EXISTS` do not count as differences; everything else in the CREATE text
 * does, the order of columns included.
 */
const normalised = (sql: unknown) =>
  String(sql)
    .replace(/IF NOT EXISTS /, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Everything SQLite reports of a schema, table by table. */
async function schemaOf(database: AppDatabase): Promise<unknown> {
  // Sorted by name, as an upgraded file has created its tables in another order than a new one.
  const tables = await database.customSelect(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  const described = [];
  for (const [name, sql] of tables) {
    const indexes = await database.customSelect(
      'SELECT name, "unique", origin, partial FROM pragma_index_list(?) ORDER BY name',
      [name ?? ''],
    );
    const indexColumns = [];
    // The index list gives names and flags but not the indexed columns, so those are asked for
    // index by index.
    for (const [index] of indexes) {
      indexColumns.push(
        await database.customSelect('SELECT * FROM pragma_index_info(?)', [index ?? '']),
      );
    }
    described.push({
      name,
      sql: normalised(sql),
      columns: await database.customSelect('SELECT * FROM pragma_table_info(?)', [name ?? '']),
      foreignKeys: await database.customSelect('SELECT * FROM pragma_foreign_key_list(?)', [
        name ?? '',
      ]),
      indexes,
      indexColumns,
    });
  }
  return described;
}

/**
 * Uses a folder of its own, so the reference schema comes from creating a file and never from an
 * upgrade.
 */
async function freshSchema(): Promise<unknown> {
  const other = createDatabaseFolder();
  try {
    return await schemaOf(other.open());
  } finally {
    await other.dispose();
  }
}

const rowsOf = (database: AppDatabase, sql: string) => database.customSelect(sql);

describe('upgrading a file of every older version', () => {
  let fresh: unknown;

  beforeAll(async () => {
    // Worked out once, then compared with the result of each of the 37 versions.
    fresh = await freshSchema();
  });

  it.each(Array.from({ length: 37 }, (_, i) => i + 1))(
    'from version %i reaches 38 with a new file’s schema and the kept rows',
    async (version) => {
      await buildFile(version);
      // Capturing starts before the database opens, so the comparison below also proves that the
      // upgrade logged nothing but its success.
      const logs = captureLogs();
      const database = open();

      expect(await database.customSelect('PRAGMA user_version')).toEqual([[38]]);
      expect(logs.messages()).toEqual([
        `Успешно завершена миграция с версии ${version} на версию 38`,
      ]);
      logs.stop();
      expect(await schemaOf(database)).toEqual(fresh);
      expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([[1]]);
      // Enforcement is off while the steps run, so a broken reference would go unnoticed then;
      // this check looks for such rows afterwards.
      expect(await database.customSelect('PRAGMA foreign_key_check')).toEqual([]);

      // The one user and its preferences, tied by the new key from 4 on.
      const users = await rowsOf(database, 'SELECT id, phone, is_authorized FROM users');
      expect(users).toEqual([[1, phone, 1]]);
      expect(await rowsOf(database, 'SELECT user_id FROM user_preferences')).toEqual([[1]]);
      const profiles = await rowsOf(
        database,
        'SELECT uuid, user_id, esia_status FROM family_profiles',
      );
      const expectedUuid = version === 1 ? mainUuid : profileUuid;
      // Profiles are seeded with status 1. Any file up to 23 passes through step 23→24, which
      // writes 3; later files keep the 1.
      expect(profiles).toEqual([[expectedUuid, 1, version <= 23 ? 3 : 1]]);
      // Groups: the one with an empty profile went at 3→4; a version-1 group went to the main one.
      const groups = await rowsOf(
        database,
        'SELECT profile_uuid, dt_visit, dt_created, encrypted_comment, iv FROM medcard_document_groups',
      );
      expect(groups).toHaveLength(1);
      const [[groupProfile, dtVisit, dtCreated, comment, iv]] = groups as [SqlValue[]];
      expect(groupProfile).toBe(expectedUuid);
      // Step 12→13 fills `dt_created` from `dt_visit`; files from 13 on have a seeded value of
      // their own.
      if (version <= 12) {
        expect(dtCreated).toBe(dtVisit);
      }
      // Step 23→24 blanks both columns even where they were seeded, so the seeded texts survive
      // only from 24 on.
      if (version <= 23) {
        expect([comment, iv]).toEqual(['', '']);
      } else {
        expect([comment, iv]).toEqual(['encrypted_comment-0', 'iv-0']);
      }
      // Before 11 there is no `appointments` table to seed, so the upgrade leaves it empty and
      // there is no row to look at.
      if (version >= 11) {
        // Seeded 1 where it existed; step 23→24 resets it.
        expect(
          await rowsOf(database, 'SELECT is_successfull_club_payment_showed FROM appointments'),
        ).toEqual([[version > 23 ? 1 : 0]]);
      }
      // `currency` arrives with step 37→38, so no seeded file has it, and the sign must come from
      // the upgrade.
      const countries = await rowsOf(database, 'SELECT id, currency FROM countries');
      expect(countries).toEqual([[1, '₽']]);
    },
  );

  it('from 29 gives the stored feedback rows distinct ids', async () => {
    // Three rows, since one could not show that the ids differ. The dates show that each row kept
    // its own data.
    await buildFile(29, { rows: { app_feedbacks: 3 } });
    const database = open();
    expect(await rowsOf(database, 'SELECT id, show_date FROM app_feedbacks ORDER BY id')).toEqual([
      [1, 1_700_000_000],
      [2, 1_700_000_001],
      [3, 1_700_000_002],
    ]);
  });

  it('from 22 with no country stores the one default country of the server set in use', async () => {
    // Step 22→23 inserts the country and step 23→24 tries again; a single row in the result shows
    // that the second attempt held back.
    await buildFile(22, { empty: ['countries'] });
    const database = open();
    expect(
      await rowsOf(
        database,
        'SELECT id, name, iso, phone_code, mask_for_input, flag_picture_url, rl_domain_url FROM countries',
      ),
    ).toEqual([
      [
        1,
        'Россия',
        'RU',
        '7',
        '### ###-##-##',
        '/media/country_flags/russian-federation.svg',
        urlManager.urls.rlSite,
      ],
    ]);
  });

  it('from 3 with no user leaves no preferences and no profiles', async () => {
    // Preferences and profiles are still seeded, so the zero counts below mean rows deleted, not
    // rows missing from the start.
    await buildFile(3, { empty: ['users'] });
    const database = open();
    expect(await rowsOf(database, 'SELECT count(*) FROM user_preferences')).toEqual([[0]]);
    expect(await rowsOf(database, 'SELECT count(*) FROM family_profiles')).toEqual([[0]]);
    expect(await rowsOf(database, 'PRAGMA user_version')).toEqual([[38]]);
  });
});

/**
 * Comparing hashes of whole files shows that a backup equals the old file byte for byte, not just
 * row by row.
 */
const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

describe('an upgrade that cannot finish', () => {
  it.each([
    {
      name: 'step 3→4 with two users',
      version: 3,
      prepare: () => buildFile(3, { rows: { users: 2 } }),
      errors: [
        'Ошибка в миграции с версии 3 на версию 4!\nСтартовая версия БД: 3. Целевая версия БД: 38\nОписание ошибки:',
      ],
    },
    {
      name: 'step 1→2 with the server failing the user',
      version: 1,
      prepare: async () => {
        await buildFile(1);
        // Set after the file is written and the sign-in is done, so the failure reaches the
        // request made by step 1→2.
        stack.sandbox.faults.add({ method: 'GET', path: mePath, status: 500 });
      },
      errors: [
        'Ошибка в миграции с версии 1 на версию 2!\nСтартовая версия БД: 1. Целевая версия БД: 38\nОписание ошибки:',
      ],
    },
    {
      name: 'a version above 38',
      version: 39,
      prepare: async () => {
        // The file is a real version 38 with only its number raised, which is enough, as the
        // upgrade refuses by number before it looks at a table.
        await buildFile(38);
        const connection = await folder.engine.open(AppDatabase.fileName);
        await connection.exec(keyPragma(testPassword));
        await connection.exec('PRAGMA user_version = 39');
        await connection.close();
      },
      errors: ['Версия БД 39 выше поддерживаемой 38'],
    },
  ])('($name) keeps the file intact as the backup and starts on a new one', async (fault) => {
    await fault.prepare();
    // Taken before the opening, which moves the file aside.
    const before = sha256(folder.file);
    const logs = captureLogs();
    const database = open();

    expect(await database.customSelect('PRAGMA user_version')).toEqual([[38]]);
    const backup = folder.engine.pathOf(`clinora_database.sqlite.v${fault.version}.backup`);
    expect(sha256(backup)).toBe(before);
    const errors = logs.records.filter((r) => r.level.name === 'error').map((r) => r.message);
    expect(errors).toHaveLength(1);
    // Only the beginning is compared, so the text of the underlying error may follow it freely.
    expect(errors[0]?.startsWith(fault.errors[0] ?? '')).toBe(true);
    expect(logs.records.filter((r) => r.level.name === 'warning').map((r) => r.message)).toEqual([
      `Миграция БД не удалась: файл сохранён как clinora_database.sqlite.v${fault.version}.backup, создана новая БД версии 38`,
    ]);
    expect(logs.messages().some((m) => m.startsWith('Успешно'))).toBe(false);
    // The row a new file is created with: seeded files have 1 in this column, so the 0 shows that
    // nothing was carried over.
    expect(await rowsOf(database, 'SELECT id, was_onboarding_shown FROM app_preferences')).toEqual([
      [1, 0],
    ]);
    expect(await rowsOf(database, 'SELECT count(*) FROM users')).toEqual([[0]]);
    expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([[1]]);
    logs.stop();
    await database.close();

    // The second opening finds a file at 38, so it neither upgrades nor logs anything, and the
    // backup stays where it is.
    const next = captureLogs();
    const again = open();
    expect(await again.customSelect('PRAGMA user_version')).toEqual([[38]]);
    expect(next.messages()).toEqual([]);
    next.stop();
    expect(existsSync(backup)).toBe(true);
  });

  it('replaces an earlier backup of the same version', async () => {
    const backup = folder.engine.pathOf('clinora_database.sqlite.v3.backup');
    await buildFile(3, { rows: { users: 2 } });
    const first = open();
    // The answer is not needed; awaiting the query makes sure the opening, with its failed
    // upgrade, is over before the file is closed.
    await first.customSelect('PRAGMA user_version');
    await first.close();
    const firstBackup = sha256(backup);

    // The first opening left a new version-38 file under this name, which has to go before
    // version-3 tables can be written there.
    await folder.engine.deleteFile(AppDatabase.fileName);
    // Three users instead of two give the second file other bytes. The last expectation confirms
    // it, as with equal files a backup that was never replaced would pass too.
    await buildFile(3, { rows: { users: 3 } });
    const secondFile = sha256(folder.file);
    const second = open();
    await second.customSelect('PRAGMA user_version');
    await second.close();

    expect(sha256(backup)).toBe(secondFile);
    expect(secondFile).not.toBe(firstBackup);
  });
});
