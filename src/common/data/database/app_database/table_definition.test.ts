/*
 * Checks what the table definitions do to values against a real test database: how booleans,
 * date-times and enumerations are stored, which writes the integrity check refuses before SQL, and
 * how rows are turned into JSON, column maps and log text. Writes go through the DAOs or typed
 * inserts, then raw SELECTs show the stored form and DAO reads show the converted one. Raw UPDATEs
 * put in values that the typed path would not write. Expected counts rely on each test starting
 * with just the one user inserted during setup.
 */
import { getTableColumns } from 'drizzle-orm';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { appointments } from '../dao/tables/appointments';
import { consultationChatMessages } from '../dao/tables/consultation_chat_messages';
import { familyProfiles } from '../dao/tables/family_profiles';
import { folders } from '../dao/tables/folders';
import { FoldersDocumentGroups } from '../dao/tables/folders_document_groups';
import { goalsAndQuestions } from '../dao/tables/goals_and_questions';
import { medcardDocumentGroups } from '../dao/tables/medcard_document_groups';
import { users } from '../dao/tables/users';
import type { AppDatabase } from './app_database';
import { InvalidDataException, InvalidStoredValueException } from './database_exceptions';
import { readRows } from './row_reads';
import { rowText, rowToJson, toColumns } from './table_definition';

let database: AppDatabase;

/**
 * Only the length matters here: the integrity check compares string lengths and does not look at
 * the uuid's format.
 */
const uuid = (length: number) => 'a'.repeat(length);
const profileUuid = uuid(36);

withTestDatabase(async (opened) => {
  database = opened;
  // The first user gets id 1, which is the userId that the sample profile carries.
  await database.usersDao.insertUser('79990001122');
});

const profile = { uuid: profileUuid, isMain: true, forename: 'Анна', surname: 'Демо', userId: 1 };

describe('stored forms', () => {
  it('keeps yes/no as 1 and 0 behind a CHECK, and reads any value but 0 as yes', async () => {
    // Marking appointment 7 in an empty table creates its row, with the flags not mentioned stored
    // as 0 and the marked one as 1.
    await database.appointmentsDao.markTelemedRecordingsAsSeen(7);
    expect(await database.customSelect('SELECT * FROM appointments')).toEqual([[7, 0, 0, 1]]);
    // A raw statement skips the column mapper, so this refusal comes from the CHECK that the table
    // definition adds to boolean columns.
    await expect(
      database.customStatement('UPDATE appointments SET is_how_telemed_works_showed = 2'),
    ).rejects.toThrow(/CHECK constraint failed/);
    // The mapper is called directly because the CHECK keeps a 2 from ever reaching the column
    // through SQL.
    expect(appointments.isHowTelemedWorksShowed.mapFromDriverValue(2)).toBe(true);
    expect(appointments.isHowTelemedWorksShowed.mapFromDriverValue(0)).toBe(false);
  });

  // The setup user already holds the single 1 that UNIQUE permits. SQLite treats NULLs as distinct
  // under UNIQUE, so any number of signed-out users can coexist.
  it('accepts only 1 and NULL in users.is_authorized, 1 in one row only', async () => {
    await expect(database.insert(users, { phone: '2', isAuthorized: true })).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    // false is stored as 0, so signing a user out has to write NULL rather than false.
    await expect(database.insert(users, { phone: '3', isAuthorized: false })).rejects.toThrow(
      /CHECK constraint failed/,
    );
    // An explicit null and an omitted column both end as NULL. The final count of 3 is the setup
    // user plus phones 4 and 5, since the two refused inserts left nothing behind.
    await database.insert(users, { phone: '4', isAuthorized: null });
    await database.insert(users, { phone: '5' });
    expect(await database.db.$count(users)).toBe(3);
  });

  // Fractions are cut toward zero, not rounded down. The moment before 1970 is -1.5 seconds,
  // stored as -1, so it reads back half a second later than it was written; rounding down would
  // have given -2.
  it.each([
    ['a fraction of a second', '2024-05-01T10:00:00.999Z', 1714557600, '2024-05-01T10:00:00.000Z'],
    ['a moment before 1970', '1969-12-31T23:59:58.500Z', -1, '1969-12-31T23:59:59.000Z'],
    ['midnight', '1990-03-15T00:00:00.000Z', 637459200, '1990-03-15T00:00:00.000Z'],
  ])('stores date-times as whole seconds: %s', async (_, written, stored, read) => {
    await database.familyProfilesDao.insertFamilyProfileList([
      { ...profile, birthDate: new Date(written) },
    ]);
    // The raw query returns the stored integer without date conversion, which separates an error
    // in writing from one in reading.
    expect(await database.customSelect('SELECT birth_date FROM family_profiles')).toEqual([
      [stored],
    ]);
    const [row] = await database.familyProfilesDao.getAllFamilyProfiles();
    expect(row?.birthDate?.toISOString()).toBe(read);
  });

  it('stores enumerations by position or by name and refuses a stored value of no member', async () => {
    await database.familyProfilesDao.insertFamilyProfileList([{ ...profile, gender: 'female' }]);
    // Gender is stored by name, and esia_status by position. The profile gives no esiaStatus, so
    // the 3 is the column's default, which reads back as notRequested.
    expect(await database.customSelect('SELECT gender, esia_status FROM family_profiles')).toEqual([
      ['female', 3],
    ]);
    expect((await database.familyProfilesDao.getAllFamilyProfiles())[0]?.esiaStatus).toBe(
      'notRequested',
    );

    // The database accepts the unknown name, so it is the conversion on reading that has to refuse
    // it.
    await database.customStatement("UPDATE family_profiles SET gender = 'x'");
    await expect(database.familyProfilesDao.getAllFamilyProfiles()).rejects.toThrow(
      InvalidStoredValueException,
    );
    // Gender is reset to NULL in the same statement, so the second failure can only come from
    // position 5.
    await database.customStatement('UPDATE family_profiles SET gender = NULL, esia_status = 5');
    await expect(database.familyProfilesDao.getAllFamilyProfiles()).rejects.toThrow(
      InvalidStoredValueException,
    );
  });

  it('reads rows in the column order of the table and fails a NULL in a column that may not hold it', async () => {
    await database.familyProfilesDao.insertFamilyProfileList([profile]);
    // values() yields each row as an array without field names, so readRows depends on the order
    // matching the table's columns.
    const stored: unknown[][] = await database.db.select().from(familyProfiles).values();
    // readRows needs nothing from the query but a values() method, so a plain object can feed it
    // prepared rows.
    const [row] = await readRows(familyProfiles, { values: () => Promise.resolve(stored) });
    expect(row).toMatchObject({ ...profile, isMain: true, gender: null });
    expect(await database.familyProfilesDao.getAllFamilyProfiles()).toEqual([row]);

    // The index is looked up by field name, so the NULL still lands in surname if columns are
    // added or moved.
    const surname = Object.keys(getTableColumns(familyProfiles)).indexOf('surname');
    const withNull = stored.map((values) => values.map((v, i) => (i === surname ? null : v)));
    await expect(
      readRows(familyProfiles, { values: () => Promise.resolve(withNull) }),
    ).rejects.toThrow(/family_profiles.surname holds NULL/);
  });
});

describe('the integrity check', () => {
  // Everything but the id and text is fixed and valid, so a refusal can only concern those two.
  const message = (id: string, text: string) => ({
    messageUuid: id,
    consultationChatId: 1,
    messageText: text,
    dateTimeCreated: new Date(),
    authorType: 'patient' as const,
    messageState: 'error' as const,
  });

  // Each write is wrapped in a function because this list is built while tests are being
  // collected, before setup has assigned the database.
  it.each([
    [
      'a 35-character uuid',
      () => database.familyProfilesDao.insertFamilyProfileList([{ ...profile, uuid: uuid(35) }]),
      'uuid: must be at least 36',
    ],
    [
      'a 37-character uuid',
      () => database.familyProfilesDao.insertFamilyProfileList([{ ...profile, uuid: uuid(37) }]),
      'uuid: must be at most 36',
    ],
    [
      'a 10001-character message',
      () =>
        database.consultationChatMessagesDao.insertMessage(message(uuid(36), 'x'.repeat(10001))),
      'messageText: must be at most 10000',
    ],
    [
      'a 1501-character goal',
      () =>
        database.goalsAndQuestionsDao.setEntry({
          appointmentId: 1,
          goal: 'g'.repeat(1501),
          questions: '[]',
        }),
      'goal: must be at most 1500',
    ],
    [
      'a missing required column',
      () => database.insert(familyProfiles, { uuid: profileUuid, isMain: true, userId: 1 }),
      'forename: is required, but absent; surname: is required',
    ],
    [
      'a NULL in a required column',
      () => database.update(familyProfiles, { forename: null as unknown as string }),
      'forename: must not be null',
    ],
  ])('refuses %s before any SQL runs', async (_, write, reason) => {
    // The update case runs on an empty table, where SQL would change no row and raise no error, so
    // its exception has to come from the check.
    await expect(write()).rejects.toThrow(InvalidDataException);
    // A string given to toThrow matches part of the message. Failures are gathered in column
    // order, which is why forename comes before surname in the missing-column case.
    await expect(write()).rejects.toThrow(reason);
    expect(await database.db.$count(familyProfiles)).toBe(0);
  });

  // The limits are inclusive: a length of 36 meets both uuid bounds, and 10000 and 1500 are still
  // accepted. The empty goal shows that this text has no minimum length above zero.
  it.each([
    [
      'a 36-character uuid with 10000 characters of text',
      () =>
        database.consultationChatMessagesDao.insertMessage(message(uuid(36), 'x'.repeat(10000))),
      consultationChatMessages,
    ],
    [
      'an empty goal',
      () => database.goalsAndQuestionsDao.setEntry({ appointmentId: 1, goal: '', questions: '[]' }),
      goalsAndQuestions,
    ],
    [
      'a goal of 1500 characters',
      () =>
        database.goalsAndQuestionsDao.setEntry({
          appointmentId: 1,
          goal: 'g'.repeat(1500),
          questions: '[]',
        }),
      goalsAndQuestions,
    ],
  ] as const)('accepts %s', async (_, write, table) => {
    await write();
    expect(await database.db.$count(table)).toBe(1);
  });

  // document_type is a converted column, which validateIntegrity skips even when absent, so the
  // error is SQLite's own and not an InvalidDataException.
  it('leaves converted columns to the database', async () => {
    await database.familyProfilesDao.insertFamilyProfileList([profile]);
    await expect(
      database.insert(medcardDocumentGroups, {
        id: 1,
        dtVisit: new Date(),
        dtCreated: new Date(),
        isNew: true,
        profileUuid,
      }),
    ).rejects.toThrow(/NOT NULL constraint failed: medcard_document_groups.document_type/);
  });
});

describe('row forms', () => {
  it('give the column map, the JSON form and the text form in column order', async () => {
    await database.familyProfilesDao.insertFamilyProfileList([profile]);
    await database.foldersDao.saveFolders([
      { id: 3, name: 'Анализы', documentGroupIds: FoldersDocumentGroups([12, 15]), profileUuid },
    ]);
    const [folder_] = await database.foldersDao.getFolders(profileUuid);
    expect(await database.customSelect('SELECT document_group_ids FROM folders')).toEqual([
      ['{"ids":[12,15]}'],
    ]);
    expect(folder_?.documentGroupIds.ids).toEqual([12, 15]);
    // The ids appear as their stored JSON string because rowToJson applies the column's converter.
    // The empty-object fallback would give all nulls, so a missing folder still fails the
    // comparison.
    expect(rowToJson(folders, folder_ ?? {})).toEqual({
      id: 3,
      name: 'Анализы',
      documentGroupIds: '{"ids":[12,15]}',
      profileUuid,
    });

    const user = await database.usersDao.getCurrentUser();
    expect(rowText(users, user)).toBe('User(id: 1, phone: 79990001122, isAuthorized: true)');
    // A null in a nullable column is left out of the map, so isAuthorized has no entry at all.
    expect(toColumns(users, { ...user, isAuthorized: null })).toEqual({
      id: 1,
      phone: '79990001122',
    });
    // Built from local parts, with month 4 meaning May, because rowText prints local time. The
    // expected text therefore holds in any time zone.
    const moment = new Date(2024, 4, 1, 10, 0, 0, 0);
    expect(
      rowText(familyProfiles, {
        ...profile,
        avatarType: null,
        ageGroup: null,
        patronymic: null,
        birthDate: moment,
        gender: null,
        esiaStatus: 'notRequested',
      }),
    ).toBe(
      `FamilyProfile(uuid: ${profileUuid}, isMain: true, avatarType: null, ageGroup: null, forename: Анна, surname: Демо, patronymic: null, birthDate: 2024-05-01 10:00:00.000, gender: null, esiaStatus: EsiaStatus.notRequested, userId: 1)`,
    );
  });

  // Order counts: [1, 2] and [2, 1] are different values.
  it('compare folder ids element by element', () => {
    expect(FoldersDocumentGroups([1, 2]).equals(FoldersDocumentGroups([1, 2]))).toBe(true);
    expect(FoldersDocumentGroups([1, 2]).equals(FoldersDocumentGroups([2, 1]))).toBe(false);
    expect(FoldersDocumentGroups.converter.toSql(FoldersDocumentGroups([]))).toBe('{"ids":[]}');
    // Fractional ids lose their fraction on reading, so 1.7 becomes 1, while ids that are not a
    // list are refused.
    expect(FoldersDocumentGroups.converter.fromSql('{"ids":[1.7,2]}').ids).toEqual([1, 2]);
    expect(() => FoldersDocumentGroups.converter.fromSql('{"ids":"1"}')).toThrow(
      InvalidStoredValueException,
    );
  });
});
