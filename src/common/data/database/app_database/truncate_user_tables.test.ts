/*
 * Checks that truncating user data empties the user tables, keeps four others and signs every user
 * out. Setup puts at least one row in every table, and the tests compare row counts from before
 * and after the call. The remaining tests cover a delete that fails midway, which must leave all
 * rows and foreign key enforcement as they were, and the removal of database backup files from the
 * folder.
 */
import { writeFileSync } from 'node:fs';

import { TelemedTestResultsDao } from '@/features/appointments/telemed_test/data/dao/telemed_test_results_dao';
import { BannersDao } from '@/features/custom_banner/data/dao/banners_dao';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { ClinicChatDraftMessagesDao } from '../dao/clinic_chat_draft_messages_dao';
import { ContactChatDraftMessagesDao } from '../dao/contact_chat_draft_messages_dao';
import { FoldersDocumentGroups } from '../dao/tables/folders_document_groups';
import type { AppDatabase } from './app_database';
import { tableInfo } from './table_definition';

let database: AppDatabase;

const profileUuid = '0b6d9c1e-2f3a-4b5c-8d7e-9f0a1b2c3d4e';
/**
 * Tables listed here must keep their row count; a table not listed is expected to end with 0.
 */
const kept = ['users', 'user_preferences', 'app_preferences', 'visited_appointments'];

/**
 * The order matters because foreign keys are enforced: users come before the profile, the profile
 * before its document group, and the group before its documents and recommendations.
 */
async function fillEveryTable(db: AppDatabase): Promise<void> {
  const now = new Date();
  await db.usersDao.insertUser('p1');
  await db.usersDao.insertUser('p2');
  // userId 2 is the second user inserted above.
  await db.familyProfilesDao.insertFamilyProfileList([
    { uuid: profileUuid, isMain: true, forename: 'Анна', surname: 'Демо', userId: 2 },
  ]);
  await db.medcardDocumentGroupsDao.insertDocumentGroup({
    id: 1,
    documentType: 'recommendations',
    dtVisit: now,
    dtCreated: now,
    isNew: true,
    profileUuid,
  });
  await db.medcardDocumentGroupsDao.insertDocuments([
    { id: 1, documentGroupId: 1, iv: 'i', file: 'f', preview: 'p', sortIndex: 0 },
  ]);
  await db.medcardDocumentGroupsDao.insertRecommendations({
    id: 1,
    iv: 'i',
    referralsForConsultationSpeciality: '7,12',
    doctorRecommendations: 'x',
    referralsForAnalysis: 'y',
    doctorFio: 'Врач',
    documentGroupId: 1,
  });
  await db.foldersDao.saveFolders([
    { id: 1, name: 'Папка', documentGroupIds: FoldersDocumentGroups([1]), profileUuid },
  ]);
  // This creates the row for appointment 5, the id that the test results, visited appointment and
  // goals below also use.
  await db.appointmentsDao.markHowTelemedWorksAsShowed(5);
  await new TelemedTestResultsDao(db).setOrUpdateTestResults({ id: 5, appointmentId: 5 });
  await db.consultationChatMessagesDao.insertMessage({
    messageUuid: profileUuid,
    consultationChatId: 1,
    messageText: 'm',
    dateTimeCreated: now,
    authorType: 'patient',
    messageState: 'error',
  });
  await db.consultationChatMessagesDao.insertDraft({ chatId: 1, messageText: 'd' });
  await db.visitedAppointmentsDao.insertAppointmentId({ appointmentId: 5 });
  await db.specialitiesDao.insertSpeciality({ id: 7, name: 'Терапевт', key: 'terapevt' });
  await db.goalsAndQuestionsDao.setEntry({ appointmentId: 5, goal: 'g', questions: '[]' });
  await new BannersDao(db).setOrUpdateBanner({ key: 'b', dateViewed: now });
  await db.insert(db.analyses, { id: 3 });
  await db.countriesDao.insertCountry({
    name: 'Россия',
    iso: 'RU',
    phoneCode: '7',
    rlDomainUrl: 'https://rating.example',
    flagPictureUrl: '/flag.svg',
    maskForInput: '### ###-##-##',
  });
  await new ClinicChatDraftMessagesDao(db).insertDraft({ lpuId: 1, dateCreated: now });
  await db.appFeedbacksDao.setShowDate({ showDate: now });
  await new ContactChatDraftMessagesDao(db).insertDraft({ contactId: 'c', dateCreated: now });
}

async function rowCounts(db: AppDatabase): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // Walking allTables brings a newly added table into the counts without a change here.
  for (const table of db.allTables) {
    counts[tableInfo(table).name] = await db.db.$count(table);
  }
  return counts;
}

/**
 * The returned handle is kept because the backup test reaches the database folder through it.
 */
const testDatabase = withTestDatabase(async (opened) => {
  database = opened;
  await fillEveryTable(database);
});

it('empties the 17 user tables and keeps the four others, with every user signed out', async () => {
  const before = await rowCounts(database);
  // A table that fillEveryTable misses fails here; otherwise its 0 afterwards would prove nothing.
  expect(Object.values(before).every((count) => count > 0)).toBe(true);
  const preferences = await database.customSelect('SELECT * FROM user_preferences');

  await database.truncateUserTables();

  const after = await rowCounts(database);
  for (const [name, count] of Object.entries(after)) {
    // The name is compared along with the count so that a failure shows which table is wrong.
    expect([name, count]).toEqual([name, kept.includes(name) ? before[name] : 0]);
  }
  // Both user rows survive, but NULL in is_authorized marks them as signed out, which is why
  // getCurrentUser rejects below.
  expect(await database.customSelect('SELECT is_authorized FROM users')).toEqual([[null], [null]]);
  expect(await database.customSelect('SELECT * FROM user_preferences')).toEqual(preferences);
  expect(await database.customSelect('SELECT * FROM app_preferences')).toEqual([[1, 0]]);
  expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([[1]]);
  await expect(database.usersDao.getCurrentUser()).rejects.toThrow();
  expect(await database.visitedAppointmentsDao.getVisitedAppointmentById(5)).toEqual({
    appointmentId: 5,
  });
});

it('deletes nothing when one delete fails, and switches foreign keys on again', async () => {
  // ABORT undoes only the statement that fired the trigger. Deletes that ran earlier are restored
  // only if the whole truncation is one transaction.
  await database.customStatement(
    "CREATE TRIGGER refuse BEFORE DELETE ON banners BEGIN SELECT RAISE(ABORT, 'refused'); END",
  );
  const before = await rowCounts(database);

  await expect(database.truncateUserTables()).rejects.toThrow('refused');

  expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([[1]]);
  expect(await rowCounts(database)).toEqual(before);
  await expect(
    database.customStatement("DELETE FROM family_profiles WHERE uuid = '" + profileUuid + "'"),
  ).rejects.toThrow(/FOREIGN KEY constraint failed/);
});

it('deletes the backups of files that were not upgraded, and nothing else', async () => {
  const { engine } = testDatabase.folder;
  // The first four names should go: ordinary versions, a negative one, and the journal beside a
  // backup. The unrelated text file must stay.
  const names = [
    'clinora_database.sqlite.v3.backup',
    'clinora_database.sqlite.v3.backup-journal',
    'clinora_database.sqlite.v40.backup',
    'clinora_database.sqlite.v-1.backup',
    'notes.txt',
  ];
  for (const name of names) {
    writeFileSync(engine.pathOf(name), 'kept aside');
  }

  await database.truncateUserTables();

  // Sorting makes the comparison independent of the order in which the folder is listed. The live
  // database file must be among the survivors.
  expect((await engine.fileNames()).sort()).toEqual(['clinora_database.sqlite', 'notes.txt']);
});
