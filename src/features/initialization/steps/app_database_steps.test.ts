/*
 * Drives the database start-up steps against real files in a folder made anew for each test: first
 * and later starts, files that cannot be opened, passwords that cannot be read, keys derived
 * ahead, and the worker path. The tests put a secure store in a chosen state, run the steps
 * through a helper, then look at the database, the store's snapshot and the captured logs.
 * initSecureRepository has to run before the other database steps, because they read the password
 * through the repository it sets. A later launch is imitated by closing the database and running
 * the steps again over the same folder and store.
 */
import { writeFileSync } from 'node:fs';

import type { DatabaseEngine } from '@/platform/database/types';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';
import { startInProcessWorker } from '@/platform/worker/in_process_worker';
import type { WorkerPlatform } from '@/platform/worker/types';

import { Dependencies } from '@/common/dependencies/dependencies';
import {
  medcardCachingEnabled,
  setMedcardCachingEnabled,
} from '@/common/feature_flags/medcard_caching_enabled';

import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';

import {
  initAppDatabase,
  type InitAppDatabaseOptions,
  initSecureRepository,
  type LockedDatabaseChoice,
  prepareAppDatabaseKey,
} from './app_database_steps';
import { tokenManagerStep, tokenNetworkClientStep, tokenRepositoryStep } from './network_steps';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { captureLogs } from '@test/kits/log_capture';

const key = 'sqlite_database_password';
let folder: DatabaseFolder;

beforeEach(() => {
  folder = createDatabaseFolder();
});

afterEach(async () => {
  await folder.dispose();
});

/**
 * Runs the two steps in the order they need. No askWhenLocked is passed, so a password that fails
 * twice gives a database that rejects every statement instead of a question. The caller closes the
 * database.
 */
async function startUp(storage: InMemorySecureStorage): Promise<Dependencies> {
  const dependencies = new Dependencies();
  dependencies.secureStorage = storage;
  const progress = { dependencies };
  initSecureRepository(progress);
  await initAppDatabase(progress, { engine: folder.engine });
  return dependencies;
}

/**
 * Tells a new file from an old one: tests that insert a user beforehand rely on the count being 0.
 * Rows come back as arrays, so the double destructuring takes the first column of the first row.
 * The 38 is compared with the file's own user_version and has to change when the schema's version
 * does.
 */
async function isFreshAtVersion38(dependencies: Dependencies): Promise<boolean> {
  const database = dependencies.appDatabase;
  const [[version]] = (await database.customSelect('PRAGMA user_version')) as [[number]];
  return version === 38 && (await database.db.$count(database.users)) === 0;
}

it('makes the password and a new file on the first start, with nothing logged', async () => {
  const logs = captureLogs();
  const storage = new InMemorySecureStorage();
  const dependencies = await startUp(storage);
  // The store began empty, so this entry was written by the start itself when it asked the
  // repository for a password.
  expect(storage.snapshot()[key]).toHaveLength(136);
  expect(await isFreshAtVersion38(dependencies)).toBe(true);
  expect(logs.messages()).toEqual([]);
  logs.stop();
  await dependencies.appDatabase.close();
});

it('keeps the data of a later start under the same password', async () => {
  const storage = new InMemorySecureStorage();
  const first = await startUp(storage);
  await first.appDatabase.usersDao.insertUser('79990001122');
  await first.appDatabase.close();

  // New dependencies over the same store and folder stand for a new launch. The password is now
  // found rather than made, so the file still opens and its row is there.
  const second = await startUp(storage);
  expect((await second.appDatabase.usersDao.getCurrentUser()).phone).toBe('79990001122');
  await second.appDatabase.close();
});

// The first row leaves the file sound and gives the start a wrong password; the second gives the
// right password and spoils the file. The corruption check has to catch both, since both must end
// in the same delete and recreate path.
it.each([
  ['written under another password', () => new InMemorySecureStorage({ [key]: 'other' })],
  ['damaged', () => new InMemorySecureStorage({ [key]: 'same' })],
])('recreates a file %s, with one warning', async (kind, storageOf) => {
  const old = folder.open('same');
  await old.usersDao.insertUser('79990001122');
  await old.close();
  if (kind === 'damaged') {
    // Replaces the file's whole content with 4096 bytes of value 7, so even the right password
    // finds no database in it.
    writeFileSync(folder.file, Buffer.alloc(4096, 7));
  }

  const logs = captureLogs();
  const dependencies = await startUp(storageOf());
  // The full list is compared: an error thrown during the check would be logged in place of the
  // warning, and the old database object would be kept.
  expect(logs.messages()).toEqual(['БД удалена и пересоздана']);
  logs.stop();
  expect(await isFreshAtVersion38(dependencies)).toBe(true);
  await dependencies.appDatabase.close();
});

it('keeps the file and its password when the stored password cannot be read, and the next start opens it', async () => {
  const old = folder.open('kept');
  await old.usersDao.insertUser('79990001122');
  await old.appPreferencesDao.setPreference({ wasOnboardingShown: true });
  await old.close();
  const storage = new InMemorySecureStorage({ [key]: 'kept' });
  // The failure lasts until clearFailures, so the first read and the immediate second one are both
  // refused, which gives the two log entries below.
  storage.injectFailure('read', key, new Error('keystore locked'));

  const logs = captureLogs();
  const unreadable = await startUp(storage);
  // Read once more at once; with no one to ask, the start goes on without the file.
  expect(logs.messages()).toEqual(['keystore locked', 'keystore locked']);
  logs.stop();
  // Nothing of this run reads the file as empty or writes over it.
  await expect(unreadable.appDatabase.appPreferencesDao.getPreference()).rejects.toThrow();
  await expect(unreadable.appDatabase.usersDao.insertUser('')).rejects.toThrow();
  // This entry is the only way back into the file. Had the start stored a new password here, the
  // next one could not open the kept data.
  expect(storage.snapshot()[key]).toBe('kept');

  storage.clearFailures();
  const next = await startUp(storage);
  expect((await next.appDatabase.usersDao.getCurrentUser()).phone).toBe('79990001122');
  expect((await next.appDatabase.appPreferencesDao.getPreference())?.wasOnboardingShown).toBe(true);
  await next.appDatabase.close();
});

describe('a password that cannot be read, with the patient to ask', () => {
  const medcardFiles = new MedcardFileManager();

  // Starts with a prompt that takes one answer from `choices` per question and records the
  // `keepsFailing` it was shown. A question beyond the list gets a promise that never settles, so
  // a start that asks too often hangs until the test times out and cannot pass by accident.
  async function startAsking(
    storage: InMemorySecureStorage,
    choices: LockedDatabaseChoice[],
    onAsked: () => void = () => undefined,
  ) {
    const dependencies = new Dependencies();
    dependencies.secureStorage = storage;
    // Needed by the answer 'startAfresh', whose removal deletes the card's copy through this
    // manager.
    dependencies.medcardFileManager = medcardFiles;
    const progress = { dependencies };
    initSecureRepository(progress);
    const asked: boolean[] = [];
    await initAppDatabase(progress, {
      engine: folder.engine,
      askWhenLocked: ({ keepsFailing }) => {
        asked.push(keepsFailing);
        onAsked();
        const choice = choices.shift();
        return choice === undefined ? new Promise<never>(() => undefined) : Promise.resolve(choice);
      },
    });
    return { dependencies, asked };
  }

  // Leaves a closed file under 'kept' with one user in it, and a store with that password beside
  // two unrelated entries. Those two show afterwards whether the start left the store alone or
  // emptied it.
  async function keptFile(): Promise<InMemorySecureStorage> {
    const old = folder.open('kept');
    await old.usersDao.insertUser('79990001122');
    await old.close();
    return new InMemorySecureStorage({
      [key]: 'kept',
      mainTokenPair: 'tokens',
      key_code_auth: 'pin',
    });
  }

  // The store refuses `times` reads of the kept password, then answers; a new one reads.
  function refuseReads(storage: InMemorySecureStorage, times: number): void {
    // Bound before the spy replaces the method, so reads that are let through reach the real store
    // and not the mock again.
    const read = storage.read.bind(storage);
    let left = times;
    jest.spyOn(storage, 'read').mockImplementation((name) => {
      // Refuses only the password entry, and only while it still holds 'kept'. With an infinite
      // `times` the count never runs down, so the refusals end when the store is emptied, and the
      // password made after that can be read.
      if (name === key && left > 0 && storage.snapshot()[key] === 'kept') {
        left -= 1;
        return Promise.reject(new Error('keystore locked'));
      }
      return read(name);
    });
  }

  it('a read refused once is read again at once, and nobody is asked', async () => {
    const storage = await keptFile();
    // The first read uses up the single refusal and the immediate second one returns 'kept', so
    // the asking loop is never entered. The empty list of choices would leave a question hanging.
    refuseReads(storage, 1);
    const logs = captureLogs();
    const { dependencies, asked } = await startAsking(storage, []);
    logs.stop();
    expect(asked).toEqual([]);
    expect((await dependencies.appDatabase.usersDao.getCurrentUser()).phone).toBe('79990001122');
    await dependencies.appDatabase.close();
  });

  it('her retry that reads the password opens her file as it was', async () => {
    const storage = await keptFile();
    // The first read and its immediate repeat use two refusals, so the first question comes with
    // `keepsFailing` false. The first retry uses the third and turns it true; the second retry
    // reads 'kept' and ends the loop.
    refuseReads(storage, 3);
    const logs = captureLogs();
    const { dependencies, asked } = await startAsking(storage, ['retry', 'retry']);
    logs.stop();
    // Asked first to try again; once her retry failed, also offered to sign in afresh.
    expect(asked).toEqual([false, true]);
    expect((await dependencies.appDatabase.usersDao.getCurrentUser()).phone).toBe('79990001122');
    expect(storage.snapshot()).toMatchObject({ mainTokenPair: 'tokens', key_code_auth: 'pin' });
    await dependencies.appDatabase.close();
  });

  it('signing in afresh removes what the password locked and starts past the slides', async () => {
    const storage = await keptFile();
    // No read of the old password ever succeeds, so the retry fails and the second question is
    // answered with 'startAfresh'.
    refuseReads(storage, Number.POSITIVE_INFINITY);
    // Puts a card document on disk, so that the check at the end can show the removal reaches
    // files as well as the store and the database.
    await medcardFiles.saveDocumentFull(new Uint8Array(16), 7);
    const logs = captureLogs();
    const { dependencies, asked } = await startAsking(storage, ['retry', 'startAfresh']);
    expect(logs.messages()).toContain('Данные приложения удалены: пароль БД не читается');
    logs.stop();
    expect(asked).toEqual([false, true]);
    // The store is emptied before a password is asked for again, so the newly made one is its only
    // entry: the tokens and the PIN entry are gone.
    expect(Object.keys(storage.snapshot())).toEqual([key]);
    expect(storage.snapshot()[key]).toHaveLength(136);
    expect(await isFreshAtVersion38(dependencies)).toBe(true);
    // initAppDatabase writes this into the new file after opening it, and only when the start was
    // made afresh.
    expect(
      (await dependencies.appDatabase.appPreferencesDao.getPreference())?.wasOnboardingShown,
    ).toBe(true);
    expect(await medcardFiles.documentFullExists(7)).toBe(false);
    await dependencies.appDatabase.close();
  });
});

describe('the key derived ahead of the opening', () => {
  // The Node engine keys inside SQLite; this one derives keys itself, as the browser's does.
  function derivingEngine(): { engine: DatabaseEngine; prepared: [string, string][] } {
    const prepared: [string, string][] = [];
    const engine: DatabaseEngine = {
      isEncrypted: true,
      open: (name) => folder.engine.open(name),
      deleteFile: (name) => folder.engine.deleteFile(name),
      moveFile: (name, next) => folder.engine.moveFile(name, next),
      fileNames: () => folder.engine.fileNames(),
      sqliteResultCode: (error) => folder.engine.sqliteResultCode(error),
      // Records the request in place of deriving a key, so a test can see which file name and
      // password were asked for. The other calls are forwarded to the folder's engine, so the
      // opening still works on a real file.
      prepareKey: (name, passphrase) => prepared.push([name, passphrase]),
    };
    return { engine, prepared };
  }

  // Keeps the order of start-up: repository, key preparation, opening. The preparation returns no
  // promise, so the helper can only wait a timer turn for it. The snapshot taken before the
  // opening tells a password written by the preparation from one written by the opening.
  async function prepareThenOpen(storage: InMemorySecureStorage, engine: DatabaseEngine) {
    const dependencies = new Dependencies();
    dependencies.secureStorage = storage;
    const progress = { dependencies };
    initSecureRepository(progress);
    prepareAppDatabaseKey(progress, engine);
    // The steps between take their time; the stored password is read meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const preparedBeforeOpening = storage.snapshot()[key];
    await initAppDatabase(progress, { engine });
    return { dependencies, preparedBeforeOpening };
  }

  it("asks for the stored password's key, then opens the file under that password", async () => {
    const storage = new InMemorySecureStorage({ [key]: 'kept' });
    const { engine, prepared } = derivingEngine();
    const { dependencies } = await prepareThenOpen(storage, engine);
    // Comparing the whole list also shows that the key was asked for once, and not again by the
    // opening.
    expect(prepared).toEqual([['clinora_database.sqlite', 'kept']]);
    expect(storage.snapshot()[key]).toBe('kept');
    await dependencies.appDatabase.close();
  });

  it('on the first start makes no password ahead: the opening makes the one the file gets', async () => {
    const storage = new InMemorySecureStorage();
    const { engine, prepared } = derivingEngine();
    const { dependencies, preparedBeforeOpening } = await prepareThenOpen(storage, engine);
    expect(prepared).toEqual([]);
    // The preparation only looks the password up and stops at null. Making one is left to
    // getDatabasePassword, which the opening calls, so the file and the store get the same value.
    expect(preparedBeforeOpening).toBeUndefined();
    expect(storage.snapshot()[key]).toHaveLength(136);
    await dependencies.appDatabase.close();
  });

  it('leaves an engine that keys inside SQLite alone, and a failed read is no failure', async () => {
    const storage = new InMemorySecureStorage({ [key]: 'kept' });
    storage.injectFailure('read', key, new Error('keystore locked'));
    const logs = captureLogs();
    const dependencies = new Dependencies();
    dependencies.secureStorage = storage;
    initSecureRepository({ dependencies });
    // With this engine the step returns before it reads anything. The next call does read, and its
    // rejection ends in the step's empty handler, so neither call may log.
    prepareAppDatabaseKey({ dependencies }, folder.engine);
    prepareAppDatabaseKey({ dependencies }, derivingEngine().engine);
    // Gives the refused read time to settle; checked sooner, the logs would be empty whatever the
    // step did with the error.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.messages()).toEqual([]);
    logs.stop();
  });
});

it('logs a failure of the check and goes on with the database it has', async () => {
  const storage = new InMemorySecureStorage();
  const dependencies = new Dependencies();
  dependencies.secureStorage = storage;
  const progress = { dependencies };
  initSecureRepository(progress);
  const failure = new Error('documents folder unavailable');
  // An engine that cannot open the file and offers no SQLite result code for the reason. The
  // corruption check then rejects instead of answering, which leads to the catch that logs and not
  // to the deletion of the file.
  const engine = {
    isEncrypted: true,
    open: () => Promise.reject(failure),
    deleteFile: () => Promise.resolve(),
    moveFile: () => Promise.resolve(),
    fileNames: () => Promise.resolve([]),
    sqliteResultCode: () => null,
  };

  const logs = captureLogs();
  await initAppDatabase(progress, { engine });
  expect(logs.records.map((r) => [r.level.name, r.message, r.error])).toEqual([
    ['error', 'documents folder unavailable', failure],
  ]);
  logs.stop();
  // The database object is created before the check and is kept when the check throws, so later
  // steps still find the field set.
  expect(dependencies.isSet('appDatabase')).toBe(true);
});

describe('with medical-card caching on', () => {
  // Its init rejects, so the worker fails by itself and the time limit plays no part.
  const workerDefinition = {
    init: () => Promise.reject(new Error('the worker could not build its repository')),
    handle: () => null,
  };
  const failingInit: WorkerPlatform = { start: () => startInProcessWorker(workerDefinition) };
  // Its init never settles, so no error ever comes from the worker and only the time limit can end
  // the wait.
  const silentInit: WorkerPlatform = {
    start: () =>
      startInProcessWorker({ init: () => new Promise<never>(() => undefined), handle: () => null }),
  };

  // The flag is shared by the whole module, and a start that opens the file directly turns it off.
  // It is therefore set again before each test here, and cleared afterwards so that the setting
  // does not leak out of this group.
  beforeEach(() => {
    setMedcardCachingEnabled(true);
  });

  afterEach(() => {
    setMedcardCachingEnabled(false);
  });

  // The token steps come before initAppDatabase because the worker is handed the token manager.
  // The `worker` argument is spread after the paths, so a test can add a platform and keep the
  // folder. Without a limit the option is left out and the default of 60 000 ms holds.
  async function startWithWorker(
    storage: InMemorySecureStorage,
    worker: InitAppDatabaseOptions['worker'] = {},
    workerTimeLimitMs?: number,
  ): Promise<Dependencies> {
    const dependencies = new Dependencies();
    dependencies.secureStorage = storage;
    const progress = { dependencies };
    tokenNetworkClientStep(progress);
    tokenRepositoryStep(progress);
    tokenManagerStep(progress);
    initSecureRepository(progress);
    await initAppDatabase(progress, {
      engine: folder.engine,
      worker: { paths: { databaseDirectory: folder.path }, ...worker },
      ...(workerTimeLimitMs === undefined ? {} : { workerTimeLimitMs }),
    });
    return dependencies;
  }

  it('serves the database from the worker, which checks the file itself', async () => {
    const storage = new InMemorySecureStorage({ [key]: 'same' });
    // The file is written under 'other' while the store holds 'same', so whoever checks the file
    // has to recreate it.
    const old = folder.open('other');
    await old.usersDao.insertUser('79990001122');
    await old.close();

    const logs = captureLogs();
    const dependencies = await startWithWorker(storage);
    expect(dependencies.isSet('appDatabaseIsolateWorker')).toBe(true);
    expect(medcardCachingEnabled()).toBe(true);
    // The one check ran in the worker: the file of another key was recreated once.
    expect(logs.messages()).toEqual(['БД удалена и пересоздана']);
    logs.stop();
    expect(await isFreshAtVersion38(dependencies)).toBe(true);
    await dependencies.appDatabase.usersDao.insertUser('79990001122');
    // Opens the file a second time, past the worker, to show that the row written through the
    // served database reached the disk under the stored password.
    expect((await folder.open('same').usersDao.getCurrentUser()).phone).toBe('79990001122');
    // The worker is what holds the file open, so it is ended before the folder is removed.
    await dependencies.appDatabaseIsolateWorker.dispose();
  });

  // Each row gives a label, a worker platform, a time limit and the error expected in the log. The
  // limit of 50 ms reappears in the second message, because the error text is built from it.
  it.each([
    ['whose start fails', failingInit, undefined, 'the worker could not build its repository'],
    [
      'that gives no database in time',
      silentInit,
      50,
      'The database worker gave no database within 50 ms',
    ],
  ])(
    'opens the file directly, caching off, after a worker %s',
    async (_, platform, limit, error) => {
      const logs = captureLogs();
      const dependencies = await startWithWorker(new InMemorySecureStorage(), { platform }, limit);
      // The failed worker is logged once and the start falls back; opening a new file directly
      // adds nothing to the log.
      expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([['error', error]]);
      logs.stop();
      expect(dependencies.isSet('appDatabaseIsolateWorker')).toBe(false);
      // Turned off by the fallback, so the rest of the run does not count on a worker it does not
      // have.
      expect(medcardCachingEnabled()).toBe(false);
      expect(await isFreshAtVersion38(dependencies)).toBe(true);
      await dependencies.appDatabase.close();
    },
  );
});
