/*
 * Looks up one document group and opens its files. A fetch event moves the state to loading, then
 * to success with the documents and their key, or to error. The viewer later hands a document and
 * that key back to `loadDocument`, which returns the bytes and emits no state. The key must
 * therefore come from the success state of the same group.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';

import type { MedcardDocumentResponse } from '../../data/models/medcard_document_group_model';

export const DocumentsEvent = defineUnion('DocumentsEvent', {
  fetchDocumentsInfoRequested: fields({
    documentGroupId: field<number>(),
    profileUuid: field<string>(),
  }),
});
export type DocumentsEvent = UnionOf<typeof DocumentsEvent>;

export const DocumentsState = defineUnion('DocumentsState', {
  idle: fields(),
  loading: fields(),
  // The group's key opens its files: its text form hides it.
  success: fields({
    documents: field<readonly MedcardDocumentResponse[]>(),
    key: field<string>(),
  }).redact('key'),
  error: fields(),
});
export type DocumentsState = UnionOf<typeof DocumentsState>;

export interface DocumentsRepository {
  getDocumentGroupCryptoKey(strategy: CacheStrategyEnum, groupId: number): Promise<string>;
  getDecryptedDocumentGroupDetails(
    strategy: CacheStrategyEnum,
    groupId: number,
    key: string,
    profileUuid: string | null,
  ): Promise<{ readonly documents: readonly MedcardDocumentResponse[] }>;
  getDecryptedDocumentFull(
    strategy: CacheStrategyEnum,
    key: string,
    documentId: number,
    iv: string,
    fileUrl: string,
  ): Promise<Uint8Array>;
}

type Emit = Emitter<DocumentsState>;

/** One picker row's look into its group: the key, then the group's files. */
export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  constructor(private readonly repository: DocumentsRepository) {
    super(DocumentsState.idle());
    this.on('fetchDocumentsInfoRequested', (event, emit) =>
      this.onFetchDocumentsInfoRequested(event, emit),
    );
  }

  /**
   * A file of the group as the viewer asks for it, opened with the key the look gave; kept on the
   * device first when the card is kept for offline use.
   */
  loadDocument(
    document: MedcardDocumentResponse,
    key: string,
    isOfflineAccessEnabled: boolean,
  ): Promise<Uint8Array> {
    // The flag picks only the cache strategy: true gives 'localFirst', false gives 'preferLocal'.
    // Nothing is caught here, so a failed load rejects to the caller and does not become the error
    // state.
    return this.repository.getDecryptedDocumentFull(
      isOfflineAccessEnabled ? 'localFirst' : 'preferLocal',
      key,
      document.id,
      document.iv,
      document.file,
    );
  }

  private async onFetchDocumentsInfoRequested(
    event: EventOf<DocumentsEvent, 'fetchDocumentsInfoRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(DocumentsState.loading());
    try {
      // The key is awaited first because the details request takes it as an argument; if this call
      // rejects, the details are not asked for.
      const key = await this.repository.getDocumentGroupCryptoKey(
        'remoteFirst',
        event.documentGroupId,
      );
      const details = await this.repository.getDecryptedDocumentGroupDetails(
        'remoteFirst',
        event.documentGroupId,
        key,
        event.profileUuid,
      );
      emit(DocumentsState.success({ documents: details.documents, key }));
    } catch (error) {
      // Both requests share this catch, so a failure of either one ends in error without documents
      // or key. There is no return to idle; another event starts again from loading.
      this.addError(error);
      emit(DocumentsState.error());
    }
  }
}
