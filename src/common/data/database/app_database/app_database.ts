import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { filter, from, map, type Observable, startWith, Subject, switchMap } from 'rxjs';

import { databaseEngine as platformEngine } from '@/platform/database/database_engine';
import { RemoteDatabaseError } from '@/platform/database/remote_database_error';
import type { DatabaseConnection, DatabaseEngine } from '@/platform/database/types';

import { logger } from '@/common/logger/logger';

import { AppointmentsDao } from '@/features/appointments/common/data/dao/appointments_dao';
import { ConsultationChatMessagesDao } from '@/features/appointments/appointment_telemed_chat/data/dao/consultation_chat_messages_dao';
import { VisitedAppointmentsDao } from '@/features/appointments/common/data/dao/visited_appointments_dao';
import { GoalsAndQuestionsDao } from '@/features/appointments/common/data/dao/goals_and_questions_dao';
import { FamilyProfilesDao } from '@/features/medcard/data/dao/family_profiles_dao';
import { FoldersDao } from '@/features/medcard/data/dao/folders_dao';
import { MedcardDocumentGroupsDao } from '@/features/medcard/data/dao/medcard_document_groups_dao';
import { SpecialitiesDao } from '@/features/specialities/data/dao/specialities_dao';

import { AppFeedbacksDao } from '../dao/app_feedbacks_dao';
import { AppPreferencesDao } from '../dao/app_preferences_dao';
import { CountriesDao } from '../dao/countries_dao';
import { UserPreferencesDao } from '../dao/user_preferences_dao';
import { UsersDao } from '../dao/users_dao';
import {
  DatabaseMigrator,
  DatabaseUpgradeFailedException,
  type MigrationStrategy,
} from '../migrations/database_migrator';
import { appDatabaseTables, keptAtLogout } from './app_database_tables';
import { ConnectionExecutor, QueryExecutor } from './query_executor';
import { tableInfo } from './table_definition';

export interface AppDatabaseOptions {
  /** A ready, keyed connection (the database worker's); the database then opens no file. */
  readonly executor?: DatabaseConnection;
  /** The passphrase of the file; ignored with an executor. */
  readonly password?: string;
  /** The engine that opens the file; the platform's own when absent. */
  readonly engine?: DatabaseEngine;
}

/** The statement that keys a new connection, every quote of the password doubled. */
export function keyPragma(password: string): string {
  return `PRAGMA key = '${password.replaceAll("'", "''")}'`;
}

type Tables = typeof appDatabaseTables;

/**
 * The application's encrypted database. Nothing is opened until the first statement, which
 * keys the connection, creates or upgrades the schema and switches foreign keys on.
 */
export class AppDatabase extends QueryExecutor {
  static readonly schemaVersion = 38;
  static readonly fileName = 'clinora_database.sqlite';
  /** SQLite's result code of a file that is not a database (damaged, or another key). */
  static readonly notADatabaseResultCode = 26;

  /** The tables written, after each write (after the commit of a transaction). */
  readonly tableUpdates: Observable<ReadonlySet<string>>;

  private readonly updates = new Subject<ReadonlySet<string>>();
  private readonly engine: DatabaseEngine;
  private readonly executor: DatabaseConnection | undefined;
  private readonly password: string | undefined;
  private opening: Promise<DatabaseConnection> | null = null;
  private migrator: DatabaseMigrator | undefined;
  private readonly daos = new Map<string, unknown>();

  constructor(
    private readonly userRemoteDataSource: unknown,
    options: AppDatabaseOptions = {},
  ) {
    super();
    this.engine = options.engine ?? platformEngine;
    this.executor = options.executor;
    this.password = options.password;
    this.tableUpdates = this.updates.asObservable();
  }

  get schemaVersion(): number {
    return AppDatabase.schemaVersion;
  }

  /** The 21 tables in declaration order (also the order of creation). */
  get allTables(): Tables {
    return appDatabaseTables;
  }

  get migration(): MigrationStrategy {
    this.migrator ??= new DatabaseMigrator(this.userRemoteDataSource);
    return this.migrator.delegateStrategy(this);
  }

  get users(): Tables[0] {
    return appDatabaseTables[0];
  }
  get userPreferences(): Tables[1] {
    return appDatabaseTables[1];
  }
  get appPreferences(): Tables[2] {
    return appDatabaseTables[2];
  }
  get appointments(): Tables[3] {
    return appDatabaseTables[3];
  }
  get familyProfiles(): Tables[4] {
    return appDatabaseTables[4];
  }
  get medcardDocumentGroups(): Tables[5] {
    return appDatabaseTables[5];
  }
  get medcardDocuments(): Tables[6] {
    return appDatabaseTables[6];
  }
  get consultationChatMessages(): Tables[7] {
    return appDatabaseTables[7];
  }
  get visitedAppointments(): Tables[8] {
    return appDatabaseTables[8];
  }
  get draftMessages(): Tables[9] {
    return appDatabaseTables[9];
  }
  get recommendations(): Tables[10] {
    return appDatabaseTables[10];
  }
  get specialities(): Tables[11] {
    return appDatabaseTables[11];
  }
  get goalsAndQuestions(): Tables[12] {
    return appDatabaseTables[12];
  }
  get folders(): Tables[13] {
    return appDatabaseTables[13];
  }
  get telemedTestResults(): Tables[14] {
    return appDatabaseTables[14];
  }
  get banners(): Tables[15] {
    return appDatabaseTables[15];
  }
  get analyses(): Tables[16] {
    return appDatabaseTables[16];
  }
  get countries(): Tables[17] {
    return appDatabaseTables[17];
  }
  get clinicChatDraftMessages(): Tables[18] {
    return appDatabaseTables[18];
  }
  get appFeedbacks(): Tables[19] {
    return appDatabaseTables[19];
  }
  get contactChatDraftMessages(): Tables[20] {
    return appDatabaseTables[20];
  }

  get usersDao(): UsersDao {
    return this.dao('usersDao', () => new UsersDao(this));
  }
  get userPreferencesDao(): UserPreferencesDao {
    return this.dao('userPreferencesDao', () => new UserPreferencesDao(this));
  }
  get appPreferencesDao(): AppPreferencesDao {
    return this.dao('appPreferencesDao', () => new AppPreferencesDao(this));
  }
  get medcardDocumentGroupsDao(): MedcardDocumentGroupsDao {
    return this.dao('medcardDocumentGroupsDao', () => new MedcardDocumentGroupsDao(this));
  }
  get consultationChatMessagesDao(): ConsultationChatMessagesDao {
    return this.dao('consultationChatMessagesDao', () => new ConsultationChatMessagesDao(this));
  }
  get visitedAppointmentsDao(): VisitedAppointmentsDao {
    return this.dao('visitedAppointmentsDao', () => new VisitedAppointmentsDao(this));
  }
  get familyProfilesDao(): FamilyProfilesDao {
    return this.dao('familyProfilesDao', () => new FamilyProfilesDao(this));
  }
  get specialitiesDao(): SpecialitiesDao {
    return this.dao('specialitiesDao', () => new SpecialitiesDao(this));
  }
  get goalsAndQuestionsDao(): GoalsAndQuestionsDao {
    return this.dao('goalsAndQuestionsDao', () => new GoalsAndQuestionsDao(this));
  }
  get foldersDao(): FoldersDao {
    return this.dao('foldersDao', () => new FoldersDao(this));
  }
  get appointmentsDao(): AppointmentsDao {
    return this.dao('appointmentsDao', () => new AppointmentsDao(this));
  }
  get countriesDao(): CountriesDao {
    return this.dao('countriesDao', () => new CountriesDao(this));
  }
  get appFeedbacksDao(): AppFeedbacksDao {
    return this.dao('appFeedbacksDao', () => new AppFeedbacksDao(this));
  }

  /**
   * Whether the file cannot be used: the first statement fails with "not a database" (a damaged
   * file, or one encrypted with another password). Any other failure of the database answers
   * no; a failure that is no database error reaches the caller.
   */
  async databaseIsCorrupt(): Promise<boolean> {
    try {
      await this.customSelect('PRAGMA user_version;');
      return false;
    } catch (error) {
      const carried = error instanceof RemoteDatabaseError ? error.remoteCause : error;
      const code = this.engine.sqliteResultCode(carried);
      if (code !== null) {
        return code === AppDatabase.notADatabaseResultCode;
      }
      if (error instanceof RemoteDatabaseError) {
        return false;
      }
      throw error;
    }
  }

  /** The name a file of that stored version is kept under when it cannot be upgraded. */
  static backupFileName(storedVersion: number): string {
    return `${AppDatabase.fileName}.v${storedVersion}.backup`;
  }

  static isBackupFileName(name: string): boolean {
    return /^clinora_database\.sqlite\.v-?\d+\.backup$/.test(name);
  }

  /** Lets an engine that derives keys itself start on the file's key before the file opens. */
  static prepareKey(password: string, engine: DatabaseEngine = platformEngine): void {
    engine.prepareKey?.(AppDatabase.fileName, password);
  }

  /** Whether the engine derives keys ahead: only then is the password worth reading early. */
  static derivesKeyAhead(engine: DatabaseEngine = platformEngine): boolean {
    return engine.prepareKey !== undefined;
  }

  /** Deletes the database file in the documents folder. */
  static deleteDatabaseFile(engine: DatabaseEngine = platformEngine): Promise<void> {
    return engine.deleteFile(AppDatabase.fileName);
  }

  /** Deletes the database file and every copy of it kept aside. */
  static async deleteDatabaseFiles(engine: DatabaseEngine = platformEngine): Promise<void> {
    await engine.deleteFile(AppDatabase.fileName);
    for (const name of await engine.fileNames()) {
      if (AppDatabase.isBackupFileName(name)) {
        await engine.deleteFile(name);
      }
    }
  }

  /** Closes the connection; a later statement opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening === null) {
      return;
    }
    const connection = await opening.catch(() => null);
    if (connection !== null) {
      await connection.close();
    }
  }

  /**
   * Empties the user's data at logout: every table but the users, their preferences, the app's
   * preferences and the visited appointments, and every backup of a file that was not upgraded. Foreign keys are off meanwhile and are switched on
   * again whatever fails, so a failed clearing never leaves them off for the rest of the run.
   */
  async truncateUserTables(): Promise<void> {
    const cleared = appDatabaseTables.filter(
      (table) => !(keptAtLogout as ReadonlySet<SQLiteTable>).has(table),
    );
    await this.customStatement('PRAGMA foreign_keys = OFF;');
    try {
      await this.usersDao.markAllUsersUnauthorized();
      await this.runBatch(
        cleared.map((table) => ({ sql: `DELETE FROM "${tableInfo(table).name}";`, args: [[]] })),
        cleared.map((table) => tableInfo(table).name),
      );
    } finally {
      await this.customStatement('PRAGMA foreign_keys = ON;');
    }
    // A kept-aside file holds this user's cache under the same key: it goes with the user.
    for (const name of await this.engine.fileNames()) {
      if (AppDatabase.isBackupFileName(name)) {
        await this.engine.deleteFile(name);
      }
    }
  }

  /**
   * Runs `read` now and again after every write to one of `tables`; the newest read wins.
   */
  watch<T>(tables: readonly SQLiteTable[], read: () => Promise<T>): Observable<T> {
    const names = new Set(tables.map((table) => tableInfo(table).name));
    return this.tableUpdates.pipe(
      filter((updated) => [...updated].some((name) => names.has(name))),
      map(() => undefined),
      startWith(undefined),
      switchMap(() => from(read())),
    );
  }

  /**
   * The open connection, keyed and upgraded, for the database worker to serve: statements of
   * other workers then run on it as they are.
   */
  servedConnection(): Promise<DatabaseConnection> {
    return this.connection();
  }

  protected connection(): Promise<DatabaseConnection> {
    if (this.opening === null) {
      const opening = this.open();
      this.opening = opening;
      // A failed opening is tried again by the next statement.
      opening.catch(() => {
        if (this.opening === opening) {
          this.opening = null;
        }
      });
    }
    return this.opening;
  }

  protected markUpdated(tables: Iterable<string>): void {
    this.updates.next(new Set(tables));
  }

  private dao<D>(name: string, create: () => D): D {
    let dao = this.daos.get(name) as D | undefined;
    if (dao === undefined) {
      dao = create();
      this.daos.set(name, dao);
    }
    return dao;
  }

  private async open(): Promise<DatabaseConnection> {
    if (this.executor !== undefined) {
      await this.prepareSchema(this.executor);
      return this.executor;
    }
    const connection = await this.openFile();
    try {
      await this.prepareSchema(connection);
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      if (!(error instanceof DatabaseUpgradeFailedException)) {
        throw error;
      }
      await this.keepAside(error.storedVersion);
    }
    const fresh = await this.openFile();
    try {
      await this.prepareSchema(fresh);
    } catch (error) {
      await fresh.close().catch(() => undefined);
      throw error;
    }
    return fresh;
  }

  /**
   * Moves a file that could not be upgraded out of the way, unchanged, and lets a new file be
   * made: the app starts on an empty cache instead of a half-upgraded one. The backup holds the
   * same user's data under the same key and is never opened again.
   */
  private async keepAside(storedVersion: number): Promise<void> {
    const backup = AppDatabase.backupFileName(storedVersion);
    try {
      await this.engine.moveFile(AppDatabase.fileName, backup);
    } catch (error) {
      // Where no copy can be kept, the file goes: the app must still start.
      logger.exception(error);
      await this.engine.deleteFile(AppDatabase.fileName);
      logger.warning(
        `Миграция БД не удалась: файл удалён, создана новая БД версии ${AppDatabase.schemaVersion}`,
      );
      return;
    }
    logger.warning(
      `Миграция БД не удалась: файл сохранён как ${backup}, создана новая БД версии ${AppDatabase.schemaVersion}`,
    );
  }

  private async openFile(): Promise<DatabaseConnection> {
    if (this.password === undefined) {
      throw new Error('The database password is needed to open the database file');
    }
    const connection = await this.engine.open(AppDatabase.fileName);
    try {
      await connection.exec(keyPragma(this.password));
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return connection;
  }

  // Creates a new file's schema or upgrades an older one, then runs the before-open step; the
  // version is written last, so an interrupted creation is done again at the next open.
  private async prepareSchema(connection: DatabaseConnection): Promise<void> {
    const opener = new ConnectionExecutor(connection);
    const strategy = this.migration;
    const [row] = await connection.all('PRAGMA user_version');
    const stored = Number(row?.[0] ?? 0);
    if (stored === 0) {
      await strategy.onCreate(opener);
    } else if (stored !== AppDatabase.schemaVersion) {
      await strategy.onUpgrade(opener, stored, AppDatabase.schemaVersion);
    }
    await strategy.beforeOpen(opener);
    if (stored !== AppDatabase.schemaVersion) {
      await connection.exec(`PRAGMA user_version = ${AppDatabase.schemaVersion}`);
    }
  }
}
