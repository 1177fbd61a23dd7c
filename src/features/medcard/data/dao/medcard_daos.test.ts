/*
 * Exercises the medical card's data-access objects against a real database, so defaults, ordering,
 * foreign keys and cascades are those of the actual tables. The setup stores one user with two
 * profiles, which the groups and folders then refer to. Cases reuse the same small ids and some
 * expect a count of zero, so they depend on starting from a database with nothing else in it.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { InvalidDataException } from '@/common/data/database/app_database/database_exceptions';
import { FoldersDocumentGroups } from '@/common/data/database/dao/tables/folders_document_groups';
import {
  referralsFromText,
  referralsToText,
} from '@/common/data/database/dao/tables/recommendations';
import { HasNoCacheException } from '@/common/exceptions/exceptions';

import { withTestDatabase } from '@test/beds/app_database_fixture';

let database: AppDatabase;

const profileUuid = '0b6d9c1e-2f3a-4b5c-8d7e-9f0a1b2c3d4e';
const otherUuid = '1c7e0d2f-3a4b-4c5d-9e8f-0a1b2c3d4e5f';
/**
 * Months count from zero, so `day(3)` is 3 May 2024 at midnight UTC.
 */
const day = (d: number) => new Date(Date.UTC(2024, 4, d));

// What the list load writes: the detail columns stay out.
const listed = (id: number, visit: number, created = visit) => ({
  id,
  documentType: 'analysis' as const,
  documentInfo: `группа ${id}`,
  dtGenerated: null,
  dtVisit: day(visit),
  dtCreated: day(created),
  isNew: true,
  profileUuid,
});

withTestDatabase(async (opened) => {
  database = opened;
  // The user must come first: both profiles name `userId: 1`, the id the first user of a new
  // database receives.
  await database.usersDao.insertUser('p1');
  await database.familyProfilesDao.insertFamilyProfileList([
    { uuid: profileUuid, isMain: true, forename: 'Анна', surname: 'Демо', userId: 1 },
    { uuid: otherUuid, isMain: false, forename: 'Иван', surname: 'Демо', userId: 1 },
  ]);
});

describe('MedcardDocumentGroupsDao', () => {
  // Group 1 is stored with details and then listed again without them; group 2 is known only from
  // the list. The upsert may change only the columns it is given.
  it('gives a listed group the defaults and keeps the details of one stored before', async () => {
    const dao = database.medcardDocumentGroupsDao;
    await dao.insertDocumentGroup({
      ...listed(1, 1),
      dtUpdated: day(3),
      editable: true,
      specialityIdRatelio: 44,
      iv: 'iv',
      encryptedComment: 'comment',
    });
    await dao.insertDocumentGroups([listed(1, 2), listed(2, 1)]);

    const [first, second] = await dao.getAllProfilesDocumentGroups(profileUuid);
    // The visit moved from day 1 to day 2, which proves the row was updated, while `editable` and
    // `iv` kept their earlier values.
    expect(first).toMatchObject({ id: 1, dtVisit: day(2), editable: true, iv: 'iv' });
    expect(first).toMatchObject({ dtUpdated: day(3), specialityIdRatelio: 44 });
    // A column left out on first insert takes its default: false, the empty text or null.
    expect(second).toMatchObject({
      id: 2,
      editable: false,
      iv: '',
      encryptedComment: '',
      dtUpdated: null,
      specialityIdRatelio: null,
    });
  });

  it("reads each profile's own groups and folders, one profile after the other", async () => {
    await database.medcardDocumentGroupsDao.insertDocumentGroups([
      listed(1, 1),
      { ...listed(2, 2), profileUuid: otherUuid },
    ]);
    await database.foldersDao.saveFolders([
      { id: 1, name: 'Моя', documentGroupIds: FoldersDocumentGroups([1]), profileUuid },
      {
        id: 2,
        name: 'Чужая',
        documentGroupIds: FoldersDocumentGroups([2]),
        profileUuid: otherUuid,
      },
    ]);
    const read = async (uuid: string) => [
      (await database.medcardDocumentGroupsDao.getAllProfilesDocumentGroups(uuid)).map((g) => g.id),
      (await database.foldersDao.getFolders(uuid)).map((f) => f.name),
    ];
    expect(await read(profileUuid)).toEqual([[1], ['Моя']]);
    expect(await read(otherUuid)).toEqual([[2], ['Чужая']]);
    // Going back to the first profile matters because `FoldersDao` prepares its query once and
    // reuses it; the profile must be bound anew on each call, not kept from an earlier one.
    expect(await read(profileUuid)).toEqual([[1], ['Моя']]);
  });

  // Leaving `iv` out gives the empty text, as the first case shows, so an explicit null has to be
  // kept apart from an absent value.
  it('stores a NULL iv only when it is given as null', async () => {
    await database.medcardDocumentGroupsDao.insertDocumentGroup({ ...listed(1, 1), iv: null });
    expect((await database.medcardDocumentGroupsDao.getDetailDocumentGroup(1)).group.iv).toBeNull();
  });

  it('orders the groups by visit, then creation, newest first, and the files by position', async () => {
    const dao = database.medcardDocumentGroupsDao;
    // Group 2 has the latest visit, day 3. Groups 1 and 3 share day 1, and 3 was created a day
    // later, which gives 2, 3, 1.
    await dao.insertDocumentGroups([listed(1, 1, 1), listed(2, 3, 1), listed(3, 1, 2)]);
    expect((await dao.getAllProfilesDocumentGroups(profileUuid)).map((g) => g.id)).toEqual([
      2, 3, 1,
    ]);
    // The rows go in as positions 2, 0, 1, so insertion order alone would not satisfy the check.
    await dao.insertDocuments(
      [2, 0, 1].map((sortIndex) => ({
        id: 10 + sortIndex,
        documentGroupId: 1,
        iv: 'i',
        file: 'f',
        preview: 'p',
        sortIndex,
      })),
    );
    const detail = await dao.getDetailDocumentGroup(1);
    expect(detail.documents.map((d) => d.sortIndex)).toEqual([0, 1, 2]);
    expect(detail.recommendation).toBeNull();
  });

  it('fails the details of a group that is not cached', async () => {
    // The call is made once and its promise examined twice, first for the class and then for the
    // message.
    const failure = database.medcardDocumentGroupsDao.getDetailDocumentGroup(99);
    await expect(failure).rejects.toThrow(HasNoCacheException);
    await expect(failure).rejects.toThrow('Has no DocumentGroup with id = 99 cache');
  });

  // Dropping the first character leaves a uuid of 35 characters, which is refused. The valid group
  // ahead of it must not remain either, so the batch succeeds or fails as a whole.
  it('writes no group of a batch that holds one refused row', async () => {
    await expect(
      database.medcardDocumentGroupsDao.insertDocumentGroups([
        listed(1, 1),
        { ...listed(2, 1), profileUuid: profileUuid.slice(1) },
      ]),
    ).rejects.toThrow(InvalidDataException);
    expect(await database.db.$count(database.medcardDocumentGroups)).toBe(0);
  });

  it('deletes the files and the recommendations with their group', async () => {
    const dao = database.medcardDocumentGroupsDao;
    await dao.insertDocumentGroups([listed(1, 1), listed(2, 1)]);
    // Each group has a file, so the check after the deletion shows that only the files of group 1
    // went.
    await dao.insertDocuments([
      { id: 1, documentGroupId: 1, iv: 'i', file: 'f', preview: 'p', sortIndex: 0 },
      { id: 2, documentGroupId: 2, iv: 'i', file: 'f', preview: 'p', sortIndex: 0 },
    ]);
    await dao.insertRecommendations({
      id: 1,
      iv: 'i',
      referralsForConsultationSpeciality: referralsToText(new Set([7, 12])),
      doctorRecommendations: 'x',
      referralsForAnalysis: 'y',
      doctorFio: 'Врач',
      documentGroupId: 1,
    });
    expect((await dao.getDetailDocumentGroup(1)).recommendation).toMatchObject({
      referralsForConsultationSpeciality: '7,12',
    });

    await dao.deleteDocumentGroup(1);
    // `customSelect` gives each row as an array of column values, so `[[2]]` is one row holding
    // the id 2.
    expect(await database.customSelect('SELECT id FROM medcard_documents')).toEqual([[2]]);
    expect(await database.db.$count(database.recommendations)).toBe(0);
  });
});

describe('referrals', () => {
  // The ids keep the order of the set: 7 and 3 are stored as `7,3`, not sorted. The empty set
  // becomes the empty text and must read back with no members.
  it.each([
    [[7, 3], '7,3'],
    [[7, 12], '7,12'],
    [[], ''],
  ])('store %p as %p and read them back as a set', (ids, stored) => {
    expect(referralsToText(new Set(ids))).toBe(stored);
    expect(referralsFromText(stored)).toEqual(new Set(ids));
  });
});

describe('FoldersDao and FamilyProfilesDao', () => {
  it("keep a profile's folders with their ids and delete them with the profile", async () => {
    await database.medcardDocumentGroupsDao.insertDocumentGroups([listed(1, 1)]);
    // Folder 1 lists group 2, which was never inserted, and the save still succeeds: the ids are
    // kept as JSON text and not checked against the groups.
    await database.foldersDao.saveFolders([
      { id: 1, name: 'Анализы', documentGroupIds: FoldersDocumentGroups([1, 2]), profileUuid },
      { id: 2, name: 'Пустая', documentGroupIds: FoldersDocumentGroups([]), profileUuid },
      {
        id: 3,
        name: 'Чужая',
        documentGroupIds: FoldersDocumentGroups([]),
        profileUuid: otherUuid,
      },
    ]);
    expect(
      await database.customSelect('SELECT document_group_ids FROM folders ORDER BY id'),
    ).toEqual([['{"ids":[1,2]}'], ['{"ids":[]}'], ['{"ids":[]}']]);
    const mine = await database.foldersDao.getFolders(profileUuid);
    // An empty folder comes back with an empty list, and the other profile's folder is left out.
    expect(mine.map((f) => f.documentGroupIds.ids)).toEqual([[1, 2], []]);

    // The folder's reference has no delete action; a plain delete of the profile is refused.
    await expect(database.delete(database.familyProfiles, undefined)).rejects.toThrow(
      /FOREIGN KEY constraint failed/,
    );

    // Works where the plain delete failed because this method removes the profile's folders before
    // the profile, in one transaction.
    await database.familyProfilesDao.deleteFamilyProfile(profileUuid);
    expect((await database.familyProfilesDao.getAllFamilyProfiles()).map((p) => p.uuid)).toEqual([
      otherUuid,
    ]);
    expect(await database.customSelect('SELECT id FROM folders')).toEqual([[3]]);
    // No statement deletes the groups; they go by cascade when their profile's row does.
    expect(await database.db.$count(database.medcardDocumentGroups)).toBe(0);
  });
});
