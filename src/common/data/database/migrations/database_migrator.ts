/*
 * Creates a new database file or brings an older one up to the current version, one schema step at
 * a time. `delegateStrategy` hands the opener three callbacks; the upgrade switches foreign keys
 * off, opens one transaction and runs the step of each from-version inside it until the target is
 * reached, storing `user_version` after each step. Steps change tables through a `SchemaEditor`,
 * and only step 1→2 also asks the servers. A failure inside the transaction leaves as
 * `DatabaseUpgradeFailedException` with the version the file still has. `beforeOpen` has to
 * follow, as it is what turns foreign keys on.
 */
import type { SqlValue } from '@/platform/database/types';

import { logger } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';

import type { AppDatabase } from '../app_database/app_database';
import type { QueryExecutor } from '../app_database/query_executor';
import { insertStatement, tableInfo } from '../app_database/table_definition';
import { appPreferences } from '../dao/tables/app_preferences';
import { type MigrationStep, migrationSteps, type SchemaEditor } from './migration_steps';

/** What the opening of a database runs, in this order: create or upgrade, then before open. */
export interface MigrationStrategy {
  onCreate(executor: QueryExecutor): Promise<void>;
  onUpgrade(executor: QueryExecutor, from: number, to: number): Promise<void>;
  beforeOpen(executor: QueryExecutor): Promise<void>;
}

/** What step 1→2 reads of the signed-in user from the servers. */
export interface MigrationUserSource {
  /**
   * The phone is written to both `users.phone` and `family_profiles.user_phone`, the pair step 3→4
   * later matches to give profiles their integer user key.
   */
  getMe(): Promise<{ readonly phone: string }>;
  getComposedFamilyProfiles(): Promise<
    readonly {
      readonly uuid: string;
      readonly isMain: boolean;
      readonly fio: {
        readonly forename: string;
        readonly surname: string;
        readonly patronymic: string;
      };
      readonly birthDate: Date | null;
      readonly gender: string | null;
    }[]
  >;
}

/**
 * An upgrade that did not reach the current version; the transaction has rolled back, so the
 * file still holds `storedVersion` as it was.
 */
export class DatabaseUpgradeFailedException extends Error {
  /**
   * `failure` is null when the stored version was too new and no step was tried; otherwise it is
   * the error that stopped the upgrade.
   */
  constructor(
    readonly storedVersion: number,
    readonly failure: unknown,
  ) {
    super(`The database could not be upgraded from version ${storedVersion}`);
    this.name = 'DatabaseUpgradeFailedException';
  }
}

/**
 * Checks only that both methods exist, not what they return. The first test also rules out null
 * and undefined, so the second can read `candidate` without `?.`.
 */
function isUserSource(source: unknown): source is MigrationUserSource {
  const candidate = source as Partial<MigrationUserSource> | null;
  return (
    typeof candidate?.getMe === 'function' &&
    typeof candidate.getComposedFamilyProfiles === 'function'
  );
}

/**
 * Keeps NULL apart from 0, since `Number(null)` would be 0, and brings ids to plain numbers so
 * that `===` compares them by value.
 */
const numberOf = (value: SqlValue | undefined): number | null =>
  value === null || value === undefined ? null : Number(value);

export class DatabaseMigrator {
  // The from-version of the step started last; read only by the failure message.
  private currentVersion = 0;

  /** `userRemoteDataSource` is read by step 1→2 only, which loads the user from the servers. */
  constructor(readonly userRemoteDataSource: unknown) {}

  delegateStrategy(database: AppDatabase): MigrationStrategy {
    return {
      onCreate: (executor) => this.onCreate(database, executor),
      // The private method takes `from` before the executor, so the arguments change places here.
      onUpgrade: (executor, from, to) => this.onUpgrade(from, executor, to),
      beforeOpen: (executor) => this.beforeOpen(executor),
    };
  }

  /**
   * A new file gets the newest tables directly and runs no step. Its one row is the app
   * preferences with onboarding not yet shown.
   */
  private async onCreate(database: AppDatabase, executor: QueryExecutor): Promise<void> {
    const preference = insertStatement(
      appPreferences,
      { wasOnboardingShown: false },
      {
        mode: 'insert',
      },
    );
    // Each `args` is a list of argument lists: `[[]]` is one run without parameters,
    // `[preference.args]` one run with the row's values. The insert stands last because its table
    // must exist by then.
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

  /**
   * All steps in one transaction: a failure anywhere rolls every step back, so the file keeps
   * its stored version untouched and the opener can keep it aside.
   */
  private async onUpgrade(from: number, executor: QueryExecutor, to: number): Promise<void> {
    if (from > to) {
      // A newer build's file: opening it half understood would lose or corrupt its data.
      logger.error(`Версия БД ${from} выше поддерживаемой ${to}`);
      throw new DatabaseUpgradeFailedException(from, null);
    }
    await executor.customStatement('PRAGMA foreign_keys = OFF');
    try {
      await executor.transaction(async (tx) => {
        // This inner catch logs while `currentVersion` still names the failing step; throwing
        // again is what makes the transaction roll back.
        try {
          await this.runSteps(from, to, tx);
        } catch (error) {
          // For a file at 3 that fails in its second step, the text names 4 and 5 as the step and
          // 3 as the starting version.
          logger.exception(
            error,
            `Ошибка в миграции с версии ${this.currentVersion} на версию ${this.currentVersion + 1}!\n` +
              `Стартовая версия БД: ${from}. Целевая версия БД: ${to}\n` +
              'Описание ошибки:',
          );
          throw new DatabaseUpgradeFailedException(from, error);
        }
      });
    } catch (error) {
      // An error already wrapped above passes unchanged. Others, such as a failed commit, are
      // wrapped here, so the caller sees one exception type for whatever goes wrong in the
      // transaction.
      throw error instanceof DatabaseUpgradeFailedException
        ? error
        : new DatabaseUpgradeFailedException(from, error);
    }
    logger.info(`Успешно завершена миграция с версии ${from} на версию ${to}`);
  }

  /**
   * The loop advances by the version `dispatch` returns: from 36 to 38 it runs steps 36 and 37,
   * then stops. With `from` equal to `to` it does nothing.
   */
  private async runSteps(from: number, to: number, tx: QueryExecutor): Promise<void> {
    const dispatch = migrationSteps(this.steps());
    let current = from;
    while (current < to) {
      current = await dispatch(current, tx);
      await tx.customStatement(`pragma user_version = ${current}`);
    }
  }

  /**
   * SQLite keeps this setting per connection, not in the file, so every opening sets it again.
   * After an upgrade it also undoes the OFF set there.
   */
  private async beforeOpen(executor: QueryExecutor): Promise<void> {
    await executor.customStatement('PRAGMA foreign_keys = ON');
  }

  /**
   * Notes the from-version before the first statement of the step, so that even a step failing at
   * once is named correctly in the log.
   */
  private step(from: number, run: (editor: SchemaEditor) => Promise<void>): MigrationStep {
    return async (editor) => {
      this.currentVersion = from;
      await run(editor);
    };
  }

  /**
   * One entry for each from-version, 1 to 37. `newColumns` names what the stored table lacks, and
   * `values` says how to fill such columns for existing rows.
   */
  private steps(): MigrationStep[] {
    const s = (from: number, run: (e: SchemaEditor) => Promise<void>) => this.step(from, run);
    // Entries of `values` are SQL expressions, not bound values: a text literal carries its own
    // single quotes, `"dt_visit"` in double quotes copies that column, and `NULL` or `0` stand as
    // they are.
    const empty = "''";
    return [
      s(1, (e) => this.fromOneToTwo(e)),
      s(2, (e) => e.createTable('draft_messages')),
      s(3, (e) => fromThreeToFour(e)),
      s(4, (e) => e.alterTable('family_profiles', { newColumns: ['avatar_type', 'age_group'] })),
      s(5, (e) => e.alterTable('medcard_document_groups')),
      s(6, async (e) => {
        await e.alterTable('medcard_documents');
        await e.alterTable('medcard_document_groups');
      }),
      s(7, async (e) => {
        await e.alterTable('user_preferences');
        await e.alterTable('family_profiles');
      }),
      s(8, (e) => e.createTable('goals_and_questions')),
      s(9, async (e) => {
        await e.createTable('specialities');
        await e.createTable('recommendations');
      }),
      s(10, (e) => e.createTable('appointments')),
      s(11, (e) => e.createTable('folders')),
      s(12, (e) =>
        e.alterTable('medcard_document_groups', {
          newColumns: ['dt_created'],
          values: { dt_created: '"dt_visit"' },
        }),
      ),
      s(13, (e) => e.createTable('telemed_test_results')),
      s(14, (e) => withComments(e)),
      s(15, (e) => e.createTable('banners')),
      s(16, (e) =>
        e.alterTable('appointments', { newColumns: ['is_successfull_club_payment_showed'] }),
      ),
      s(17, (e) => withEsiaStatus(e)),
      s(18, (e) => e.alterTable('family_profiles')),
      s(19, async (e) => {
        await e.createTable('countries');
        await insertDefaultCountry(e);
        await e.alterTable('users', { newColumns: ['country_id'] });
      }),
      s(20, (e) => e.createTable('analyses')),
      s(21, (e) => e.alterTable('users')),
      s(22, async (e) => {
        // A file that came through steps 19 and 20 already has `countries` and `analyses`, so
        // `createTable` meets existing tables here, and the country is inserted only if there is
        // none.
        await e.createTable('countries');
        await insertDefaultCountryIfNone(e);
        await e.alterTable('family_profiles');
        await e.createTable('analyses');
        await e.alterTable('users');
      }),
      s(23, async (e) => {
        // Repeats much of what steps 14 to 22 do. Since the columns count as new again, a file at
        // 23 leaves with blank comments and `iv`, and with `esia_status` 3, whatever it held
        // before.
        await e.createTable('medcard_document_groups');
        await withComments(e);
        await e.createTable('banners');
        await e.alterTable('appointments', { newColumns: ['is_successfull_club_payment_showed'] });
        await withEsiaStatus(e);
        await e.createTable('countries');
        await insertDefaultCountryIfNone(e);
        await e.alterTable('family_profiles');
        await e.createTable('analyses');
        await e.alterTable('users');
      }),
      s(24, (e) => countriesWith(e, { domain_enabled: '0' })),
      s(25, (e) =>
        countriesWith(e, {
          confirm_phone_by_call_enabled: '1',
          confirm_phone_by_tg_enabled: '0',
          confirm_phone_by_vk_enabled: '0',
        }),
      ),
      s(26, (e) => e.createTable('clinic_chat_draft_messages')),
      s(27, (e) => e.alterTable('appointments', { newColumns: ['is_telemed_recordings_seen'] })),
      s(28, (e) => e.createTable('app_feedbacks')),
      s(29, async (e) => {
        await e.createTable('contact_chat_draft_messages');
        // A new key column without a value: the database numbers the rows.
        await e.alterTable('app_feedbacks', { newColumns: ['id'] });
      }),
      s(30, (e) =>
        countriesWith(e, {
          confirm_phone_by_only_call_enabled: '0',
          confirm_phone_by_outgoing_call_enabled: '0',
          confirm_phone_by_whatsapp_enabled: '0',
          confirm_phone_by_esia_enabled: '0',
        }),
      ),
      s(31, (e) => e.alterTable('medcard_document_groups', { newColumns: ['dt_updated'] })),
      s(32, (e) =>
        countriesWith(e, {
          personal_data_agreement_link: 'NULL',
          outgoing_call_phone: 'NULL',
          call_code_phone: 'NULL',
          telegram_link: 'NULL',
          whatsapp_link: 'NULL',
        }),
      ),
      s(33, (e) => countriesWith(e, { confirm_phone_by_call_code_enabled: '0' })),
      s(34, (e) =>
        e.alterTable('contact_chat_draft_messages', {
          newColumns: ['document_group_id', 'document_type'],
        }),
      ),
      s(35, (e) => countriesWith(e, { confirm_phone_by_max_enabled: '0', max_link: 'NULL' })),
      s(36, (e) => e.alterTable('medcard_document_groups')),
      s(37, (e) => e.alterTable('countries', { newColumns: ['currency'] })),
    ];

    // Declared after the `return` but hoisted, so the steps above can call it. `empty` has its
    // value by then, because the steps run only after the list is built.
    function withComments(e: SchemaEditor): Promise<void> {
      return e.alterTable('medcard_document_groups', {
        newColumns: ['encrypted_comment', 'iv'],
        values: { encrypted_comment: empty, iv: empty },
      });
    }
  }

  /**
   * Version 2 keeps the user and the main family profile locally; both come from the servers,
   * asked before anything changes, so a failure leaves the version-1 tables as they were.
   */
  private async fromOneToTwo(e: SchemaEditor): Promise<void> {
    // The source is checked here and not in the constructor, so files at version 2 or later
    // upgrade even without a usable one.
    const source = this.userRemoteDataSource;
    if (!isUserSource(source)) {
      throw new Error('No user data source to load the signed-in user from');
    }
    const { phone } = await source.getMe();
    const main = (await source.getComposedFamilyProfiles()).find((profile) => profile.isMain);
    // Without a main profile the document groups would have no owner to go to, so the upgrade
    // stops before the first table changes.
    if (main === undefined) {
      throw new Error('The account has no main family profile');
    }
    await e.createTable('family_profiles');
    await e.createTable('users');
    await e.addColumn('medcard_document_groups', 'profile_uuid');
    const preferences = await e.readSingle('user_preferences');
    // Without stored preferences the key is left out of the row altogether, which leaves the
    // column to its default.
    await e.insertRow('users', {
      phone,
      ...(preferences === null ? {} : { preferences_id: preferences.id ?? null }),
    });
    const { forename, surname, patronymic } = main.fio;
    // `birth_date` is in whole seconds: 2000-01-01T00:00:00Z is 946684800000 ms and is stored as
    // 946684800. An unknown birth date or gender is left out of the row, not written as a value.
    await e.insertRow('family_profiles', {
      uuid: main.uuid,
      is_main: main.isMain ? 1 : 0,
      forename,
      surname,
      patronymic: patronymic === '' ? null : patronymic,
      ...(main.birthDate === null
        ? {}
        : { birth_date: Math.trunc(main.birthDate.getTime() / 1000) }),
      user_phone: phone,
      ...(main.gender === null ? {} : { gender: main.gender }),
    });
    // There is no WHERE on purpose of the step: version 1 has no profiles, so every stored group
    // goes to the main one.
    await e.executor.customUpdate('UPDATE "medcard_document_groups" SET "profile_uuid" = ?;', [
      main.uuid,
    ]);
  }
}

/** Users get an integer key; preferences and profiles then refer to users by it. */
async function fromThreeToFour(e: SchemaEditor): Promise<void> {
  const x = e.executor;
  // Rows with an empty key go before the reads below, so `oldProfiles` does not bring them back
  // into the matching.
  await x.customUpdate(`DELETE FROM "family_profiles" WHERE "uuid" = '';`);
  await x.customUpdate(`DELETE FROM "medcard_document_groups" WHERE "profile_uuid" = '';`);
  // Read before the tables are rebuilt: `preferences_id` and `user_phone` are the old links, and
  // the loops at the end need them to work out the new ones.
  const oldUsers = await e.readAll('users');
  const oldProfiles = await e.readAll('family_profiles');
  await e.alterTable('consultation_chat_messages');
  // The 0 is provisional; the last loop replaces it with the key of the profile's user.
  await e.alterTable('family_profiles', { newColumns: ['user_id'], values: { user_id: '0' } });
  await e.alterTable('medcard_document_groups');
  // Each user's row number becomes its key, which makes keys distinct without a counter. Every
  // stored user counts as authorized.
  await e.alterTable('users', {
    newColumns: ['id', 'is_authorized'],
    values: { id: 'ROWID', is_authorized: '1' },
  });
  await e.alterTable('app_preferences');
  // Also provisional, the preferences' own row number; the first loop below sets the real owner.
  await e.alterTable('user_preferences', { newColumns: ['user_id'], values: { user_id: 'ROWID' } });
  // Preferences and profiles without a user have no owner to be given. They are deleted here, as
  // `newUserOf` would otherwise throw on them and fail the upgrade.
  if (oldUsers.length === 0) {
    await x.customUpdate('DELETE FROM "user_preferences";');
    await x.customUpdate('DELETE FROM "family_profiles";');
    return;
  }
  const newUsers = await e.readAll('users');
  // The phone is the one value that identifies a user both before and after the new keys. An
  // undefined phone, as from preferences without an owner, matches no user and throws, which rolls
  // the upgrade back.
  const newUserOf = (phone: SqlValue | undefined) => {
    const user = newUsers.find((u) => u.phone === phone);
    if (user === undefined) {
      throw new Error('No user of that phone after the users were re-keyed');
    }
    return numberOf(user.id);
  };
  for (const preferences of await e.readAll('user_preferences')) {
    // The old link ran from user to preferences, so the owner is found by searching the users; the
    // first match wins.
    const owner = oldUsers.find((u) => numberOf(u.preferences_id) === numberOf(preferences.id));
    await x.customUpdate('UPDATE "user_preferences" SET "user_id" = ? WHERE "id" = ?;', [
      newUserOf(owner?.phone),
      preferences.id ?? null,
    ]);
  }
  // Goes through the old rows, which still have `user_phone`, and finds the rebuilt ones by
  // `uuid`.
  for (const profile of oldProfiles) {
    await x.customUpdate('UPDATE "family_profiles" SET "user_id" = ? WHERE "uuid" = ?;', [
      newUserOf(profile.user_phone),
      profile.uuid ?? null,
    ]);
  }
}

function withEsiaStatus(e: SchemaEditor): Promise<void> {
  return e.alterTable('family_profiles', {
    newColumns: ['esia_status'],
    values: { esia_status: '3' },
  });
}

/**
 * The keys serve as the list of new columns too, so a column added this way cannot lack a value:
 * `{ domain_enabled: '0' }` adds one column and sets it to 0 in every row.
 */
function countriesWith(e: SchemaEditor, values: Record<string, string>): Promise<void> {
  return e.alterTable('countries', { newColumns: Object.keys(values), values });
}

/**
 * The id is fixed at 1, so this suits only a table without that row. The site address is that of
 * the server set in use when the upgrade runs.
 */
function insertDefaultCountry(e: SchemaEditor): Promise<void> {
  return e.insertRow('countries', {
    id: 1,
    name: 'Россия',
    iso: 'RU',
    phone_code: '7',
    mask_for_input: '### ###-##-##',
    flag_picture_url: '/media/country_flags/russian-federation.svg',
    rl_domain_url: urlManager.urls.rlSite,
  });
}

async function insertDefaultCountryIfNone(e: SchemaEditor): Promise<void> {
  // Any stored country is enough to skip the insert, whichever it is, so rows a file already has
  // are neither doubled nor replaced.
  if ((await e.readSingle('countries')) === null) {
    await insertDefaultCountry(e);
  }
}
