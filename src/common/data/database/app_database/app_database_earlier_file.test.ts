/*
 * Checks that a database file from an earlier engine can still be opened, read and written through
 * the app's own database class. Before each test the stored file is copied into a new folder, so
 * what one test writes reaches neither the others nor the stored file. The tests then open that
 * copy by key through the folder, which is disposed of afterwards.
 */
import { copyFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { captureLogs } from '@test/kits/log_capture';
import {
  createDatabaseFolder,
  type DatabaseFolder,
  testPassword,
} from '@test/beds/app_database_fixture';

// A version-38 file that the app wrote with better-sqlite3-multiple-ciphers 12 on Node 20 (one
// signed-in user and two family profiles, keyed with the fixture's password). A newer engine
// must read it with the same SQLCipher settings, or an update would lose every user's data.
const earlierFile = path.join(
  __dirname,
  '../../../../../test/fixtures/app_database_by_engine_12.sqlite',
);

let folder: DatabaseFolder;

beforeEach(() => {
  folder = createDatabaseFolder();
  // Must come before any `folder.open`, so that the database opens on the earlier file's contents.
  copyFileSync(earlierFile, folder.file);
});

afterEach(async () => {
  await folder.dispose();
});

describe('a file written by the earlier engine', () => {
  it('is a SQLCipher file, not plain SQLite', () => {
    const bytes = readFileSync(folder.file);
    // Plain SQLite files begin with these 16 bytes, 15 characters and a NUL; latin1 maps each byte
    // to one character, so the comparison is exact.
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    // SQLite keeps text as readable bytes, so without encryption the stored user's phone could be
    // found here.
    expect(bytes.includes(Buffer.from('79990001122'))).toBe(false);
  });

  it('opens with its key and gives its rows back, with no migration', async () => {
    const logs = captureLogs();
    const database = folder.open(testPassword);
    expect(await database.databaseIsCorrupt()).toBe(false);
    // Still 38 after opening, so no migration raised it; rows come as lists of column values,
    // hence the nested array.
    expect(await database.customSelect('PRAGMA user_version')).toEqual([[38]]);
    expect(await database.usersDao.getCurrentUser()).toMatchObject({
      id: 1,
      phone: '79990001122',
      isAuthorized: true,
    });
    const profiles = await database.familyProfilesDao.getAllFamilyProfiles();
    expect(profiles.map((p) => [p.forename, p.surname, p.isMain])).toEqual([
      ['Анна', 'Демо', true],
      ['Миша', 'Демо', false],
    ]);
    expect(logs.messages()).toEqual([]);
    logs.stop();
  });

  it('keeps what the newer engine writes into it', async () => {
    const first = folder.open(testPassword);
    await first.usersDao.insertUser('79990003344');
    // Closed first, so the second database has to read the new row from the file.
    await first.close();
    const second = folder.open(testPassword);
    expect((await second.usersDao.getCurrentUser()).phone).toBe('79990003344');
    expect(await second.customSelect('SELECT phone FROM users ORDER BY id')).toEqual([
      ['79990001122'],
      ['79990003344'],
    ]);
  });

  it('does not open with another key', async () => {
    // A wrong key shows up as a result of true, not as a rejected promise.
    expect(await folder.open('another-password').databaseIsCorrupt()).toBe(true);
  });
});
