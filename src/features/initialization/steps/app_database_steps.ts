import type { DatabaseEngine } from '@/platform/database/types';

import { logger } from '@/common/logger/logger';

import { AppDatabase } from '@/common/data/database/app_database/app_database';
import { SecureDataSource } from '@/common/data/database/repositories/secure_data_source';
import { SecureRepository } from '@/common/data/database/repositories/secure_repository';
import type { InitializationProgress } from '@/features/initialization/initialization_types';

/** Start-up step "SecureRepository": the source of the database password. */
export function initSecureRepository(progress: InitializationProgress): void {
  const { dependencies } = progress;
  dependencies.secureRepository = new SecureRepository(
    new SecureDataSource(dependencies.secureStorage),
  );
}

/**
 * Opens the database on this thread (medical-card caching off): checks the file and recreates
 * it when it cannot be read. A stored password that cannot be read or written is treated the
 * same way: the database holds caches and drafts, and the app must still start.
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
    return recreateWithNewPassword(secureRepository, create, engine);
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

async function recreateWithNewPassword(
  secureRepository: SecureRepository,
  create: (password: string) => AppDatabase,
  engine: DatabaseEngine | undefined,
): Promise<AppDatabase> {
  const password = secureRepository.newDatabasePassword();
  try {
    await secureRepository.storeDatabasePassword(password);
  } catch (error) {
    logger.exception(error);
  }
  try {
    await AppDatabase.deleteDatabaseFile(engine);
    logger.warning('БД удалена и пересоздана');
  } catch (error) {
    logger.exception(error);
  }
  return create(password);
}

/**
 * Start-up step "AppDatabase". This build opens the database on the main thread; with
 * medical-card caching on, the database worker will serve it instead.
 */
export async function initAppDatabase(
  progress: InitializationProgress,
  options: { engine?: DatabaseEngine } = {},
): Promise<void> {
  const { dependencies } = progress;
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
