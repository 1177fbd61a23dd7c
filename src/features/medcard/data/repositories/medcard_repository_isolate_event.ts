import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import type { DecryptedDocumentGroupDetails } from '../models/decrypted_document_group_details';
import type { FolderDTO } from '../models/folder_dto';
import type { MedcardResponse } from '../models/medcard_response';

/** The medical-card requests that the database worker answers with its own repository. */
export const MedcardRepositoryIsolateEvent = defineUnion('MedcardRepositoryIsolateEvent', {
  getFolders: fields<{ cacheStrategy: CacheStrategyEnum; profileUuid: string }>(
    'cacheStrategy',
    'profileUuid',
  ),
  getDocumentGroupList: fields<{ cacheStrategy: CacheStrategyEnum; profileUuid: string }>(
    'cacheStrategy',
    'profileUuid',
  ),
  getDocumentGroupCryptoKey: fields<{ groupId: number; cacheStrategy: CacheStrategyEnum }>(
    'groupId',
    'cacheStrategy',
  ),
  getDecryptedDocumentGroupDetails: fields<{
    groupId: number;
    cacheStrategy: CacheStrategyEnum;
    profileUuid: string;
    key: string;
  }>('groupId', 'cacheStrategy', 'profileUuid', 'key').redact('key'),
  saveDocumentPreview: fields<{ previewUrl: string; documentId: number }>(
    'previewUrl',
    'documentId',
  ),
  saveDocumentFull: fields<{ fileUrl: string; documentId: number }>('fileUrl', 'documentId'),
});

export type MedcardRepositoryIsolateEvent = UnionOf<typeof MedcardRepositoryIsolateEvent>;

/** What each request answers. */
export interface MedcardRepositoryIsolateAnswers {
  getFolders: Set<FolderDTO>;
  getDocumentGroupList: MedcardResponse[];
  getDocumentGroupCryptoKey: string;
  getDecryptedDocumentGroupDetails: DecryptedDocumentGroupDetails;
  saveDocumentPreview: undefined;
  saveDocumentFull: undefined;
}

/**
 * The database worker as the main repository sees it: one answer per request; an error inside
 * the worker fails the request with a remote error carrying its text.
 */
export interface MedcardDatabaseWorker {
  request<E extends MedcardRepositoryIsolateEvent>(
    event: E,
  ): Promise<MedcardRepositoryIsolateAnswers[E['type']]>;
}

/** The reads the main repository asks of the worker; the worker stores what they fetch. */
export class MedcardRepositoryHelper {
  constructor(private readonly worker: MedcardDatabaseWorker) {}

  getFolders(profileUuid: string): Promise<Set<FolderDTO>> {
    return this.worker.request(
      MedcardRepositoryIsolateEvent.getFolders({ cacheStrategy: 'remoteFirst', profileUuid }),
    );
  }

  getDocumentGroupList(profileUuid: string): Promise<MedcardResponse[]> {
    return this.worker.request(
      MedcardRepositoryIsolateEvent.getDocumentGroupList({
        cacheStrategy: 'remoteFirst',
        profileUuid,
      }),
    );
  }
}
