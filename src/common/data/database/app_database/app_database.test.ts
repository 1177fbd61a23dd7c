/*
 * Exercises the encrypted application database through real files in a folder made anew for each
 * test, from the creation of the schema to the announcement of writes. Constructing a database
 * opens nothing, so each test first runs a statement, and that statement keys, creates or upgrades
 * the file. Tests about reopening write with one instance, close it and open a second on the same
 * folder. Where a real engine cannot easily give the needed failure or show its statements, a
 * wrapper round the folder's engine replaces single methods.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { firstValueFrom, take, toArray } from 'rxjs';

import { RemoteDatabaseError } from '@/platform/database/remote_database_error';
import type { DatabaseConnection, DatabaseEngine } from '@/platform/database/types';

import { captureLogs } from '@test/kits/log_capture';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { schemaV38 } from '@test/fixtures/schema_v38';
import { medcardDocumentGroups } from '../dao/tables/medcard_document_groups';
import { AppDatabase, keyPragma } from './app_database';

let folder: DatabaseFolder;

beforeEach(() => {
  folder = createDatabaseFolder();
});

afterEach(async () => {
  await folder.dispose();
});

const profileUuid = '0b6d9c1e-2f3a-4b5c-8d7e-9f0a1b2c3d4e';

/**
 * The user goes in first: `family_profiles.user_id` refers to `users` and foreign keys are on, so
 * user 1 must exist before the profile that names it.
 */
async function addProfile(database: AppDatabase): Promise<void> {
  await database.usersDao.insertUser('79990001122');
  await database.familyProfilesDao.insertFamilyProfileList([
    { uuid: profileUuid, isMain: true, forename: 'Анна', surname: 'Демо', userId: 1 },
  ]);
}

/**
 * Forwards the listed members to `inner` and spreads `changes` last, so an override wins over the
 * forwarding. `prepareKey` is not forwarded: a wrapper has it only if `changes` brings it.
 */
function withEngine(inner: DatabaseEngine, changes: Partial<DatabaseEngine>): DatabaseEngine {
  return {
    isEncrypted: inner.isEncrypted,
    open: (name) => inner.open(name),
    deleteFile: (name) => inner.deleteFile(name),
    moveFile: (name, newName) => inner.moveFile(name, newName),
    fileNames: () => inner.fileNames(),
    sqliteResultCode: (error) => inner.sqliteResultCode(error),
    ...changes,
  };
}

/** An engine that records every statement sent to the connections it opens. */
function recordingEngine(inner: DatabaseEngine, statements: string[]): DatabaseEngine {
  return withEngine(inner, {
    async open(name) {
      const connection = await inner.open(name);
      // Wraps one connection method. The SQL is noted before the call, so a statement that fails
      // is in the list too, and the order is that of sending.
      const record =
        <A extends unknown[], R>(call: (sql: string, ...args: A) => Promise<R>) =>
        (sql: string, ...args: A): Promise<R> => {
          statements.push(sql);
          return call(sql, ...args);
        };
      const recorded: DatabaseConnection = {
        exec: record((sql) => connection.exec(sql)),
        run: record((sql, params) => connection.run(sql, params)),
        all: record((sql, params) => connection.all(sql, params)),
        get: record((sql, params) => connection.get(sql, params)),
        batch: (batch) => {
          // A batch adds each statement's text once, however many argument rows it carries.
          statements.push(...batch.map((s) => s.sql));
          return connection.batch(batch);
        },
        transaction: (action) => connection.transaction(action),
        close: () => connection.close(),
      };
      return recorded;
    },
  });
}

describe('a new file', () => {
  it('has the 21 tables of version 38 exactly as designed', async () => {
    const database = folder.open();
    // Ordering by rowid gives the order of creation, so `schemaV38` must list the tables in that
    // order. `sqlite_sequence` is left out because SQLite makes it itself for AUTOINCREMENT.
    const tables = await database.customSelect(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
    );
    // The stored CREATE text is compared literally: even a change of spacing or column order in a
    // table definition fails here.
    expect(tables).toEqual(
      schemaV38.map(([name, body]) => [name, `CREATE TABLE "${name}" (${body})`]),
    );
    expect(await database.customSelect('PRAGMA user_version')).toEqual([[38]]);
    // Only the indexes SQLite keeps for keys and UNIQUE columns exist besides the tables.
    expect(
      await database.customSelect(
        "SELECT count(*) FROM sqlite_master WHERE type <> 'table' AND name NOT LIKE 'sqlite_autoindex_%'",
      ),
    ).toEqual([[0]]);
  });

  it('reads the composite keys and defaults back from SQLite as designed', async () => {
    const database = folder.open();
    const info = await database.customSelect("PRAGMA table_info('clinic_chat_draft_messages')");
    // cid, name, type, notnull, dflt_value, pk
    expect(info).toEqual([
      [0, 'lpu_id', 'INTEGER', 1, null, 1],
      [1, 'message_text', 'TEXT', 1, "''", 0],
      [2, 'date_created', 'INTEGER', 1, null, 2],
    ]);
    // Joins every table to its own foreign keys. `folders` alone has NO ACTION, so a profile that
    // still has folders cannot be deleted, while the other references take their rows along.
    const references = await database.customSelect(
      'SELECT t.name, f."from", f."table", f.on_delete FROM sqlite_master t, pragma_foreign_key_list(t.name) f WHERE t.type = \'table\' ORDER BY t.name',
    );
    expect(references).toEqual([
      ['family_profiles', 'user_id', 'users', 'CASCADE'],
      ['folders', 'profile_uuid', 'family_profiles', 'NO ACTION'],
      ['medcard_document_groups', 'profile_uuid', 'family_profiles', 'CASCADE'],
      ['medcard_documents', 'document_group_id', 'medcard_document_groups', 'CASCADE'],
      ['recommendations', 'document_group_id', 'medcard_document_groups', 'CASCADE'],
      ['telemed_test_results', 'appointment_id', 'appointments', 'CASCADE'],
      ['user_preferences', 'user_id', 'users', 'CASCADE'],
    ]);
  });

  it('holds only the preferences row, with foreign keys on, and logs no migration', async () => {
    // Capture starts before the first statement, since creation, and anything it might log,
    // happens only then.
    const logs = captureLogs();
    const database = folder.open();
    expect(await database.customSelect('SELECT * FROM app_preferences')).toEqual([[1, 0]]);
    // SQLite keeps this switch per connection and not in the file, so it has to be set at every
    // opening.
    expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([[1]]);
    const counts = await Promise.all(
      database.allTables
        .filter((table) => table !== database.appPreferences)
        .map((table) => database.db.$count(table)),
    );
    expect(counts.every((count) => count === 0)).toBe(true);
    expect(logs.messages()).toEqual([]);
    logs.stop();
  });

  it('is encrypted on disk', async () => {
    const marker = 'MARKER-ONLY-IN-THE-DATABASE';
    const database = folder.open();
    await database.consultationChatMessagesDao.insertDraft({ chatId: 1, messageText: marker });
    // Closed before the bytes are read, so that the draft is looked for in a finished file.
    await database.close();
    const bytes = readFileSync(folder.file);
    // An unencrypted SQLite file starts with these 16 bytes.
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    expect(bytes.includes(Buffer.from(marker))).toBe(false);
  });

  it('keys the connection with its first statement, every quote doubled', async () => {
    const statements: string[] = [];
    const engine = recordingEngine(folder.engine, statements);
    // One quote becomes two and two become four, so `a'b''c` is sent as `a''b''''c`; a quote left
    // single would end the SQL literal early.
    const database = new AppDatabase(null, { password: "a'b''c", engine });
    await database.appPreferencesDao.getPreference();
    expect(statements[0]).toBe("PRAGMA key = 'a''b''''c'");
    expect(keyPragma("a'b")).toBe("PRAGMA key = 'a''b'");
    await database.close();
  });

  it('opens nothing before the first statement', async () => {
    const statements: string[] = [];
    const database = new AppDatabase(null, {
      password: 'p',
      engine: recordingEngine(folder.engine, statements),
    });
    // The same object twice shows that a DAO is made once and cached, and that making it sends no
    // statement.
    expect(database.usersDao).toBe(database.usersDao);
    expect(statements).toEqual([]);
    await database.close();
  });
});

describe('reopening', () => {
  it('keeps a version-38 file as it is and switches foreign keys on again', async () => {
    const first = folder.open();
    await first.appPreferencesDao.setPreference({ wasOnboardingShown: true });
    await first.close();

    const logs = captureLogs();
    const second = folder.open();
    expect(await second.customSelect('SELECT * FROM app_preferences')).toEqual([[1, 1]]);
    expect(await second.customSelect('PRAGMA foreign_keys')).toEqual([[1]]);
    expect(logs.messages()).toEqual([]);
    logs.stop();
  });

  it('keeps a file of a later version aside and starts on a new one at 38', async () => {
    const first = folder.open();
    await first.usersDao.insertUser('79990001122');
    // Stands in for a file left by a newer build: 40 differs from 38, so the next opening takes
    // the upgrade path.
    await first.customStatement('PRAGMA user_version = 40');
    await first.close();

    const logs = captureLogs();
    const second = folder.open();
    // This first statement runs the whole recovery: the upgrade fails, the connection is closed,
    // the file is renamed, and a new file with stored version 0 is created and stamped 38.
    expect(await second.customSelect('PRAGMA user_version')).toEqual([[38]]);
    expect(await second.db.$count(second.users)).toBe(0);
    expect(logs.messages()).toEqual([
      'Версия БД 40 выше поддерживаемой 38',
      'Миграция БД не удалась: файл сохранён как clinora_database.sqlite.v40.backup, создана новая БД версии 38',
    ]);
    expect(existsSync(folder.engine.pathOf('clinora_database.sqlite.v40.backup'))).toBe(true);
    logs.stop();
  });
});

describe('databaseIsCorrupt', () => {
  it('is no for a usable file', async () => {
    expect(await folder.open().databaseIsCorrupt()).toBe(false);
  });

  it('is yes for a file written under another password', async () => {
    const first = folder.open('first-password');
    await first.usersDao.insertUser('79990001122');
    await first.close();
    // A wrong password is not a failed upgrade, so the opening error reaches `databaseIsCorrupt`
    // and the file is not moved aside.
    expect(await folder.open('second-password').databaseIsCorrupt()).toBe(true);
  });

  it('is yes for a damaged file', async () => {
    const first = folder.open();
    // Any statement would do; without one the file would not have been created.
    await first.appPreferencesDao.getPreference();
    await first.close();
    writeFileSync(folder.file, Buffer.alloc(8192, 0x5a));
    expect(await folder.open().databaseIsCorrupt()).toBe(true);
  });

  it('passes on a failure that is no database error', async () => {
    const failure = new Error('documents folder unavailable');
    const engine = withEngine(folder.engine, { open: () => Promise.reject(failure) });
    const database = new AppDatabase(null, { password: 'p', engine });
    // `toBe` asks for the very same error object: it must pass through neither wrapped nor turned
    // into an answer.
    await expect(database.databaseIsCorrupt()).rejects.toBe(failure);
  });

  it.each([
    ['a "not a database" error', 26, true],
    ['another database error', 11, false],
  ])('unwraps %s carried from a served database', async (_, code, expected) => {
    const sqliteError = Object.assign(new Error('served failure'), { code });
    // `all` is enough, because reading `user_version` through it is the first thing done with a
    // ready connection, and here that already fails. No password is needed, as an executor opens
    // no file.
    const executor = { all: () => Promise.reject(new RemoteDatabaseError(sqliteError)) };
    const engine = withEngine(folder.engine, {
      // Knows the code only for the inner error. If the wrapper were passed instead, the code
      // would be null and the answer false, and the case with 26 would fail.
      sqliteResultCode: (error) => (error === sqliteError ? code : null),
    });
    const database = new AppDatabase(null, {
      executor: executor as unknown as DatabaseConnection,
      engine,
    });
    expect(await database.databaseIsCorrupt()).toBe(expected);
  });
});

describe('writes', () => {
  // Leaves out `editable`, `iv` and `encryptedComment`, so that a second write of it shows whether
  // stored values survive.
  const group = {
    id: 10,
    documentType: 'analysis' as const,
    dtVisit: new Date('2024-05-01T10:00:00Z'),
    dtCreated: new Date('2024-05-01T10:00:00Z'),
    isNew: true,
    profileUuid,
  };

  it('update a row on a conflict and never replace it', async () => {
    const database = folder.open();
    await addProfile(database);
    const dao = database.medcardDocumentGroupsDao;
    await dao.insertDocumentGroup({ ...group, editable: true, iv: 'iv-1', encryptedComment: 'c' });
    await dao.insertDocuments([
      { id: 1, documentGroupId: 10, iv: 'i', file: 'f', preview: 'p', sortIndex: 0 },
    ]);
    // A replace would delete the row (and its files by cascade) and write the defaults back.
    await dao.insertDocumentGroups([{ ...group, isNew: false }]);

    const detail = await dao.getDetailDocumentGroup(10);
    expect(detail.group).toMatchObject({
      isNew: false,
      editable: true,
      iv: 'iv-1',
      encryptedComment: 'c',
    });
    expect(detail.documents.map((d) => d.id)).toEqual([1]);
  });

  it('are announced to the watchers of their table, after the commit', async () => {
    const database = folder.open();
    await addProfile(database);
    // `firstValueFrom` subscribes at once, which starts the first read before the write below;
    // `toArray` gives both results together after the second.
    const seen = firstValueFrom(
      database
        .watch([medcardDocumentGroups], () =>
          database.medcardDocumentGroupsDao.getAllProfilesDocumentGroups(profileUuid),
        )
        .pipe(take(2), toArray()),
    );
    // Lets the first read finish. `switchMap` drops a read still running when an update arrives,
    // and then only one result would come and `take(2)` would keep waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await database.medcardDocumentGroupsDao.insertDocumentGroups([group]);
    // No groups at the first read, one at the second: the read set off by the write already sees
    // the committed row.
    expect((await seen).map((rows) => rows.length)).toEqual([0, 1]);
  });
});
