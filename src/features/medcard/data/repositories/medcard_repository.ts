/*
 * Serves medical-card data from a server source and a local store, with a cache strategy choosing
 * between them for each read. Fetched groups are compared with the cached ones, so entries the
 * server has dropped are deleted locally before the new state is stored. Comments and files are
 * stored as the server sends them, still encrypted, and decrypted only in the value handed back to
 * the caller. Changes go to the server first, and several of them then publish an event on a
 * shared stream. The offline copy walks profiles, groups and documents in order, running each step
 * on the database worker or directly on the repository. The function at the end maps worker
 * requests back onto the same repository methods.
 */
import { type Observable, Subject } from 'rxjs';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { AsyncOperationManager } from '@/common/utils/async_operation_manager';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

import { CryptoDocumentModel } from '../crypto/crypto_document_model';
import { CryptoStringModel } from '../crypto/crypto_string_model';
import {
  decryptBytes,
  decryptString,
  encryptBytes,
  encryptString,
  generateIv,
} from '../crypto/medcard_crypto';
import {
  MedcardCacheClearException,
  type MedcardLocalDataSource,
} from '../data_sources/medcard_local_data_source';
import type { MedcardRemoteDataSource } from '../data_sources/medcard_remote_data_source';
import {
  DecryptedDocumentGroupDetails,
  DecryptedRecommendationsDetail,
} from '../models/decrypted_document_group_details';
import { FolderDTO } from '../models/folder_dto';
import {
  type MedcardAddRequest,
  medcardAddRequestToSubmitPayload,
} from '../models/medcard_add_request';
import type { MedcardDocumentGroupModel } from '../models/medcard_document_group_model';
import {
  type MedcardEditRequest,
  medcardEditRequestToSubmitPayload,
} from '../models/medcard_edit_request';
import type { MedcardResponse } from '../models/medcard_response';
import { type MedcardStateModel, toMedcardStateModel } from '../models/medcard_state_dto';
import { UpdateMedcardFoldersDoctorChatPayload } from '../models/update_medcard_folders_doctor_chat_payload';
import { MedcardRepositoryEvent } from './medcard_repository_event';
import {
  type MedcardDatabaseWorker,
  MedcardRepositoryHelper,
  MedcardRepositoryIsolateEvent,
} from './medcard_repository_isolate_event';

/** A picked file as the upload reads it: the picker's key and its whole bytes. */
export interface MedcardUploadFile {
  /**
   * Sent along with the upload, so the same value can later name that upload when it is cancelled.
   */
  readonly key: string;
  getFull(): Promise<Uint8Array>;
}

/** A family profile as the offline copy needs it. */
export interface MedcardProfile {
  readonly uuid: string;
}

/** The requests that store the offline copy, on the database worker or on this thread. */
interface OfflineCopySteps {
  folders(profileUuid: string): Promise<unknown>;
  /**
   * The lists fix the total that progress is measured against, so they are all loaded before the
   * first document is saved.
   */
  groups(profileUuid: string): Promise<MedcardResponse[]>;
  /**
   * Comes before `details` for the same group, which needs the key to decrypt the texts.
   */
  key(groupId: number): Promise<string>;
  details(
    groupId: number,
    profileUuid: string,
    key: string,
  ): Promise<DecryptedDocumentGroupDetails>;
  /**
   * The results of `preview` and `full` are not used; the copy only waits for them to finish or
   * fail.
   */
  preview(documentId: number, previewUrl: string): Promise<unknown>;
  full(documentId: number, fileUrl: string): Promise<unknown>;
}

export interface MedcardRepositoryOptions {
  readonly local: MedcardLocalDataSource;
  readonly remote: MedcardRemoteDataSource;
  /** The database worker when medical-card caching is on, else none. */
  readonly worker: MedcardDatabaseWorker | null;
  /**
   * Decides two things in the repository: whether the offline copy may use the worker, and whether
   * a new group is announced. The reads follow their strategy argument and do not look at this
   * flag.
   */
  readonly isCachingEnabled: boolean;
}

/**
 * Returns the error instead of throwing it, so the `throw` stands in the caller's switch and the
 * compiler sees that the branch ends there.
 */
function unimplemented(strategy: CacheStrategyEnum): Error {
  return new Error(`Unimplemented ${CacheStrategyEnum.text(strategy)} cache strategy`);
}

/** Logged and dropped: a failure to store what the server already gave. */
function logStoreFailure(error: unknown): void {
  // As a `catch` handler this turns a rejected store into a resolved promise, so the method goes
  // on and returns the data it fetched.
  logger.exception(error);
}

/**
 * The one gateway to the medical card: reads by cache strategy, changes on the server, the keys
 * and the encryption, and the events of what changed.
 */
export class MedcardRepository {
  private readonly local: MedcardLocalDataSource;
  private readonly remote: MedcardRemoteDataSource;
  private readonly worker: MedcardDatabaseWorker | null;
  private readonly isCachingEnabled: boolean;
  /**
   * A plain `Subject` replays nothing: whoever subscribes after an event was delivered does not
   * see it.
   */
  private readonly events = new Subject<MedcardRepositoryEvent>();
  /**
   * Runs work under a text key. The keys of the reads carry the strategy and the ids, so that
   * different reads do not share a name.
   */
  private readonly operations = new AsyncOperationManager();
  /**
   * One slot, not a queue: a second request replaces a first one that was not yet taken.
   */
  private addDocsSheetRequest: string | null = null;

  constructor(options: MedcardRepositoryOptions) {
    this.local = options.local;
    this.remote = options.remote;
    this.worker = options.worker;
    this.isCachingEnabled = options.isCachingEnabled;
  }

  /** Delivered after the publishing operation has gone on. */
  get eventStream(): Observable<MedcardRepositoryEvent> {
    // Hides `next` from subscribers, which leaves `publish` as the way to emit.
    return this.events.asObservable();
  }

  private publish(event: MedcardRepositoryEvent): void {
    // `next` calls the subscribers synchronously, so without the microtask they would run inside
    // the method that publishes. Microtasks run in the order they were queued, so events keep the
    // order of their `publish` calls.
    queueMicrotask(() => {
      this.events.next(event);
    });
  }

  getMedcardToken(): Promise<string> {
    return this.local.getMedcardToken();
  }

  /** Every successful read publishes the status, changed or not. */
  getMedcardStatus(): Promise<MedcardStatusEnum> {
    return this.operations.executeAsyncOperation('getMedcardStatus', async () => {
      // The token is read before the request is made; if that read fails, the server is not asked
      // and nothing is published.
      const status = await this.remote.getMedcardStatus(await this.getMedcardToken());
      this.publish(MedcardRepositoryEvent.medcardStatusUpdated({ medcardStatus: status }));
      return status;
    });
  }

  async getMedcardState(): Promise<MedcardStateModel> {
    return toMedcardStateModel(await this.remote.getMedcardState(await this.getMedcardToken()));
  }

  async getDocumentGroupsCount(profileUuid: string): Promise<number> {
    return this.remote.getDocumentGroupsCount(await this.getMedcardToken(), profileUuid);
  }

  /**
   * Only `localOnly` reads the cache. All other strategies, `localFirst` and `preferLocal`
   * included, ask the server, and of those only `remoteOnly` leaves the fetched list unstored.
   */
  getDocumentGroupList(
    strategy: CacheStrategyEnum,
    profileUuid: string,
  ): Promise<MedcardResponse[]> {
    // The strategy has to be part of the key: pruning makes a `localOnly` read of the same profile
    // while this operation is still running, and that read must not carry the name of the
    // operation that waits for it.
    const key = `getDocumentGroupList_${CacheStrategyEnum.text(strategy)}_${profileUuid}`;
    return this.operations.executeAsyncOperation(key, async () => {
      if (strategy === 'localOnly') {
        return this.local.getProfilesDocumentGroupList(profileUuid);
      }
      // Groups of type `unknown` are dropped before pruning as well as before storing. If the
      // server lists 1, 2 and 3 and group 2 is `unknown`, the result is 1 and 3, and a cached
      // group 2 is deleted like one that has gone.
      const fetched = (
        await this.remote.getDocumentGroupList(await this.getMedcardToken(), profileUuid)
      ).filter((group) => group.documentType !== 'unknown');
      // Runs before the new list is written, because it compares against the list cached earlier.
      // It runs for `remoteOnly` too, so such a read can delete cached groups although it stores
      // none.
      await this.pruneDocumentGroups(profileUuid, fetched);
      if (strategy !== 'remoteOnly') {
        await this.local.setDocumentGroupList(profileUuid, fetched).catch(logStoreFailure);
      }
      return fetched;
    });
  }

  // Groups gone from the server lose their files, rows and key here; pruning never fails a read.
  private async pruneDocumentGroups(
    profileUuid: string,
    fetched: readonly MedcardResponse[],
  ): Promise<void> {
    // With 4, 7 and 9 cached and 4 and 9 fetched, only 7 is deleted. An empty fetched list deletes
    // every cached group of the profile.
    const kept = new Set(fetched.map((group) => group.id));
    try {
      const cached = await this.getDocumentGroupList('localOnly', profileUuid);
      for (const group of cached) {
        if (!kept.has(group.id)) {
          // `localOnly` matters here: any other strategy would send a delete request to the server
          // and publish a removal. The `try` surrounds the whole loop, so one failing delete ends
          // this round and the groups after it wait for a later read.
          await this.deleteDocumentGroup('localOnly', group.id);
        }
      }
    } catch (error) {
      // Having no cached list is the normal state before the first store and means there is
      // nothing to prune, so it is not logged.
      if (!(error instanceof HasNoCacheException)) {
        logger.exception(error);
      }
    }
  }

  /**
   * Supports three strategies. Unlike the group list, a failing cache read, delete or save is not
   * caught here and rejects the call, even when the server has already answered.
   */
  async getFolders(strategy: CacheStrategyEnum, profileUuid: string): Promise<Set<FolderDTO>> {
    switch (strategy) {
      case 'localOnly':
        return this.local.getAllFolders(profileUuid);
      case 'remoteFirst':
      case 'remoteOnly': {
        const fetched = await this.remote.getFolders(await this.getMedcardToken(), profileUuid);
        const folders = new Set(
          [...fetched].map((folder) =>
            FolderDTO({
              id: folder.id,
              name: folder.name,
              documentGroupIds: folder.documentGroups,
            }),
          ),
        );
        // Ids are collected separately because a `Set` compares objects by identity, so a cached
        // folder could not be found in `folders` by its content.
        const kept = new Set([...folders].map((folder) => folder.id));
        for (const cached of await this.local.getAllFolders(profileUuid)) {
          if (!kept.has(cached.id)) {
            // Applies to `remoteOnly` as well: folders missing from the answer leave the cache
            // even though the fetched ones are not saved.
            await this.local.deleteFolder(cached.id);
          }
        }
        if (strategy === 'remoteFirst') {
          await this.local.saveFolders(folders, profileUuid);
        }
        return folders;
      }
      case 'localFirst':
      case 'preferLocal':
        // The method is async, so callers see this as a rejected promise, not as a synchronous
        // exception.
        throw unimplemented(strategy);
    }
  }

  /**
   * Any strategy but `localOnly` asks the server. The answer is stored only when a profile is
   * given as well, since the cached group is filed under its profile; without one the group is
   * returned and not kept.
   */
  getDocumentGroup(
    strategy: CacheStrategyEnum,
    groupId: number,
    profileUuid: string | null = null,
  ): Promise<MedcardDocumentGroupModel> {
    // A missing profile becomes the text `null` in the key, which keeps a call that will not store
    // the group apart from one that will.
    const key = `getDocumentGroup_${groupId}_${CacheStrategyEnum.text(strategy)}_${String(profileUuid)}`;
    return this.operations.executeAsyncOperation(key, async () => {
      if (strategy === 'localOnly') {
        return this.local.getDocumentGroup(groupId);
      }
      const model = await this.remote.getDocumentGroup(groupId, await this.getMedcardToken());
      // Must precede the store: it compares the new document list with the group cached before. It
      // does not depend on the profile, so a read that stores nothing still removes dropped files.
      await this.pruneDocuments(groupId, model);
      if (strategy !== 'remoteOnly' && profileUuid !== null) {
        await this.local.setDocumentGroup(profileUuid, model).catch(logStoreFailure);
      }
      return model;
    });
  }

  // Cached files the server no longer lists lose their files and rows.
  private async pruneDocuments(groupId: number, fetched: MedcardDocumentGroupModel): Promise<void> {
    // With documents 10, 11 and 12 cached and 10 and 12 fetched, only 11 loses its local copy.
    const kept = new Set(fetched.documents.map((document) => document.id));
    try {
      const cached = await this.local.getDocumentGroup(groupId);
      for (const document of cached.documents) {
        if (!kept.has(document.id)) {
          await this.local.deleteDocument(document.id);
        }
      }
    } catch (error) {
      // A group that was not cached has no files to drop, so this case passes silently. Other
      // errors are logged and the caller goes on.
      if (!(error instanceof HasNoCacheException)) {
        logger.exception(error);
      }
    }
  }

  /**
   * The strategies differ in what a miss or a failed store does. `remoteFirst` returns the key
   * even if storing fails, `localFirst` rejects in that case, and `preferLocal` falls back to the
   * server without storing.
   */
  async getDocumentGroupCryptoKey(strategy: CacheStrategyEnum, groupId: number): Promise<string> {
    // A function, not a started request, so the server is contacted only in the branches that call
    // it.
    const fetch = async () =>
      this.remote.getDocumentGroupCryptoKey(groupId, await this.getMedcardToken());
    switch (strategy) {
      case 'localOnly':
        return this.local.getDocumentGroupCryptoKey(groupId);
      case 'remoteOnly':
        return fetch();
      case 'remoteFirst': {
        const key = await fetch();
        await this.local.setDocumentGroupCryptoKey(groupId, key).catch(logStoreFailure);
        return key;
      }
      case 'localFirst':
        try {
          // The `await` is needed: returning the bare promise would leave the `try` before it
          // rejects, and the fallback to the server would not run. Any local failure leads there,
          // not only a missing key.
          return await this.local.getDocumentGroupCryptoKey(groupId);
        } catch {
          const key = await fetch();
          // Without the stored key the cached files could not be read offline: this fails.
          await this.local.setDocumentGroupCryptoKey(groupId, key);
          return key;
        }
      case 'preferLocal':
        try {
          return await this.local.getDocumentGroupCryptoKey(groupId);
        } catch {
          return fetch();
        }
    }
  }

  /**
   * Decrypts the texts of a group. The strategy and the profile go on to `getDocumentGroup`, so
   * caching happens there with the model as fetched, and the decrypted texts exist only in the
   * returned object. A failing decryption rejects the whole call.
   */
  getDecryptedDocumentGroupDetails(
    strategy: CacheStrategyEnum,
    groupId: number,
    key: string,
    profileUuid: string | null = null,
  ): Promise<DecryptedDocumentGroupDetails> {
    const operation =
      `getDecryptedDocumentGroupDetails_${groupId}_${CacheStrategyEnum.text(strategy)}_` +
      `${String(profileUuid)}_${key}`;
    return this.operations.executeAsyncOperation(operation, async () => {
      const model = await this.getDocumentGroup(strategy, groupId, profileUuid);
      // A group cached from the list alone has an empty IV and comment: nothing to decrypt.
      const comment =
        model.iv === null || model.iv === '' || model.comment === ''
          ? ''
          : await decryptString(CryptoStringModel({ key, iv: model.iv, text: model.comment }));
      const detail = model.recommendationsDetail;
      // The recommendations carry an IV of their own, used for both of their texts; the group's IV
      // belongs to the comment alone. A group of another type gets null even if it has a detail.
      const recommendations =
        model.documentType === 'recommendations' && detail !== null
          ? DecryptedRecommendationsDetail({
              id: detail.id,
              referralsForConsultationsSpecialitySet: detail.referralsForConsultationsSpecialitySet,
              referralsForAnalysis: await decryptString(
                CryptoStringModel({ key, iv: detail.iv, text: detail.referralsForAnalysis }),
              ),
              doctorRecommendations: await decryptString(
                CryptoStringModel({ key, iv: detail.iv, text: detail.doctorRecommendations }),
              ),
              doctorFio: detail.doctorFio,
            })
          : null;
      // `documents` passes through unchanged: this holds the list of files, while their contents
      // are fetched and decrypted one by one through `getDecryptedDocumentFull`.
      return DecryptedDocumentGroupDetails({
        id: model.id,
        documentInfo: model.documentInfo,
        documentType: model.documentType,
        dtVisit: model.dtVisit,
        editable: model.editable,
        specialityIdRatelio: model.specialityIdRatelio,
        recommendationsDetail: recommendations,
        documents: model.documents,
        isPartiallyEditable: model.isPartiallyEditable,
        folders: new Set(
          [...model.folders].map((folder) =>
            FolderDTO({
              id: folder.id,
              name: folder.name,
              documentGroupIds: folder.documentGroups,
            }),
          ),
        ),
        comment,
        appointmentId: model.appointmentId,
      });
    });
  }

  /**
   * Gives the bytes as stored or served, without decrypting them. On a local miss, `localFirst`
   * downloads and stores the file, whereas `preferLocal` downloads it and leaves the cache as it
   * was.
   */
  getDocumentFull(
    strategy: CacheStrategyEnum,
    documentId: number,
    fileUrl: string,
  ): Promise<Uint8Array> {
    const key = `getDocumentFull_${fileUrl}_${documentId}_${CacheStrategyEnum.text(strategy)}`;
    return this.operations.executeAsyncOperation(key, async () => {
      const fetch = async () => this.remote.getDocument(await this.getMedcardToken(), fileUrl);
      const fetchAndStore = async () => {
        const bytes = await fetch();
        // Waits for the write but tolerates its failure, so a file that could not be cached still
        // opens.
        await this.local.saveDocumentFull(bytes, documentId).catch(logStoreFailure);
        return bytes;
      };
      switch (strategy) {
        case 'localOnly':
          return this.local.getDocumentFull(documentId);
        case 'remoteOnly':
          return fetch();
        case 'remoteFirst':
          return fetchAndStore();
        case 'localFirst':
          try {
            // Awaited inside the `try` so that a rejected local read reaches the `catch` and falls
            // back to the download.
            return await this.local.getDocumentFull(documentId);
          } catch {
            return await fetchAndStore();
          }
        case 'preferLocal':
          try {
            return await this.local.getDocumentFull(documentId);
          } catch {
            return await fetch();
          }
      }
    });
  }

  /**
   * Has no local fallback: each strategy except `localOnly` downloads the preview, and each of
   * those except `remoteOnly` stores it. The bytes are returned without a decryption step.
   */
  getDocumentPreview(
    strategy: CacheStrategyEnum,
    documentId: number,
    previewUrl: string,
  ): Promise<Uint8Array> {
    const key = `getDocumentPreview_${previewUrl}_${documentId}_${CacheStrategyEnum.text(strategy)}`;
    return this.operations.executeAsyncOperation(key, async () => {
      if (strategy === 'localOnly') {
        return this.local.getDocumentPreview(documentId);
      }
      const bytes = await this.remote.getDocument(await this.getMedcardToken(), previewUrl);
      if (strategy !== 'remoteOnly') {
        await this.local.saveDocumentPreview(bytes, documentId).catch(logStoreFailure);
      }
      return bytes;
    });
  }

  getDecryptedDocumentFull(
    strategy: CacheStrategyEnum,
    key: string,
    documentId: number,
    iv: string,
    fileUrl: string,
  ): Promise<Uint8Array> {
    const operation =
      `getDecryptedDocumentFull_${fileUrl}_${documentId}_${CacheStrategyEnum.text(strategy)}_` +
      `${key}_${iv}`;
    return this.operations.executeAsyncOperation(operation, async () => {
      // Any store happens inside this call, before decryption, so the file cache receives the
      // encrypted bytes. The key and IV must therefore be at hand again whenever the cached file
      // is opened.
      const bytes = await this.getDocumentFull(strategy, documentId, fileUrl);
      return decryptBytes(CryptoDocumentModel({ key, iv, bytes }));
    });
  }

  /**
   * Fills the cache without returning the bytes. A failed download rejects, but a failed write is
   * only logged, so a resolved promise does not prove that the file is stored.
   */
  saveDocumentFull(documentId: number, fileUrl: string): Promise<void> {
    return this.operations.executeAsyncOperation(`saveDocumentFull_${fileUrl}_id`, async () => {
      // Spares the download when the file is already there, so a repeated offline copy fetches
      // only what it lacks.
      if (await this.local.documentFullExists(documentId)) {
        return;
      }
      const bytes = await this.remote.getDocument(await this.getMedcardToken(), fileUrl);
      await this.local.saveDocumentFull(bytes, documentId).catch(logStoreFailure);
    });
  }

  saveDocumentPreview(documentId: number, previewUrl: string): Promise<void> {
    return this.operations.executeAsyncOperation(
      `saveDocumentPreview_${previewUrl}_id`,
      async () => {
        // The same early exit as for the full file, checked separately, so one of the two can be
        // present while the other is still fetched.
        if (await this.local.documentPreviewExists(documentId)) {
          return;
        }
        const bytes = await this.remote.getDocument(await this.getMedcardToken(), previewUrl);
        await this.local.saveDocumentPreview(bytes, documentId).catch(logStoreFailure);
      },
    );
  }

  /**
   * The offline copy of the whole card, one group at a time: through the database worker when
   * caching runs there, else on this thread, into the same tables and file cache that the
   * opened documents use; the progress runs from above 0 to exactly 1. A copy no longer wanted
   * stops before its next document, the one under way stored whole.
   */
  async saveAllDocuments(
    familyProfiles: Iterable<MedcardProfile>,
    onDocumentSaved?: (progress: number) => void,
    isWanted: () => boolean = () => true,
  ): Promise<void> {
    const copy = this.offlineCopySteps();
    // Keyed by profile and walked in insertion order. A profile given twice is requested twice but
    // keeps one entry, so its groups count once towards the total.
    const lists = new Map<string, MedcardResponse[]>();
    for (const profile of familyProfiles) {
      await copy.folders(profile.uuid);
      lists.set(profile.uuid, await copy.groups(profile.uuid));
    }
    // Counted in groups, not documents, because the document lists are known only once each
    // group's details arrive. With no groups at all the loops below do nothing and no progress is
    // reported.
    const total = [...lists.values()].reduce((sum, list) => sum + list.length, 0);
    let done = 0;
    for (const [profileUuid, groups] of lists) {
      for (const group of groups) {
        // Fetched with `remoteFirst`, which also stores it locally; the saved files are encrypted
        // and need it when they are opened later.
        const key = await copy.key(group.id);
        // Passing the profile makes this step store the group as well. Here only its document list
        // is used.
        const details = await copy.details(group.id, profileUuid, key);
        const count = details.documents.length;
        for (const [index, document] of details.documents.entries()) {
          // Returning leaves both loops at once: no further key, group or file is requested and no
          // more progress is reported. What was stored up to then stays.
          if (!isWanted()) {
            return;
          }
          // The preview and the full file load side by side, and progress waits for both. If one
          // of them rejects, the copy ends with that error, while the other request is not
          // cancelled by it.
          await Promise.all([
            copy.preview(document.id, document.preview),
            copy.full(document.id, document.file),
          ]);
          // Each group has an equal share of the bar, split evenly among its documents. With 4
          // groups, 1 done and 2 documents in the current one, the values are 1/4 + 1/2 × 1/4 =
          // 0.375 and then 0.5. Neither division can meet a zero, as this line runs only for a
          // document of a listed group.
          onDocumentSaved?.(done / total + ((index + 1) / count) * (1 / total));
        }
        done += 1;
      }
    }
  }

  /**
   * Both sets of steps use `remoteFirst` for folders, lists, keys and details, so the loop in
   * `saveAllDocuments` need not know which thread does the work.
   */
  private offlineCopySteps(): OfflineCopySteps {
    // Held in a constant because the compiler keeps the null check below for a `const` inside the
    // arrow functions, but not for a property of `this`.
    const worker = this.worker;
    if (this.isCachingEnabled && worker !== null) {
      const helper = new MedcardRepositoryHelper(worker);
      return {
        folders: (profileUuid) => helper.getFolders(profileUuid),
        groups: (profileUuid) => helper.getDocumentGroupList(profileUuid),
        key: (groupId) =>
          worker.request(
            MedcardRepositoryIsolateEvent.getDocumentGroupCryptoKey({
              groupId,
              cacheStrategy: 'remoteFirst',
            }),
          ),
        details: (groupId, profileUuid, key) =>
          worker.request(
            MedcardRepositoryIsolateEvent.getDecryptedDocumentGroupDetails({
              groupId,
              cacheStrategy: 'remoteFirst',
              profileUuid,
              key,
            }),
          ),
        preview: (documentId, previewUrl) =>
          worker.request(
            MedcardRepositoryIsolateEvent.saveDocumentPreview({ previewUrl, documentId }),
          ),
        full: (documentId, fileUrl) =>
          worker.request(MedcardRepositoryIsolateEvent.saveDocumentFull({ fileUrl, documentId })),
      };
    }
    // Also taken when caching is on but there is no worker, or when a worker was given with
    // caching off.
    return {
      folders: (profileUuid) => this.getFolders('remoteFirst', profileUuid),
      groups: (profileUuid) => this.getDocumentGroupList('remoteFirst', profileUuid),
      key: (groupId) => this.getDocumentGroupCryptoKey('remoteFirst', groupId),
      details: (groupId, profileUuid, key) =>
        this.getDecryptedDocumentGroupDetails('remoteFirst', groupId, key, profileUuid),
      preview: (documentId, previewUrl) => this.saveDocumentPreview(documentId, previewUrl),
      full: (documentId, fileUrl) => this.saveDocumentFull(documentId, fileUrl),
    };
  }

  setMedcardToken(token: string): Promise<void> {
    return this.local.setMedcardToken(token);
  }

  /**
   * Works without the stored token and stores nothing; keeping a token is the separate job of
   * `setMedcardToken`.
   */
  getMasterMedcardToken() {
    return this.remote.getMasterMedcardToken();
  }

  /**
   * Returns the id of the new group, which creating its key and uploading files to it both
   * require.
   */
  async createMedcardGroup(
    profileUuid: string,
    type: MedcardDocumentGroupTypeEnum,
  ): Promise<number> {
    return this.remote.createDocumentGroup(await this.getMedcardToken(), profileUuid, type);
  }

  /** Stored unless `remoteOnly`; a failure to store fails the call, the key being needed later. */
  async createDocumentGroupCryptoKey(
    strategy: CacheStrategyEnum,
    groupId: number,
  ): Promise<string> {
    // The server creates the key before the local store is tried. If that store fails the call
    // rejects although the key already exists on the server.
    const key = await this.remote.createDocumentGroupCryptoKey(
      groupId,
      await this.getMedcardToken(),
    );
    if (strategy !== 'remoteOnly') {
      await this.local.setDocumentGroupCryptoKey(groupId, key);
    }
    return key;
  }

  /** Encrypts the whole file under a fresh IV and sends it in one piece; the new file's id. */
  async addDocumentToDocumentGroup(
    file: MedcardUploadFile,
    groupId: number,
    key: string,
    sortIndex: number,
  ): Promise<number> {
    // Each upload gets its own IV, and the IV travels with the ciphertext because decryption needs
    // exactly this value again.
    const iv = generateIv();
    // Read before the file, so a missing token fails the upload before the bytes are loaded and
    // encrypted.
    const token = await this.getMedcardToken();
    const bytes = await file.getFull();
    const cipher = await encryptBytes(CryptoDocumentModel({ key, iv, bytes }));
    return this.remote.addDocumentToDocumentGroup(
      fromBytesToBase64(cipher, { withPrefix: false }),
      groupId,
      iv,
      token,
      sortIndex,
      file.key,
    );
  }

  /** That picker file's upload, or the most recent one without a key. */
  cancelUploadDocumentFromDocumentGroup(fileKey?: string): void {
    this.remote.cancelUploadDocumentFromDocumentGroup(fileKey);
  }

  /** The server only; the cache follows with the next read of the group. */
  async deleteDocumentFromDocumentGroup(groupId: number, documentId: number): Promise<void> {
    await this.remote.deleteDocumentFromDocumentGroup(
      groupId,
      documentId,
      await this.getMedcardToken(),
    );
  }

  /**
   * Shared by the new and the edited group. The request passed in is not altered: the result is a
   * copy, or the same object when there is no comment.
   */
  private async encryptedComment<R extends MedcardAddRequest | MedcardEditRequest>(
    request: R,
    key: string,
  ): Promise<R> {
    // An empty comment stays empty and gets no new IV, matching the reading side, which skips
    // decryption for an empty comment.
    if (request.comment === '') {
      return request;
    }
    const iv = generateIv();
    const comment = await encryptString(CryptoStringModel({ key, iv, text: request.comment }));
    // The comment and its IV have to be replaced together, since the new ciphertext cannot be read
    // with an earlier IV. The cast restores the caller's request type, which the call on the union
    // loses.
    return request.copyWith({ comment, iv }) as R;
  }

  /**
   * Completes a draft. The addition is published only while caching is on or photos go to
   * doctor chats, as only those listeners need it.
   */
  async submitNewDocumentGroup(options: {
    readonly forPreparation: boolean;
    readonly isMessageSending: boolean;
    readonly key: string;
    readonly request: MedcardAddRequest;
    readonly type: MedcardDocumentGroupTypeEnum;
  }): Promise<void> {
    const token = await this.getMedcardToken();
    const request = await this.encryptedComment(options.request, options.key);
    // Awaited before anything is published, so a submission the server refuses rejects here and no
    // listener hears of a new group.
    await this.remote.submitNewDocumentGroup(
      token,
      medcardAddRequestToSubmitPayload(request, options.forPreparation),
    );
    if (this.isCachingEnabled || featureFlags().zivPhotoInChatWithDoctor) {
      this.publish(
        MedcardRepositoryEvent.documentGroupAdded({
          groupId: options.request.groupId,
          isMessageSending: options.isMessageSending,
          groupType: options.type,
        }),
      );
    }
  }

  /** Always encrypts a comment again under a new IV; cached files the edit dropped go. */
  async submitEditedDocumentGroup(
    groupId: number,
    key: string,
    request: MedcardEditRequest,
  ): Promise<void> {
    const token = await this.getMedcardToken();
    const encrypted = await this.encryptedComment(request, key);
    await this.remote.submitEditedDocumentGroup(
      groupId,
      token,
      medcardEditRequestToSubmitPayload(encrypted),
    );
    // The server accepted the change: a failing clean-up is only logged.
    try {
      // Asks the server source directly for the group as it stands after the edit, then drops
      // cached files it no longer lists. The fetched group itself is not stored.
      await this.pruneDocuments(groupId, await this.remote.getDocumentGroup(groupId, token));
    } catch (error) {
      logger.exception(error);
    }
    // Outside the `try`, so listeners are told of the edit even when the clean-up failed.
    this.publish(MedcardRepositoryEvent.documentGroupEdited());
  }

  /**
   * Announces the same event as a full edit, which carries no group id; listeners cannot tell from
   * it which group changed.
   */
  async changeDocumentInfo(groupId: number, documentInfo: string): Promise<void> {
    await this.remote.changeDocumentInfo(groupId, await this.getMedcardToken(), documentInfo);
    this.publish(MedcardRepositoryEvent.documentGroupEdited());
  }

  /**
   * `localOnly` removes the cached group alone. Any other strategy deletes it on the server,
   * publishes the removal, then cleans the cache, where a failure is only logged.
   */
  async deleteDocumentGroup(strategy: CacheStrategyEnum, groupId: number): Promise<void> {
    if (strategy === 'localOnly') {
      // Publishes nothing. Pruning relies on this, as it removes groups in the middle of a read.
      await this.local.deleteDocumentGroup(groupId);
      return;
    }
    // Comes first, so a refusal by the server rejects the call with the cached group still in
    // place.
    await this.remote.deleteDocumentGroup(groupId, await this.getMedcardToken());
    // Queued before the local clean-up is awaited, so a listener may run while the cached group is
    // still there.
    this.publish(MedcardRepositoryEvent.documentGroupRemoved());
    try {
      await this.local.deleteDocumentGroup(groupId);
    } catch (error) {
      logger.exception(error);
    }
  }

  /**
   * Sends the picture as base64 and returns the improved bytes; no group key takes part and
   * nothing is cached.
   */
  async improveImage(bytes: Uint8Array): Promise<Uint8Array> {
    return this.remote.improveImage(
      fromBytesToBase64(bytes, { withPrefix: false }),
      await this.getMedcardToken(),
    );
  }

  /**
   * Like the other folder changes below, this touches the server alone and publishes no event. The
   * local folders catch up with the next `remoteFirst` read in `getFolders`.
   */
  async createFolder(groupIds: Iterable<number>, name: string, profileUuid: string): Promise<void> {
    await this.remote.createFolder(groupIds, await this.getMedcardToken(), name, profileUuid);
  }

  async editFolder(
    groupIds: Iterable<number>,
    folderId: number,
    name: string,
    profileUuid: string,
  ): Promise<void> {
    await this.remote.editFolder(
      groupIds,
      folderId,
      await this.getMedcardToken(),
      name,
      profileUuid,
    );
  }

  /**
   * The cached folder remains until a later server read in `getFolders` finds it missing and
   * deletes it.
   */
  async deleteFolder(folderId: number, profileUuid: string): Promise<void> {
    await this.remote.deleteFolder(folderId, await this.getMedcardToken(), profileUuid);
  }

  async transferDocumentInFolders(
    groupIds: Iterable<number>,
    folderIds: Iterable<number>,
    profileUuid: string,
  ): Promise<void> {
    await this.remote.transferDocumentInFolders(
      groupIds,
      folderIds,
      await this.getMedcardToken(),
      profileUuid,
    );
  }

  async createDoctorChatMedcardSession(chatId: string, profileUuid: string): Promise<void> {
    await this.remote.createDoctorChatMedcardSession(
      chatId,
      profileUuid,
      await this.getMedcardToken(),
    );
  }

  async updateDoctorChatMedcardSession(
    chatId: string,
    femaleCalendarId: number | null,
    folderIds: ReadonlySet<number> | null,
  ): Promise<void> {
    await this.remote.updateMedcardFoldersDoctorChat(
      chatId,
      UpdateMedcardFoldersDoctorChatPayload({ folderIds, femaleCalendarId }),
      await this.getMedcardToken(),
    );
  }

  /**
   * A refusal changes nothing here. Once the server has reset the card, the reset stands: a
   * failing clean-up step is logged, the others still run, and the reset is published.
   */
  async resetMedcard(email: string): Promise<void> {
    // Stands outside the `try` on purpose of the order: if the server refuses, the call rejects
    // before the cache is touched or an event is queued.
    await this.remote.resetMedcard(email);
    try {
      await this.local.clearMedcardCache();
    } catch (error) {
      const failures =
        error instanceof MedcardCacheClearException ? error.failures.map((f) => f.error) : [error];
      // The clearing error bundles one failure for each step that failed, and each is logged on
      // its own. Any other error is treated as a list of one.
      for (const failure of failures) {
        logger.exception(failure);
      }
    }
    // Queued after the clean-up has ended, so listeners that read the cache again do so once
    // clearing was attempted.
    this.publish(MedcardRepositoryEvent.medcardWasReset());
  }

  /** Nothing to close; the logout awaits it. */
  closeWebSocketClinora(): Promise<void> {
    return Promise.resolve();
  }

  /** Kept until the tab takes it: a tab drawn only after the request would miss the event. */
  notifyToShowAddDocsBottomSheet(profileUuid: string): void {
    // Set before the event goes out, so a listener that reacts to the event finds the request
    // waiting.
    this.addDocsSheetRequest = profileUuid;
    this.publish(MedcardRepositoryEvent.showingAddDocsBottomSheetRequested({ profileUuid }));
  }

  /** The profile whose add sheet was asked for and not yet taken; taking it clears it. */
  takeAddDocsSheetRequest(): string | null {
    const profileUuid = this.addDocsSheetRequest;
    // Clearing in the same synchronous step means a second caller gets null, and the sheet is not
    // opened twice for one request.
    this.addDocsSheetRequest = null;
    return profileUuid;
  }
}

/**
 * How the database worker answers a request with its own repository: the four reads always
 * `remoteFirst`, whatever the request carries.
 */
export async function answerMedcardRepositoryIsolateEvent(
  repository: MedcardRepository,
  event: MedcardRepositoryIsolateEvent,
): Promise<unknown> {
  // The results go back as the repository gives them, and a rejection passes to the caller of this
  // function. The two save requests have no strategy; they skip files that already exist.
  switch (event.type) {
    case 'getFolders':
      return repository.getFolders('remoteFirst', event.profileUuid);
    case 'getDocumentGroupList':
      return repository.getDocumentGroupList('remoteFirst', event.profileUuid);
    case 'getDocumentGroupCryptoKey':
      return repository.getDocumentGroupCryptoKey('remoteFirst', event.groupId);
    case 'getDecryptedDocumentGroupDetails':
      // The profile is handed on because without it the group would be fetched and decrypted but
      // not stored.
      return repository.getDecryptedDocumentGroupDetails(
        'remoteFirst',
        event.groupId,
        event.key,
        event.profileUuid,
      );
    case 'saveDocumentPreview':
      return repository.saveDocumentPreview(event.documentId, event.previewUrl);
    case 'saveDocumentFull':
      return repository.saveDocumentFull(event.documentId, event.fileUrl);
  }
}
