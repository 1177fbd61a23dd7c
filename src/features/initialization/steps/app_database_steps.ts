import type { DatabaseEngine } from '@/platform/database/types';

import {
  medcardCachingEnabled,
  setMedcardCachingEnabled,
} from '@/common/feature_flags/medcard_caching_enabled';
import { logger } from '@/common/logger/logger';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import { timeLimitSignal, untilDoneOrAborted } from '@/common/utils/time_limit';

import { AppDatabase } from '@/common/data/database/app_database/app_database';
import {
  AppDatabaseIsolateWorker,
  type AppDatabaseIsolateWorkerOptions,
} from '@/common/data/database/isolate/app_database_isolate_worker';
import { SecureDataSource } from '@/common/data/database/repositories/secure_data_source';
import { SecureRepository } from '@/common/data/database/repositories/secure_repository';
import type { InitializationProgress } from '../initialization_types';

/** Start-up step "SecureRepository": the source of the database password. */
export function initSecureRepository(progress: InitializationProgress): void {
  const { dependencies } = progress;
  dependencies.secureRepository = new SecureRepository(
    new SecureDataSource(dependencies.secureStorage),
  );
}

/**
 * Starts deriving the database file's key while the network and service steps run, where the
 * engine derives keys itself (the browser's, whose PBKDF2 takes most of the file's opening). The
 * step "AppDatabase" opens the file as before and its key statement takes the key. Only a stored
 * password is read: the first start, which makes one, derives at the opening, and nothing here is
 * logged or fails start-up.
 */
export function prepareAppDatabaseKey(
  progress: InitializationProgress,
  engine?: DatabaseEngine,
): void {
  if (!AppDatabase.derivesKeyAhead(engine)) {
    return;
  }
  progress.dependencies.secureRepository.storedDatabasePassword().then(
    (password) => {
      if (password !== null) {
        AppDatabase.prepareKey(password, engine);
      }
    },
    () => undefined,
  );
}

/**
 * Opens the database on this thread (medical-card caching off) under `password`: checks the file
 * and recreates it when it cannot be read. Without a password (one that cannot be read, and no
 * patient to ask) the file and the stored password are left as they are, and this run's database
 * fails every statement, so the start reads none of the patient's settings as unset and writes
 * nothing over them.
 */
export async function openAppDatabaseDirectly(
  secureRepository: SecureRepository,
  userRemoteDataSource: unknown,
  engine: DatabaseEngine | undefined,
  password: string | null,
): Promise<AppDatabase> {
  const create = (key: string) =>
    new AppDatabase(
      userRemoteDataSource,
      engine === undefined ? { password: key } : { password: key, engine },
    );
  if (password === null) {
    // Without a password nothing opens the file: the next start reads it again.
    return new AppDatabase(userRemoteDataSource, engine === undefined ? {} : { engine });
  }

  let database = create(password);
  try {
    if (await database.databaseIsCorrupt()) {
      // Closed before the file goes: some engines refuse to delete a file they hold open.
      await database.close();
      await AppDatabase.deleteDatabaseFile(engine);
      database = create(await secureRepository.getDatabasePassword());
      logger.warning('БД удалена и пересоздана');
    }
  } catch (error) {
    logger.exception(error);
  }
  return database;
}

/** What the patient chose on the screen that says the database's password cannot be read. */
export type LockedDatabaseChoice = 'retry' | 'startAfresh';

/**
 * Shows that the stored database password cannot be read and resolves with the patient's
 * choice; `keepsFailing` once her own retry has failed too, when signing in afresh is offered.
 */
export type LockedDatabasePrompt = (situation: {
  readonly keepsFailing: boolean;
}) => Promise<LockedDatabaseChoice>;

/**
 * The database password, read once more at once when a read fails: a store may refuse for a
 * moment. A read that fails again is the patient's to decide: she may try again, and once that
 * fails too, sign in afresh, which removes what cannot be opened. Null when no one can be asked.
 */
async function readDatabasePassword(
  dependencies: InitializationProgress['dependencies'],
  options: InitAppDatabaseOptions,
): Promise<{ readonly password: string | null; readonly isAfresh: boolean }> {
  const read = () =>
    dependencies.secureRepository.getDatabasePassword().then(
      (password) => password,
      (error: unknown) => {
        logger.exception(error);
        return null;
      },
    );
  let password = (await read()) ?? (await read());
  let keepsFailing = false;
  while (password === null) {
    if (options.askWhenLocked === undefined) {
      return { password: null, isAfresh: false };
    }
    const choice = await options.askWhenLocked({ keepsFailing });
    if (choice === 'startAfresh') {
      await removeUnopenableData(dependencies, options.engine);
      return {
        password: await dependencies.secureRepository.getDatabasePassword(),
        isAfresh: true,
      };
    }
    password = await read();
    keepsFailing = true;
  }
  return { password, isAfresh: false };
}

/**
 * What the lost password locks away goes, by the patient's choice: the secure store's entries
 * (the session, the PIN, the card's keys and the password), the database's files and the card's
 * copy. The start then goes on as on a device she has never signed in on, past the slides.
 */
async function removeUnopenableData(
  dependencies: InitializationProgress['dependencies'],
  engine: DatabaseEngine | undefined,
): Promise<void> {
  await dependencies.secureStorage.deleteAll();
  await AppDatabase.deleteDatabaseFiles(engine);
  await dependencies.medcardFileManager.deleteRootDirectory();
  await new UserFileManager().deleteRootDirectory();
  logger.warning('Данные приложения удалены: пароль БД не читается');
}

/** How long start-up waits for the worker's database before it opens the file itself. */
export const databaseWorkerTimeLimitMs = 60_000;

export interface InitAppDatabaseOptions {
  readonly engine?: DatabaseEngine;
  /** Where and how the database worker runs (Node threads in tests and tools). */
  readonly worker?: Pick<AppDatabaseIsolateWorkerOptions, 'paths' | 'nodeModulePath' | 'platform'>;
  readonly workerTimeLimitMs?: number;
  /** Asks the patient what to do when the database password cannot be read. */
  readonly askWhenLocked?: LockedDatabasePrompt;
}

async function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  const limit = timeLimitSignal(ms);
  try {
    await untilDoneOrAborted(work, limit.signal);
  } finally {
    limit.clear();
  }
  if (limit.signal.aborted) {
    throw new Error(`The database worker gave no database within ${ms} ms`);
  }
  return work;
}

/**
 * Starts the database worker and connects a database to the one it serves. A worker that fails
 * to start, or gives no database in time, is ended: the caller then opens the file itself.
 */
async function openThroughWorker(
  dependencies: InitializationProgress['dependencies'],
  options: InitAppDatabaseOptions,
  password: string,
): Promise<{ worker: AppDatabaseIsolateWorker; database: AppDatabase } | null> {
  let worker: AppDatabaseIsolateWorker | null = null;
  try {
    worker = new AppDatabaseIsolateWorker({
      password,
      tokenManager: dependencies.tokenManager,
      secureStorage: dependencies.secureStorage,
      ...options.worker,
    });
    await worker.spawn();
    const handle = await withTimeLimit(
      worker.requestDatabaseIsolate(),
      options.workerTimeLimitMs ?? databaseWorkerTimeLimitMs,
    );
    return { worker, database: new AppDatabase(null, { executor: worker.connection(handle) }) };
  } catch (error) {
    logger.exception(error);
    await worker?.dispose().catch(() => undefined);
    return null;
  }
}

/**
 * Start-up step "AppDatabase". With medical-card caching on, the database worker opens and
 * serves the file, and this run's database is a client of it; otherwise, or when the worker
 * cannot start, the file is opened here and caching stays off for the run.
 */
export async function initAppDatabase(
  progress: InitializationProgress,
  options: InitAppDatabaseOptions = {},
): Promise<void> {
  const { dependencies } = progress;
  const { password, isAfresh } = await readDatabasePassword(dependencies, options);
  await openAppDatabase(dependencies, options, password);
  if (isAfresh) {
    // She has used the app on this device: the new file's first-use slides are not hers.
    await dependencies.appDatabase.appPreferencesDao.setPreference({ wasOnboardingShown: true });
  }
}

async function openAppDatabase(
  dependencies: InitializationProgress['dependencies'],
  options: InitAppDatabaseOptions,
  password: string | null,
): Promise<void> {
  if (password !== null && medcardCachingEnabled()) {
    const served = await openThroughWorker(dependencies, options, password);
    if (served !== null) {
      dependencies.appDatabaseIsolateWorker = served.worker;
      dependencies.appDatabase = served.database;
      return;
    }
  }
  // Caching stays off for a run whose worker did not start, or that has no password to give it.
  setMedcardCachingEnabled(false);
  // The database keeps the user remote source only for the upgrade steps, which load from it.
  const userRemoteDataSource = dependencies.isSet('userRemoteDataSource')
    ? dependencies.userRemoteDataSource
    : null;
  dependencies.appDatabase = await openAppDatabaseDirectly(
    dependencies.secureRepository,
    userRemoteDataSource,
    options.engine,
    password,
  );
}
