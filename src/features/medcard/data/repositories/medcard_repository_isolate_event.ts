import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import type { DecryptedDocumentGroupDetails } from '../models/decrypted_document_group_details';
import type { FolderDTO } from '../models/folder_dto';
import type { MedcardResponse } from '../models/medcard_response';

/** The medical-card requests that the database worker answers with its own repository. */
export const MedcardRepositoryIsolateEvent = defineUnion('MedcardRepositoryIsolateEvent', {
  getFolders: fields({ cacheStrategy: field<CacheStrategyEnum>(), profileUuid: field<string>() }),
  getDocumentGroupList: fields({
    cacheStrategy: field<CacheStrategyEnum>(),
    profileUuid: field<string>(),
  }),
  getDocumentGroupCryptoKey: fields({
    groupId: field<number>(),
    cacheStrategy: field<CacheStrategyEnum>(),
  }),
  getDecryptedDocumentGroupDetails: fields({
    groupId: field<number>(),
    cacheStrategy: field<CacheStrategyEnum>(),
    profileUuid: field<string>(),
    key: field<string>(),
  }).redact('key'),
  saveDocumentPreview: fields({ previewUrl: field<string>(), documentId: field<number>() }),
  saveDocumentFull: fields({ fileUrl: field<string>(), documentId: field<number>() }),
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
