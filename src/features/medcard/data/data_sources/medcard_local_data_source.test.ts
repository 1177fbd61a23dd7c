/*
 * Runs the device-side medical-card store against the database, secure store and document folder
 * of one shared device fixture. Each test writes through the store's own methods, then reads back
 * either through them or straight from the tables, the key snapshot and the folder, so that both
 * the mapping and what is really kept are checked. The snapshots are compared whole, which
 * requires a device that starts empty for every test. The builders below supply models whose
 * values differ from what the cache gives back, so lost or replaced fields show up.
 */
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';

import { HasNoCacheException } from '@/common/exceptions/exceptions';

import { captureLogs } from '@test/kits/log_capture';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { demoFamily } from '@test/fixtures/demo_family';
import { FolderDTO } from '../models/folder_dto';
import {
  MedcardDocumentGroupModel,
  type MedcardDocumentGroupModelFields,
  MedcardDocumentResponse,
  RecommendationsDetailResponse,
} from '../models/medcard_document_group_model';
import { MedcardResponse } from '../models/medcard_response';
import { MedcardCacheClearException } from './medcard_local_data_source';

const device = withMedcardDevice();
/**
 * The cast promises at least two demo profiles; with fewer, `ilya` would be undefined at run time
 * although typed as a string.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
/**
 * Months count from zero, so 2 is March; `day(5)` is 5 March at 10:00 local time.
 */
const day = (d: number) => new Date(2024, 2, d, 10, 0, 0);

/**
 * Visit, creation and update share one day, so a single number decides where the item lands in the
 * list.
 */
const listItem = (id: number, visit: number) =>
  MedcardResponse({
    id,
    documentInfo: `Группа ${id}`,
    documentType: 'report',
    dtGenerated: null,
    dtVisit: day(visit),
    dtCreated: day(visit),
    dtUpdated: day(visit),
    isNew: false,
  });

/**
 * The index runs against the id on purpose of contrast: files 7, 3 and 5 carry 93, 97 and 95.
 * Sorting by these would give 7, 5, 3, so a test expecting 7, 3, 5 proves that the list position
 * counts.
 */
const file = (id: number) =>
  new MedcardDocumentResponse({
    id,
    iv: `iv${id}`,
    file: `https://files.test/${id}/full`,
    preview: `https://files.test/${id}/preview`,
    sortIndex: 100 - id,
    editable: true,
  });

/**
 * The patch is spread last and therefore wins over the defaults. Without a patch this is a report
 * with three files, which takes the file branch of `setDocumentGroup`.
 */
const details = (patch: Partial<MedcardDocumentGroupModelFields> = {}) =>
  MedcardDocumentGroupModel({
    id: 1,
    documentInfo: 'Терапевт',
    documentType: 'report',
    dtGenerated: null,
    dtVisit: day(12),
    dtUpdated: day(13),
    isNew: null,
    editable: true,
    specialityIdRatelio: 12,
    recommendationsDetail: null,
    documents: [file(7), file(3), file(5)],
    isPartiallyEditable: true,
    folders: new Set(),
    dtCreated: day(12),
    comment: 'c2lmcg==',
    iv: 'aXY=',
    appointmentId: 44,
    ...patch,
  });

const bytes = new Uint8Array([1, 2, 3]);

describe('MedcardLocalDataSource', () => {
  it('reads the empty token when none is stored, then the stored one', async () => {
    await expect(device.local.getMedcardToken()).resolves.toBe('');
    await device.local.setMedcardToken('card-token');
    await expect(device.local.getMedcardToken()).resolves.toBe('card-token');
    // Comparing the whole snapshot also proves that the token is the only entry written.
    expect(device.secureStorage.snapshot()).toEqual({ medcard_token: 'card-token' });
  });

  it("keeps a profile's list newest visit first, and has no list for a profile without one", async () => {
    // Stored oldest first, with visits on days 5 and 9, so the expected order 2, 1 can only come
    // from sorting on read.
    await device.local.setDocumentGroupList(anna, [listItem(1, 5), listItem(2, 9)]);
    const read = await device.local.getProfilesDocumentGroupList(anna);
    expect(read.map((g) => g.id)).toEqual([2, 1]);
    expect(read[1]?.equals(listItem(1, 5))).toBe(true);

    // One promise serves both checks, so the list is read once and the error's type and text
    // belong to the same failure. An empty list is an error here, while missing folders are just
    // an empty set.
    const missing = device.local.getProfilesDocumentGroupList(ilya);
    await expect(missing).rejects.toThrow(HasNoCacheException);
    await expect(missing).rejects.toThrow('Has no medcard_list cache');
    await expect(device.local.getAllFolders(ilya)).resolves.toEqual(new Set());
  });

  it('reads a group stored only through the list without files, comment or IV', async () => {
    await device.local.setDocumentGroupList(anna, [listItem(1, 5)]);
    const group = await device.local.getDocumentGroup(1);
    expect(group).toMatchObject({ documents: [], editable: false, comment: '', iv: '' });
    expect(group.dtUpdated).toEqual(day(5));
  });

  it('stores the files in server order and reads the details back', async () => {
    await device.local.setDocumentGroup(anna, details());
    // Raw SQL shows the stored index itself, before any mapping on read. Each row comes back as an
    // array of its column values.
    const rows = await device.database.customSelect(
      'SELECT id, sort_index FROM medcard_documents ORDER BY sort_index',
    );
    expect(rows).toEqual([
      [7, 0],
      [3, 1],
      [5, 2],
    ]);
    const read = await device.local.getDocumentGroup(1);
    // The files went in with `editable` true and come back false: that flag does not survive the
    // cache.
    expect(read.documents.map((d) => [d.id, d.sortIndex, d.editable])).toEqual([
      [7, 0, false],
      [3, 1, false],
      [5, 2, false],
    ]);
    // What the cache does not hold comes back at its default.
    expect(read).toMatchObject({
      isNew: false,
      comment: 'c2lmcg==',
      iv: 'aXY=',
      isPartiallyEditable: false,
      appointmentId: null,
      specialityIdRatelio: 12,
    });
  });

  it('keeps a recommendations group without file rows', async () => {
    const recommendation = RecommendationsDetailResponse({
      id: 9,
      iv: 'aXY=',
      referralsForConsultationsSpecialitySet: new Set([7, 12]),
      referralsForAnalysis: 'YQ==',
      doctorRecommendations: 'Yg==',
      doctorFio: 'Смирнова Елена Викторовна',
    });
    // The model still carries the three default files. With this type and non-null details,
    // `setDocumentGroup` writes the recommendation and skips the files, hence the empty list
    // below; either condition alone would store the files.
    await device.local.setDocumentGroup(
      anna,
      details({ documentType: 'recommendations', recommendationsDetail: recommendation }),
    );
    const read = await device.local.getDocumentGroup(1);
    expect(read.documents).toEqual([]);
    expect(read.recommendationsDetail?.equals(recommendation)).toBe(true);
  });

  it("deletes a group's files, rows and key", async () => {
    await device.local.setDocumentGroup(anna, details());
    await device.local.setDocumentGroupCryptoKey(1, 'a2V5');
    // The key of group 2 is the control: it must outlive the deletion of group 1.
    await device.local.setDocumentGroupCryptoKey(2, 'b3RoZXI=');
    for (const id of [7, 3, 5]) {
      await device.local.saveDocumentFull(bytes, id);
      await device.local.saveDocumentPreview(bytes, id);
    }

    await device.local.deleteDocumentGroup(1);

    // Deleting may leave an empty folder or none at all. `readdir` rejects on a missing folder, so
    // that case is counted as empty.
    expect(existsSync(device.documentsPath) ? await readdir(device.documentsPath) : []).toEqual([]);
    expect(await device.database.customSelect('SELECT id FROM medcard_documents')).toEqual([]);
    await expect(device.local.getDocumentGroup(1)).rejects.toThrow(HasNoCacheException);
    await expect(device.local.getDocumentGroupCryptoKey(1)).rejects.toThrow(
      'Has no document_group_crypto_key_1 cache',
    );
    await expect(device.local.getDocumentGroupCryptoKey(2)).resolves.toBe('b3RoZXI=');
  });

  it('deletes the key of a group that was never cached and only logs the missing rows', async () => {
    await device.local.setDocumentGroupCryptoKey(4, 'a2V5');
    const logs = captureLogs();
    // Looking up group 4 fails with `HasNoCacheException`, which the store logs before going on to
    // delete the row and the key. Other errors would stop it before the key is deleted.
    await device.local.deleteDocumentGroup(4);
    logs.stop();
    expect(device.secureStorage.snapshot()).toEqual({});
    expect(logs.messages()).toEqual(['Has no DocumentGroup with id = 4 cache']);
  });

  it('keeps the folders of each profile', async () => {
    const folders = [
      FolderDTO({ id: 1, name: 'Анализы', documentGroupIds: new Set([2, 1]) }),
      FolderDTO({ id: 2, name: 'Кардиология', documentGroupIds: new Set() }),
    ];
    await device.local.saveFolders(folders, anna);
    // `toEqual` ignores the order inside sets, so the group ids 2, 1 are checked for membership
    // only.
    expect([...(await device.local.getAllFolders(anna))]).toEqual(folders);
    await device.local.deleteFolder(1);
    expect([...(await device.local.getAllFolders(anna))].map((f) => f.id)).toEqual([2]);
  });

  it('reads cached files and tells a missing one by its path', async () => {
    // Only the full variant is saved, so the checks below show that full file and preview are
    // cached independently under the same id.
    await device.local.saveDocumentFull(bytes, 5);
    await expect(device.local.getDocumentFull(5)).resolves.toEqual(bytes);
    await expect(device.local.documentFullExists(5)).resolves.toBe(true);
    await expect(device.local.documentPreviewExists(5)).resolves.toBe(false);
    const missing = device.local.getDocumentPreview(5);
    await expect(missing).rejects.toThrow(HasNoCacheException);
    await expect(missing).rejects.toThrow('Has no documents/5/preview cache');
  });

  describe('clearMedcardCache', () => {
    // Puts something into each place the clean-up has to empty: token, group rows, folder, group
    // key and file.
    beforeEach(async () => {
      await device.local.setMedcardToken('card-token');
      await device.local.setDocumentGroup(anna, details());
      await device.local.saveFolders(
        [FolderDTO({ id: 1, name: 'А', documentGroupIds: new Set() })],
        anna,
      );
      await device.local.setDocumentGroupCryptoKey(1, 'a2V5');
      await device.local.saveDocumentFull(bytes, 7);
      // An entry outside the medical card, which the clean-up must leave alone even though it
      // shares the secure store.
      await device.secureStorage.write('infoToken', 'info');
    });

    it("empties the card and leaves other features' entries", async () => {
      await device.local.clearMedcardCache();
      expect(device.secureStorage.snapshot()).toEqual({ infoToken: 'info' });
      expect(existsSync(device.documentsPath)).toBe(false);
      await expect(device.local.getMedcardToken()).resolves.toBe('');
      // No clean-up step deletes from `medcard_documents` directly; its rows must vanish together
      // with their groups.
      for (const table of ['folders', 'medcard_document_groups', 'medcard_documents']) {
        expect(await device.database.customSelect(`SELECT * FROM ${table}`)).toEqual([]);
      }
    });

    it('runs every step when one fails and reports the failed one', async () => {
      // Listing the keys fails before any of them is deleted, so the group key has to survive. The
      // token is removed in a later step, and its absence from the snapshot proves that the run
      // went on.
      device.secureStorage.injectFailure('readAllKeys');
      const failure = device.local.clearMedcardCache();
      await expect(failure).rejects.toThrow(MedcardCacheClearException);
      // The exception's message names each failed step, so this pattern ties the error to the step
      // that was made to fail.
      await expect(failure).rejects.toThrow(/group keys/);
      expect(device.secureStorage.snapshot()).toEqual({
        infoToken: 'info',
        document_group_crypto_key_1: 'a2V5',
      });
      expect(existsSync(device.documentsPath)).toBe(false);
      expect(await device.database.customSelect('SELECT * FROM medcard_document_groups')).toEqual(
        [],
      );
    });
  });

  it("loses a profile's cached groups with the profile", async () => {
    await device.local.setDocumentGroup(anna, details());
    // Only the profile is deleted here; its group and the group's file rows must follow without a
    // call to the medical-card store.
    await device.database.familyProfilesDao.deleteFamilyProfile(anna);
    await expect(device.local.getDocumentGroup(1)).rejects.toThrow(HasNoCacheException);
    expect(await device.database.customSelect('SELECT * FROM medcard_documents')).toEqual([]);
  });
});
