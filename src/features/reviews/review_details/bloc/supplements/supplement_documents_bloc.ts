/*
 * Loads the stored pictures of a supplement's confirming document and hands them out together with
 * what a file manager needs to go on. A fetch reads the file list, then the access token, and
 * emits both in `success` along with the upload and delete callbacks. Those callbacks call the
 * repository directly and emit no state, so the file list in the state stays as it was fetched.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';
import type { OnDeleteFileCb, OnUploadFileCb } from '@/common/file_manager/file_manager_cubit';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { NetworkFile, NetworkStatus, type UIntFile } from '@/common/model/files/file_model';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

import type { ReviewDetailRepository } from '../../data/review_detail_repository';
import type { RateDocument } from '../../data/review_detail_response';

export const SupplementDocumentsEvent = defineUnion('SupplementDocumentsEvent', {
  fetchRequested: fields(),
});
export type SupplementDocumentsEvent = UnionOf<typeof SupplementDocumentsEvent>;

/**
 * `headers` carries the bearer token and is redacted so that printing the state does not reveal
 * it.
 */
export const SupplementDocumentsState = defineUnion('SupplementDocumentsState', {
  loading: fields(),
  success: fields({
    files: field<readonly NetworkFile[]>(),
    headers: field<Readonly<Record<string, string>>>(),
    uploadFile: field<OnUploadFileCb>(),
    deleteFile: field<OnDeleteFileCb>(),
  }).redact('headers'),
  error: fields(),
});
export type SupplementDocumentsState = UnionOf<typeof SupplementDocumentsState>;

type DocumentsRepository = Pick<
  ReviewDetailRepository,
  'getSupplementFiles' | 'uploadSupplementFile' | 'deleteSupplementFile'
>;

/** A stored document picture as the file manager shows it; it has no edit action. */
export function documentFileOf(document: RateDocument): NetworkFile {
  // The large picture's address serves as the key, with null turned into undefined, and the small
  // one as the preview. `isImage` is false although this is a picture, because that is what
  // removes the edit action.
  return new NetworkFile({
    key: document.imgL ?? undefined,
    status: NetworkStatus.sent,
    id: document.id,
    previewUrl: document.imgS,
    isImage: false,
  });
}

/** A picture as the document calls take it, whatever its real format. */
export async function documentImageOf(file: UIntFile): Promise<string> {
  // Only the bytes are handed on, so the file's name and extension have no influence on the
  // result.
  return fromBytesToBase64(await file.getFull());
}

type Emit = Emitter<SupplementDocumentsState>;

/** The confirming document of the latest supplement: its stored pictures and the two callbacks. */
export class SupplementDocumentsBloc extends Bloc<
  SupplementDocumentsEvent,
  SupplementDocumentsState
> {
  /**
   * Type and supplement id are fixed for the bloc's life; another supplement needs a new bloc.
   */
  constructor(
    private readonly rateType: string,
    private readonly repository: DocumentsRepository,
    private readonly supplementId: number,
    private readonly tokenManager: Pick<TokenManager, 'getAccessToken'>,
  ) {
    super(SupplementDocumentsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(SupplementDocumentsState.loading());
    try {
      const documents = await this.repository.getSupplementFiles(this.supplementId, this.rateType);
      const token = await this.tokenManager.getAccessToken();
      // Without this check the header would read `Bearer null`. The throw lands in the catch
      // below, so a missing token ends in the error state like a failed request.
      if (token === null) {
        throw new Error('No access token for the document pictures');
      }
      emit(
        SupplementDocumentsState.success({
          files: documents.map(documentFileOf),
          headers: { Authorization: `Bearer ${token}` },
          uploadFile: this.uploadFile,
          deleteFile: this.deleteFile,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(SupplementDocumentsState.error());
    }
  }

  /**
   * An arrow property keeps `this` bound when the function is handed out through the state. A
   * failed upload rejects to the caller and does not pass through `addError`.
   */
  private readonly uploadFile: OnUploadFileCb = async (file) => {
    const image = await documentImageOf(file);
    const stored = await this.repository.uploadSupplementFile(this.supplementId, this.rateType, {
      image,
    });
    // The server's id becomes the file's id, which `deleteFile` later expects.
    return stored.id;
  };

  private readonly deleteFile: OnDeleteFileCb = (id) =>
    this.repository.deleteSupplementFile(this.supplementId, this.rateType, id);
}
