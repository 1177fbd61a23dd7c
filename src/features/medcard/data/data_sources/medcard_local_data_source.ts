import type { SecureStorage } from '@/platform/secure_store/types';

import { FoldersDocumentGroups } from '@/common/data/database/dao/tables/folders_document_groups';
import { AppException, HasNoCacheException } from '@/common/exceptions/exceptions';
import { errorText, logger } from '@/common/logger/logger';
import type { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import {
  documentGroupCryptoKeyOf,
  SecureStorageKeyEnum,
} from '@/common/managers/secure_storage/secure_storage_key_enum';

import type { FoldersDao } from '../dao/folders_dao';
import type { MedcardDocumentGroupsDao } from '../dao/medcard_document_groups_dao';
import { FolderDTO } from '../models/folder_dto';
import type { MedcardDocumentGroupModel } from '../models/medcard_document_group_model';
import type { MedcardResponse } from '../models/medcard_response';
import {
  toMedcardDetailDocumentGroupResponse,
  toMedcardDocumentCompanions,
  toMedcardDocumentGroupCompanion,
  toMedcardDocumentGroupsCompanion,
  toMedcardListResponse,
  toRecommendationsCompanion,
} from './medcard_row_mappers';

export interface MedcardLocalDataSourceOptions {
  /** The same store, opened with the same options, as the one `SecureStorageManager` wipes. */
  readonly secureStorage: SecureStorage;
  readonly fileManager: MedcardFileManager;
  readonly documentGroupsDao: MedcardDocumentGroupsDao;
  readonly foldersDao: FoldersDao;
}

/**
 * Everything the medical card keeps on the device: the card's token and the group keys in the
 * secure store, the cached groups and folders in the database, the still-encrypted files in the
 * file cache.
 */
export class MedcardLocalDataSource {
  private readonly secureStorage: SecureStorage;
  private readonly fileManager: MedcardFileManager;
  private readonly documentGroupsDao: MedcardDocumentGroupsDao;
  private readonly foldersDao: FoldersDao;

  constructor(options: MedcardLocalDataSourceOptions) {
    this.secureStorage = options.secureStorage;
    this.fileManager = options.fileManager;
    this.documentGroupsDao = options.documentGroupsDao;
    this.foldersDao = options.foldersDao;
  }

  /** The empty text when none is stored. */
  async getMedcardToken(): Promise<string> {
    return (await this.secureStorage.read(SecureStorageKeyEnum.medcardToken)) ?? '';
  }

  setMedcardToken(token: string): Promise<void> {
    return this.secureStorage.write(SecureStorageKeyEnum.medcardToken, token);
  }

  /** Newest visit first. */
  async getProfilesDocumentGroupList(profileUuid: string): Promise<MedcardResponse[]> {
    const rows = await this.documentGroupsDao.getAllProfilesDocumentGroups(profileUuid);
    if (rows.length === 0) {
      throw new HasNoCacheException('Has no medcard_list cache');
    }
    return rows.map(toMedcardListResponse);
  }

  setDocumentGroupList(profileUuid: string, list: readonly MedcardResponse[]): Promise<void> {
    return this.documentGroupsDao.insertDocumentGroups(
      list.map((group) => toMedcardDocumentGroupsCompanion(group, profileUuid)),
    );
  }

  async getDocumentGroup(groupId: number): Promise<MedcardDocumentGroupModel> {
    return toMedcardDetailDocumentGroupResponse(
      await this.documentGroupsDao.getDetailDocumentGroup(groupId),
    );
  }

  /** A recommendations group with its details keeps no file rows. */
  async setDocumentGroup(profileUuid: string, model: MedcardDocumentGroupModel): Promise<void> {
    await this.documentGroupsDao.insertDocumentGroup(
      toMedcardDocumentGroupCompanion(model, model.isNew ?? false, profileUuid),
    );
    if (model.documentType === 'recommendations' && model.recommendationsDetail !== null) {
      await this.documentGroupsDao.insertRecommendations(
        toRecommendationsCompanion(model, model.recommendationsDetail),
      );
    } else {
      await this.documentGroupsDao.insertDocuments(toMedcardDocumentCompanions(model));
    }
  }

  /**
   * Removes a cached group: its files and file rows, its row, then its key. The key goes even
   * when the group has no cached rows, so a deleted group never leaves a key behind.
   */
  async deleteDocumentGroup(groupId: number): Promise<void> {
    try {
      const group = await this.getDocumentGroup(groupId);
      await Promise.all(group.documents.map((document) => this.deleteDocument(document.id)));
    } catch (error) {
      if (!(error instanceof HasNoCacheException)) {
        throw error;
      }
      logger.exception(error);
    }
    await this.documentGroupsDao.deleteDocumentGroup(groupId);
    await this.secureStorage.delete(documentGroupCryptoKeyOf(groupId));
  }

  /** The files first: a row without files is a cache miss, files without a row are lost. */
  async deleteDocument(documentId: number): Promise<void> {
    await this.fileManager.deleteDocumentDirectory(documentId);
    await this.documentGroupsDao.deleteDocument(documentId);
  }

  async getDocumentGroupCryptoKey(groupId: number): Promise<string> {
    const key = await this.secureStorage.read(documentGroupCryptoKeyOf(groupId));
    if (key === null) {
      throw new HasNoCacheException(`Has no ${documentGroupCryptoKeyOf(groupId)} cache`);
    }
    return key;
  }

  setDocumentGroupCryptoKey(groupId: number, key: string): Promise<void> {
    return this.secureStorage.write(documentGroupCryptoKeyOf(groupId), key);
  }

  /** The empty set when the profile has none. */
  async getAllFolders(profileUuid: string): Promise<Set<FolderDTO>> {
    const rows = await this.foldersDao.getFolders(profileUuid);
    return new Set(
      rows.map((row) =>
        FolderDTO({
          id: row.id,
          name: row.name,
          documentGroupIds: new Set(row.documentGroupIds.ids),
        }),
      ),
    );
  }

  saveFolders(folders: Iterable<FolderDTO>, profileUuid: string): Promise<void> {
    return this.foldersDao.saveFolders(
      [...folders].map((folder) => ({
        id: folder.id,
        name: folder.name,
        documentGroupIds: FoldersDocumentGroups([...folder.documentGroupIds]),
        profileUuid,
      })),
    );
  }

  deleteFolder(folderId: number): Promise<void> {
    return this.foldersDao.deleteFolder(folderId);
  }

  getDocumentFull(documentId: number): Promise<Uint8Array> {
    return this.fileManager.readDocumentFull(documentId);
  }

  getDocumentPreview(documentId: number): Promise<Uint8Array> {
    return this.fileManager.readDocumentPreview(documentId);
  }

  saveDocumentFull(bytes: Uint8Array, documentId: number): Promise<void> {
    return this.fileManager.saveDocumentFull(bytes, documentId);
  }

  saveDocumentPreview(bytes: Uint8Array, documentId: number): Promise<void> {
    return this.fileManager.saveDocumentPreview(bytes, documentId);
  }

  documentFullExists(documentId: number): Promise<boolean> {
    return this.fileManager.documentFullExists(documentId);
  }

  documentPreviewExists(documentId: number): Promise<boolean> {
    return this.fileManager.documentPreviewExists(documentId);
  }

  /**
   * Folders, groups (with files and recommendations), every group key, the files, the token.
   * Every step is tried even when an earlier one failed, so one stuck step leaves as little
   * behind as it can; the failures come together at the end.
   */
  async clearMedcardCache(): Promise<void> {
    const failures: MedcardCacheStepFailure[] = [];
    const step = async (name: string, run: () => Promise<void>): Promise<void> => {
      try {
        await run();
      } catch (error) {
        failures.push({ step: name, error });
      }
    };
    await step('folders', () => this.foldersDao.deleteAllFolders());
    await step('document groups', () => this.documentGroupsDao.deleteAllDocumentGroups());
    await step('group keys', async () => {
      const keys = await this.secureStorage.readAllKeys();
      for (const key of keys) {
        if (key.startsWith(SecureStorageKeyEnum.documentGroupCryptoKey)) {
          await this.secureStorage.delete(key);
        }
      }
    });
    await step('files', () => this.fileManager.clearMedcardCache());
    await step('token', () => this.secureStorage.delete(SecureStorageKeyEnum.medcardToken));
    if (failures.length > 0) {
      throw new MedcardCacheClearException(failures);
    }
  }
}

export interface MedcardCacheStepFailure {
  readonly step: string;
  readonly error: unknown;
}

/** Some steps of the clean-up failed; the others ran. */
export class MedcardCacheClearException extends AppException {
  constructor(readonly failures: readonly MedcardCacheStepFailure[]) {
    super(
      `Medical-card cache clean-up failed: ${failures
        .map((f) => `${f.step} (${errorText(f.error)})`)
        .join(', ')}`,
    );
  }
}
