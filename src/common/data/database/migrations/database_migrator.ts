import { logger } from '@/common/logger/logger';

import type { AppDatabase } from '../app_database/app_database';
import type { QueryExecutor } from '../app_database/query_executor';
import { insertStatement, tableInfo } from '../app_database/table_definition';
import { appPreferences } from '../dao/tables/app_preferences';
import { migrationSteps } from './migration_steps';

/** What the opening of a database runs, in this order: create or upgrade, then before open. */
export interface MigrationStrategy {
  onCreate(executor: QueryExecutor): Promise<void>;
  onUpgrade(executor: QueryExecutor, from: number, to: number): Promise<void>;
  beforeOpen(executor: QueryExecutor): Promise<void>;
}

export class DatabaseMigrator {
  // The from-version of the step started last; read only by the failure message.
  private currentVersion = 0;

  /** `userRemoteDataSource` is kept for the upgrade steps that load data from the servers. */
  constructor(readonly userRemoteDataSource: unknown) {}

  delegateStrategy(database: AppDatabase): MigrationStrategy {
    return {
      onCreate: (executor) => this.onCreate(database, executor),
      onUpgrade: (executor, from, to) => this.onUpgrade(from, executor, to),
      beforeOpen: (executor) => this.beforeOpen(executor),
    };
  }

  private async onCreate(database: AppDatabase, executor: QueryExecutor): Promise<void> {
    const preference = insertStatement(
      appPreferences,
      { wasOnboardingShown: false },
      {
        mode: 'insert',
      },
    );
    await executor.runBatch(
      [
        ...database.allTables.map((table) => ({
          sql: tableInfo(table).createStatement,
          args: [[]],
        })),
        { sql: preference.sql, args: [preference.args] },
      ],
      database.allTables.map((table) => tableInfo(table).name),
    );
  }

  private async onUpgrade(from: number, executor: QueryExecutor, to: number): Promise<void> {
    await executor.customStatement('PRAGMA foreign_keys = OFF');
    await executor.transaction(async (tx) => {
      try {
        await this.runSteps(from, to, tx);
        logger.info(`Успешно завершена миграция с версии ${from} на версию ${to}`);
      } catch (error) {
        logger.exception(
          error,
          `Ошибка в миграции с версии ${this.currentVersion} на версию ${this.currentVersion + 1}!\n` +
            `Стартовая версия БД: ${from}. Целевая версия БД: ${to}\n` +
            'Описание ошибки:',
        );
      }
    });
  }

  private async runSteps(from: number, to: number, tx: QueryExecutor): Promise<void> {
    let current = from;
    while (current < to) {
      const step = migrationSteps.get(current);
      if (step === undefined) {
        throw new RangeError(`Unknown migration from ${current}`);
      }
      this.currentVersion = current;
      await step(tx);
      current += 1;
      await tx.customStatement(`pragma user_version = ${current}`);
    }
  }

  private async beforeOpen(executor: QueryExecutor): Promise<void> {
    await executor.customStatement('PRAGMA foreign_keys = ON');
  }
}
