import type { DatabaseEngine } from '@/platform/database/types';

import {
  medcardCachingEnabled,
  setMedcardCachingEnabled,
} from '@/common/feature_flags/medcard_caching_enabled';
import { logger } from '@/common/logger/logger';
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
 * Opens the database on this thread (medical-card caching off): checks the file and recreates
 * it when it cannot be read. A password that cannot be read now is no lost password: the file
 * and the stored password are left as they are, and this run's database fails every statement,
 * so the start reads none of the patient's settings as unset and writes nothing over them.
 */
export async function openAppDatabaseDirectly(
  secureRepository: SecureRepository,
  userRemoteDataSource: unknown,
  engine?: DatabaseEngine,
): Promise<AppDatabase> {
  const create = (password: string) =>
    new AppDatabase(
      userRemoteDataSource,
      engine === undefined ? { password } : { password, engine },
    );

  let password: string;
  try {
    password = await secureRepository.getDatabasePassword();
  } catch (error) {
    logger.exception(error);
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

/** How long start-up waits for the worker's database before it opens the file itself. */
export const databaseWorkerTimeLimitMs = 60_000;

export interface InitAppDatabaseOptions {
  readonly engine?: DatabaseEngine;
  /** Where and how the database worker runs (Node threads in tests and tools). */
  readonly worker?: Pick<AppDatabaseIsolateWorkerOptions, 'paths' | 'nodeModulePath' | 'platform'>;
  readonly workerTimeLimitMs?: number;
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
): Promise<{ worker: AppDatabaseIsolateWorker; database: AppDatabase } | null> {
  let worker: AppDatabaseIsolateWorker | null = null;
  try {
    worker = new AppDatabaseIsolateWorker({
      password: await dependencies.secureRepository.getDatabasePassword(),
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
  if (medcardCachingEnabled()) {
    const served = await openThroughWorker(dependencies, options);
    if (served !== null) {
      dependencies.appDatabaseIsolateWorker = served.worker;
      dependencies.appDatabase = served.database;
      return;
    }
    setMedcardCachingEnabled(false);
  }
  // The database keeps the user remote source only for the upgrade steps, which load from it.
  const userRemoteDataSource = dependencies.isSet('userRemoteDataSource')
    ? dependencies.userRemoteDataSource
    : null;
  dependencies.appDatabase = await openAppDatabaseDirectly(
    dependencies.secureRepository,
    userRemoteDataSource,
    options.engine,
  );
}
